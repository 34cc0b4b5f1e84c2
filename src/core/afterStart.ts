type Task = () => void;

const waiting: Task[] = [];
let marked = false;
let started = false;
let scheduled = false;

// A task left waiting this long for an idle moment runs anyway.
const longestWait = 2000;

const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: longestWait });
  else setTimeout(run, 1);
};

const runNext = () => {
  scheduled = false;
  const task = waiting.shift();
  if (task === undefined) return;
  try {
    task();
  } finally {
    scheduleNext();
  }
};

const scheduleNext = () => {
  if (!started || scheduled || waiting.length === 0) return;
  scheduled = true;
  whenIdle(runNext);
};

/**
 * Runs `task` once the first screen has been drawn, in an idle moment of the main thread, one
 * task per moment: what the user does not need yet (analytics, the crash reporter, screens not
 * shown) must not delay the screen they are waiting for.
 */
export const afterStart = (task: Task): void => {
  waiting.push(task);
  scheduleNext();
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
    scheduleNext();
  };
  if (typeof requestAnimationFrame === "function") {
    requestAnimationFrame(() => setTimeout(begin, 0));
  } else {
    setTimeout(begin, 0);
  }
};
