import { createMMKV } from "react-native-mmkv";

import { afterStart } from "@/core/afterStart";
import { logger } from "@/core/logger";
import { openLargeEntries } from "@/platform/largeEntries";
import { openTabChannel, type TabChannel } from "@/platform/tabChannel";

import { storeIds } from "../model/storeIds";
import type { AppStore } from "../model/store";
import { createTabSync } from "../sync/tabs";
import {
  backlogUntil,
  idleSlices,
  moveBacklogSlice,
  soonSlices,
  type SliceScheduler,
} from "./backlog";
import { fromStorage } from "./fromStorage";
import {
  openHome,
  type Home,
  type HomeStart,
  type RowEntry,
  type SavedPage,
  type SavedPlace,
} from "./home";
import { createHomeReader } from "./homeReader";
import { mergeOldCopies, type OldCopies } from "./moveIn";
import { writeChanges } from "./writeChanges";
import { writeFailures } from "./writeFailures";

export type PersistOptions = {
  home?: Home;
  /** The channel to the app's other tabs; none where there are none. */
  channel?: TabChannel;
  /** Where the data of earlier versions is read from, and removed once it has moved in. */
  oldCopies?: OldCopiesPlace;
  key?: string;
  /** With more saved calculations than this, the others are the backlog (see `backlogUntil`). */
  backlogOver?: number;
  /** When the backlog starts coming in: once the first screen is painted. */
  whenStarted?: (task: () => void) => void;
  slices?: SliceScheduler;
};

/** Where earlier versions kept the data: read once, and emptied once the home holds it all. */
export type OldCopiesPlace = { read: () => Promise<OldCopies>; remove: () => Promise<void> };

const { calculations } = storeIds.table;
const backlogChunk = 1_000;

/**
 * Loads the store from the home (moving earlier versions' data in at the first start), then
 * stores every change as it is made and follows the other tabs. A long history's backlog comes in
 * once the first screen is painted.
 */
export const persist = async (store: AppStore, options: PersistOptions = {}) => {
  const { key = storeIds.storage.key, backlogOver = Infinity, whenStarted = afterStart } = options;
  const home = options.home ?? openHome();
  const channel = options.channel ?? openTabChannel(`${key}.tabs`);
  const backlog = createBacklog(store, home, options.slices);
  // Listening starts before the load, so that no other tab's change is missed in between.
  const tabs = channel && createTabSync(store, channel, home, { heard: backlog.heard });
  const place = options.oldCopies ?? oldCopiesOnThisBrowser(key);
  const start = await readHome(home, place, backlogOver).catch(async (error: unknown) => {
    // No home (no IndexedDB, or it refuses): what earlier versions kept is still shown, and the
    // notice tells that nothing new can be kept.
    writeFailures.report(error, { key });
    return fromOldCopies(await place.read().catch(() => ({ moved: false })));
  });
  load(store, start);
  writeDefaults(store, home, start);
  const stopWriting = writeChanges(store, home, {
    onWritten: (change) => tabs?.tell(change),
    onError: (error) => writeFailures.report(error, { key }),
  });
  tabs?.start();
  // Storage that refuses writes says so at every start, not only once something is lost.
  home.probe().catch((error: unknown) => writeFailures.report(error, { key }));
  if (start.savedCount > start.saved.length) {
    let begin: () => void = () => {};
    const allIn = new Promise<void>((resolve) => {
      begin = () => void backlog.load().then(resolve);
    });
    whenStarted(begin);
    backlogUntil(store, allIn, () => {
      backlog.hurry();
      begin();
    });
  }
  return {
    stop: async () => {
      stopWriting();
      tabs?.stop();
    },
  };
};

const readHome = async (home: Home, place: OldCopiesPlace, backlogOver: number) => {
  const start = await home.readStart(backlogOver);
  if (start.movedIn) return start;
  await moveIn(home, place);
  return home.readStart(backlogOver);
};

const fromOldCopies = (copies: OldCopies): HomeStart => {
  const { rows, values } = mergeOldCopies(copies);
  const saved = rows.filter(([, cells]) => cells.isDraft === false);
  const drafts = rows.filter(([, cells]) => cells.isDraft !== false);
  return { drafts, saved, values, savedCount: saved.length, movedIn: false };
};

