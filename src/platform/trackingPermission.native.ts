import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from "expo-tracking-transparency";
import { Platform } from "react-native";

import {
  notApplicable,
  type TrackingPermission,
  type TrackingPermissionAdapter,
} from "./trackingPermission.types";

const toPermission = ({ status, canAskAgain }: PermissionResponse): TrackingPermission => ({
  status,
  canAskAgain,
});

// Only iOS asks for tracking; Android answers "granted" without a question, which is not the
// permission meant here.
const adapter: TrackingPermissionAdapter =
  Platform.OS === "ios"
    ? {
        getTrackingPermission: async () => toPermission(await getTrackingPermissionsAsync()),
        requestTrackingPermission: async () =>
          toPermission(await requestTrackingPermissionsAsync()),
      }
    : {
        getTrackingPermission: async () => notApplicable,
        requestTrackingPermission: async () => notApplicable,
      };

export const { getTrackingPermission, requestTrackingPermission } = adapter;
