import { Buttons } from "@tallora/ui/components/Buttons";
import { Empty } from "@tallora/ui/components/Empty";
import { Screen } from "@tallora/ui/components/Screen";
import { constants } from "@tallora/ui/constants/constants";
import { createStyles, useStyles } from "@tallora/ui/theme/createStyles";
import { mq, useMq } from "@tallora/ui/tokens/breakpoints";
import { useNavigation } from "expo-router";
import { useLayoutEffect } from "react";

import { SettingsMenuButton } from "@/engagement/shared";
import { t } from "@/localisation/t";
import { useCalculations, type SavedCalculation } from "@/store/hooks";

import { CardItem } from "./CardItem";

const keyExtractor = (item: SavedCalculation) => item.rowId;

/** The history tab: every saved calculation as a card, two per row, newest first. */
export const History = () => {
  const styles = useStyles(useHistoryStyles);
  const navigation = useNavigation();
  const data = useCalculations();
  const cardHeight = useMq(constants.sizes.cardHeight);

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
        estimatedItemSize: cardHeight,
        contentContainerStyle: styles.content,
        columnWrapperStyle: styles.columns,
        renderItem: ({ item }) => <CardItem rowId={item.rowId} />,
        ListEmptyComponent: Empty,
      }}
    />
  );
};

const useHistoryStyles = createStyles(() => ({
  content: {
    gap: constants.spacings.sm,
    marginTop: constants.spacings.xs,
    marginHorizontal: mq(constants.contentMargin),
  },
  columns: { gap: constants.spacings.sm },
}));
