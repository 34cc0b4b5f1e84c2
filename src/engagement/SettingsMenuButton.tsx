import { ContextButton } from "@tallora/ui/components/ContextButton";
import { useContextMenu, type MenuAction } from "@tallora/ui/components/useContextMenu";
import { useRouter } from "expo-router";
import type { Ref } from "react";
import type { View } from "react-native";

import { t } from "@/localisation/t";

type Props = {
  /** The button itself, for a screen that gives it the focus back. */
  ref?: Ref<View>;
  /** The screen's own actions, listed before the settings. */
  actions?: readonly MenuAction[];
};

/** The tabs' header menu: the screen's own actions, then the one that opens the settings. */
export const SettingsMenuButton = ({ ref, actions = [] }: Props) => {
  const router = useRouter();
  const menu = useContextMenu([
    ...actions,
    { title: t("actions.settings"), onPress: () => router.push("/settings") },
  ]);
  return (
    <ContextButton
      ref={ref}
      actions={menu.actions}
      onPress={menu.onContextPress}
      accessibilityLabel={t("accessibility.menu")}
    />
  );
};
