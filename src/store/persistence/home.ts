/**
 * The web's one home for the store's data: an IndexedDB database in which every change is applied
 * to what is stored, inside one transaction, so that no tab's write ever replaces another's newer
 * rows. Saved calculations and drafts are kept apart (the first screen reads every draft, and of
 * the saved rows only the newest and the oldest); values are kept one per key.
 */

type Cell = string | number | boolean;
export type Cells = Record<string, Cell>;
export type RowEntry = [rowId: string, cells: Cells];

/** One transaction's worth of changes: a row or value to put, or `null` to delete it. */
export type HomeChange = {
  rows: Map<string, Cells | null>;
  values: Map<string, Cell | null>;
  /**
   * Which of the rows were drafts before the change, where the writer knows: each row is then
   * deleted from the one store that holds it, not from both (each deletion is a request of its
   * own, and Clear history makes thousands).
   */
  wereDrafts?: ReadonlySet<string>;
};

/** What the first screen needs, read in one transaction. */
export type HomeStart = {
  drafts: RowEntry[];
  values: [string, Cell][];
  /** Every saved row when there are no more than asked for; else the newest and the oldest. */
  saved: RowEntry[];
  savedCount: number;
  /** Whether the data kept before this home existed has moved in. */
  movedIn: boolean;
};

/** Where a reading of the saved rows, newest first, has got to. */
export type SavedPlace = { createdAt: IDBValidKey; rowId: string; ties: number };

export type SavedPage = {
  rows: RowEntry[];
  /** Where the next page begins; none once the last has been read. */
  next?: SavedPlace;
};

export type Home = {
  readStart: (savedUpTo: number) => Promise<HomeStart>;
  /**
   * Saved rows newest first (by time, equal times by id), from `after` on, at most `count`: a list
   * drawn from them is whole from its top down, whatever is still to come.
   */
  readSaved: (after: SavedPlace | undefined, count: number) => Promise<SavedPage>;
  /** The saved rows that have no time to be ordered by (stored damaged), which `readSaved` lacks. */
  readUntimed: () => Promise<RowEntry[]>;
  /** The rows (saved or draft) and values as stored now; absent ones as `undefined`. */
  read: (
    rowIds: readonly string[],
    valueIds: readonly string[],
  ) => Promise<{ rows: [string, Cells | undefined][]; values: [string, Cell | undefined][] }>;
  /** Applies `change` to what is stored; resolves once it is committed. */
  apply: (change: HomeChange) => Promise<void>;
  /**
   * Moves the data kept before this home in, unless another tab has done so already; resolves to
   * whether this call did. Checked and written in one transaction, so it happens once.
   */
  moveIn: (rows: RowEntry[], values: [string, Cell][]) => Promise<boolean>;
  /** Stores each of these values that the home lacks, leaving those it holds as they are. */
  fillValues: (values: ReadonlyMap<string, Cell>) => Promise<void>;
  /** A write that stores nothing of the app's: whether storage takes writes at all. */
  probe: () => Promise<void>;
};

export const homeName = "tallora.store";
const stores = { saved: "saved", drafts: "drafts", values: "values", meta: "meta" } as const;
const all = Object.values(stores);

const request = <T>(req: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });

const done = (transaction: IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error("IndexedDB write aborted"));
  });

const openDatabase = (factory: IDBFactory, name: string) =>
  new Promise<IDBDatabase>((resolve, reject) => {
    const req = factory.open(name, 1);
    req.onupgradeneeded = () => {
      const db = req.result;
      db.createObjectStore(stores.saved).createIndex("createdAt", "createdAt");
      db.createObjectStore(stores.drafts);
      db.createObjectStore(stores.values);
      db.createObjectStore(stores.meta);
    };
    req.onsuccess = () => {
      // A newer version of the app opening the database takes precedence over this page.
      req.result.onversionchange = () => req.result.close();
      resolve(req.result);
    };
    req.onerror = () => reject(req.error);
    req.onblocked = () => reject(new Error("IndexedDB is held by an older page"));
  });

const entries = async <T>(
  store: IDBObjectStore | IDBIndex,
  query?: IDBKeyRange,
  count?: number,
) => {
  const [keys, rows] = await Promise.all([
    request(store.getAllKeys(query, count)),
    request(store.getAll(query, count)),
  ]);
  return keys.map((key, index) => [String(key), rows[index] as T] as [string, T]);
};

/** The first row the index gives in `direction` that `accept` takes. */
const firstOf = (index: IDBIndex, direction: IDBCursorDirection, accept: (row: Cells) => boolean) =>
  new Promise<RowEntry | undefined>((resolve, reject) => {
    const req = index.openCursor(null, direction);
    req.onerror = () => reject(req.error);
    req.onsuccess = () => {
      const cursor = req.result;
      if (!cursor) resolve(undefined);
      else if (accept(cursor.value as Cells)) resolve([String(cursor.primaryKey), cursor.value]);
      else cursor.continue();
    };
  });

