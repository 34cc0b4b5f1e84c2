import { PlaceholderScreen } from "@/shell/PlaceholderScreen";

export const Settings = PlaceholderScreen;
