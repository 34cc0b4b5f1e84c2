import { createStyles, useStyles } from "@tallora/ui/theme/createStyles";
import { Image, View, type ImageSourcePropType } from "react-native";

type Props = { source: ImageSourcePropType };

/** A kind's icon in a small filled circle, on the picker's rows and the history cards. */
export const CircleIcon = ({ source }: Props) => {
  const styles = useStyles(useCircleIconStyles);
  return (
    <View style={styles.circle}>
      <Image source={source} resizeMode="contain" style={styles.icon} />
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
  icon: { tintColor: theme.primary },
}));
