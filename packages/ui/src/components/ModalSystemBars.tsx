import { StatusBar } from "expo-status-bar";

import { useTheme } from "../theme/useTheme";
import { isIos, isIpad } from "../utilities/platform";

/**
 * iOS draws modals as sheets over a dimmed screen, so the status bar needs light content; an iPad
 * in light appearance shows its modals as centred forms and keeps the bars as they are.
 */
export const ModalSystemBars = () => {
  const { name } = useTheme();
  if (!isIos || (isIpad && name === "light")) return null;
  return <StatusBar style="light" />;
};
