/*
 * Runs `readStoredContent` with the app's own schema on texts built here, with no store or storage
 * involved. Most texts go through `contentOf`, which fails the test if the reader reports a
 * missing entry, and leaves the content and the list of damage to compare. Sound entries come
 * first, then damaged ones, then texts cut or broken part way, and last generated texts. The row
 * builders are deterministic, so an expected result is built again by the same call that made the
 * input.
 */
import * as fc from "fast-check";

import { storedShape } from "../model/schema";
import { readStoredContent, type StoredContent } from "./storedContent";

/**
 * The cells agree with each other: 7 percent of 200 is 14, and `saved(7)` has the result 7 * 2 =
 * 14.
 */
const saved = (index: number) => ({
  type: "xPercentOfY",
  value1: String(index),
  value2: "200",
  result: index * 2,
  isDraft: false,
  createdAt: 1_700_000_000_000 + index,
});

/**
 * The ids run from "0" to `count - 1`. Objects list such ids in ascending order, and `rowsOf(3)`
 * equals the first three rows of `rowsOf(5)`, which the tests of cut texts rely on.
 */
const rowsOf = (count: number) =>
  Object.fromEntries(Array.from({ length: count }, (_, index) => [String(index), saved(index)]));

const values = { onboardingCompleted: true, locale: "de", launchCount: 4 };

const read = (text: string | undefined) => readStoredContent(text, storedShape);

/**
 * Only an undefined text is reported as missing. Any string gives content, however broken it is,
 * so the throw also narrows the result type for the callers.
 */
const contentOf = (text: string) => {
  const result = read(text);
  if (result.kind !== "content") throw new Error("no content");
  return result;
};

/**
 * The table itself is absent when the text breaks before it or the reader rejects it, hence the
 * fallback.
 */
const rowIds = (content: StoredContent) => Object.keys(content[0].calculations ?? {});

describe("reading a sound entry", () => {
  it("gives its content as it stands and names no damage", () => {
    const text = JSON.stringify([{ calculations: rowsOf(3) }, values]);
    expect(contentOf(text)).toEqual({
      kind: "content",
      content: [{ calculations: rowsOf(3) }, values],
      damage: [],
    });
  });

  it("says when there is no entry", () => {
    expect(read(undefined)).toEqual({ kind: "missing" });
  });

  it.each([
    ["a byte-order mark", "\uFEFF"],
    ["white space", " \n\t"],
    ["a byte-order mark and white space", "\uFEFF  \r\n"],
  ])("ignores %s before the JSON", (_name, before) => {
    // The text also ends in a line break, so white space is tried on both sides. The mark has to
    // go before parsing, because JSON.parse does not accept it as white space.
    const result = contentOf(`${before}${JSON.stringify([{ calculations: rowsOf(3) }, values])}\n`);
    expect(rowIds(result.content)).toEqual(["0", "1", "2"]);
    expect(result.damage).toEqual([]);
  });

  it.each(["__proto__", "constructor", "toString", "hasOwnProperty"])(
    "keeps a row whose id is %p as an ordinary row",
    (rowId) => {
      // JSON.parse makes "__proto__" an own member, but a plain assignment while copying would set
      // the prototype and lose the row.
      const text = `[{"calculations":{"${rowId}":${JSON.stringify(saved(7))},"1":${JSON.stringify(saved(1))}}},{}]`;
      const { content, damage } = contentOf(text);
      // "1" is listed first although it is written second: objects list integer-like keys before
      // the others.
      expect(Object.getOwnPropertyNames(content[0].calculations)).toEqual(["1", rowId]);
      // Looks at own members only. Reading `constructor` by name would find the inherited one even
      // if the row had been lost.
      expect(Object.getOwnPropertyDescriptor(content[0].calculations, rowId)?.value).toEqual(
        saved(7),
      );
      expect(damage).toEqual([]);
    },
  );

  it("passes a change set's deletions on as they stand", () => {
    // The 1 in third place marks a change set. Without it the same nulls would be damage: a row
    // that is not an object, and a cell and a value of the wrong type.
    const text = '[{"calculations":{"3":null,"4":{"value2":null}}},{"locale":null},1]';
    expect(contentOf(text)).toMatchObject({
      content: [{ calculations: { "3": null, "4": { value2: null } } }, { locale: null }, 1],
      damage: [],
    });
  });
});

