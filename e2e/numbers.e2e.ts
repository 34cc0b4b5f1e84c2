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

const narrow = "\u202f";

/** What each language calls the parts these tests use. */
const words = {
  en: { first: "Percentage (X%)", second: "Value (Y)", result: "Result: ", clear: "Clear" },
  de: { first: "Prozentsatz (X%)", second: "Wert (Y)", result: "Ergebnis: ", clear: "Löschen" },
  es: { first: "Porcentaje (X%)", second: "Valor (Y)", result: "Resultado: ", clear: "Borrar" },
  fr: {
    first: "Pourcentage (X%)",
    second: "Valeur (Y)",
    result: "Résultat\u00a0: ",
    clear: "Effacer",
  },
  it: { first: "Percentuale (X%)", second: "Valore (Y)", result: "Risultato: ", clear: "Cancella" },
} as const;

type Language = keyof typeof words;

const result = (page: Page) => page.getByLabel(/^(Result|Ergebnis|Résultat|Resultado|Risultato)\b/);

const open = async (page: Page, language: Language, type = "xPercentOfY") => {
  const draft = { type, isDraft: true, createdAt: 10_000 };
  await seedStore(page, seeded({ draft }, language));
  await page.goto("/");
  await expect(result(page)).toBeVisible();
};

/** Puts `text` into a box as a person would: typed key by key, or pasted at once. */
const enter = async (page: Page, title: string, text: string, paste = false) => {
  if (!paste) return typeInto(page, title, text);
  await clickBox(page, title);
  await page.keyboard.insertText(text);
};

/** The result's spoken sentence with every kind of space as a plain one. */
const spoken = async (page: Page) =>
  ((await result(page).getAttribute("aria-label")) ?? "").replace(/[\u00a0\u202f]/g, " ");

test.describe("numbers as people write them", () => {
  for (const [language, first, second, paste, shown, headline, sentence] of [
    ["en", "15", "1,234", false, "1,234", "185.1", "15% of 1,234 is 185.1"],
    ["de", "15", "1.234", false, "1.234", "185,1", "15% von 1.234 sind 185,1"],
    ["fr", "15", "1 234", false, `1${narrow}234`, "185,1", "15% de 1 234 font 185,1"],
    ["en", "10", "1,234.56", true, "1,234.56", "123.46", `10% of 1,234.56 is ≈ 123.46`],
    ["de", "10", "1.234,56", true, "1.234,56", "123,46", `10% von 1.234,56 sind ≈ 123,46`],
    [
      "fr",
      "10",
      `1${narrow}234,56`,
      true,
      `1${narrow}234,56`,
      "123,46",
      "10% de 1 234,56 font ≈ 123,46",
    ],
    ["en", "8.875", "200", false, "200", "17.75", "8.875% of 200 is 17.75"],
    ["de", "8,875", "200", false, "200", "17,75", "8,875% von 200 sind 17,75"],
    ["en", "1", "0.005", false, "0.005", "0.00005", "1% of 0.005 is 0.00005"],
    ["fr", "1", "0,005", false, "0,005", "0,00005", "1% de 0,005 font 0,00005"],
    ["en", "15", "-240", false, "-240", "-36", "15% of -240 is -36"],
    ["de", "-15", "240", false, "240", "-36", "-15% von 240 sind -36"],
    ["fr", "15", "-240", false, "-240", "-36", "15% de -240 font -36"],
    ["en", "00012", "100", false, "100", "12", "12% of 100 is 12"],
    ["en", "0.01", "0.01", false, "0.01", "0.000001", "0.01% of 0.01 is 0.000001"],
    ["de", "0,01", "0,01", false, "0,01", "0,000001", "0,01% von 0,01 sind 0,000001"],
    [
      "en",
      "999999999999999",
      "999999999999999",
      false,
      "999,999,999,999,999",
      "1e28",
      "999,999,999,999,999% of 999,999,999,999,999 is 1e28",
    ],
  ] as const) {
    test(`in ${language}, ${first} and ${paste ? "a paste of " : ""}${second} read as ${shown}: ${headline}`, async ({
      page,
    }) => {
      const names = words[language];
      await open(page, language);
      await enter(page, names.first, first);
      await enter(page, names.second, second, paste);
      await expect(box(page, names.second)).toContainText(shown);
      await expect(result(page)).toContainText(headline);
      await expect
        .poll(() => spoken(page))
        .toBe(`${names.result}${sentence}`.replace("\u00a0", " "));
    });
  }

  test("zeros in front go as they are typed", async ({ page }) => {
    await open(page, "en");
    await typeInto(page, "Percentage (X%)", "00012");
    await expect(box(page, "Percentage (X%)")).toContainText("12%");
    await expect(box(page, "Percentage (X%)")).not.toContainText("00");
    await typeInto(page, "Value (Y)", "00.5");
    await expect(box(page, "Value (Y)")).toContainText("0.5");
    await expect.poll(async () => (await draftOf(page))?.value1).toBe("12");
  });

  for (const [type, first, second, values, headline, sentence] of [
    ["percentDifference", "Value (X)", "Value (Y)", ["-5", "5"], "200%", "-5 to 5 = 200%"],
    ["percentDifference", "Value (X)", "Value (Y)", ["-50", "100"], "200%", "-50 to 100 = 200%"],
    [
      "percentIncrease",
      "Increased by",
      "Original value",
      ["-10", "240"],
      "216",
      "240 increased by -10% is 216",
    ],
  ] as const) {
    test(`${type} of ${values.join(" and ")} is ${headline}`, async ({ page }) => {
      await open(page, "en", type);
      await typeInto(page, first, values[0]);
      await typeInto(page, second, values[1]);
      await expect(result(page)).toContainText(headline);
      await expect(result(page)).toHaveAccessibleName(`Result: ${sentence}`);
    });
  }
});

