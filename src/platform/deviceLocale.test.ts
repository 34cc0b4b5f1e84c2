import type { DeviceLocale } from "./deviceLocale.types";

type Read = () => DeviceLocale;

const load = (
  path: "./deviceLocale.native" | "./deviceLocale.web",
  mocks: Record<string, object>,
) => {
  let read: Read | undefined;
  jest.isolateModules(() => {
    for (const [name, value] of Object.entries(mocks)) jest.doMock(name, () => value);
    read = (require(path) as { getDeviceLocale: Read }).getDeviceLocale;
  });
  return read!;
};

describe("getDeviceLocale", () => {
  it.each([
    [
      "the first preferred locale's language",
      [{ languageCode: "de" }, { languageCode: "en" }],
      "de",
    ],
    ["no language when the device names none", [{ languageCode: null }], undefined],
    ["no language when the list is empty", [], undefined],
  ])("on the phone gives %s", (_, locales, expected) => {
    const getLocales = jest.fn(() => locales);
    const read = load("./deviceLocale.native", { "expo-localization": { getLocales } });
    expect(read()).toEqual({ languageCode: expected });
    read();
    expect(getLocales).toHaveBeenCalledTimes(1);
  });

  describe("in the browser", () => {
    const original = Object.getOwnPropertyDescriptor(globalThis, "navigator");
    const browserWith = (navigator: object) =>
      Object.defineProperty(globalThis, "navigator", { value: navigator, configurable: true });
    afterEach(() => {
      if (original) Object.defineProperty(globalThis, "navigator", original);
    });

    it.each([
      ["the first of the preferred languages", { languages: ["de-DE", "en-US"] }, "de"],
      ["a lower-case code of a tag in capitals", { languages: ["PT-br"] }, "pt"],
      ["the one language without a list", { languages: [], language: "fr-CA" }, "fr"],
      ["the one language of an older browser", { language: "es" }, "es"],
      ["no language when the browser names none", { languages: [], language: "" }, undefined],
    ])("gives %s", (_, navigator, expected) => {
      browserWith(navigator);
      expect(load("./deviceLocale.web", {})()).toEqual({ languageCode: expected });
    });

    it("reads the browser once for the run", () => {
      browserWith({ languages: ["it-IT"] });
      const read = load("./deviceLocale.web", {});
      expect(read()).toEqual({ languageCode: "it" });
      browserWith({ languages: ["nl-NL"] });
      expect(read()).toEqual({ languageCode: "it" });
    });
  });
});
