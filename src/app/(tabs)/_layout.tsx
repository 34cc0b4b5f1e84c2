import { constants } from "@tallora/ui/constants/constants";
import { Tabs } from "expo-router";

import { t } from "@/localisation/t";

export default function TabsLayout() {
  return (
    <Tabs
      screenOptions={{
        headerTransparent: true,
        headerTitleAlign: "left",
        headerTitleContainerStyle: { marginLeft: constants.spacings.lg },
      }}
    >
      <Tabs.Screen name="index" options={{ title: t("accessibility.calculator") }} />
      <Tabs.Screen name="history" options={{ title: t("history.title") }} />
    </Tabs>
  );
}
