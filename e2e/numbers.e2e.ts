/*
 * Enters numbers as people of different languages write them and checks the box, the result card
 * and what is stored. `open` seeds an empty draft of a kind and a language, `enter` types or
 * pastes, and `boxText` reads a box back with its spaces made plain. The table `cases` is expanded
 * into one test for each case and language. The tests after it follow single entries further, into
 * the draft row, the History cards and the exported CSV. Stored entries use a point and no
 * grouping, whatever the language shows.
 */
import { readFileSync } from "node:fs";

import { expect, test, type Page } from "@playwright/test";

import {
  box,
  calculationRows,
  clickBox,
  seededStore as seeded,
  seedStore,
  typeInto,
} from "./support";
import { holding, resultCard } from "./named";

/**
 * The narrow no-break space that groups thousands in the French display. It is written as an
 * escape because in the source it would look like an ordinary space.
 */
const narrow = "\u202f";

/** What each language calls the parts these tests use. */
const words = {
  en: { first: "Percentage (X%)", second: "Value (Y)", result: "Result", clear: "Clear" },
  de: { first: "Prozentsatz (X%)", second: "Wert (Y)", result: "Ergebnis", clear: "Löschen" },
  es: { first: "Porcentaje (X%)", second: "Valor (Y)", result: "Resultado", clear: "Borrar" },
  fr: {
    first: "Pourcentage (X%)",
    second: "Valeur (Y)",
    result: "Résultat",
    clear: "Effacer",
  },
  it: { first: "Percentuale (X%)", second: "Valore (Y)", result: "Risultato", clear: "Cancella" },
} as const;

/**
 * Taken from the keys of `words`, so a language added there must also get an entry in `displays`
 * below before the code compiles.
 */
type Language = keyof typeof words;

/** The boxes' titles of the kinds other than the first, in each language. */
const kindTitles: Record<string, Record<"en" | "de" | "fr", readonly [string, string]>> = {
  percentDifference: {
    en: ["Value (X)", "Value (Y)"],
    de: ["Wert (X)", "Wert (Y)"],
    fr: ["Valeur (X)", "Valeur (Y)"],
  },
  percentIncrease: {
    en: ["Increased by", "Original value"],
    de: ["Erhöht um", "Ausgangswert"],
    fr: ["Augmentation de", "Valeur initiale"],
  },
};

/**
 * Without a `type` the draft is of the first kind, whose box titles stand in `words`. Waiting for
 * the card keeps callers from typing into a page that is still loading.
 */
const open = async (page: Page, language: Language, type = "xPercentOfY") => {
  // The draft has a kind but no values, so the calculator opens on that kind with nothing entered.
  const draft = { type, isDraft: true, createdAt: 10_000 };
  await seedStore(page, seeded({ draft }, language));
  await page.goto("/");
  await expect(resultCard(page)).toBeVisible();
};

/** Puts `text` into a box as a person would: typed key by key, or pasted at once. */
const enter = async (page: Page, title: string, text: string, paste = false) => {
  // Typing sends a key press for each character, whereas `insertText` below delivers the whole
  // text in one input event without key events, as a paste would. It goes to whatever has the
  // focus, hence the click on the box first.
  if (!paste) return typeInto(page, title, text);
  await clickBox(page, title);
  await page.keyboard.insertText(text);
};

/**
 * One row of the table in one language. Entries are written as a user of that language would write
 * them, while the expected texts use plain spaces, even where the app shows narrow ones.
 */
