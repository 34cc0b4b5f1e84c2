import { BackButton } from "@tallora/ui/components/BackButton";
import { isAndroid } from "@tallora/ui/utilities/platform";
import type { ComponentProps } from "react";
import type { Stack } from "expo-router";

import { t } from "@/localisation/t";

type Options = NonNullable<ComponentProps<typeof Stack.Screen>["options"]>;

export const modalScreenOptions: Options = {
  presentation: "modal",
  headerTitleAlign: "left",
  headerLeft: isAndroid
    ? ({ tintColor }) => (
        <BackButton tintColor={tintColor} accessibilityLabel={t("accessibility.back")} />
      )
    : undefined,
};
