type Sound = "consonant" | "vowel" | "zero";

// The first word of a group of up to three digits read aloud: "uno", "otto", "undici",
// "ottanta…" and "ottocento…" start with a vowel; every other reading with a consonant.
const groupSound = (group: number): Sound =>
  group === 1 ||
  group === 8 ||
  group === 11 ||
  (group >= 80 && group <= 89) ||
  (group >= 800 && group <= 899)
    ? "vowel"
    : "consonant";

/** How the Italian reading of a number begins, which decides the article before it. */
export function italianSound(value: number): Sound {
  if (!Number.isFinite(value) || value < 0) return "consonant";
  const whole = Math.trunc(value);
  if (whole === 0) return "zero";
  let lead = whole;
  let scale = 0;
  while (lead >= 1000) {
    lead = Math.trunc(lead / 1000);
    scale++;
  }
  // "mille" for one thousand, but "un milione", "un miliardo" from a million on.
  if (lead === 1 && scale === 1) return "consonant";
  return groupSound(lead);
}

const forms: Record<string, Record<Sound, string>> = {
  Il: { consonant: "Il ", vowel: "L’", zero: "Lo " },
  il: { consonant: "il ", vowel: "l’", zero: "lo " },
  del: { consonant: "del ", vowel: "dell’", zero: "dello " },
};

const articleBeforePlaceholder = /\b(Il|il|del) %\{(\w+)\}/g;

/**
 * The catalogue writes "il" and "del" before a number; Italian elides them before a number read
 * with a vowel ("l’8%", "dell’11%") and uses "lo" before zero ("lo 0,5%"). Corrects each article
 * that stands right before a placeholder, from the number that will fill it.
 */
export function elideItalianArticles(
  template: string,
  numbers: Readonly<Record<string, number>>,
): string {
  return template.replace(articleBeforePlaceholder, (match, article: string, name: string) => {
    const value = numbers[name];
    return value === undefined ? match : `${forms[article][italianSound(value)]}%{${name}}`;
  });
}
