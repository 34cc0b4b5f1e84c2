import { TintedIcon } from "@tallora/ui/components/TintedIcon";
import { createStyles, useStyles } from "@tallora/ui/theme/createStyles";
import { useTheme } from "@tallora/ui/theme/useTheme";
import { View, type ImageSourcePropType } from "react-native";

type Props = { source: ImageSourcePropType };

/** A kind's icon in a small filled circle, on the picker's rows and the history cards. */
export const CircleIcon = ({ source }: Props) => {
  const styles = useStyles(useCircleIconStyles);
  const { theme } = useTheme();
  return (
    <View style={styles.circle}>
      <TintedIcon source={source} color={theme.primary} />
    </View>
  );
};

const useCircleIconStyles = createStyles((theme) => ({
  circle: {
    width: 26,
    height: 26,
    borderRadius: 26,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: theme.formBackground,
  },
}));
