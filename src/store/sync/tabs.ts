import type { TabChannel } from "@/platform/tabChannel";

import { storeIds } from "../model/storeIds";
import type { AppStore } from "../model/store";
import { fromStorage } from "../persistence/fromStorage";
import type { Home, HomeChange } from "../persistence/home";
import { createHomeReader } from "../persistence/homeReader";

/** What a tab tells the others once a change is committed: which rows and values it touched. */
export type TabNews = { kind: "changed"; rows: string[]; values: string[] };

const { calculations } = storeIds.table;

const isNews = (message: unknown): message is TabNews => {
  const news = message as Partial<TabNews> | null;
  return (
    typeof news === "object" &&
    news !== null &&
    news.kind === "changed" &&
    Array.isArray(news.rows) &&
    Array.isArray(news.values)
  );
};

export type TabSync = {
  /** The store has loaded: what was heard meanwhile is applied, and what follows at once. */
  start: () => void;
  /** This tab's change is committed: the others hear which rows and values it touched. */
  tell: (change: HomeChange) => void;
  stop: () => void;
};

/**
 * Keeps the app's tabs in one browser showing the same saved calculations and settings. A tab
 * tells the others which rows and values its committed change touched; they read those from the
 * home and take what it holds now. The home decides what is newer, by the order in which it
 * committed the changes, so however the news arrive, every tab ends with what is stored. Each tab
 * keeps its own draft: another tab's draft is never shown.
 *
 * `heard` is told of every row another tab touched, so that a long history's backlog, still
 * coming in, does not bring back a row deleted meanwhile.
 */
export const createTabSync = (
  store: AppStore,
  channel: TabChannel,
  home: Home,
  { heard }: { heard?: (rowIds: readonly string[]) => void } = {},
): TabSync => {
  let started = false;
  const heardBeforeStart: TabNews[] = [];
  // Applied one after another, so that a later read is never overtaken by an earlier one.
  let queue = Promise.resolve();

  const apply = async ({ rows, values }: TabNews) => {
    heard?.(rows);
    const stored = await home.read(rows, values);
    const reader = createHomeReader();
    fromStorage(() =>
      store.transaction(() => {
        for (const [rowId, cells] of stored.rows) {
          const here = store.getCell(calculations, rowId, "isDraft");
          if (here === true) continue;
          const row = cells && reader.row(cells);
          if (row && row.isDraft === false) store.setRow(calculations, rowId, row as never);
          else if (here === false) store.delRow(calculations, rowId);
        }
        for (const [valueId, value] of stored.values) {
          const sound = value === undefined ? undefined : reader.value(valueId, value);
          if (sound === undefined) store.delValue(valueId as never);
          else store.setValue(valueId as never, sound as never);
        }
      }),
    );
  };

  const enqueue = (news: TabNews) => {
    queue = queue.then(() => apply(news)).catch(() => undefined);
  };

  const stopListening = channel.listen((message) => {
    if (!isNews(message)) return;
    if (started) enqueue(message);
    else heardBeforeStart.push(message);
  });

  return {
    start: () => {
      started = true;
      heardBeforeStart.splice(0).forEach(enqueue);
    },
    tell: (change) => {
      // Drafts stay with their tab; a deleted row may have been saved.
      const rows = [...change.rows]
        .filter(([, cells]) => cells === null || cells.isDraft === false)
        .map(([rowId]) => rowId);
      const values = [...change.values.keys()];
      if (rows.length + values.length > 0) channel.post({ kind: "changed", rows, values });
    },
    stop: stopListening,
  };
};
