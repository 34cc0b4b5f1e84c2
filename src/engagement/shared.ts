// What the engagement feature offers the other features; they import nothing else from this folder.
export { AppServices, useStartAppServices } from "./AppServices";
export { SettingsMenuButton } from "./SettingsMenuButton";
export { urls } from "./urls";
