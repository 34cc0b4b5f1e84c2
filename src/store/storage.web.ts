import { createMMKV } from "react-native-mmkv";

import { logger } from "@/core/logger";

import type { KeyValueStorage } from "./persister";
import { createWriteBehindStorage } from "./writeBehindStorage";

let instance: (KeyValueStorage & { flush: () => void }) | undefined;

// After the frame's paint; a timer as well, since hidden pages get no frames.
const afterPaint = (flush: () => void) => {
  requestAnimationFrame(() => setTimeout(flush, 0));
  setTimeout(flush, 250);
};

/**
 * The default storage on the web: localStorage, written after the paint. Copying a large entry
 * into localStorage takes several milliseconds, which would otherwise sit between a keystroke and
 * its result on screen.
 */
export const getDefaultStorage = (): KeyValueStorage => {
  if (!instance) {
    const storage = createWriteBehindStorage(createMMKV(), {
      afterPaint,
      onWriteError: (error, context) => logger.error(error, context),
    });
    // Whatever is pending lands before the page goes away.
    addEventListener("pagehide", storage.flush);
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState === "hidden") storage.flush();
    });
    instance = storage;
  }
  return instance;
};
