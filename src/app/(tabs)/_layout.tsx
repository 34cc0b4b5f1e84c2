import { TabBar } from "@tallora/ui/components/TabBar";
import { constants } from "@tallora/ui/constants/constants";
import { Tabs } from "expo-router";

import { t } from "@/localisation/t";

const icons = {
  index: require("@/assets/images/icons/calculator.png"),
  history: require("@/assets/images/icons/history.png"),
};

export default function TabsLayout() {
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
      <Tabs.Screen name="history" options={{ tabBarAccessibilityLabel: t("accessibility.history") }} />
    </Tabs>
  );
}