const draftOf = async (page: Page) =>
  (await calculationRows(page)).find((row) => row.isDraft === true);

test.describe("a paste of the app's own display of 1234567.89 reads back as it", () => {
  const displays: Record<Language, string> = {
    en: "1,234,567.89",
    de: "1.234.567,89",
    es: "1.234.567,89",
    fr: `1${narrow}234${narrow}567,89`,
    it: "1.234.567,89",
  };
  for (const language of Object.keys(displays) as Language[]) {
    test(`in ${language}`, async ({ page }) => {
      await open(page, language);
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
  await page.getByRole("button", { name: "Change the sign of Value (Y)" }).click();
  await expect(box(page, "Value (Y)")).toContainText("-240");
  await expect(result(page)).toHaveAccessibleName("Result: 15% of -240 is -36");
  // Typing goes on in the box whose sign was turned.
  await page.keyboard.type("0");
  await expect(result(page)).toHaveAccessibleName("Result: 15% of -2,400 is -360");

  await page.getByRole("button", { name: "Clear" }).click();
  await page.getByRole("tab", { name: "History" }).click();
  await expect(page.getByLabel("15% of -2,400, -360", { exact: true })).toBeVisible();
});

test("a decrease card reads as the value less the percentage", async ({ page }) => {
  await open(page, "en", "percentDecrease");
  await typeInto(page, "Decreased by", "15");
  await typeInto(page, "Original value", "240");
  await page.getByRole("button", { name: "Clear" }).click();
  await page.getByRole("tab", { name: "History" }).click();
  await expect(page.getByLabel("240 − 15%, 204", { exact: true })).toBeVisible();
});

test("the CSV carries results without a double's noise", async ({ page }) => {
  await open(page, "en");
  await typeInto(page, "Percentage (X%)", "7");
  await typeInto(page, "Value (Y)", "300");
  await page.getByRole("button", { name: "Clear" }).click();
  await typeInto(page, "Percentage (X%)", "110");
  await typeInto(page, "Value (Y)", "370370.1");
  await page.getByRole("button", { name: "Clear" }).click();
  await page.getByRole("tab", { name: "History" }).click();
  await expect(page.getByTestId("history.card")).toHaveCount(2);

  await page.getByRole("button", { name: "Menu" }).click();
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    page.getByRole("menuitem", { name: "Export as CSV" }).click(),
  ]);
  const lines = readFileSync(await download.path(), "utf8").split("\r\n");
  expect(lines.map((line) => line.split(",").slice(1, 4).join(","))).toEqual([
    "value1,value2,result",
    '"110","370370.1",407407.11',
    '"7","300",21',
    "",
  ]);
});
