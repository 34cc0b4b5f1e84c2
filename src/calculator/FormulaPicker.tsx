import { PlaceholderScreen } from "@/shell/PlaceholderScreen";

export const FormulaPicker = PlaceholderScreen;
