import {
  createContext,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from "react";
import { AccessibilityInfo, Platform, Pressable, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import Animated from "../animation/runtime";
import { constants } from "../constants/constants";
import { createStyles, useStyles } from "../theme/createStyles";
import { colors } from "../tokens/colors";
import { hitSlop } from "../utilities/hitSlop";
import { barBottom, pillHeight } from "./tabBarGeometry";
import { Typography } from "./Typography";
import { useKeyboardLift } from "./useKeyboardLift";

export type NoticeProps = {
  message: string;
  /** Caption of the accent button; a notice without one only tells. */
  actionLabel?: string;
  onAction?: () => void;
  /** Told when the accent button takes and loses the focus, so that the owner can hold the notice. */
  onActionFocusChange?: (focused: boolean) => void;
  /** Caption of a plain button before it that puts the notice away; none when absent. */
  dismissLabel?: string;
  onDismiss?: () => void;
  testID?: string;
};

const { xs, sm, md, lg } = constants.spacings;
const buttonHeight = 40;

const useNoticeStyles = createStyles((theme) => ({
  area: {
    position: "absolute",
    left: 0,
    right: 0,
    alignItems: "center",
    paddingHorizontal: lg,
    gap: xs,
  },
  notice: {
    width: "100%",
    maxWidth: 480,
    flexDirection: "row",
    // Where the message and the buttons do not fit on one line, the buttons move below it.
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "flex-end",
    columnGap: sm,
    rowGap: xs,
    paddingVertical: xs + 4,
    paddingLeft: md,
    paddingRight: xs + 4,
    borderRadius: lg,
    borderCurve: "continuous",
    backgroundColor: theme.cardBackground,
    boxShadow: theme.boxShadow,
  },
  message: { flexGrow: 1, flexShrink: 1, flexBasis: 160 },
  buttons: { flexDirection: "row", gap: xs },
  button: {
    height: buttonHeight,
    paddingHorizontal: sm,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: buttonHeight / 2,
  },
  action: { backgroundColor: theme.accent },
  actionCaption: { color: colors.white },
}));

type NoticeHostApi = { set: (id: string, props: NoticeProps | undefined) => void };

const NoticeHostContext = createContext<NoticeHostApi | null>(null);

/**
 * Where the notices float: just above the tab bar, the newest nearest to it; above the keyboard
 * while it is open, so that a notice raised while typing is seen.
 */
const NoticeArea = ({ children }: { children: ReactNode }) => {
  const styles = useStyles(useNoticeStyles);
  const { bottom } = useSafeAreaInsets();
  const restingBottom = barBottom(bottom) + pillHeight + sm;
  const lift = useKeyboardLift(restingBottom);
  return (
    <Animated.View pointerEvents="box-none" style={[styles.area, { bottom: restingBottom }, lift]}>
      {children}
    </Animated.View>
  );
};

/**
 * Gathers every notice shown beneath it into one stack, so that notices raised by different
 * parts of the app (a new version, a full storage, an undo) sit one above the other instead of
 * on top of each other.
 */
export const NoticeHost = ({ children }: { children: ReactNode }) => {
  const [notices, setNotices] = useState<readonly { id: string; props: NoticeProps }[]>([]);
  const api = useMemo<NoticeHostApi>(
    () => ({
      set: (id, props) =>
        setNotices((list) => {
          const others = list.filter((notice) => notice.id !== id);
          if (!props) return others.length === list.length ? list : others;
          const at = list.findIndex((notice) => notice.id === id);
          if (at < 0) return [...list, { id, props }];
          const next = [...list];
          next[at] = { id, props };
          return next;
        }),
    }),
    [],
  );
  return (
    <NoticeHostContext.Provider value={api}>
      {children}
      {notices.length > 0 ? (
        <NoticeArea>
          {notices.map(({ id, props }) => (
            <NoticeCard key={id} {...props} />
          ))}
        </NoticeArea>
      ) : null}
    </NoticeHostContext.Provider>
  );
};

/**
 * A short message floating just above the tab bar, with an action and optionally a button that
 * puts it away. It is announced politely and never takes the focus, so whatever the user is
 * typing goes on undisturbed. A new message is a new notice: give each its own `key`. Under a
 * `NoticeHost` it joins the host's stack; without one it floats on its own.
 */
export const Notice = (props: NoticeProps) => {
  const host = useContext(NoticeHostContext);
  const id = useId();
  // Every render hands the latest props over, so the stack shows what this notice would.
  useLayoutEffect(() => {
    host?.set(id, props);
  });
  useLayoutEffect(() => () => host?.set(id, undefined), [host, id]);
  if (host) return null;
  return (
    <NoticeArea>
      <NoticeCard {...props} />
    </NoticeArea>
  );
};

const NoticeCard = ({
  message,
  actionLabel,
  onAction,
  onActionFocusChange,
  dismissLabel,
  onDismiss,
  testID,
}: NoticeProps) => {
  const styles = useStyles(useNoticeStyles);

  // iOS has no live regions: VoiceOver hears a message only when it is announced.
  useEffect(() => {
    if (Platform.OS === "ios") AccessibilityInfo.announceForAccessibility(message);
  }, [message]);

  return (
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
      <View style={styles.buttons}>
        {dismissLabel && onDismiss ? (
          <Pressable
            accessibilityRole="button"
            hitSlop={hitSlop}
            onPress={onDismiss}
            style={styles.button}
          >
            <Typography type="L2" color="secondary">
              {dismissLabel}
            </Typography>
          </Pressable>
        ) : null}
        {actionLabel && onAction ? (
          <Pressable
            accessibilityRole="button"
            hitSlop={hitSlop}
            onPress={onAction}
            onFocus={() => onActionFocusChange?.(true)}
            onBlur={() => onActionFocusChange?.(false)}
            style={[styles.button, styles.action]}
          >
            <Typography type="L2" style={styles.actionCaption}>
              {actionLabel}
            </Typography>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
};
