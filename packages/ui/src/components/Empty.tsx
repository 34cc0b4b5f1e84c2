import { StyleSheet, useWindowDimensions, View } from "react-native";

import { constants } from "../constants/constants";
import { createArray } from "../utilities/createArray";
import { Card } from "./Card";

const placeholders = createArray(6);

/** Six faded ghost cards in two columns, sized like history cards: the empty history. */
export const Empty = () => {
  const { width } = useWindowDimensions();
  const cardWidth = (width - constants.fluidMargin - constants.spacings.sm) / 2;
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

const styles = StyleSheet.create({
  grid: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    gap: constants.spacings.sm,
  },
  placeholder: {
    height: constants.sizes.cardHeight,
    opacity: 0.45,
  },
});