type Case = {
  /** What goes into the first and the second box; the second may be pasted. */
  entries: readonly [string, string];
  /**
   * Applies to the second entry alone; the first one is typed in every case. Left out, it counts
   * as false.
   */
  paste?: boolean;
  /** The box whose text is checked (0 or 1), and what it shows. */
  box: 0 | 1;
  /**
   * The full text of the box, including the percent sign that a percentage box adds: "00012" typed
   * into one must show as "12%".
   */
  shown: string;
  /**
   * The number as the card displays it, which may be rounded: 10% of 1,234.56 is 123.456 and reads
   * 123.46. Small results keep their digits, so 0.01% of 0.01 reads 0.000001 and not 0.
   */
  headline: string;
  /**
   * Carries the ≈ sign where the headline is rounded, as in "10% of 1,234.56 is ≈ 123.46", and
   * none where it is exact.
   */
  sentence: string;
};

/** Each case of the table, in English, German and French; spaces as plain ones. */
const cases: readonly ({ name: string; type?: string } & Record<"en" | "de" | "fr", Case>)[] = [
  {
    name: "a thousand typed with its grouping",
    en: {
      entries: ["15", "1,234"],
      box: 1,
      shown: "1,234",
      headline: "185.1",
      sentence: "15% of 1,234 is 185.1",
    },
    de: {
      entries: ["15", "1.234"],
      box: 1,
      shown: "1.234",
      headline: "185,1",
      sentence: "15% von 1.234 sind 185,1",
    },
    fr: {
      entries: ["15", "1 234"],
      box: 1,
      shown: "1 234",
      headline: "185,1",
      sentence: "15% de 1 234 font 185,1",
    },
  },
  {
    name: "a paste of the app's display of a result",
    en: {
      entries: ["10", "1,234.56"],
      paste: true,
      box: 1,
      shown: "1,234.56",
      headline: "123.46",
      sentence: "10% of 1,234.56 is ≈ 123.46",
    },
    de: {
      entries: ["10", "1.234,56"],
      paste: true,
      box: 1,
      shown: "1.234,56",
      headline: "123,46",
      sentence: "10% von 1.234,56 sind ≈ 123,46",
    },
    fr: {
      entries: ["10", `1${narrow}234,56`],
      paste: true,
      box: 1,
      shown: "1 234,56",
      headline: "123,46",
      sentence: "10% de 1 234,56 font ≈ 123,46",
    },
  },
  {
    name: "an interest rate with three decimals",
    en: {
      entries: ["8.875", "200"],
      box: 0,
      shown: "8.875%",
      headline: "17.75",
      sentence: "8.875% of 200 is 17.75",
    },
    de: {
      entries: ["8,875", "200"],
      box: 0,
      shown: "8,875%",
      headline: "17,75",
      sentence: "8,875% von 200 sind 17,75",
    },
    fr: {
      entries: ["8,875", "200"],
      box: 0,
      shown: "8,875%",
      headline: "17,75",
      sentence: "8,875% de 200 font 17,75",
    },
  },
  {
    name: "a small amount",
    en: {
      entries: ["1", "0.005"],
      box: 1,
      shown: "0.005",
      headline: "0.00005",
      sentence: "1% of 0.005 is 0.00005",
    },
    de: {
      entries: ["1", "0,005"],
      box: 1,
      shown: "0,005",
      headline: "0,00005",
      sentence: "1% von 0,005 sind 0,00005",
    },
    fr: {
      entries: ["1", "0,005"],
      box: 1,
      shown: "0,005",
      headline: "0,00005",
      sentence: "1% de 0,005 font 0,00005",
    },
  },
  {
    name: "a negative value",
    en: {
      entries: ["15", "-240"],
      box: 1,
      shown: "-240",
      headline: "-36",
      sentence: "15% of -240 is -36",
    },
    de: {
      entries: ["15", "-240"],
      box: 1,
      shown: "-240",
      headline: "-36",
      sentence: "15% von -240 sind -36",
    },
    fr: {
      entries: ["15", "-240"],
      box: 1,
      shown: "-240",
      headline: "-36",
      sentence: "15% de -240 font -36",
    },
  },
  {
    name: "a negative percentage",
    en: {
      entries: ["-15", "240"],
      box: 0,
      shown: "-15%",
      headline: "-36",
      sentence: "-15% of 240 is -36",
    },
    de: {
      entries: ["-15", "240"],
      box: 0,
      shown: "-15%",
      headline: "-36",
      sentence: "-15% von 240 sind -36",
    },
    fr: {
      entries: ["-15", "240"],
      box: 0,
      shown: "-15%",
      headline: "-36",
      sentence: "-15% de 240 font -36",
    },
  },
  {
    name: "a difference from a negative number",
    type: "percentDifference",
    en: {
      entries: ["-50", "100"],
      box: 0,
      shown: "-50",
      headline: "200%",
      sentence: "-50 to 100 = 200%",
    },
    de: {
      entries: ["-50", "100"],
      box: 0,
      shown: "-50",
      headline: "200%",
      sentence: "Zwischen -50 und 100 = 200%",
    },
    fr: {
      entries: ["-50", "100"],
      box: 0,
      shown: "-50",
      headline: "200%",
      sentence: "Entre -50 et 100 = 200%",
    },
  },
  {
    name: "a difference across zero",
    type: "percentDifference",
    en: { entries: ["-5", "5"], box: 1, shown: "5", headline: "200%", sentence: "-5 to 5 = 200%" },
    de: {
      entries: ["-5", "5"],
      box: 1,
      shown: "5",
      headline: "200%",
      sentence: "Zwischen -5 und 5 = 200%",
    },
    fr: {
      entries: ["-5", "5"],
      box: 1,
      shown: "5",
      headline: "200%",
      sentence: "Entre -5 et 5 = 200%",
    },
  },
  {
    name: "an increase by a negative percentage",
    type: "percentIncrease",
    en: {
      entries: ["-10", "240"],
      box: 0,
      shown: "-10%",
      headline: "216",
      sentence: "240 increased by -10% is 216",
    },
    de: {
      entries: ["-10", "240"],
      box: 0,
      shown: "-10%",
      headline: "216",
      sentence: "240 erhöht um -10% ergibt 216",
    },
    fr: {
      entries: ["-10", "240"],
      box: 0,
      shown: "-10%",
      headline: "216",
      sentence: "240 augmenté de -10% donne 216",
    },
  },
  {
    name: "zeros in front",
    en: {
      entries: ["00012", "100"],
      box: 0,
      shown: "12%",
      headline: "12",
      sentence: "12% of 100 is 12",
    },
    de: {
      entries: ["00012", "100"],
      box: 0,
      shown: "12%",
      headline: "12",
      sentence: "12% von 100 sind 12",
    },
    fr: {
      entries: ["00012", "100"],
      box: 0,
      shown: "12%",
      headline: "12",
      sentence: "12% de 100 font 12",
    },
  },
  {
    name: "a result too small for two decimals",
    en: {
      entries: ["0.01", "0.01"],
      box: 1,
      shown: "0.01",
      headline: "0.000001",
      sentence: "0.01% of 0.01 is 0.000001",
    },
    de: {
      entries: ["0,01", "0,01"],
      box: 1,
      shown: "0,01",
      headline: "0,000001",
      sentence: "0,01% von 0,01 sind 0,000001",
    },
    fr: {
      entries: ["0,01", "0,01"],
      box: 1,
      shown: "0,01",
      headline: "0,000001",
      sentence: "0,01% de 0,01 font 0,000001",
    },
  },
  {
    name: "a result beyond the suffixes",
    en: {
      entries: ["999999999999999", "999999999999999"],
      box: 1,
      shown: "999,999,999,999,999",
      headline: "1e28",
      sentence: "999,999,999,999,999% of 999,999,999,999,999 is 1e28",
    },
    de: {
      entries: ["999999999999999", "999999999999999"],
      box: 1,
      shown: "999.999.999.999.999",
      headline: "1e28",
      sentence: "999.999.999.999.999% von 999.999.999.999.999 sind 1e28",
    },
    fr: {
      entries: ["999999999999999", "999999999999999"],
      box: 1,
      shown: "999 999 999 999 999",
      headline: "1e28",
      sentence: "999 999 999 999 999% de 999 999 999 999 999 font 1e28",
    },
  },
];

