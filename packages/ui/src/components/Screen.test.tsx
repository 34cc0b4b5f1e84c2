/*
 * Checks how the plain and the list form of the screen container choose their content, keep it
 * clear of the header and home area, fade the top band and lift the footer over the keyboard.
 * Tests render through `renderScreen`, which supplies the safe area, the theme and, on request, a
 * header height. Layout is then read from the flattened styles of host elements, found by test id
 * or by climbing from a visible text. Band opacity and footer lift come from animated styles
 * instead, after the scroll event or keyboard value that drives them has been set up.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { HeaderHeightContext } from "expo-router/react-navigation";
import type { ReactNode } from "react";
import type { ReactTestInstance } from "react-test-renderer";
import { StyleSheet, Text } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";
import { useReanimatedKeyboardAnimation } from "react-native-keyboard-controller";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ThemeProvider } from "../theme/ThemeProvider";
import { ListScreen, type ListScreenProps } from "./ListScreen";
import { Screen } from "./Screen";

// The keyboard's native module is absent under Jest; its own mock reports a closed keyboard.
jest.mock("react-native-keyboard-controller", () =>
  jest.requireActual("react-native-keyboard-controller/jest"),
);

type Row = { id: string; label: string };

const rows: Row[] = [
  { id: "a", label: "First row" },
  { id: "b", label: "Second row" },
];

/**
 * Holds no `data` on purpose of the cases below: a test adds rows or an empty array itself, and
 * leaving the key out is a case of its own.
 */
const listOptions = {
  keyExtractor: (row: Row) => row.id,
  renderItem: ({ item }: { item: Row }) => <Text>{item.label}</Text>,
  ListEmptyComponent: <Text>Nothing yet</Text>,
  itemHeight: 40,
};

// A screen given list options is the list form of the container; without them, the plain one.
function renderScreen(
  props: ListScreenProps<Row>,
  { headerHeight, bottomInset = 34 }: { headerHeight?: number; bottomInset?: number } = {},
) {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: bottomInset },
  };
  // Without a header height the provider is left out altogether, so the container reads the
  // context's default and falls back to 0, as on a screen outside a navigator.
  const tree = (children: ReactNode) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider scheme="light">
        {headerHeight === undefined ? (
          children
        ) : (
          <HeaderHeightContext.Provider value={headerHeight}>
            {children}
          </HeaderHeightContext.Provider>
        )}
      </ThemeProvider>
    </SafeAreaProvider>
  );
  return render(tree(props.flatList ? <ListScreen<Row> {...props} /> : <Screen {...props} />));
}

/**
 * The query form gives null for a missing footer instead of throwing, so tests can assert its
 * absence.
 */
const footer = () => screen.queryByTestId("screen.footer");

/**
 * Climbs from the element itself to the nearest node whose type is the given host name, such as
 * "RCTScrollView". Throwing at the root makes a missing ancestor fail with a clear message rather
 * than as a null read later.
 */
function hostAncestor(element: ReactTestInstance, type: string): ReactTestInstance {
  let node: ReactTestInstance | null = element;
  while (node && node.type !== type) {
    node = node.parent;
  }
  if (!node) {
    throw new Error(`no ${type} above the element`);
  }
  return node;
}

