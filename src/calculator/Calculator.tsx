import { PlaceholderScreen } from "@/shell/PlaceholderScreen";

export const Calculator = PlaceholderScreen;
