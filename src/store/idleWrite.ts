type IdleWindow = {
  requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Defers a write until `delay` ms have passed and the page is then idle, at the latest `delay +
 * slack` ms after it was asked for: every change in that time lands in the one write, and none
 * waits longer than about half a second.
 */
export const deferToIdle =
  ({ delay = 400, slack = 100 } = {}) =>
  (write: () => void) => {
    const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleWindow;
    let idle: number | undefined;
    const timer = setTimeout(() => {
      if (requestIdleCallback) idle = requestIdleCallback(write, { timeout: slack });
      else write();
    }, delay);
    return () => {
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback?.(idle);
    };
  };