describe("salvaging a damaged entry", () => {
  const fifty = rowsOf(50);
  // The extra row is given as raw JSON text, so that it can be something no row builder would
  // make. It follows the sound rows 0 to 49.
  const entryWith = (extraRow: string) =>
    `[{"calculations":{${Object.entries(fifty)
      .map(([id, row]) => `"${id}":${JSON.stringify(row)}`)
      .join(",")},"50":${extraRow}}},${JSON.stringify(values)}]`;

  it.each([
    ["null", "null"],
    ["a text", '"x"'],
    ["an array", "[1,2]"],
    ["a number", "5"],
  ])("keeps the 50 sound rows and the values beside a row that is %s", (_name, row) => {
    const { content, damage } = contentOf(entryWith(row));
    expect(content).toEqual([{ calculations: fifty }, values]);
    expect(damage).toEqual(["row that is not an object"]);
  });

  it.each([
    ["a cell of the wrong type", { ...saved(1), result: "2" }, "cell of the wrong type"],
    [
      "a cell the schema does not name",
      { ...saved(1), colour: "red" },
      "cell the schema does not name",
    ],
    ["a number that is not finite", { ...saved(1), result: 1e400 }, "cell of the wrong type"],
  ])("drops %s and keeps the rest of its row", (_name, row, kind) => {
    // JSON.stringify writes Infinity as null; the stored text may hold a number too large instead.
    const text = JSON.stringify([{ calculations: { "1": row } }, {}]).replace("null", "1e400");
    // JSON.parse reads 1e400 as Infinity, whose type is number, so it is the check for finite
    // numbers that rejects it. The other two texts contain no null and stay unchanged.
    const { content, damage } = contentOf(text);
    expect(content[0].calculations["1"]).toMatchObject({ type: "xPercentOfY", value1: "1" });
    expect(damage).toEqual([kind]);
  });

  it("drops each value that is not valid, one by one", () => {
    // `launchCount` and `allowReviewRequest` both have the wrong type, so they share one phrase
    // with the count 2.
    const text = JSON.stringify([
      { calculations: rowsOf(2) },
      { launchCount: "many", locale: "fr", onboardingCompleted: true, allowReviewRequest: 1 },
    ]);
    const { content, damage } = contentOf(text);
    expect(content[1]).toEqual({ locale: "fr", onboardingCompleted: true });
    expect(damage).toEqual(["value of the wrong type (2)"]);
  });

  // Null needs its own case: its `typeof` is "object", and the reader's default of `{}` replaces
  // only an undefined second element.
  it.each([
    ["values that are not an object", '"en"', "values that are not an object"],
    ["values that are null", "null", "values that are not an object"],
  ])("keeps the rows beside %s", (_name, valuesText, kind) => {
    const { content, damage } = contentOf(
      `[{"calculations":${JSON.stringify(rowsOf(2))}},${valuesText}]`,
    );
    expect(content).toEqual([{ calculations: rowsOf(2) }, {}]);
    expect(damage).toEqual([kind]);
  });

  it.each([
    [
      "a table that is not an object",
      '[{"calculations":[1]},{"locale":"de"}]',
      "table that is not an object",
    ],
    [
      "a table the schema does not name",
      '[{"notes":{"0":{}}},{"locale":"de"}]',
      "table the schema does not name",
    ],
    ["tables that are not an object", '[[],{"locale":"de"}]', "tables that are not an object"],
  ])("keeps the values beside %s", (_name, text, kind) => {
    const { content, damage } = contentOf(text);
    // A rejected table leaves no empty table behind, and the values are read whatever happened to
    // the tables.
    expect(content).toEqual([{}, { locale: "de" }]);
    expect(damage).toEqual([kind]);
  });

  it.each([
    ["text that is not JSON", "{not json"],
    ["a JSON object", '{"calculations":{}}'],
    ["a JSON number", "42"],
    ["a JSON text", '"[]"'],
    ["nothing but white space", "  "],
  ])("gives empty content for %s", (_name, text) => {
    const { content, damage } = contentOf(text);
    expect(content).toEqual([{}, {}]);
    // The number of phrases is left open: valid JSON that is not an array gives one, while a
    // broken text is first named as not JSON and may then also be found not to be an array.
    expect(damage.length).toBeGreaterThan(0);
  });

  it("cuts an entry longer than its limit, drops the result computed from it, names both", () => {
    const row = {
      ...saved(1),
      value1: "7".repeat(1_000_000),
      value2: "1234567890123456.7891234",
      result: 18.1,
    };
    const sound = { ...saved(2), result: 4 };
    const { content, damage } = contentOf(
      JSON.stringify([{ calculations: { "1": row, "2": sound } }, {}]),
    );
    // Whole digits and decimals are limited separately: `value2` goes from 16 digits and 7
    // decimals to 15 and 6.
    expect(content[0].calculations["1"]).toMatchObject({
      value1: "7".repeat(15),
      value2: "123456789012345.789123",
    });
    // The result followed from the longer entries: shown beside the cut ones it would be wrong.
    expect(content[0].calculations["1"]).not.toHaveProperty("result");
    // The reader's note that a text was cut is reset for each row, so the cut in row 1 must not
    // cost row 2 its result.
    expect(content[0].calculations["2"]).toEqual(sound);
    expect(damage).toEqual([
      "cell longer than its limit, cut (2)",
      "cell computed from a cut cell, dropped",
    ]);
  });

  it("counts the damage of many rows in one phrase", () => {
    const rows = Object.fromEntries(
      Array.from({ length: 1000 }, (_, index) => [String(index), null]),
    );
    expect(contentOf(JSON.stringify([{ calculations: rows }, {}])).damage).toEqual([
      "row that is not an object (1000)",
    ]);
  });
});

