import { useEffect, useRef, type RefObject } from "react";
import { Modal, Platform, Pressable, View } from "react-native";

import { constants } from "../constants/constants";
import { createStyles, useStyles } from "../theme/createStyles";
import { colors } from "../tokens/colors";
import { Typography } from "./Typography";

export type DialogProps = {
  visible: boolean;
  title: string;
  message?: string;
  confirmLabel: string;
  cancelLabel: string;
  /** Draws the confirming button in the error colour, for an action that deletes. */
  destructive?: boolean;
  onConfirm: () => void;
  /** The cancel button, a tap beside the dialog, the back button and Escape all cancel. */
  onCancel: () => void;
  /**
   * Takes the keyboard focus back when the dialog closes, in the browser: the control that opened
   * it. Without it the focus goes back to where it was, if that is still there.
   */
  returnFocus?: RefObject<{ focus: () => void } | null>;
};

/** A modal question with two answers, cancel first and the confirming one last. */
export function Dialog({
  visible,
  title,
  message,
  confirmLabel,
  cancelLabel,
  destructive = false,
  onConfirm,
  onCancel,
  returnFocus,
}: DialogProps) {
  const styles = useStyles(useDialogStyles);
  const cancelRef = useRef<View>(null);

  const previousFocus = useRef<Element | null>(null);

  // In the browser the keyboard focus moves to the safe answer, and back to the control that
  // opened the dialog once it has gone. The phones move their screen reader's focus into a modal
  // themselves.
  useEffect(() => {
    if (!visible || Platform.OS !== "web") return;
    const frame = requestAnimationFrame(() => {
      previousFocus.current = document.activeElement;
      cancelRef.current?.focus();
    });
    return () => cancelAnimationFrame(frame);
  }, [visible]);

  const restoreFocus = () => {
    if (Platform.OS !== "web") return;
    const previous = previousFocus.current;
    const target = returnFocus?.current ?? (previous instanceof HTMLElement ? previous : null);
    target?.focus();
  };

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onCancel}
      onDismiss={restoreFocus}
    >
      <View style={styles.backdrop}>
        <Pressable
          accessible={false}
          focusable={false}
          style={styles.dismissArea}
          onPress={onCancel}
        />
        <View accessibilityViewIsModal role="alertdialog" aria-label={title} style={styles.card}>
          <Typography type="L1" accessibilityRole="header">
            {title}
          </Typography>
          {message ? (
            <Typography type="P3" color="secondary">
              {message}
            </Typography>
          ) : null}
          <View style={styles.buttons}>
            <Pressable
              ref={cancelRef}
              accessibilityRole="button"
              onPress={onCancel}
              style={styles.button}
            >
              <Typography type="L2">{cancelLabel}</Typography>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.button}>
              <Typography type="L2" color={destructive ? "error" : "primary"}>
                {confirmLabel}
              </Typography>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const useDialogStyles = createStyles((theme) => ({
  backdrop: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: constants.spacings.lg,
    backgroundColor: colors.scrim,
  },
  dismissArea: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 },
  card: {
    width: "100%",
    maxWidth: 360,
    gap: constants.spacings.xs,
    padding: constants.spacings.md,
    borderRadius: constants.spacings.md,
    borderCurve: "continuous",
    backgroundColor: theme.cardBackground,
    boxShadow: theme.boxShadow,
  },
  buttons: {
    flexDirection: "row",
    justifyContent: "flex-end",
    gap: constants.spacings.xs,
    marginTop: constants.spacings.xs,
  },
  button: {
    minHeight: 44,
    justifyContent: "center",
    paddingHorizontal: constants.spacings.sm,
    borderRadius: constants.spacings.xs,
  },
}));