const putRow = (
  transaction: IDBTransaction,
  rowId: string,
  cells: Cells | null,
  wasDraft?: boolean,
) => {
  const saved = transaction.objectStore(stores.saved);
  const drafts = transaction.objectStore(stores.drafts);
  if (cells === null) {
    if (wasDraft !== true) saved.delete(rowId);
    if (wasDraft !== false) drafts.delete(rowId);
  } else if (cells.isDraft === false) {
    if (wasDraft !== false) drafts.delete(rowId);
    saved.put(cells, rowId);
  } else {
    // A saved row never becomes a draft again.
    if (wasDraft === undefined) saved.delete(rowId);
    drafts.put(cells, rowId);
  }
};

type IndexRecord = { key: IDBValidKey; primaryKey: IDBValidKey; value: unknown };
type RecordsIndex = IDBIndex & {
  getAllRecords?: (options: {
    query: IDBKeyRange | null;
    count: number;
    direction: IDBCursorDirection;
  }) => IDBRequest<IndexRecord[]>;
};

/** Up to `count` records of `index` in `query`, last first: in one request where there is one. */
const lastRecords = (index: IDBIndex, query: IDBKeyRange | null, count: number) => {
  const { getAllRecords } = index as RecordsIndex;
  if (typeof getAllRecords === "function") {
    return request(getAllRecords.call(index, { query, count, direction: "prev" }));
  }
  return new Promise<IndexRecord[]>((resolve, reject) => {
    const records: IndexRecord[] = [];
    const req = index.openCursor(query, "prev");
    req.onerror = () => reject(req.error);
    req.onsuccess = () => {
      const cursor = req.result;
      if (!cursor || records.length >= count) return resolve(records);
      records.push({ key: cursor.key, primaryKey: cursor.primaryKey, value: cursor.value });
      cursor.continue();
    };
  });
};

/**
 * A page of saved rows, newest first. The rows of the time the last page ended at come again
 * (an index range cannot start between two rows of one time); those up to its last id are left
 * out, and more are asked for while rows saved meanwhile crowd out the page, so that a row saved
 * or deleted between pages neither doubles nor hides another.
 */
const readSavedPage = async (
  db: IDBDatabase,
  factory: IDBFactory,
  after: SavedPlace | undefined,
  count: number,
): Promise<SavedPage> => {
  const same = (a: IDBValidKey, b: IDBValidKey) => factory.cmp(a, b) === 0;
  const query = after ? IDBKeyRange.upperBound(after.createdAt) : null;
  const unread = ({ key, primaryKey }: IndexRecord) =>
    !after || !same(key, after.createdAt) || String(primaryKey) < after.rowId;
  let asked = count + (after?.ties ?? 0);
  let records: IndexRecord[];
  let fresh: IndexRecord[];
  for (;;) {
    const index = db.transaction(stores.saved, "readonly").objectStore(stores.saved);
    records = await lastRecords(index.index("createdAt"), query, asked);
    fresh = records.filter(unread);
    if (fresh.length >= count || records.length < asked) break;
    asked *= 2;
  }
  const page = fresh.slice(0, count);
  const entries = page.map(({ primaryKey, value }): RowEntry => [
    String(primaryKey),
    value as Cells,
  ]);
  if (records.length < asked && page.length === fresh.length) return { rows: entries };
  const last = page[page.length - 1];
  let ties = 0;
  for (let i = page.length - 1; i >= 0 && same(page[i].key, last.key); i--) ties++;
  // A page all of the last one's time: those read before come again next time too.
  if (after && same(last.key, after.createdAt)) ties += after.ties;
  return { rows: entries, next: { createdAt: last.key, rowId: String(last.primaryKey), ties } };
};

/** Saved rows the time index leaves out: read only when it holds fewer than the rows. */
const readUntimed = async (db: IDBDatabase): Promise<RowEntry[]> => {
  const saved = db.transaction(stores.saved, "readonly").objectStore(stores.saved);
  const index = saved.index("createdAt");
  const [rowCount, timedCount] = await Promise.all([
    request(saved.count()),
    request(index.count()),
  ]);
  if (rowCount === timedCount) return [];
  const timed = new Set((await request(index.getAllKeys())).map(String));
  const rows = await entries<Cells>(saved);
  return rows.filter(([rowId]) => !timed.has(rowId));
};