describe("an entry cut short", () => {
  const text = JSON.stringify([{ calculations: rowsOf(5) }, values]);
  // Gives the position just after the row's closing brace. The first `}` after the row's start is
  // the right one only because rows hold no nested objects.
  const endOfRow = (index: number) => text.indexOf(`}`, text.indexOf(`"${index}":{`)) + 1;

  // Ten characters before its end, the fourth row stops at `"createdAt":1700`, a plausible but
  // wrong number, so the whole row must go. Position 30 falls right after the first row's
  // `"type":`.
  it.each([
    ["inside the fourth row", endOfRow(3) - 10, 3],
    ["right after the third row", endOfRow(2), 3],
    ["right after the third row's comma", endOfRow(2) + 1, 3],
    ["inside the first row", 30, 0],
    ["after the tables", text.indexOf("onboardingCompleted"), 5],
  ])("keeps every row complete before a cut %s", (_name, cut, kept) => {
    const { content, damage } = contentOf(text.slice(0, cut));
    expect(content[0].calculations ?? {}).toEqual(rowsOf(kept));
    // Other phrases may accompany this one, such as the one for a row cut short.
    expect(damage).toContainEqual(
      expect.stringMatching(new RegExp(`^not JSON from character \\d+ of ${cut}$`)),
    );
  });

  it("keeps the values complete before a cut among them", () => {
    // The 14 characters are the name (11), its quote, the colon and the 4. The 4 is left out
    // because a number at the very end of a cut text may have had more digits.
    const { content } = contentOf(text.slice(0, text.indexOf("launchCount") + 14));
    expect(content[1]).toEqual({ onboardingCompleted: true, locale: "de" });
  });

  it("keeps what comes before a break in the text as before a cut", () => {
    // Rows 3 and 4 stand whole after the break, yet are not expected: reading does not resume
    // beyond it.
    const broken = `${text.slice(0, endOfRow(1))},"2":{"type":"x" oops}${text.slice(endOfRow(2))}`;
    expect(rowIds(contentOf(broken).content)).toEqual(["0", "1"]);
  });
});

