import type { TabChannel } from "@/platform/tabChannel";

/** Tabs of one browser in a test: each channel hears what the others post, after a turn. */
export const createFakeTabs = () => {
  const listeners = new Set<(message: unknown) => void>();
  const open = (): TabChannel & { close: () => void } => {
    const mine = new Set<(message: unknown) => void>();
    return {
      post: (message) => {
        const copy = structuredClone(message);
        for (const listener of listeners) {
          if (!mine.has(listener)) setTimeout(() => listener(copy), 0);
        }
      },
      listen: (listener) => {
        listeners.add(listener);
        mine.add(listener);
        return () => {
          listeners.delete(listener);
          mine.delete(listener);
        };
      },
      close: () => mine.forEach((listener) => listeners.delete(listener)),
    };
  };
  return { open };
};
