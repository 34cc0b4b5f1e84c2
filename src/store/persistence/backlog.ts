/**
 * A long history's backlog: the saved calculations that the load leaves out of the store so that
 * the first screen is drawn sooner, and that come in afterwards, newest first, a slice at a time
 * in idle moments. Until the last is in, the history lists what it holds down to the time the
 * backlog has reached (`backlogReached`), what needs every row waits (`backlogIn`), and someone
 * waiting has the rest come in as fast as the page allows (`hurryBacklog`).
 */
import type { AppStore } from "../model/store";
import { storeIds } from "../model/storeIds";

// Stores with a backlog still coming in, until it is in, with the way to have it come faster.
const loading = new WeakMap<AppStore, Promise<void>>();
const hurries = new WeakMap<AppStore, () => void>();
// The time down to which a store with a backlog holds every saved row.
const reached = new WeakMap<AppStore, number>();
// Saved rows repeat their texts (each names its kind, and the same entries come back), each read
// from storage as a copy of its own: a backlog keeps one of each, not one a row, for as many
// different texts as `mostTexts` while it comes in.
const texts = new WeakMap<AppStore, Map<string, string>>();
const mostTexts = 20_000;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

/** Says that `store` has a backlog until `done` resolves; `hurry` speeds it up. */
export const backlogUntil = (store: AppStore, done: Promise<void>, hurry?: () => void): void => {
  loading.set(store, done);
  reached.set(store, newestSaved(store));
  texts.set(store, new Map());
  if (hurry) hurries.set(store, hurry);
  notify();
  void done.then(() => {
    if (loading.get(store) === done) {
      loading.delete(store);
      texts.delete(store);
    }
    notify();
  });
};

/** The time of the newest saved row in `store`: the load has put it there before its backlog. */
const newestSaved = (store: AppStore): number => {
  const { calculations } = storeIds.table;
  let newest = -Infinity;
  for (const rowId of store.getRowIds(calculations)) {
    const time = store.getCell(calculations, rowId, "createdAt") ?? -Infinity;
    if (store.getCell(calculations, rowId, "isDraft") === false && time > newest) newest = time;
  }
  return newest;
};

/**
 * The time down to which `store` holds every saved calculation (newer ones too, saved since):
 * a list of them is whole down to there. Every time, once the backlog is in.
 */
export const backlogReached = (store: AppStore): number =>
  loading.has(store) ? (reached.get(store) ?? Infinity) : -Infinity;

/** Whether `store` holds every saved calculation: what lists of them must wait for. */
export const backlogIn = (store: AppStore): boolean => !loading.has(store);

/** Someone waits for the backlog of `store`: it comes in as fast as the page allows. */
export const hurryBacklog = (store: AppStore): void => {
  if (loading.has(store)) hurries.get(store)?.();
};

/** Resolves once `store` holds every saved calculation. */
export const whenBacklogIn = (store: AppStore): Promise<void> =>
  loading.get(store) ?? Promise.resolve();

export const subscribeBacklog = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Runs `slice` when the page has a moment, giving it the milliseconds it may take. */
export type SliceScheduler = (slice: (budgetMs: number) => void) => void;

// Idle moments last up to 50 ms; a slice fills at most a fifth of one, since the store's queries
// and listeners do more work again once its transaction ends.
export const idleSlices: SliceScheduler = (slice) => {
  if (typeof requestIdleCallback === "function") {
    const budget = (deadline: IdleDeadline) =>
      Math.min(8, Math.max(2, deadline.timeRemaining() / 5));
    requestIdleCallback((deadline) => slice(budget(deadline)), { timeout: 250 });
  } else {
    setTimeout(() => slice(6), 0);
  }
};

// Someone waits for the rows: slices long enough to finish soon, short enough to leave a key
// pressed meanwhile waiting no more than a frame or two.
export const soonSlices: SliceScheduler = (slice) => setTimeout(() => slice(16), 0);

type Cells = Record<string, string | number | boolean>;

/**
 * Makes each text of `cells` the one copy `shared` keeps of it, in place: the same texts, and no
 * second object a row (the store copies the cells into a row of its own anyway).
 */
const shareTexts = (cells: Cells, shared: Map<string, string> | undefined): Cells => {
  if (!shared) return cells;
  for (const cellId in cells) {
    const cell = cells[cellId];
    if (typeof cell !== "string") continue;
    const one = shared.get(cell);
    if (one !== undefined) cells[cellId] = one;
    else if (shared.size < mostTexts) shared.set(cell, cell);
  }
  return cells;
};

/**
 * Moves rows of the backlog into the store, in one transaction, for up to `budgetMs`: `next`
 * gives each row in turn (its cells, or nothing for one to leave out), or nothing once none is
 * left. A row the store holds already (the first screen's, or another tab's) stays as it is.
 * The clock is read every 32 rows.
 */
export const moveBacklogSlice = (
  store: AppStore,
  next: () => [rowId: string, cells: Cells | undefined] | undefined,
  budgetMs: number,
  moved: (rowId: string) => void = () => undefined,
) => {
  const { calculations } = storeIds.table;
  const until = performance.now() + budgetMs;
  let down = reached.get(store) ?? Infinity;
  const shared = texts.get(store);
  store.transaction(() => {
    for (let count = 1, row = next(); row !== undefined; count++) {
      const [rowId, cells] = row;
      if (cells && !store.hasRow(calculations, rowId)) {
        moved(rowId);
        store.setRow(calculations, rowId, shareTexts(cells, shared) as never);
        if (typeof cells.createdAt === "number" && cells.createdAt < down) down = cells.createdAt;
      }
      if (count % 32 === 0 && performance.now() > until) break;
      row = next();
    }
  });
  if (loading.has(store) && down !== reached.get(store)) {
    reached.set(store, down);
    notify();
  }
};
