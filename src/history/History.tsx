import { PlaceholderScreen } from "@/shell/PlaceholderScreen";

export const History = PlaceholderScreen;
