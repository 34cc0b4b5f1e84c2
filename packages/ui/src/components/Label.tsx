import type { ReactNode } from "react";
import { View } from "react-native";

import { constants } from "../constants/constants";
import { createStyles, useStyles } from "../theme/createStyles";
import { Typography } from "./Typography";

export type LabelProps = { children?: ReactNode };

const useLabelStyles = createStyles((theme) => ({
  label: {
    alignSelf: "flex-start",
    paddingVertical: 5,
    paddingHorizontal: constants.spacings.xs,
    backgroundColor: theme.formBackground,
    borderRadius: constants.spacings.lg,
  },
}));

/** A small tag with its own width and a P3 text. */
export const Label = ({ children }: LabelProps) => {
  const styles = useStyles(useLabelStyles);
  return (
    <View style={styles.label}>
      <Typography type="P3">{children}</Typography>
    </View>
  );
};
