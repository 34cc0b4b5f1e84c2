import { locales, type LocaleOption } from "@tallora/ui/constants/locales";

import { getSupportedLocale } from "./getSupportedLocale";

describe("getSupportedLocale", () => {
  it.each([
    ["de", "de", "Deutsch"],
    ["en", "en", "English"],
    ["es", "es", "Español"],
    ["fr", "fr", "Français"],
    ["it", "it", "Italiano"],
    [undefined, "en", "English"],
    [null, "en", "English"],
    ["", "en", "English"],
    ["pt", "en", "English"],
    ["DE", "en", "English"],
    ["de-AT", "en", "English"],
    [" de", "en", "English"],
  ])("resolves %p to %s", (code, id, name) => {
    expect(getSupportedLocale(code, locales)).toEqual({ id, name });
  });

  it("uses the kit's list by default", () => {
    expect(getSupportedLocale("fr")).toBe(locales.find(({ id }) => id === "fr"));
  });

  it("returns the entry of the given list", () => {
    const list: LocaleOption[] = [
      { id: "en", name: "English (test)" },
      { id: "it", name: "Italiano (test)" },
    ];
    expect(getSupportedLocale("it", list)).toBe(list[1]);
    expect(getSupportedLocale("de", list)).toBe(list[0]);
  });

  it("fails loudly when the list lacks English", () => {
    expect(() => getSupportedLocale("pt", [{ id: "de", name: "Deutsch" }])).toThrow();
  });
});

describe("locales", () => {
  it("lists the five languages in picker order", () => {
    expect(locales.map(({ id }) => id)).toEqual(["de", "en", "es", "fr", "it"]);
  });
});