describe("reading properties", () => {
  // Limited to numbers that JSON gives back unchanged: it has no NaN or Infinity, and writes -0 as
  // 0.
  const cell = fc.oneof(
    fc.string({ maxLength: 6 }),
    fc.stringMatching(/^[0-9]{0,15}(\.[0-9]{0,2})?$/),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }).filter((n) => !Object.is(n, -0)),
    fc.boolean(),
  );
  // `value1` and `value2` stay within 15 digits and 2 decimals, so no limit cuts them and a kept
  // row must equal the generated one.
  const row = fc.record(
    {
      type: fc.string({ maxLength: 12 }),
      value1: fc.stringMatching(/^[0-9]{0,15}(\.[0-9]{0,2})?$/),
      value2: fc.stringMatching(/^[0-9]{0,15}(\.[0-9]{0,2})?$/),
      result: fc.double({ noNaN: true, noDefaultInfinity: true }).filter((n) => !Object.is(n, -0)),
      isDraft: fc.boolean(),
      createdAt: fc.integer({ min: 0 }),
    },
    { requiredKeys: ["createdAt"] },
  );
  // Mixes ids that objects reorder, names that exist on every plain object, one that JSON must
  // escape and one outside ASCII.
  const rowId = fc.oneof(
    fc.nat({ max: 500 }).map(String),
    fc.constantFrom("__proto__", "constructor", 'a"b', "ü"),
  );
  const rows = fc.dictionary(rowId, row, { maxKeys: 12 });
  // These may have the wrong type for their name. That damages the values only, and the property
  // below looks at rows.
  const someValues = fc.dictionary(fc.constantFrom("launchCount", "locale", "extra"), cell, {
    maxKeys: 3,
  });

  it("keeps, whatever the point of the cut, every row complete before it", () => {
    fc.assert(
      fc.property(
        rows,
        someValues,
        fc.double({ min: 0, max: 1, noNaN: true }),
        (table, valueSet, at) => {
          // JSON.parse makes own members of every name, "__proto__" included, like the reader.
          const whole = JSON.parse(JSON.stringify([{ calculations: table }, valueSet]));
          const text = JSON.stringify(whole);
          // An `at` of 0 gives the empty text and 1 the whole one, so both extremes are possible
          // cuts.
          const cut = Math.floor(at * text.length);
          const { content } = contentOf(text.slice(0, cut));
          const kept = content[0].calculations ?? {};
          for (const id of Object.getOwnPropertyNames(whole[0].calculations)) {
            const rowText = `${JSON.stringify(id)}:${JSON.stringify(whole[0].calculations[id])}`;
            const end = text.indexOf(rowText) + rowText.length;
            // The row counts as complete only if its closing brace lies before the cut.
            if (end <= cut) {
              expect(Object.getOwnPropertyDescriptor(kept, id)?.value).toEqual(
                whole[0].calculations[id],
              );
            }
          }
          // The other direction: whatever was kept must equal its original, so a reader that let
          // half a row through would fail here.
          for (const id of Object.getOwnPropertyNames(kept)) {
            expect(Object.getOwnPropertyDescriptor(kept, id)?.value).toEqual(
              Object.getOwnPropertyDescriptor(whole[0].calculations, id)?.value,
            );
          }
        },
      ),
      { numRuns: 500 },
    );
  });

  it("never throws and always gives content of the store's shape", () => {
    // Arbitrary characters mostly fail at once, JSON's own characters can get further before
    // breaking, and valid JSON mostly has the wrong shape.
    const noise = fc.oneof(
      fc.string({ unit: "binary", maxLength: 60 }),
      fc.string({
        unit: fc.constantFrom(...'[]{}",:0123456789.-truefalsn \\'.split("")),
        maxLength: 80,
      }),
      fc.json(),
    );
    fc.assert(
      fc.property(noise, (text) => {
        const { content } = contentOf(text);
        expect(Array.isArray(content)).toBe(true);
        const [tables, valueSet] = content;
        expect(typeof tables).toBe("object");
        expect(typeof valueSet).toBe("object");
        for (const rowsById of Object.values(tables)) {
          for (const cells of Object.values(rowsById)) expect(typeof cells).toBe("object");
        }
      }),
      { numRuns: 1000 },
    );
  });

  it("never throws on nesting deep enough to exhaust a recursive reader", () => {
    expect(contentOf("[".repeat(200_000)).content).toEqual([{}, {}]);
    // The table was already open when the nesting began, so it stays, empty; row 0 never closes
    // and is dropped.
    expect(contentOf(`[{"calculations":{"0":${"[".repeat(200_000)}`).content).toEqual([
      { calculations: {} },
      {},
    ]);
  });
});
