// Remakes the app's fonts from the original files (the dev dependencies @expo-google-fonts/*) as
// subsets: the characters listed in scripts/fontSubset.ts and every character the five
// catalogues use, nothing else. Writes a .woff2 (web) and a .ttf (phones) per font into
// src/assets/fonts; the outputs are committed. Run `node scripts/fonts.mjs` again after a
// catalogue gains a character or the list changes, then scripts/font-metrics.mjs. Nothing is
// downloaded.
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import subsetFont from "subset-font";

import { importTypeScript } from "./importTypeScript.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const output = join(root, "src/assets/fonts");

// Emoji (with their modifiers and joiners) come from the system's emoji font; line breaks draw
// nothing.
const drawnByTheSystem = /[\p{Emoji_Presentation}\p{Emoji_Modifier}\u200d\ufe0f\p{Cc}]/u;

const { fontSubset } = await importTypeScript("scripts/fontSubset.ts");
const catalogues = [];
for (const id of ["de", "en", "es", "fr", "it"]) {
  catalogues.push((await importTypeScript(`src/localisation/catalogues/${id}.ts`))[id]);
}
const used = catalogues
  .flatMap((messages) => [...Object.values(messages).join("")])
  .filter((character) => !drawnByTheSystem.test(character));
const text = [...new Set([...fontSubset.characters, ...used])].sort().join("");

for (const { name, original } of fontSubset.fonts) {
  const source = readFileSync(join(root, "node_modules", original));
  for (const [targetFormat, extension] of [
    ["woff2", "woff2"],
    ["truetype", "ttf"],
  ]) {
    const subset = await subsetFont(source, text, { targetFormat });
    writeFileSync(join(output, `${name}.${extension}`), subset);
    const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
    console.log(`${name}.${extension}: ${kb(subset.length)} (original .ttf ${kb(source.length)})`);
  }
}
console.log(`${[...text].length} characters asked for; each font keeps those it has`);