/** What a box shows beside its title and sign button, with every kind of space as a plain one. */
const boxText = async (page: Page, title: string) =>
  (await box(page, title).innerText())
    .replace(title, "")
    .replace("±", "")
    .replace(/\n/g, "")
    .replace(/[\u00a0\u202f]/g, " ")
    .trim();

// The loops run while the file is being loaded, so each pair of case and language becomes a test
// of its own and can fail by itself. `languages` collects what remains of a case once `name` and
// `type` are taken out.
test.describe("numbers as people write them", () => {
  for (const { name, type, ...languages } of cases) {
    for (const language of ["en", "de", "fr"] as const) {
      // `box` is renamed to `which` so that it does not hide the imported `box` helper.
      const { entries, paste = false, box: which, shown, headline, sentence } = languages[language];
      test(`${name}, in ${language}: ${entries.join(" and ")} make ${headline}`, async ({
        page,
      }) => {
        const names = words[language];
        // A case with a `type` takes its titles from `kindTitles`, so a new kind in the table
        // needs an entry there too; without one this lookup throws.
        const titles = type ? kindTitles[type][language] : [names.first, names.second];
        await open(page, language, type);
        await enter(page, titles[0], entries[0]);
        // Both entries are made before anything is checked, so the box at `which` is read after
        // the focus may have moved on to the other one.
        await enter(page, titles[1], entries[1], paste);
        // `boxText` reads the page once, so it is polled until the entry has settled. `toBe`
        // compares the whole text: one stray zero or separator fails it.
        await expect.poll(() => boxText(page, titles[which])).toBe(shown);
        // Looks for the headline in what is drawn, while the next check looks for it in the
        // accessible name, so the two cannot drift apart.
        await expect(resultCard(page)).toContainText(headline);
        // Heard as seen: the label, the number, then the sentence.
        await expect(resultCard(page)).toHaveAccessibleName(
          holding(`${names.result} ${headline} ${sentence}`),
        );
      });
    }
  }
});

