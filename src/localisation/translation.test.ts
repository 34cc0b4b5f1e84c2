import { translation, type Catalogue, type TranslationOptions } from "./translation";

const english: Catalogue = {
  greeting: "Hello",
  summary: "%{value1}% of %{value2}",
  share: "Try Tallora %{url}",
  onlyEnglish: "Only in English",
  emptyElsewhere: "Filled in English",
  literal: "100% sure, 50 % off",
  repeated: "%{x} and %{x} again",
  items: { zero: "No items", one: "One item", other: "%{count} items" },
  itemsWithoutZero: { one: "One item", other: "%{count} items" },
  onlyOther: { other: "%{count} of %{total}" },
};

const german: Catalogue = {
  greeting: "Hallo",
  summary: "%{value1}% von %{value2}",
  emptyElsewhere: "",
  items: { one: "Ein Eintrag", other: "%{count} Einträge" },
};

function setup(
  locale = "de",
  translations: TranslationOptions["translations"] = { en: english, de: german },
) {
  const onWarn = jest.fn<void, [string]>();
  const translate = (key: string, params?: Parameters<typeof translation>[1]) =>
    translation(key, params, { locale, translations, onWarn });
  return { translate, onWarn };
}

describe("translation", () => {
  describe("lookup", () => {
    it("returns the active catalogue's text without warning", () => {
      const { translate, onWarn } = setup();
      expect(translate("greeting")).toBe("Hallo");
      expect(onWarn).not.toHaveBeenCalled();
    });

    it.each([
      ["a key the active catalogue lacks", "onlyEnglish", "Only in English"],
      ["a key whose active text is empty", "emptyElsewhere", "Filled in English"],
    ])("falls back to English for %s, with a warning", (_, key, expected) => {
      const { translate, onWarn } = setup();
      expect(translate(key)).toBe(expected);
      expect(onWarn).toHaveBeenCalledTimes(1);
      expect(onWarn).toHaveBeenCalledWith("Missing translation for `" + key + "`");
    });

    it("falls back to English for a locale without a catalogue", () => {
      const { translate, onWarn } = setup("pt");
      expect(translate("greeting")).toBe("Hello");
      expect(onWarn).toHaveBeenCalledWith("Missing translation for `greeting`");
    });

    it("gives no text for a key missing everywhere, after warning", () => {
      const { translate, onWarn } = setup();
      expect(translate("nowhere")).toBeUndefined();
      expect(onWarn).toHaveBeenCalledWith("Missing translation for `nowhere`");
    });

    it.each(["constructor", "toString", "__proto__", "hasOwnProperty"])(
      "does not mistake the inherited %s for a message",
      (key) => {
        const { translate } = setup();
        expect(translate(key)).toBeUndefined();
      },
    );

    it("fails when there is no English catalogue", () => {
      const { translate } = setup("de", { de: german });
      expect(() => translate("greeting")).toThrow(
        new Error("You at least need a `en` translation file."),
      );
    });
  });

  describe("interpolation", () => {
    it.each([
      ["de", { value1: 10, value2: 200 }, "10% von 200"],
      ["en", { value1: 10, value2: 200 }, "10% of 200"],
      ["en", { value1: 12.5, value2: 0.1 }, "12.5% of 0.1"],
      ["en", { value1: 12.5, value2: 1e21 }, "12.5% of 1e+21"],
      ["en", { value1: -0, value2: -3 }, "0% of -3"],
      ["en", { value1: "7", value2: "abc" }, "7% of abc"],
    ])("in %s fills %j", (locale, params, expected) => {
      const { translate } = setup(locale);
      expect(translate("summary", params)).toBe(expected);
    });

    it("replaces every occurrence of a placeholder", () => {
      const { translate } = setup("en");
      expect(translate("repeated", { x: 1 })).toBe("1 and 1 again");
    });

    it("keeps percent signs that are not placeholders", () => {
      const { translate } = setup("en");
      expect(translate("literal")).toBe("100% sure, 50 % off");
      expect(translate("literal", { sure: 1 })).toBe("100% sure, 50 % off");
    });

    it("returns the text unchanged when no params are given", () => {
      const { translate } = setup("en");
      expect(translate("share")).toBe("Try Tallora %{url}");
      expect(translate("summary")).toBe("%{value1}% of %{value2}");
    });

    it("leaves placeholders whose parameter is not given", () => {
      const { translate } = setup("en");
      expect(translate("summary", { value1: 5 })).toBe("5% of %{value2}");
      expect(translate("share", { url: undefined })).toBe("Try Tallora %{url}");
    });

    it("inserts parameter values literally, even ones that look like placeholders", () => {
      const { translate } = setup("en");
      expect(translate("summary", { value1: "%{value2}", value2: "$&" })).toBe("%{value2}% of $&");
    });
  });

  describe("plural records", () => {
    it.each([
      ["de", "items", 0, "0 Einträge"],
      ["de", "items", 1, "Ein Eintrag"],
      ["de", "items", 2, "2 Einträge"],
      ["en", "items", 0, "No items"],
      ["en", "items", 1, "One item"],
      ["en", "items", 3.5, "3.5 items"],
      ["en", "itemsWithoutZero", 0, "0 items"],
      ["en", "onlyOther", 1, "1 of %{total}"],
    ])("in %s picks the right text of %s for count %p", (locale, key, count, expected) => {
      const { translate } = setup(locale);
      expect(translate(key, { count })).toBe(expected);
    });

    it("interpolates the other parameters too", () => {
      const { translate } = setup("en");
      expect(translate("onlyOther", { count: 2, total: 9 })).toBe("2 of 9");
    });

    it.each([
      ["no count", {}],
      ["a text count", { count: "1" }],
    ])("gives no text for %s", (_, params) => {
      const { translate } = setup("en");
      expect(translate("items", params)).toBeUndefined();
    });

    it("gives no text when no branch applies", () => {
      const broken = { en: { items: { one: "One" } as unknown as Catalogue[string] } };
      const { translate } = setup("en", broken);
      expect(translate("items", { count: 2 })).toBeUndefined();
    });

    it.each(["de", "en"])("in %s fails without params", (locale) => {
      const { translate, onWarn } = setup(locale);
      expect(() => translate("items")).toThrow(
        new Error("Missing parameters for translation key: items"),
      );
      expect(onWarn).not.toHaveBeenCalled();
    });

    it("fails without params when the English fallback is a plural record", () => {
      const { translate } = setup("de");
      expect(() => translate("onlyOther")).toThrow(
        new Error("Missing parameters for translation key: onlyOther"),
      );
    });
  });
});
