import { readFileSync } from "node:fs";
import { join } from "node:path";

import { de } from "@/localisation/catalogues/de";
import { en } from "@/localisation/catalogues/en";
import { es } from "@/localisation/catalogues/es";
import { fr } from "@/localisation/catalogues/fr";
import { it as italian } from "@/localisation/catalogues/it";

import { fontSubset } from "../../scripts/fontSubset";

const root = join(__dirname, "..", "..");

/** The characters a TrueType font maps to glyphs, from its cmap's Unicode subtables. */
const mappedCharacters = (font: Buffer) => {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString("latin1", record, record + 4) === "cmap")
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error("The font has no cmap table");
  const mapped = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const subtable = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(subtable);
    if (format === 4) {
      const segments = font.readUInt16BE(subtable + 6) / 2;
      const ends = subtable + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readUInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (let code = start; code <= end && code !== 0xffff; code++) {
          const glyph =
            offset === 0
              ? (code + delta) & 0xffff
              : font.readUInt16BE(offsets + s * 2 + offset + (code - start) * 2);
          if (glyph !== 0) mapped.add(code);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(subtable + 12); g++) {
        const group = subtable + 16 + g * 12;
        const last = font.readUInt32BE(group + 4);
        for (let code = font.readUInt32BE(group); code <= last; code++) mapped.add(code);
      }
    }
  }
  return mapped;
};

// Emoji come from the system's emoji font; line breaks draw nothing.
const drawnByTheSystem = /[\p{Emoji_Presentation}\p{Emoji_Modifier}\u200d\ufe0f\p{Cc}]/u;
const catalogueCharacters = [
  ...new Set(
    [de, en, es, fr, italian].flatMap((messages) => [...Object.values(messages).join("")]),
  ),
].filter((character) => !drawnByTheSystem.test(character));

const code = (character: string) => character.codePointAt(0)!;
const hex = (character: string) =>
  `U+${code(character).toString(16).toUpperCase().padStart(4, "0")}`;

describe.each(fontSubset.fonts)("the shipped $name", ({ name, original }) => {
  const source = mappedCharacters(readFileSync(join(root, "node_modules", original)));
  const subsetFile = readFileSync(join(root, "src/assets/fonts", `${name}.ttf`));
  const subset = mappedCharacters(subsetFile);

  it("draws every character of the five catalogues that the original font draws", () => {
    const missing = catalogueCharacters.filter(
      (character) => source.has(code(character)) && !subset.has(code(character)),
    );
    expect(missing.map(hex)).toEqual([]);
  });

  // Bagel Fat One draws only titles and results, never the arithmetic line with its "≈".
  const lacked = name === "bagel-fat-one" ? ["U+279D", "U+2248"] : ["U+279D"];

  it(`leaves to the system's fonts only ${lacked.join(" and ")}, which the original lacks`, () => {
    const lacking = catalogueCharacters.filter((character) => !source.has(code(character)));
    expect(lacking.map(hex)).toEqual(lacked);
  });

  it("keeps every listed character that the original font has", () => {
    const missing = [...fontSubset.characters].filter(
      (character) => source.has(code(character)) && !subset.has(code(character)),
    );
    expect(missing.map(hex)).toEqual([]);
  });

  it("keeps nothing beyond the listed and catalogue characters", () => {
    const wanted = new Set([...fontSubset.characters, ...catalogueCharacters].map(code));
    expect([...subset].filter((mapped) => !wanted.has(mapped))).toEqual([]);
  });

  it("ships a woff2 of the same subset for the web", () => {
    const web = readFileSync(join(root, "src/assets/fonts", `${name}.woff2`));
    expect(web.toString("latin1", 0, 4)).toBe("wOF2");
    expect(web.length).toBeLessThan(subsetFile.length);
  });
});
