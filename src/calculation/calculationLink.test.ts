import { linkQuery, readLinkQuery, type LinkedCalculation } from "./calculationLink";
import { formulaTypeIds } from "./formulas";

describe("a calculation's link", () => {
  it.each(formulaTypeIds.map((type, index) => [type, `${index + 1}5`, `-2${index}.125`]))(
    "reads back as itself for %s",
    (type, value1, value2) => {
      const calculation = { type, value1, value2 } as LinkedCalculation;
      expect(readLinkQuery(linkQuery(calculation))).toEqual(calculation);
    },
  );

  it("writes the kind and both entries in the stored form", () => {
    expect(linkQuery({ type: "percentChange", value1: "80", value2: "-1234.5" })).toBe(
      "kind=percentChange&a=80&b=-1234.5",
    );
  });

  it.each([
    ["?kind=xPercentOfY&a=15&b=240", "15", "240"],
    ["b=240&kind=xPercentOfY&a=15", "15", "240"],
    ["kind=xPercentOfY&a=0015&b=240.", "15", "240"],
    ["kind=xPercentOfY&a=%E2%88%9215&b=240", "-15", "240"],
    ["kind=xPercentOfY&a=1.1234567&b=1234567890123456789", "1.123456", "123456789012345"],
  ])("reads %s", (query, value1, value2) => {
    expect(readLinkQuery(query)).toEqual({ type: "xPercentOfY", value1, value2 });
  });

  // An entry written in a language's own way, as someone might type it into an address.
  it.each([
    ["en", "1,234.5"],
    ["de", "1.234,5"],
    ["es", "1234,5"],
    ["fr", "1\u202f234,5"],
    ["it", "1.234,5"],
  ])("reads an entry written in %s (%s)", (_locale, written) => {
    const query = `kind=percentIncrease&a=10&b=${encodeURIComponent(written)}`;
    expect(readLinkQuery(query)?.value2).toBe("1234.5");
  });

  it.each([
    ["an unknown kind", "kind=percentOfNothing&a=1&b=2"],
    ["an inherited name as the kind", "kind=constructor&a=1&b=2"],
    ["no kind", "a=1&b=2"],
    ["a missing entry", "kind=xPercentOfY&a=1"],
    ["an empty entry", "kind=xPercentOfY&a=&b=2"],
    ["an entry without a value", "kind=xPercentOfY&a&b=2"],
    ["a minus alone", "kind=xPercentOfY&a=-&b=2"],
    ["a point alone", "kind=xPercentOfY&a=.&b=2"],
    ["letters", "kind=xPercentOfY&a=12abc&b=2"],
    ["an exponent", "kind=xPercentOfY&a=1e5&b=2"],
    ["separators that make no number", "kind=xPercentOfY&a=1.2.3&b=2"],
    ["markup", "kind=xPercentOfY&a=%3Cb%3E1%3C%2Fb%3E&b=2"],
    ["a parameter smuggled into an entry", "kind=xPercentOfY&a=1%26kind%3DpercentChange&b=2"],
    ["a repeated kind", "kind=xPercentOfY&a=1&b=2&kind=percentChange"],
    ["a repeated entry", "kind=xPercentOfY&a=1&b=2&a=3"],
    ["an unknown parameter", "kind=xPercentOfY&a=1&b=2&c=3"],
    ["a broken escape", "kind=xPercentOfY&a=%E2%88&b=2"],
    ["a value over 100 characters", `kind=xPercentOfY&a=1&b=${"0".repeat(100)}1`],
    ["a name over 100 characters", `kind=xPercentOfY&a=1&b=2&${"c".repeat(101)}=3`],
    ["an empty query", ""],
  ])("holds no calculation with %s", (_case, query) => {
    expect(readLinkQuery(query)).toBeUndefined();
  });

  it("takes a value of exactly 100 characters", () => {
    expect(readLinkQuery(`kind=xPercentOfY&a=1&b=${"0".repeat(99)}1`)?.value2).toBe("1");
  });
});
