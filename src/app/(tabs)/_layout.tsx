import { TabBar } from "@tallora/ui/components/TabBar";
import { constants } from "@tallora/ui/constants/constants";
import { router, Tabs } from "expo-router";
import { useEffect } from "react";
import { Platform } from "react-native";

import { afterStart } from "@/core/afterStart";
import { t } from "@/localisation/t";

import HistoryScreen from "./history";

const icons = {
  index: require("@/assets/images/icons/calculator.png"),
  history: require("@/assets/images/icons/history.png"),
};

// In the browser the tab not shown stays drawn beneath the one shown (the phones detach it): its
// cards would be painted and composited again in every frame of the calculator, and reached by
// the keyboard. Kept out of the page's rendering instead, its React tree and state kept.
const hiddenScene = Platform.OS === "web" ? ({ display: "none" } as const) : undefined;

export default function TabsLayout() {
  // Draws the history in the background once the first screen is on screen and the main thread
  // is idle, so that switching to it shows cards at once even with thousands of saved
  // calculations, while the start itself never waits for it. Its code comes first of all that
  // waits: a press on its tab soon after the start then draws the history in that press, rather
  // than after fetching the code.
  useEffect(() => {
    const cancelCode = afterStart(() => void HistoryScreen.preload(), { first: true });
    const cancelDrawing = afterStart(() => router.prefetch("/history"));
    return () => {
      cancelCode();
      cancelDrawing();
    };
  }, []);

  return (
    <Tabs
      tabBar={(props) => <TabBar {...props} icons={icons} />}
      screenOptions={({ navigation }) => ({
        headerTransparent: true,
        headerTitleAlign: "left",
        headerTitleContainerStyle: { marginLeft: constants.spacings.lg },
        sceneStyle: navigation.isFocused() ? undefined : hiddenScene,
      })}
    >
      <Tabs.Screen
        name="index"
        options={{ tabBarAccessibilityLabel: t("accessibility.calculator") }}
      />
      <Tabs.Screen
        name="history"
        // Titled here too, so that the header never shows the route's name while the screen's
        // code is still on its way.
        options={{
          title: t("history.title"),
          tabBarAccessibilityLabel: t("accessibility.history"),
        }}
      />
    </Tabs>
  );
}
