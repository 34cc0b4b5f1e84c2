import { useTheme } from "@tallora/ui/theme/useTheme";
import { View } from "react-native";

/** An empty themed screen for routes whose screens are not built yet. */
export const PlaceholderScreen = () => {
  const { theme } = useTheme();
  return <View style={{ flex: 1, backgroundColor: theme.background }} />;
};