test("zeros in front go as they are typed, and a point keeps the one it needs", async ({
  page,
}) => {
  await open(page, "en");
  await typeInto(page, "Value (Y)", "00.5");
  await expect(box(page, "Value (Y)")).toContainText("0.5");
  // Needed beside the line above, because "00.5" contains "0.5" and would pass that check on its
  // own.
  await expect(box(page, "Value (Y)")).not.toContainText("00");
  // The zero before the point stays in the stored text as well. `draftOf` is declared further
  // down, which works because this body runs after the whole file has loaded.
  await expect.poll(async () => (await draftOf(page))?.value2).toBe("0.5");
});

/**
 * Gives undefined while no draft is stored, so callers use `?.` and poll. Unlike a test for "not
 * false", a row without `isDraft` is passed over here.
 */
const draftOf = async (page: Page) =>
  (await calculationRows(page)).find((row) => row.isDraft === true);

// Separators swap their meaning between languages: the point groups thousands in German and marks
// decimals in English. Each display must still end up as the same stored "1234567.89".
test.describe("a paste of the app's own display of 1234567.89 reads back as it", () => {
  const displays: Record<Language, string> = {
    en: "1,234,567.89",
    de: "1.234.567,89",
    es: "1.234.567,89",
    fr: `1${narrow}234${narrow}567,89`,
    it: "1.234.567,89",
  };
  // `Object.keys` is typed as returning plain strings, so the cast restores the language type
  // needed to index `words`.
  for (const language of Object.keys(displays) as Language[]) {
    test(`in ${language}`, async ({ page }) => {
      await open(page, language);
      // The first box stays empty: what counts is how the text is read, and no result is needed
      // for that.
      await enter(page, words[language].second, displays[language], true);
      await expect(box(page, words[language].second)).toContainText(displays[language]);
      await expect.poll(async () => (await draftOf(page))?.value2).toBe("1234567.89");
    });
  }
});

