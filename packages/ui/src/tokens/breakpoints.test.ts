import { act, renderHook } from "@testing-library/react-native";
import * as fc from "fast-check";
import { Dimensions } from "react-native";

import {
  breakpoints,
  mq,
  selectByWidth,
  useMq,
  useWindowClass,
  windowClassOf,
  type ByWindowClass,
} from "./breakpoints";

const all = { xs: "xs", md: "md", tablet: "tablet", landscape: "landscape" };
const contentMargin = { xs: 32, tablet: 128, landscape: 256 };

const windowOf = (width: number) => ({ width, height: 900, scale: 2, fontScale: 1 });

describe("selectByWidth", () => {
  it.each([320, 360, 375, 390, 393, 412, 428, 430, 440])(
    "a phone in portrait (%p wide) is xs",
    (width) => {
      expect(selectByWidth(all, width)).toBe("xs");
      expect(selectByWidth(contentMargin, width)).toBe(32);
    },
  );

  it.each([
    [0, "xs"],
    [breakpoints.md - 1, "xs"],
    [breakpoints.md, "md"],
    [breakpoints.tablet - 1, "md"],
    [breakpoints.tablet, "tablet"],
    [768, "tablet"],
    [1024, "tablet"],
    [breakpoints.landscape - 1, "tablet"],
    [breakpoints.landscape, "landscape"],
    [1366, "landscape"],
  ])("width %p picks %s from a record naming every class", (width, expected) => {
    expect(selectByWidth(all, width)).toBe(expected);
  });

  it.each<[ByWindowClass<string>, number, string]>([
    [{ xs: "xs", tablet: "tablet" }, breakpoints.md, "xs"],
    [{ xs: "xs", tablet: "tablet" }, 1366, "tablet"],
    [{ xs: "xs", md: "md" }, 1366, "md"],
    [{ xs: "xs", landscape: "landscape" }, 1024, "xs"],
    [{ xs: "xs" }, 1366, "xs"],
  ])(
    "a class the record leaves out falls back to the nearest narrower one (%p at %p)",
    (record, width, expected) => {
      expect(selectByWidth(record, width)).toBe(expected);
    },
  );

  it("never shrinks the content margin as the window widens", () => {
    fc.assert(
      fc.property(fc.nat(3000), fc.nat(3000), (a, b) => {
        const [narrow, wide] = a <= b ? [a, b] : [b, a];
        return selectByWidth(contentMargin, narrow) <= selectByWidth(contentMargin, wide);
      }),
    );
  });
});

describe("windowClassOf", () => {
  it("agrees with selectByWidth on a record naming every class", () => {
    fc.assert(
      fc.property(fc.nat(3000), (width) => windowClassOf(width) === selectByWidth(all, width)),
    );
  });
});

describe("mq", () => {
  it("reads the window width at each call", () => {
    const get = jest.spyOn(Dimensions, "get");
    get.mockReturnValue(windowOf(390));
    expect(mq(contentMargin)).toBe(32);
    get.mockReturnValue(windowOf(1366));
    expect(mq(contentMargin)).toBe(256);
    get.mockRestore();
  });
});

describe("useWindowClass", () => {
  it("follows a change of the window size", () => {
    const original = Dimensions.get("window");
    const screen = Dimensions.get("screen");
    const { result } = renderHook(() => useWindowClass());
    act(() => Dimensions.set({ window: windowOf(390), screen }));
    expect(result.current).toBe("xs");
    act(() => Dimensions.set({ window: windowOf(1366), screen }));
    expect(result.current).toBe("landscape");
    act(() => Dimensions.set({ window: original, screen }));
  });
});

describe("useMq", () => {
  it("gives the value of the window class and follows a change of it", () => {
    const original = Dimensions.get("window");
    const screen = Dimensions.get("screen");
    act(() => Dimensions.set({ window: windowOf(390), screen }));
    const { result } = renderHook(() => useMq(contentMargin));
    expect(result.current).toBe(32);
    act(() => Dimensions.set({ window: windowOf(820), screen }));
    expect(result.current).toBe(128);
    act(() => Dimensions.set({ window: windowOf(1366), screen }));
    expect(result.current).toBe(256);
    act(() => Dimensions.set({ window: original, screen }));
  });
});
