import { PlaceholderScreen } from "@/shell/PlaceholderScreen";

export const LocalePicker = PlaceholderScreen;