test("the sign button makes the entry negative, and the saved card shows it", async ({ page }) => {
  await open(page, "en");
  await typeInto(page, "Percentage (X%)", "15");
  await typeInto(page, "Value (Y)", "240");
  // The button is named after its box, which tells it apart from the one of the percentage. 15% of
  // 240 is 36, so the turned sign makes it -36.
  await page.getByRole("button", { name: "Change the sign of Value (Y)" }).click();
  await expect(box(page, "Value (Y)")).toContainText("-240");
  await expect(resultCard(page)).toHaveAccessibleName(
    "Result -36 15% of -240 is -36 (-240) × 15 ÷ 100 = -36",
  );
  // Typing goes on in the box whose sign was turned.
  await page.keyboard.type("0");
  // The 0 is appended to -240 and makes -2,400, whose 15% is -360. Had the button taken the focus
  // away, or had the next key begun a new entry, the result would differ.
  await expect(resultCard(page)).toHaveAccessibleName(
    "Result -360 15% of -2,400 is -360 (-2,400) × 15 ÷ 100 = -360",
  );

  // Clear files the finished calculation, which is what puts a card into History.
  await page.getByRole("button", { name: "Clear" }).click();
  await page.getByRole("tab", { name: "History" }).click();
  // The card's label is the calculation, a comma and the result. The arithmetic sets the negative
  // value in brackets, but this label does not.
  await expect(page.getByLabel("15% of -2,400, -360", { exact: true })).toBeVisible();
});

test("a decrease card reads as the value less the percentage", async ({ page }) => {
  await open(page, "en", "percentDecrease");
  await typeInto(page, "Decreased by", "15");
  await typeInto(page, "Original value", "240");
  await page.getByRole("button", { name: "Clear" }).click();
  await page.getByRole("tab", { name: "History" }).click();
  // 15% of 240 is 36, and 240 less 36 is 204. The label uses the real minus sign, not the hyphen
  // that marks a negative entry.
  await expect(page.getByLabel("240 − 15%, 204", { exact: true })).toBeVisible();
});

// Two calculations are filed one after the other, and their results must be written as the short
// decimals 21 and 407407.11. Comparing text and not numbers is what would reveal a long tail of
// digits.
test("the CSV carries results without a double's noise", async ({ page }) => {
  await open(page, "en");
  await typeInto(page, "Percentage (X%)", "7");
  await typeInto(page, "Value (Y)", "300");
  await page.getByRole("button", { name: "Clear" }).click();
  // Filed second, so it is the newer one and comes first in the export below.
  await typeInto(page, "Percentage (X%)", "110");
  await typeInto(page, "Value (Y)", "370370.1");
  await page.getByRole("button", { name: "Clear" }).click();
  await page.getByRole("tab", { name: "History" }).click();
  // Makes sure that both rows have arrived before the export is started.
  await expect(page.getByTestId("history.card")).toHaveCount(2);

  await page.getByRole("button", { name: "Menu" }).click();
  // The wait is set up before the click because the array's items are evaluated in order. Started
  // afterwards, it could miss a download that had already begun.
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    page.getByRole("menuitem", { name: "Export as CSV" }).click(),
  ]);
  // Rows end in a carriage return and a line feed, the last one too, which leaves the empty string
  // at the end of the expected list.
  const lines = readFileSync(await download.path(), "utf8").split("\r\n");
  // Drops the first column and whatever follows the result. Splitting at bare commas works here
  // because neither the entries nor the results contain one. The entries are in quotes, as text,
  // and the results are not.
  expect(lines.map((line) => line.split(",").slice(1, 4).join(","))).toEqual([
    "value1,value2,result",
    '"110","370370.1",407407.11',
    '"7","300",21',
    "",
  ]);
});
