import type { ReactNode, RefObject } from "react";
import { Modal, type View } from "react-native";

export type DialogLayerProps = {
  visible: boolean;
  /** Escape in the browser, the back button on Android. */
  onRequestClose: () => void;
  /** Takes the keyboard focus as the layer opens, in the browser. */
  initialFocus: RefObject<View | null>;
  /**
   * Takes the keyboard focus back as the layer closes, in the browser. Without it the focus goes
   * back to where it was, if that is still there.
   */
  returnFocus?: RefObject<{ focus: () => void } | null>;
  children: ReactNode;
};

/**
 * What a dialog is drawn on, over everything, fading in and out. The phones move their screen
 * reader's focus into a modal themselves.
 */
export function DialogLayer({ visible, onRequestClose, children }: DialogLayerProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onRequestClose}>
      {children}
    </Modal>
  );
}