/** The values the schema gives by default are stored too, so that storage holds what is shown. */
const writeDefaults = (store: AppStore, home: Home, start: HomeStart) => {
  const stored = new Set(start.values.map(([valueId]) => valueId));
  const values = new Map(
    Object.entries(store.getValues()).filter(([valueId]) => !stored.has(valueId)),
  );
  if (values.size > 0) home.fillValues(values).catch(() => undefined);
};

const load = (store: AppStore, { drafts, values, saved }: HomeStart) => {
  const reader = createHomeReader();
  fromStorage(() =>
    store.transaction(() => {
      for (const [rowId, cells] of [...drafts, ...saved]) {
        const row = reader.row(cells);
        if (row) store.setRow(calculations, rowId, row as never);
      }
      for (const [valueId, value] of values) {
        const sound = reader.value(valueId, value);
        if (sound !== undefined) store.setValue(valueId as never, sound as never);
      }
    }),
  );
  reportDamage(reader.damage());
};

const reportDamage = (damage: string[]) => {
  if (damage.length > 0) logger.error(new Error(`Stored content is damaged: ${damage.join("; ")}`));
};

const moveIn = async (home: Home, place: OldCopiesPlace) => {
  const merged = mergeOldCopies(await place.read());
  reportDamage(merged.damage);
  await home.moveIn(merged.rows, merged.values);
  // Kept until the home holds everything; a damaged copy stays as it was, as its own backup.
  if (merged.damage.length === 0) await place.remove().catch(() => undefined);
};

/** The keys earlier versions used in this browser. */
export const oldCopiesOnThisBrowser = (key: string): OldCopiesPlace => {
  const local = createMMKV();
  const large = openLargeEntries();
  const marker = `${key}.moved`;
  const journal = `${key}.journal`;
  return {
    read: async () => ({
      entry: local.getString(key),
      moved: local.getString(marker) !== undefined,
      overflow: await large?.get(key).catch(() => undefined),
      journal: await large?.get(journal).catch(() => undefined),
    }),
    remove: async () => {
      local.remove(key);
      local.remove(marker);
      await large?.delete(key);
      await large?.delete(journal);
    },
  };
};

/**
 * The backlog read from the home a chunk at a time and moved into the store a slice at a time.
 * A row another tab touched meanwhile, or that is in the store already, is left as the store has
 * it: the chunk may have been read before that change.
 */
const createBacklog = (store: AppStore, home: Home, schedule: SliceScheduler = idleSlices) => {
  const touched = new Set<string>();
  let hurried = false;
  let loading: Promise<void> | undefined;
  const nextSlice = () =>
    new Promise<number>((resolve) => (hurried ? soonSlices : schedule)(resolve));
  const moveInChunk = async (
    chunk: [string, Record<string, unknown>][],
    reader: ReturnType<typeof createHomeReader>,
  ) => {
    let index = 0;
    // A row another tab touched since the chunk was read is left as the store has it.
    const next = (): [string, RowEntry[1] | undefined] | undefined => {
      if (index >= chunk.length) return undefined;
      const [rowId, cells] = chunk[index++];
      return [rowId, touched.has(rowId) ? undefined : reader.row(cells)];
    };
    while (index < chunk.length) {
      const budgetMs = await nextSlice();
      fromStorage(() => moveBacklogSlice(store, next, budgetMs));
    }
  };
  const load = () =>
    (loading ??= (async () => {
      const reader = createHomeReader();
      // Every page is read as soon as the one before it has arrived, however far behind the
      // slices are: the reads never wait for the store. Newest first, so that a list drawn
      // meanwhile is whole from its top down.
      const pages: Promise<SavedPage>[] = [];
      const readFrom = (place: SavedPlace | undefined) => {
        const page = home.readSaved(place, backlogChunk);
        pages.push(page);
        page.then(
          ({ next }) => next && readFrom(next),
          () => undefined,
        );
      };
      readFrom(undefined);
      for (let index = 0; ; index++) {
        const { rows, next } = await pages[index];
        await moveInChunk(rows, reader);
        if (!next) break;
      }
      await moveInChunk(await home.readUntimed(), reader);
      reportDamage(reader.damage());
    })());
  return {
    load,
    hurry: () => {
      hurried = true;
    },
    heard: (rowIds: readonly string[]) => rowIds.forEach((rowId) => touched.add(rowId)),
  };
};
