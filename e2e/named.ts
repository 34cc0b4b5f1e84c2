import type { Page } from "@playwright/test";

// Controls named by what they show, in reading order, and the names' patterns.

const escaped = (text: string) =>
  text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&").replace(/\s+/g, "\\s+");

/** A name holding `words` as whole words, whatever kind of space lies between them. */
export const holding = (words: string) => new RegExp(`(^|\\s)${escaped(words)}(\\s|$)`);

/**
 * The calculator's result card: its label, the number, the sentence and the arithmetic, in any
 * of the app's languages.
 */
export const resultCard = (page: Page) =>
  page.getByRole("button", { name: /^(Result|Ergebnis|Résultat|Resultado|Risultato) / });

/** A kind in the formula picker: its title, then its example. */
export const kindOption = (page: Page, title: string) =>
  page.getByRole("button", { name: new RegExp(`^${escaped(title)}\\s`) });
