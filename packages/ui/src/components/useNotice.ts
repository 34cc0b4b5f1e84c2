import { useCallback, useEffect, useMemo, useRef, useState } from "react";

/** How long a notice with an undo stays, and one that only confirms. */
export const noticeDuration = { undo: 5000, confirmation: 2500 } as const;

export type Notice = {
  /** Counts up with every notice shown, so that a repeated text is a new notice. */
  id: number;
  message: string;
  /** Whether the notice offers to undo what was just done. */
  canUndo: boolean;
};

export type NoticeActions = {
  /** Takes back what the notice reports. */
  undo?: () => void;
  /** Runs once the notice has gone without its undo: what was done stays done. */
  settle?: () => void;
};

/**
 * A screen's one notice at a time, for the kit's `Notice`. A new notice replaces the one showing,
 * which settles; so does a notice whose time is up, and one still showing when the screen goes.
 * While its undo button has the focus a notice stays, and it gets its full time again when the
 * focus leaves (keyboard and screen-reader users need longer to reach the button).
 */
export const useNotice = () => {
  const [notice, setNotice] = useState<Notice>();
  const current = useRef<NoticeActions>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const count = useRef(0);

  /** Takes the showing notice away; gives the actions it was shown with. */
  const take = useCallback(() => {
    clearTimeout(timer.current);
    const actions = current.current;
    current.current = undefined;
    setNotice(undefined);
    return actions;
  }, []);

  const dismiss = useCallback(() => take()?.settle?.(), [take]);

  const undo = useCallback(() => take()?.undo?.(), [take]);

  const startTimer = useCallback(
    (duration: number) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(dismiss, duration);
    },
    [dismiss],
  );

  const show = useCallback(
    (message: string, actions: NoticeActions = {}) => {
      dismiss();
      count.current += 1;
      current.current = actions;
      setNotice({ id: count.current, message, canUndo: actions.undo !== undefined });
      startTimer(actions.undo ? noticeDuration.undo : noticeDuration.confirmation);
    },
    [dismiss, startTimer],
  );

  const hold = useCallback(
    (focused: boolean) => {
      if (current.current === undefined) return;
      if (focused) clearTimeout(timer.current);
      else startTimer(noticeDuration.undo);
    },
    [startTimer],
  );

  useEffect(() => dismiss, [dismiss]);

  return useMemo(
    () => ({ notice, show, dismiss, undo, hold }),
    [notice, show, dismiss, undo, hold],
  );
};
