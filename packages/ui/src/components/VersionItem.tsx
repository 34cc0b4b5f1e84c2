import { View } from "react-native";

import { constants } from "../constants/constants";
import { createStyles, useStyles } from "../theme/createStyles";
import { Typography } from "./Typography";

export type VersionItemProps = {
  /** The version name the installed package declares, such as "1.0.0". */
  version: string;
  /** The build number the installed package declares. */
  buildNumber: string;
  /** The distribution channel, such as "Production". */
  channel: string;
};

/** "v1.0.0 (1) (Production)": no space after the "v", one before each parenthesis. */
export const versionText = ({ version, buildNumber, channel }: VersionItemProps): string =>
  `v${version} (${buildNumber}) (${channel})`;

const useVersionItemStyles = createStyles(() => ({
  row: { padding: constants.spacings.sm, alignItems: "flex-start" },
}));

/** The row that shows the app's version, build number and channel; it takes no presses. */
export const VersionItem = (props: VersionItemProps) => {
  const styles = useStyles(useVersionItemStyles);
  return (
    <View style={styles.row}>
      <Typography type="P3" color="secondary">
        {versionText(props)}
      </Typography>
    </View>
  );
};
