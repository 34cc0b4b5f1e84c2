import { screenInsets } from "./screenInsets";

describe("screenInsets", () => {
  it.each([
    // header, safe-area inset, top space, content's bottom space
    [0, 34, 0, 34 + 76],
    [0, 0, 0, 32 + 76],
    [100, 34, 108, 210],
    [100, 0, 108, 100 - 8 + 32 + 32 + 52],
    [44, 21, 52, 44 - 8 + 21 + 32 + 52],
  ])(
    "a %p-point header and a %p-point inset: top %p, bottom %p",
    (headerHeight, bottomInset, top, bottom) => {
      const { container, content } = screenInsets({ headerHeight, bottomInset });
      expect(container.paddingTop).toBe(top);
      expect(content.paddingBottom).toBe(bottom);
    },
  );

  it.each([
    [34, 34],
    [0, 32],
    [-5, 32],
  ])("with a %p-point inset the footer sits %p points above the bottom", (bottomInset, bottom) => {
    expect(screenInsets({ headerHeight: 0, bottomInset }).footer.bottom).toBe(bottom);
  });

  it("keeps content and footer 32 points from both sides", () => {
    const { content, footer } = screenInsets({ headerHeight: 100, bottomInset: 34 });
    expect(content.marginHorizontal).toBe(32);
    expect(footer.marginHorizontal).toBe(32);
  });
});
