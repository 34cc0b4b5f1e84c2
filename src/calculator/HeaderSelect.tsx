import { Typography } from "@tallora/ui/components/Typography";
import { constants } from "@tallora/ui/constants/constants";
import { useMq } from "@tallora/ui/tokens/breakpoints";
import { useTheme } from "@tallora/ui/theme/useTheme";
import { hitSlop } from "@tallora/ui/utilities/hitSlop";
import { useIsFocused, useRouter } from "expo-router";
import { useEffect, useRef } from "react";
import { Image, Platform, Pressable, StyleSheet, useWindowDimensions, View } from "react-native";

const downIcon = require("@tallora/ui/assets/images/icons/down.png");

type Props = { type: string; label: string };

const iconSize = 20;
const gap = constants.spacings.xs;
// Below this the title is cut rather than shrunk further.
export const minimumTitleSize = 12;

// A share of the screen, not of the header's left container, which is narrower.
const rowShare = 0.56;

/** The room the title has beside its icon in a window `windowWidth` points wide. */
export const titleWidth = (windowWidth: number) => windowWidth * rowShare - gap - iconSize;

/** The calculator's header title: the current kind, which opens the formula picker. */
export const HeaderSelect = ({ type, label }: Props) => {
  const router = useRouter();
  const { theme } = useTheme();
  const windowWidth = useWindowDimensions().width;
  const width = windowWidth * rowShare;
  const rowWidth = useMq<number | "auto">({ xs: width, tablet: "auto" });
  const button = useRef<View>(null);
  const pickerOpened = useRef(false);
  const focused = useIsFocused();
  // In the browser the keyboard focus would drop to the page once the picker has gone: it comes
  // back here, where it was.
  useEffect(() => {
    if (!focused || !pickerOpened.current) return;
    pickerOpened.current = false;
    if (Platform.OS === "web") button.current?.focus();
  }, [focused]);
  return (
    <Pressable
      ref={button}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={() => {
        pickerOpened.current = true;
        router.push({ pathname: "/formula-picker", params: { type } });
      }}
      style={[styles.row, { width: rowWidth }]}
    >
      <Typography
        type="T1"
        fitWidth={titleWidth(windowWidth)}
        minimumFontSize={minimumTitleSize}
        style={styles.label}
      >
        {label}
      </Typography>
      <Image
        source={downIcon}
        resizeMode="contain"
        style={[styles.icon, { tintColor: theme.secondary }]}
      />
    </Pressable>
  );
};

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap,
    marginLeft: constants.spacings.lg,
  },
  label: { flexShrink: 1 },
  icon: { width: iconSize, height: iconSize },
});
