import { expect, type Page } from "@playwright/test";

import { resultCard } from "./named";
import { readStore, savedRow, storeKey, typeInto } from "./support";

// What the storage tests share: a seeded history of "n% of 200" calculations, saving as a person
// does, and the states earlier versions left in a browser.

export const values = { onboardingCompleted: true, locale: "en", firstLaunchDate: 1 };

export const first = "Percentage (X%)";
export const second = "Value (Y)";

/** The saved calculation "n% of 200", the n-th (from 1) of a seeded history. */
export const sample = (index: number) =>
  savedRow("xPercentOfY", String(index + 1), "200", 1_700_000_000_000 + index, (index + 1) * 2);

/** `count` samples from the `from`-th on, by row id. */
export const sampleRows = (count: number, from = 0) =>
  Object.fromEntries(
    Array.from({ length: count }, (_, n) => [String(from + n), sample(from + n)] as const),
  );

export const rowsText = (count: number) => JSON.stringify(sampleRows(count)).slice(1, -1);

/** An earlier version's stored entry holding `calculations`. */
export const entryWith = (calculations: Record<string, object>) =>
  JSON.stringify([{ calculations }, values]);

/** Types a calculation and files it, as a person does. */
export const save = async (page: Page, value1: string, value2 = "200") => {
  await typeInto(page, first, value1);
  await typeInto(page, second, value2);
  await page.getByRole("button", { name: "Clear" }).click();
  await expect(resultCard(page)).toHaveAccessibleName("Result 0");
};

export const openHistory = (page: Page) => page.getByRole("tab", { name: "History" }).click();

export const card = (page: Page, value1: string) =>
  page.getByLabel(`${value1}% of 200, ${Number(value1) * 2}`, { exact: true });

export const savedRows = async (page: Page) => {
  const [tables] = (await readStore(page)).content;
  return Object.values(tables.calculations ?? {}).filter((row) => row.isDraft === false);
};

export type OldState = { entry?: string; moved?: boolean; overflow?: string; journal?: string };

/**
 * Lays out what an earlier version left in the browser (its localStorage entry, the marker that
 * its copy had moved to IndexedDB, that copy, the journal of its latest changes), from a page of
 * the app's origin that runs none of its code.
 */
export const leaveOldState = async (page: Page, state: OldState) => {
  await page.route("**/prepare", (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>prepare</title>" }),
  );
  await page.goto("/prepare");
  await page.evaluate(
    async ([key, state]) => {
      if (state.entry !== undefined) localStorage.setItem(key, state.entry);
      if (state.moved) localStorage.setItem(`${key}.moved`, "1");
      if (state.overflow === undefined && state.journal === undefined) return;
      const db = await new Promise<IDBDatabase>((resolve) => {
        const open = indexedDB.open("tallora", 1);
        open.onupgradeneeded = () => open.result.createObjectStore("entries");
        open.onsuccess = () => resolve(open.result);
      });
      const transaction = db.transaction("entries", "readwrite");
      const entries = transaction.objectStore("entries");
      if (state.overflow !== undefined) entries.put(state.overflow, "tallora.store");
      if (state.journal !== undefined) entries.put(state.journal, "tallora.store.journal");
      await new Promise((resolve) => (transaction.oncomplete = resolve));
      db.close();
    },
    [storeKey, state] as const,
  );
};
