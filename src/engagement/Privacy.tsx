import { PlaceholderScreen } from "@/shell/PlaceholderScreen";

export const Privacy = PlaceholderScreen;
