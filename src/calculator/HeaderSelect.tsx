import { constants } from "@tallora/ui/constants/constants";
import { mq } from "@tallora/ui/tokens/breakpoints";
import { createStyles, useStyles } from "@tallora/ui/theme/createStyles";
import { useTheme } from "@tallora/ui/theme/useTheme";
import { hitSlop } from "@tallora/ui/utilities/hitSlop";
import { useRouter } from "expo-router";
import { Image, Pressable, Text } from "react-native";

const downIcon = require("@tallora/ui/assets/images/icons/down.png");

type Props = { type: string; label: string };

/** The calculator's header title: the current kind, which opens the formula picker. */
export const HeaderSelect = ({ type, label }: Props) => {
  const router = useRouter();
  const { theme } = useTheme();
  const styles = useStyles(useHeaderSelectStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={() => router.push({ pathname: "/formula-picker", params: { type } })}
      style={styles.row}
    >
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
      <Image
        source={downIcon}
        resizeMode="contain"
        style={[styles.icon, { tintColor: theme.secondary }]}
      />
    </Pressable>
  );
};

const useHeaderSelectStyles = createStyles((theme) => ({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: constants.spacings.xs,
    marginLeft: constants.spacings.lg,
    width: mq<"56%" | "auto">({ xs: "56%", tablet: "auto" }),
  },
  label: {
    flexShrink: 1,
    fontSize: 20,
    fontFamily: constants.fonts.publicSansSemiBold,
    color: theme.primary,
  },
  icon: { width: 20, height: 20 },
}));
