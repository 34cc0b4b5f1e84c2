import { useRef } from "react";
import { Pressable, View } from "react-native";

import { constants } from "../constants/constants";
import { createStyles, useStyles } from "../theme/createStyles";
import { colors } from "../tokens/colors";
import { DialogLayer, type DialogLayerProps } from "./DialogLayer";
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
  /** In the browser, the control that opened the dialog, to take the keyboard focus back. */
  returnFocus?: DialogLayerProps["returnFocus"];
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

  return (
    <DialogLayer
      visible={visible}
      onRequestClose={onCancel}
      initialFocus={cancelRef}
      returnFocus={returnFocus}
    >
      <View style={styles.backdrop}>
        {/* No stop for Tab, which the browser gives a pressable unless told. */}
        <Pressable
          accessible={false}
          focusable={false}
          tabIndex={-1}
          style={styles.dismissArea}
          onPress={onCancel}
        />
        <View role="alertdialog" aria-modal aria-label={title} style={styles.card}>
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
    </DialogLayer>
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
