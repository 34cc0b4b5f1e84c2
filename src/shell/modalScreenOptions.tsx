import { BackButton } from "@tallora/ui/components/BackButton";
import { isIos } from "@tallora/ui/utilities/platform";
import type { ComponentProps } from "react";
import type { Stack } from "expo-router";

import { t } from "@/localisation/t";

type Options = NonNullable<ComponentProps<typeof Stack.Screen>["options"]>;

// iOS closes its modal sheets by swiping them down; Android, and a browser window, need a button.
export const modalScreenOptions: Options = {
  presentation: "modal",
  headerTitleAlign: "left",
  headerLeft: !isIos
    ? ({ tintColor }) => (
        <BackButton tintColor={tintColor} accessibilityLabel={t("accessibility.back")} />
      )
    : undefined,
};
