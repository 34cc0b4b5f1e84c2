import { cleanNumberText } from "@/calculation/numberText";

import type { Calculation } from "./schema";

const header = ["type", "value1", "value2", "result", "createdAt"];

// A spreadsheet reads a cell that starts with one of these as a formula (tab and carriage return
// too, in some of them); a leading apostrophe makes it plain text. A negative entry is a number,
// not a formula, and stays one.
const formulaStart = /^[=+\-@\t\r]/;
const negativeNumber = /^-[0-9]*\.?[0-9]+$/;

/**
 * A text field, always quoted so that a comma, a quote or a line break stays inside it, and never
 * the start of a formula.
 */
export function csvText(value: string | undefined): string {
  const text = value ?? "";
  const safe = formulaStart.test(text) && !negativeNumber.test(text) ? `'${text}` : text;
  return `"${safe.replaceAll('"', '""')}"`;
}

/** The result to 15 significant digits, without a double's noise, unquoted; empty when none. */
const csvNumber = (value: number | undefined) =>
  value !== undefined && Number.isFinite(value) ? cleanNumberText(value) : "";

/** The time in ISO 8601, UTC; empty for a time no date can hold. */
const csvTime = (time: number) => {
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? "" : date.toISOString();
};

/**
 * The saved calculations as CSV (RFC 4180, lines ending in CRLF): a header line, then one line per
 * row in the order given: kind id, both entries, result and creation time.
 */
export function historyCsv(rows: readonly Calculation[]): string {
  const lines = [header.join(",")];
  for (const row of rows) {
    lines.push(
      [
        csvText(row.type),
        csvText(row.value1),
        csvText(row.value2),
        csvNumber(row.result),
        csvTime(row.createdAt),
      ].join(","),
    );
  }
  return lines.map((line) => `${line}\r\n`).join("");
}

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** "tallora-history-2026-01-31.csv", dated by the device's own calendar day. */
export function historyFileName(now: Date): string {
  const day = `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
  return `tallora-history-${day}.csv`;
}
