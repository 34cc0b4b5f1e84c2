import { getFlagEmoji } from "./getFlagEmoji";

describe("getFlagEmoji", () => {
  it.each([
    ["de", "🇩🇪"],
    ["DE", "🇩🇪"],
    ["it", "🇮🇹"],
    ["Fr", "🇫🇷"],
    ["us", "🇺🇸"],
  ])("turns %s into %s", (code, flag) => {
    expect(getFlagEmoji(code)).toBe(flag);
  });

  it("maps each letter to its regional indicator symbol", () => {
    expect([...getFlagEmoji("az")].map((symbol) => symbol.codePointAt(0))).toEqual([
      0x1f1e6, 0x1f1ff,
    ]);
  });

  it("gives the empty text for the empty code", () => {
    expect(getFlagEmoji("")).toBe("");
  });
});
