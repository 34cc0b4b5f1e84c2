import { parseCrossPromotion } from "./crossPromotion";

const entry = (fields: Record<string, unknown> = {}) => ({
  id: "tallora",
  icon: "https://example.com/tallora.png",
  name: "Tallora",
  description: "Percentages made easy",
  url: {
    ios: "https://apps.apple.com/app/id1",
    android: "https://play.google.com/store/apps/details?id=a",
  },
  ...fields,
});

const parse = (value: unknown, platform = "ios") =>
  parseCrossPromotion(typeof value === "string" ? value : JSON.stringify(value), platform);

describe("parseCrossPromotion", () => {
  it.each([
    ["ios", "https://apps.apple.com/app/id1"],
    ["android", "https://play.google.com/store/apps/details?id=a"],
    ["web", "https://play.google.com/store/apps/details?id=a"],
  ])("takes the %s listing of each entry", (platform, url) => {
    expect(parse([entry()], platform)).toEqual([
      {
        id: "tallora",
        icon: "https://example.com/tallora.png",
        name: "Tallora",
        description: "Percentages made easy",
        url,
      },
    ]);
  });

  it("keeps the configured order and one address for every platform", () => {
    const list = parse([entry({ id: "b", url: "market://details?id=b" }), entry({ id: "a" })]);
    expect(list.map((app) => [app.id, app.url])).toEqual([
      ["b", "market://details?id=b"],
      ["a", "https://apps.apple.com/app/id1"],
    ]);
  });

  it.each([
    ["nothing configured", undefined],
    ["text that is not JSON", "[{"],
    ["JSON that is not a list", '{"id":"a"}'],
    ["a list of texts", '["a","b"]'],
  ])("gives an empty list for %s", (_, text) => {
    expect(parseCrossPromotion(text, "ios")).toEqual([]);
  });

  it.each([
    ["without an id", { id: undefined }],
    ["with an empty name", { name: "" }],
    ["with a number for a description", { description: 3 }],
    ["without a listing for the platform", { url: { android: "https://play.google.com/x" } }],
    ["with a listing of another scheme", { url: "javascript:alert(1)" }],
    ["with a plain http listing", { url: "http://example.com" }],
    ["with an icon not on https", { icon: "file:///icon.png" }],
  ])("leaves out an entry %s and keeps the others", (_, fields) => {
    expect(parse([entry({ id: "good" }), entry(fields)]).map((app) => app.id)).toEqual(["good"]);
  });

  it("keeps the first of two entries with the same id", () => {
    const list = parse([entry({ name: "First" }), entry({ name: "Second" })]);
    expect(list.map((app) => app.name)).toEqual(["First"]);
  });
});
