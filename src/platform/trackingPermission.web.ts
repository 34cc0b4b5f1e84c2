import { notApplicable, type TrackingPermissionAdapter } from "./trackingPermission.types";

const adapter: TrackingPermissionAdapter = {
  getTrackingPermission: async () => notApplicable,
  requestTrackingPermission: async () => notApplicable,
};

export const { getTrackingPermission, requestTrackingPermission } = adapter;
