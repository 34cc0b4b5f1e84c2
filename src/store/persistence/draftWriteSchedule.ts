/** When to write changes to the draft alone, which the persister gathers into one write. */
export type DraftWriteSchedule = {
  /** A change to the draft alone waits to be written: run `write` in time. Told of every one. */
  changed: (write: () => void) => void;
  /** Nothing is waiting any more (the whole entry has just been written). */
  cancel: () => void;
};

type Options = {
  /** Changes this long after the first waiting one are written just after their frame. */
  every?: number;
  /** No change waits longer than this. */
  latest?: number;
  /** Runs `run` once the current frame has been painted; returns a function that cancels it. */
  afterPaint?: (run: () => void) => () => void;
  now?: () => number;
};

/** Runs `run` once the current frame has been painted; returns a function that cancels it. */
export const afterNextPaint = (run: () => void) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
};

/**
 * Writes the draft at most every `every` ms while it changes, each time just after the frame that
 * shows a change has been painted: the moment furthest from the next keystroke, so that copying
 * the whole entry delays neither that frame nor the next key. A change that no later change
 * follows is written `latest` ms after it at the latest.
 */
export const createDraftWriteSchedule = ({
  every = 300,
  latest = 500,
  afterPaint = afterNextPaint,
  now = () => performance.now(),
}: Options = {}): DraftWriteSchedule => {
  let since: number | undefined;
  let cancelLatest: (() => void) | undefined;
  let cancelPaint: (() => void) | undefined;
  return {
    changed: (write) => {
      const time = now();
      if (since === undefined) {
        since = time;
        const timer = setTimeout(write, latest);
        cancelLatest = () => clearTimeout(timer);
      } else if (time - since >= every && !cancelPaint) {
        cancelPaint = afterPaint(write);
      }
    },
    cancel: () => {
      since = undefined;
      cancelLatest?.();
      cancelPaint?.();
      cancelLatest = undefined;
      cancelPaint = undefined;
    },
  };
};
