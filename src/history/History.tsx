import { Buttons } from "@tallora/ui/components/Buttons";
import { ContextButton } from "@tallora/ui/components/ContextButton";
import { Empty } from "@tallora/ui/components/Empty";
import { Screen } from "@tallora/ui/components/Screen";
import { useContextMenu } from "@tallora/ui/components/useContextMenu";
import { constants } from "@tallora/ui/constants/constants";
import { mq } from "@tallora/ui/tokens/breakpoints";
import { useNavigation, useRouter } from "expo-router";
import { useLayoutEffect } from "react";
import { StyleSheet } from "react-native";

import { t } from "@/localisation/t";
import { useCalculations, type SavedCalculation } from "@/store/hooks";

import { CardItem } from "./CardItem";

const keyExtractor = (item: SavedCalculation) => item.rowId;

/** The history tab: every saved calculation as a card, two per row, newest first. */
export const History = () => {
  const navigation = useNavigation();
  const router = useRouter();
  const data = useCalculations();

  const menu = useContextMenu([
    { title: t("actions.settings"), onPress: () => router.push("/settings") },
  ]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t("history.title"),
      headerRight: () => (
        <Buttons>
          <ContextButton
            actions={menu.actions}
            onPress={menu.onContextPress}
            accessibilityLabel={t("accessibility.menu")}
          />
        </Buttons>
      ),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  return (
    <Screen
      flatList={{
        data,
        keyExtractor,
        numColumns: 2,
        estimatedItemSize: constants.sizes.cardHeight,
        contentContainerStyle: styles.content,
        columnWrapperStyle: styles.columns,
        renderItem: ({ item }) => <CardItem rowId={item.rowId} />,
        ListEmptyComponent: Empty,
      }}
    />
  );
};

const styles = StyleSheet.create({
  content: {
    gap: constants.spacings.sm,
    marginTop: constants.spacings.xs,
    marginHorizontal: mq({ xs: 32, tablet: 128, landscape: 256 }),
  },
  columns: { gap: constants.spacings.sm },
});
