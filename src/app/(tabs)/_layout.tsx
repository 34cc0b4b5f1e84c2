import { TabBar } from "@tallora/ui/components/TabBar";
import { constants } from "@tallora/ui/constants/constants";
import { router, Tabs } from "expo-router";
import { useEffect } from "react";

import { t } from "@/localisation/t";

const icons = {
  index: require("@/assets/images/icons/calculator.png"),
  history: require("@/assets/images/icons/history.png"),
};

export default function TabsLayout() {
  // Draws the history in the background once the calculator is on screen, so that switching to
  // it shows cards at once even with thousands of saved calculations.
  useEffect(() => {
    const handle = setTimeout(() => router.prefetch("/history"), 0);
    return () => clearTimeout(handle);
  }, []);

  return (
    <Tabs
      tabBar={(props) => <TabBar {...props} icons={icons} />}
      screenOptions={{
        headerTransparent: true,
        headerTitleAlign: "left",
        headerTitleContainerStyle: { marginLeft: constants.spacings.lg },
      }}
    >
      <Tabs.Screen
        name="index"
        options={{ tabBarAccessibilityLabel: t("accessibility.calculator") }}
      />
      <Tabs.Screen
        name="history"
        options={{ tabBarAccessibilityLabel: t("accessibility.history") }}
      />
    </Tabs>
  );
}