describe("Screen", () => {
  describe("with scrolling turned off", () => {
    it("has no footer element at all when no footer is given", () => {
      renderScreen({ scrollEnabled: false, children: <Text>Welcome</Text> });
      expect(screen.getByText("Welcome")).toBeOnTheScreen();
      expect(footer()).toBeNull();
    });

    it("pins the given footer", () => {
      renderScreen({ scrollEnabled: false, footer: <Text>Continue</Text> });
      expect(footer()).toContainElement(screen.getByText("Continue"));
    });
  });

  // Options without a `data` key do not make a list: the children scroll instead, and the
  // empty-state component must stay away. An empty array does count as data, as the empty-state
  // test below shows.
  it("falls back to the scroll view with its children when the list options hold no data", () => {
    renderScreen({ flatList: listOptions, children: <Text>Scrolled content</Text> });
    expect(screen.getByText("Scrolled content")).toBeOnTheScreen();
    expect(screen.queryByText("Nothing yet")).toBeNull();
  });

  it("lists the data instead of the children when the options hold data", async () => {
    renderScreen({ flatList: { ...listOptions, data: rows }, children: <Text>Ignored</Text> });
    // The rows are awaited because the list may draw them after the first render; once one is
    // there, the rest can be read directly.
    expect(await screen.findByText("First row")).toBeOnTheScreen();
    expect(screen.getByText("Second row")).toBeOnTheScreen();
    expect(screen.queryByText("Ignored")).toBeNull();
  });

  it("shows the empty-state component for empty data", async () => {
    renderScreen({ flatList: { ...listOptions, data: [] } });
    expect(await screen.findByText("Nothing yet")).toBeOnTheScreen();
  });

  it("keeps the scrolling content clear of a 100-point header and a 34-point home area", () => {
    renderScreen(
      { scrollView: { contentContainerStyle: { gap: 8 } }, children: <Text>Body</Text> },
      { headerHeight: 100 },
    );
    const scrollView = hostAncestor(screen.getByText("Body"), "RCTScrollView");
    // The top space is the 100-point header plus 8. Here it sits on the scroll view's own style,
    // whereas the list form carries it in the content style.
    expect(StyleSheet.flatten(scrollView.props.style)).toMatchObject({ paddingTop: 108 });
    // The caller's `gap` has to survive next to the container's own bottom padding and side
    // margins.
    expect(StyleSheet.flatten(scrollView.props.contentContainerStyle)).toMatchObject({
      paddingBottom: 210,
      marginHorizontal: 32,
      gap: 8,
    });
  });

  it("starts the list under the header and lets the list's own content style follow", async () => {
    renderScreen(
      {
        flatList: {
          ...listOptions,
          data: rows,
          contentContainerStyle: { marginHorizontal: 128, gap: 16 },
        },
      },
      { headerHeight: 100 },
    );
    const list = hostAncestor(await screen.findByText("First row"), "RCTScrollView");
    const content = StyleSheet.flatten(list.props.contentContainerStyle);
    // The caller's margin of 128 wins over the 32 the plain form shows by default, while the
    // paddings for the header and the home area stay in force.
    expect(content).toMatchObject({ paddingTop: 108, paddingBottom: 210, marginHorizontal: 128 });
    // Unlike the plain form, the list does not pass `gap` on to its content style.
    expect(content.gap).toBeUndefined();
  });

  describe("the top band", () => {
    // The scroll helper advances the clock by hand, which needs fake timers; real ones return
    // afterwards because the awaited queries in other tests wait on them.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const scrollTo = (element: ReactTestInstance, y: number) => {
      fireEvent.scroll(hostAncestor(element, "RCTScrollView"), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
      // One frame of about 16 ms lets the animated style take up the new offset before the opacity
      // is read.
      act(() => jest.advanceTimersByTime(16));
    };
    const bandOpacity = () => getAnimatedStyle(screen.getByTestId("gradient-blur.band")).opacity;

    // The opacity grows linearly over the first 150 points and is held between 0 and 1: 75 / 150
    // gives 0.5, 400 stays at 1, and an overscroll of -30 stays at 0.
    it.each([
      [0, 0],
      [75, 0.5],
      [150, 1],
      [400, 1],
      [-30, 0],
    ])("after scrolling to %p has the opacity %p", (y, opacity) => {
      renderScreen({ children: <Text>Body</Text> });
      scrollTo(screen.getByText("Body"), y);
      expect(bandOpacity()).toBe(opacity);
    });

    it("follows the list's scrolling too", () => {
      renderScreen({ flatList: { ...listOptions, data: rows } });
      // Runs the list's pending work so that its rows exist before `getByText` looks for one;
      // without it the lookup could come too early.
      act(() => jest.runOnlyPendingTimers());
      scrollTo(screen.getByText("First row"), 75);
      expect(bandOpacity()).toBe(0.5);
    });
  });

  it("puts the footer 32 points above the bottom edge on a device without a home area", () => {
    renderScreen({ footer: <Text>Continue</Text> }, { bottomInset: 0 });
    expect(StyleSheet.flatten(footer()?.props.style)).toMatchObject({ bottom: 32 });
  });

  describe("the footer and the keyboard", () => {
    const keyboard = jest.mocked(useReanimatedKeyboardAnimation);
    // Taken while the tests are being declared, before any of them overrides the mock, so it holds
    // the library mock's closed state. Restoring it after each case keeps an open keyboard from
    // leaking into the next.
    const closed = keyboard();
    afterEach(() => keyboard.mockReturnValue(closed));

    const lift = () => getAnimatedStyle(footer()!).transform;

    // The lift is the keyboard height plus 8 less the 34-point inset the footer already clears:
    // 291 + 8 - 34 = 265 points up. At 20 points the sum is -6, which would push the footer down,
    // so it stays at 0 until the keyboard outgrows that space.
    it.each([
      ["closed", 0, 0, 0],
      ["open, 291 points high", 291, 1, -(291 + 8 - 34)],
      ["just starting to open", 20, 0.07, 0],
    ])("rides on a keyboard %s, 8 points above it", (_, height, progress, translateY) => {
      // An open keyboard's height is negative in this hook, so the positive heights of the table
      // are negated.
      keyboard.mockReturnValue({
        height: { value: -height },
        progress: { value: progress },
      } as typeof closed);
      renderScreen({ footer: <Text>Continue</Text> });
      expect(lift()).toEqual([{ translateY }]);
    });
  });
});
