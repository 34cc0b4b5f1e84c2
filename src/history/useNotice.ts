import { useCallback, useEffect, useMemo, useRef, useState } from "react";

/** How long a notice with an undo stays, and one that only confirms. */
export const noticeDuration = { undo: 5000, confirmation: 2500 } as const;

export type Notice = {
  /** Counts up with every notice shown, so that a repeated text is a new notice. */
  id: number;
  message: string;
  /** Present for a notice that offers to undo what was just done. */
  undo?: () => void;
};

/**
 * The history's one notice at a time: a new one replaces the one showing. It hides by itself
 * after its time; while its undo button has the focus it stays, and it gets its full time again
 * when the focus leaves (keyboard and screen-reader users need longer to reach the button).
 */
export const useNotice = () => {
  const [notice, setNotice] = useState<Notice>();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const count = useRef(0);

  const stopTimer = () => clearTimeout(timer.current);
  const startTimer = useCallback((duration: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setNotice(undefined), duration);
  }, []);

  useEffect(() => stopTimer, []);

  const show = useCallback(
    (message: string, undo?: () => void) => {
      count.current += 1;
      setNotice({ id: count.current, message, undo });
      startTimer(undo ? noticeDuration.undo : noticeDuration.confirmation);
    },
    [startTimer],
  );

  const hide = useCallback(() => {
    stopTimer();
    setNotice(undefined);
  }, []);

  const hold = useCallback(
    (focused: boolean) => (focused ? stopTimer() : startTimer(noticeDuration.undo)),
    [startTimer],
  );

  return useMemo(() => ({ notice, show, hide, hold }), [notice, show, hide, hold]);
};
