import type { Page } from "@playwright/test";

/** The store's entry as the storage library names it on the web. */
export const storeKey = "mmkv.default\\tallora.store";

export type StoredEntry = [
  Record<string, Record<string, Record<string, unknown>>>,
  Record<string, unknown>,
];

export const storageEntries = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

/** Everything the app keeps in its IndexedDB home, as tables and values. */
export const readStore = async (page: Page) => {
  const text = await page.evaluate(async () => {
    const known = await indexedDB.databases();
    // Opening a database that does not exist would make an empty one the app cannot use.
    if (!known.some(({ name }) => name === "tallora.store")) return undefined;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open("tallora.store");
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const transaction = db.transaction(["saved", "drafts", "values"], "readonly");
    const all = (name: string) =>
      new Promise<[string, unknown][]>((resolve, reject) => {
        const store = transaction.objectStore(name);
        const keys = store.getAllKeys();
        const values = store.getAll();
        values.onsuccess = () =>
          resolve(keys.result.map((key, index) => [String(key), values.result[index]]));
        values.onerror = () => reject(values.error);
      });
    const [saved, drafts, values] = await Promise.all([all("saved"), all("drafts"), all("values")]);
    db.close();
    const rows = [...drafts, ...saved];
    // As text: a row id such as "__proto__" would not survive the trip as an object.
    return JSON.stringify([
      rows.length ? { calculations: Object.fromEntries(rows) } : {},
      Object.fromEntries(values),
    ]);
  });
  if (text === undefined) throw new Error("The store has no home yet");
  return { text, content: JSON.parse(text) as StoredEntry };
};

/** Puts `text` in the store's entry before the app's first script runs. */
export const seedStore = (page: Page, text: string) =>
  page.addInitScript(
    ([key, value]) => {
      if (!sessionStorage.getItem("seeded")) {
        localStorage.setItem(key, value);
        sessionStorage.setItem("seeded", "1");
      }
    },
    [storeKey, text],
  );

export const sentEvents = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as { __talloraEvents?: { name: string; properties: Record<string, unknown> }[] })
        .__talloraEvents ?? [],
  );

/** The calculator's entry box titled `title`. */
export const box = (page: Page, title: string) =>
  page.getByRole("group", { name: title, exact: true });

/** Clicks a box as a person does, on its title, and types into it with the keyboard. */
export const typeInto = async (page: Page, title: string, text: string) => {
  await clickBox(page, title);
  await page.keyboard.type(text);
};

/** A click on a box's title, away from its sign button. */
export const clickBox = (page: Page, title: string) =>
  box(page, title).click({ position: { x: 12, y: 12 } });

/** The stored calculations, the draft among them. */
export const calculationRows = async (page: Page) => {
  const [tables] = (await readStore(page)).content;
  return Object.values(tables.calculations ?? {});
};

/** Waits until the service worker has precached the app and serves this page. */
export const untilServiceWorkerControls = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null);

/** A saved calculation as the store keeps it; `result` is absent where the formula had none. */
export const savedRow = (
  type: string,
  value1: string,
  value2: string,
  createdAt: number,
  result?: number,
) => ({
  type,
  value1,
  value2,
  ...(result === undefined ? {} : { result }),
  isDraft: false,
  createdAt,
});

/** The stored entry of an onboarded app holding `calculations`, in the language `locale`. */
export const seededStore = (calculations: Record<string, object> = {}, locale = "en") =>
  JSON.stringify([
    Object.keys(calculations).length ? { calculations } : {},
    { onboardingCompleted: true, locale, firstLaunchDate: 1 },
  ]);

/** The kinds' English titles, in the picker's order. */
export const kindTitles = [
  "What is X% of Y?",
  "X is what % of Y?",
  "Percentage Increase",
  "Percentage Decrease",
  "Percentage Change",
  "Percentage Difference",
  "X is P% of what?",
  "Before an Increase",
  "Before a Decrease",
];

/** The same titles in German, the longest of the languages. */
export const germanKindTitles = [
  "Wie viel sind X% von Y?",
  "Wie viel % von Y ist X?",
  "Prozentuale Erhöhung",
  "Prozentuale Verringerung",
  "Prozentuale Veränderung",
  "Prozentuale Differenz",
  "X sind P% von wie viel?",
  "Vor einer Erhöhung",
  "Vor einer Verringerung",
];
