import { createStyles, useStyles } from "@tallora/ui/theme/createStyles";
import { Image, Pressable, View } from "react-native";

import { t } from "@/localisation/t";

const swapIcon = require("@/assets/images/icons/swap.png");

const size = 36;
const iconSize = 20;

type Props = { onPress: () => void };

/**
 * Trades the two entries' places, drawn over the seam between the boxes. The row takes no height,
 * so the boxes stand where they do for the kinds without it.
 */
export const SwapButton = ({ onPress }: Props) => {
  const styles = useStyles(useSwapButtonStyles);
  return (
    <View style={styles.row} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("calculator.swap")}
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Image source={swapIcon} resizeMode="contain" style={styles.icon} />
      </Pressable>
    </View>
  );
};

const useSwapButtonStyles = createStyles((theme) => ({
  row: { height: 0, alignItems: "center", justifyContent: "center", zIndex: 1 },
  button: {
    width: size,
    height: size,
    borderRadius: size / 2,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: theme.formBackground,
    borderWidth: 2,
    borderColor: theme.cardBackground,
  },
  pressed: { opacity: 0.6 },
  icon: { width: iconSize, height: iconSize, tintColor: theme.primary },
}));
