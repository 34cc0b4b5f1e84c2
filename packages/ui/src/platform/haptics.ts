import { impactAsync, ImpactFeedbackStyle } from "expo-haptics";

/** Plays one soft haptic tick. */
export function softImpact(): void {
  // A device without a haptic engine rejects; a missing tick is nothing to report.
  impactAsync(ImpactFeedbackStyle.Soft).catch(() => undefined);
}
