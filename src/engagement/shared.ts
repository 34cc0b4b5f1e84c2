// What the engagement feature offers the other features; they import nothing else from this folder.
export { QuickActionsProvider } from "./QuickActionsProvider";
export { useAds } from "./useAds";
export { useLaunchCount } from "./useLaunchCount";
export { useStoreReview } from "./useStoreReview";
export { SettingsMenuButton } from "./SettingsMenuButton";