/** What the first screen needs, in one transaction. */
const readStart = async (db: IDBDatabase, savedUpTo: number): Promise<HomeStart> => {
  const transaction = db.transaction(all, "readonly");
  const saved = transaction.objectStore(stores.saved);
  const byTime = saved.index("createdAt");
  const [drafts, values, movedIn, savedCount] = await Promise.all([
    entries<Cells>(transaction.objectStore(stores.drafts)),
    entries<Cell>(transaction.objectStore(stores.values)),
    request(transaction.objectStore(stores.meta).get("movedIn")),
    request(saved.count()),
  ]);
  let first: RowEntry[];
  if (savedCount <= savedUpTo) first = await entries<Cells>(saved);
  else {
    const [newest, oldest] = await Promise.all([
      firstOf(byTime, "prev", (row) => typeof row.type === "string"),
      firstOf(byTime, "next", () => true),
    ]);
    first = [newest, oldest].filter((row) => row !== undefined);
    if (newest && oldest && newest[0] === oldest[0]) first = [newest];
  }
  return { drafts, values, saved: first, savedCount, movedIn: movedIn !== undefined };
};

/** The rows and values under these keys as stored now. */
const readKeys = async (
  db: IDBDatabase,
  rowIds: readonly string[],
  valueIds: readonly string[],
) => {
  const transaction = db.transaction(all, "readonly");
  const saved = transaction.objectStore(stores.saved);
  const drafts = transaction.objectStore(stores.drafts);
  const values = transaction.objectStore(stores.values);
  const rows = await Promise.all(
    rowIds.map(async (rowId): Promise<[string, Cells | undefined]> => {
      const [savedRow, draftRow] = await Promise.all([
        request(saved.get(rowId)),
        request(drafts.get(rowId)),
      ]);
      return [rowId, (savedRow ?? draftRow) as Cells | undefined];
    }),
  );
  const cells = await Promise.all(
    valueIds.map(async (valueId): Promise<[string, Cell | undefined]> => [
      valueId,
      (await request(values.get(valueId))) as Cell | undefined,
    ]),
  );
  return { rows, values: cells };
};

/** Opens the home in `factory` (the browser's IndexedDB unless a test gives another). */
export const openHome = (
  factory: IDBFactory | undefined = globalThis.indexedDB,
  name: string = homeName,
): Home => {
  let database: Promise<IDBDatabase> | undefined;
  const db = () => {
    database ??= factory
      ? openDatabase(factory, name)
      : Promise.reject(new Error("This browser keeps no IndexedDB"));
    // A failed opening may succeed later (a blocked upgrade, a private window): try again then.
    database.catch(() => (database = undefined));
    return database;
  };
  const writing = async (write: (transaction: IDBTransaction) => void, commitAtOnce = true) => {
    const transaction = (await db()).transaction(all, "readwrite");
    const committed = done(transaction);
    write(transaction);
    // Committing now, not when the task ends, shortens the time a closing page can lose it.
    if (commitAtOnce) transaction.commit?.();
    await committed;
  };

  return {
    readStart: async (savedUpTo) => readStart(await db(), savedUpTo),
    readSaved: async (after, count) => readSavedPage(await db(), factory!, after, count),
    readUntimed: async () => readUntimed(await db()),
    read: async (rowIds, valueIds) => readKeys(await db(), rowIds, valueIds),
    apply: (change) =>
      writing((transaction) => {
        const { wereDrafts } = change;
        change.rows.forEach((cells, rowId) =>
          putRow(transaction, rowId, cells, wereDrafts && wereDrafts.has(rowId)),
        );
        const values = transaction.objectStore(stores.values);
        change.values.forEach((value, valueId) =>
          value === null ? values.delete(valueId) : values.put(value, valueId),
        );
      }),
    moveIn: async (rows, values) => {
      let moved = false;
      await writing((transaction) => {
        const meta = transaction.objectStore(stores.meta);
        const check = meta.get("movedIn");
        check.onsuccess = () => {
          if (check.result !== undefined) return;
          moved = true;
          rows.forEach(([rowId, cells]) => putRow(transaction, rowId, cells));
          const valueStore = transaction.objectStore(stores.values);
          values.forEach(([valueId, value]) => valueStore.put(value, valueId));
          meta.put(Date.now(), "movedIn");
        };
        // Its writes follow a read: the transaction commits once they are done.
      }, false);
      return moved;
    },
    fillValues: (values) =>
      writing((transaction) => {
        const store = transaction.objectStore(stores.values);
        values.forEach((value, valueId) => {
          // Read and written in one transaction: another tab's value, stored meanwhile, stays.
          const stored = store.get(valueId);
          stored.onsuccess = () => {
            if (stored.result === undefined) store.put(value, valueId);
          };
        });
      }, false),
    probe: () => writing((transaction) => transaction.objectStore(stores.meta).put(1, "probe")),
  };
};
