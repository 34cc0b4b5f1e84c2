/** "unavailable" where the platform has no tracking permission (Android, the web). */
export type TrackingStatus = "undetermined" | "granted" | "denied" | "unavailable";

export type TrackingPermission = { status: TrackingStatus; canAskAgain: boolean };

export type TrackingPermissionAdapter = {
  getTrackingPermission: () => Promise<TrackingPermission>;
  /** Shows the system's tracking question and answers the new status. */
  requestTrackingPermission: () => Promise<TrackingPermission>;
};

export const notApplicable: TrackingPermission = { status: "unavailable", canAskAgain: false };
