import { Buttons } from "@tallora/ui/components/Buttons";
import { Empty } from "@tallora/ui/components/Empty";
import { Screen } from "@tallora/ui/components/Screen";
import { constants } from "@tallora/ui/constants/constants";
import { mq } from "@tallora/ui/tokens/breakpoints";
import { useNavigation } from "expo-router";
import { useLayoutEffect } from "react";
import { StyleSheet } from "react-native";

import { SettingsMenuButton } from "@/engagement/shared";
import { t } from "@/localisation/t";
import { useCalculations, type SavedCalculation } from "@/store/hooks";

import { CardItem } from "./CardItem";

const keyExtractor = (item: SavedCalculation) => item.rowId;

/** The history tab: every saved calculation as a card, two per row, newest first. */
export const History = () => {
  const navigation = useNavigation();
  const data = useCalculations();

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t("history.title"),
      headerRight: () => (
        <Buttons>
          <SettingsMenuButton />
        </Buttons>
      ),
    });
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
