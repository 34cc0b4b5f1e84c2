import { themes } from "./themes";

describe("themes", () => {
  it("light and dark have the same roles in the same order", () => {
    expect(Object.keys(themes.dark)).toEqual(Object.keys(themes.light));
    expect(Object.keys(themes.light)).toEqual([
      "primary",
      "secondary",
      "background",
      "cardBackground",
      "formBackground",
      "boxShadow",
      "invertedBoxShadow",
      "accent",
      "success",
      "warning",
      "error",
    ]);
  });

  it.each(["light", "dark"] as const)("every colour role of %s is six-digit hex", (name) => {
    const { boxShadow, invertedBoxShadow, ...colorRoles } = themes[name];
    expect(boxShadow).toBe(invertedBoxShadow);
    for (const value of Object.values(colorRoles)) {
      expect(value).toMatch(/^#[0-9A-F]{6}$/);
    }
  });
});
