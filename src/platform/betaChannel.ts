import { Platform } from "react-native";

/**
 * True in a build installed from the platform's beta channel. iOS has no synchronous query for
 * it, so the TestFlight build profile sets EXPO_PUBLIC_BETA_CHANNEL=1; the other platforms have
 * no such channel.
 */
export const isTestFlight: boolean =
  Platform.OS === "ios" && process.env.EXPO_PUBLIC_BETA_CHANNEL === "1";
