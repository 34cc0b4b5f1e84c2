import { ContextButton } from "@tallora/ui/components/ContextButton";
import { useContextMenu } from "@tallora/ui/components/useContextMenu";
import { useRouter } from "expo-router";

import { t } from "@/localisation/t";

/** The tabs' header menu: its one action opens the settings. */
export const SettingsMenuButton = () => {
  const router = useRouter();
  const menu = useContextMenu([
    { title: t("actions.settings"), onPress: () => router.push("/settings") },
  ]);
  return (
    <ContextButton
      actions={menu.actions}
      onPress={menu.onContextPress}
      accessibilityLabel={t("accessibility.menu")}
    />
  );
};
