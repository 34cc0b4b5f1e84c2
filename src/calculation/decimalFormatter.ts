export type DecimalFormatter = (raw: string) => string;

const notEntryCharacter = /[^0-9.,]/g;
const separators = /[.,]/g;

/**
 * Creates one sanitiser for one entry view. Its first use may start a new entry: a keystroke onto
 * an entry that already has two decimals would otherwise be swallowed.
 */
export function createDecimalFormatter(): DecimalFormatter {
  let firstEdit = true;

  return (raw) => {
    const cleaned = raw.replace(notEntryCharacter, "");
    let text = cleaned;

    if (firstEdit) {
      firstEdit = false;
      const previous = cleaned.slice(0, -1);
      const point = previous.indexOf(".");
      if (point !== -1 && previous.length - point - 1 >= 2) text = cleaned.slice(-1);
    }

    // The first "." or "," is the decimal point; a comma never groups thousands.
    const separator = text.search(separators);
    if (separator === -1) return text;
    const decimals = text
      .slice(separator + 1)
      .replace(separators, "")
      .slice(0, 2);
    return `${text.slice(0, separator)}.${decimals}`;
  };
}
