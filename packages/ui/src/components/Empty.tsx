import { useWindowDimensions, View } from "react-native";

import { constants } from "../constants/constants";
import { createStyles, useStyles } from "../theme/createStyles";
import { mq } from "../tokens/breakpoints";
import { createArray } from "../utilities/createArray";
import { Card } from "./Card";
import { columnWidth } from "./columnWidth";
import { Typography } from "./Typography";

const placeholders = createArray(6);

type Props = {
  /** What the empty list is and how to fill it; the cards alone say nothing. */
  message: string;
};

/**
 * An empty two-column list, as the empty history: `message`, over six faded ghost cards sized
 * like history cards, which a screen reader passes over.
 */
export const Empty = ({ message }: Props) => {
  const styles = useStyles(useEmptyStyles);
  const { width } = useWindowDimensions();
  const cardWidth = columnWidth(width);
  return (
    <View style={styles.column}>
      <Typography type="P2" color="secondary" style={styles.message}>
        {message}
      </Typography>
      <View
        style={styles.grid}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {placeholders.map((_, index) => (
          <Card
            key={index}
            testID="empty.placeholder"
            style={[styles.placeholder, { width: cardWidth }]}
          />
        ))}
      </View>
    </View>
  );
};

const useEmptyStyles = createStyles(() => ({
  column: { gap: constants.spacings.sm },
  message: { textAlign: "center" },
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
