import { Pressable, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { constants } from "../constants/constants";
import { createStyles, useStyles } from "../theme/createStyles";
import { colors } from "../tokens/colors";
import { hitSlop } from "../utilities/hitSlop";
import { barBottom, pillHeight } from "./tabBarGeometry";
import { Typography } from "./Typography";

export type NoticeProps = {
  message: string;
  /** Caption of the notice's one button. */
  actionLabel: string;
  onAction: () => void;
  testID?: string;
};

const { xs, sm } = constants.spacings;
const actionHeight = 40;

const useNoticeStyles = createStyles((theme) => ({
  area: {
    position: "absolute",
    left: 0,
    right: 0,
    alignItems: "center",
    paddingHorizontal: constants.spacings.lg,
  },
  notice: {
    width: "100%",
    maxWidth: 480,
    flexDirection: "row",
    alignItems: "center",
    gap: sm,
    paddingVertical: xs + 4,
    paddingLeft: constants.spacings.md,
    paddingRight: xs + 4,
    borderRadius: constants.sizes.buttonHeight,
    borderCurve: "continuous",
    backgroundColor: theme.cardBackground,
    boxShadow: theme.boxShadow,
  },
  message: { flex: 1 },
  action: {
    height: actionHeight,
    paddingHorizontal: sm,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: actionHeight / 2,
    backgroundColor: theme.accent,
  },
  actionCaption: { color: colors.white },
}));

/**
 * A short message floating just above the tab bar, with one button. It is announced politely
 * and never takes the focus, so whatever the user is typing goes on undisturbed.
 */
export const Notice = ({ message, actionLabel, onAction, testID }: NoticeProps) => {
  const styles = useStyles(useNoticeStyles);
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      pointerEvents="box-none"
      style={[styles.area, { bottom: barBottom(bottom) + pillHeight + sm }]}
    >
      <View
        role="status"
        aria-live="polite"
        accessibilityLiveRegion="polite"
        testID={testID}
        style={styles.notice}
      >
        <Typography type="P3" style={styles.message}>
          {message}
        </Typography>
        <Pressable
          accessibilityRole="button"
          hitSlop={hitSlop}
          onPress={onAction}
          style={styles.action}
        >
          <Typography type="L2" style={styles.actionCaption}>
            {actionLabel}
          </Typography>
        </Pressable>
      </View>
    </View>
  );
};
