import { ContextButton } from "@tallora/ui/components/ContextButton";
import { useContextMenu, type MenuAction } from "@tallora/ui/components/useContextMenu";
import { useRouter } from "expo-router";

import { t } from "@/localisation/t";

type Props = {
  /** The screen's own actions, listed before the settings. */
  actions?: readonly MenuAction[];
};

/** The tabs' header menu: the screen's own actions, then the one that opens the settings. */
export const SettingsMenuButton = ({ actions = [] }: Props) => {
  const router = useRouter();
  const menu = useContextMenu([
    ...actions,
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
