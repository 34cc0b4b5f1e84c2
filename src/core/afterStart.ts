type Task = () => void;

const waiting: Task[] = [];
let marked = false;
let started = false;

// A task left waiting this long for an idle moment runs anyway.
const longestWait = 2000;

const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: longestWait });
  else setTimeout(run, 1);
};

// Each waiting task asks for an idle moment of its own, and each moment runs the oldest task: one
// task per moment, in order, and a moment that never comes (a discarded timer) strands nothing
// that a later task's moment cannot pick up.
const runOldest = () => {
  waiting.shift()?.();
};

/**
 * Runs `task` once the first screen has been drawn, in an idle moment of the main thread, one
 * task per moment: what the user does not need yet (analytics, the crash reporter, screens not
 * shown) must not delay the screen they are waiting for. A task `first` goes before those
 * waiting already. Returns the cancellation of the task while it still waits.
 */
export const afterStart = (task: Task, { first = false } = {}): (() => void) => {
  // Its own function, so that cancelling finds this very entry even when a task is queued twice.
  const entry = () => task();
  if (first) waiting.unshift(entry);
  else waiting.push(entry);
  if (started) whenIdle(runOldest);
  return () => {
    const index = waiting.indexOf(entry);
    if (index >= 0) waiting.splice(index, 1);
  };
};

/**
 * Says that the first screen is being drawn; the waiting tasks start after the frame that shows
 * it. Called once the root draws its screens; later calls change nothing.
 */
export const markStarted = (): void => {
  if (marked) return;
  marked = true;
  // The frame being prepared shows the screen; what waits begins after it has been painted.
  const begin = () => {
    started = true;
    for (let count = waiting.length; count > 0; count--) whenIdle(runOldest);
  };
  if (typeof requestAnimationFrame === "function") {
    requestAnimationFrame(() => setTimeout(begin, 0));
  } else {
    setTimeout(begin, 0);
  }
};
