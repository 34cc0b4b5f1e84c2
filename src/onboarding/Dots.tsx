import { StyleSheet, View } from "react-native";
import type { SharedValue } from "react-native-reanimated";

import { Dot } from "./Dot";
import { carouselConstants } from "./carouselConstants";

export type DotsProps = {
  length: number;
  progress: SharedValue<number>;
  backgroundColor: (amount: number) => string;
};

/** The page dots: one per slide, in a centred row. */
export const Dots = ({ length, progress, backgroundColor }: DotsProps) => (
  <View style={styles.row} testID="onboarding.dots">
    {Array.from({ length }, (_, index) => (
      <Dot key={index} index={index} progress={progress} backgroundColor={backgroundColor} />
    ))}
  </View>
);

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", gap: carouselConstants.baseMargin / 2 },
});
