import { useWindowDimensions, View } from "react-native";

import { constants } from "../constants/constants";
import { createStyles, useStyles } from "../theme/createStyles";
import { mq } from "../tokens/breakpoints";
import { createArray } from "../utilities/createArray";
import { Card } from "./Card";
import { columnWidth } from "./columnWidth";

const placeholders = createArray(6);

/** Six faded ghost cards in two columns, sized like history cards: the empty history. */
export const Empty = () => {
  const styles = useStyles(useEmptyStyles);
  const { width } = useWindowDimensions();
  const cardWidth = columnWidth(width);
  return (
    <View style={styles.grid}>
      {placeholders.map((_, index) => (
        <Card
          key={index}
          testID="empty.placeholder"
          style={[styles.placeholder, { width: cardWidth }]}
        />
      ))}
    </View>
  );
};

const useEmptyStyles = createStyles(() => ({
  grid: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    gap: constants.spacings.sm,
  },
  placeholder: {
    height: mq(constants.sizes.cardHeight),
    opacity: 0.45,
  },
}));
