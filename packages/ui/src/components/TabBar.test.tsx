import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { BottomTabBarProps } from "expo-router/tabs";
import { Platform, StyleSheet, type ImageStyle } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { ThemeProvider } from "../theme/ThemeProvider";
import { themes } from "../tokens/themes";
import { TabBar } from "./TabBar";

const { light, dark } = themes;

const routes = [
  { key: "index-a1", name: "index", params: undefined },
  { key: "history-b2", name: "history", params: { from: "bar" } },
];

const descriptors = {
  "index-a1": { options: { title: "Calculator" } },
  "history-b2": { options: { title: "History" } },
} as unknown as BottomTabBarProps["descriptors"];

const stateAt = (index: number) =>
  ({
    key: "tabs-c3",
    index,
    routes,
    routeNames: routes.map((route) => route.name),
    history: [],
    type: "tab",
    stale: false,
    preloadedRouteKeys: [],
  }) as unknown as BottomTabBarProps["state"];

function fakeNavigation(prevented = false) {
  return {
    emit: jest.fn(() => ({ defaultPrevented: prevented })),
    navigate: jest.fn(),
  };
}

function tabBar(
  index: number,
  navigation = fakeNavigation(),
  options: { bottomInset?: number; onPress?: jest.Mock; scheme?: "light" | "dark" } = {},
) {
  return (
    <ThemeProvider scheme={options.scheme ?? "light"}>
      <TabBar
        state={stateAt(index)}
        navigation={navigation as unknown as BottomTabBarProps["navigation"]}
        descriptors={descriptors}
        insets={{ top: 0, right: 0, bottom: options.bottomInset ?? 34, left: 0 }}
        icons={{ index: 11, history: 12 }}
        onPress={options.onPress}
      />
    </ThemeProvider>
  );
}

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as object);

const iconOf = (tabName: string) => {
  const [icon] = screen
    .getByRole("tab", { name: tabName })
    .findAll((node) => (node.type as string) === "Image", { deep: true });
  return icon;
};

const circleLeft = () => {
  const { transform } = getAnimatedStyle(screen.getByTestId("tab-bar-circle")) as {
    transform: { translateX: number }[];
  };
  return transform[0].translateX;
};

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe("TabBar accessibility", () => {
  it.each([0, 1])("labels every tab and marks only tab %p selected", (focused) => {
    render(tabBar(focused));
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(["Calculator", "History"]);
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([
      focused === 0,
      focused === 1,
    ]);
  });

  it("shows no bar while the focused screen's tabBarStyle hides it, and again once it stops", () => {
    const hiding = {
      ...descriptors,
      "index-a1": { options: { title: "Calculator", tabBarStyle: { display: "none" } } },
    } as unknown as BottomTabBarProps["descriptors"];
    const props = {
      navigation: fakeNavigation() as unknown as BottomTabBarProps["navigation"],
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      icons: { index: 11, history: 12 },
    };
    render(<TabBar {...props} state={stateAt(0)} descriptors={hiding} />);
    expect(screen.queryByTestId("tab-bar")).toBeNull();
    screen.rerender(<TabBar {...props} state={stateAt(1)} descriptors={hiding} />);
    expect(screen.getByTestId("tab-bar")).toBeTruthy();
  });

  it("prefers a tab's accessibility label option to its title", () => {
    const labelled = {
      ...descriptors,
      "history-b2": { options: { title: "History", tabBarAccessibilityLabel: "Saved" } },
    } as unknown as BottomTabBarProps["descriptors"];
    render(
      <TabBar
        state={stateAt(0)}
        navigation={fakeNavigation() as unknown as BottomTabBarProps["navigation"]}
        descriptors={labelled}
        insets={{ top: 0, right: 0, bottom: 0, left: 0 }}
        icons={{}}
      />,
    );
    expect(screen.getByRole("tab", { name: "Saved" })).toBeTruthy();
  });
});

describe("TabBar presses", () => {
  it.each([
    { pressed: "History", focused: 0, prevented: false, navigates: true },
    { pressed: "Calculator", focused: 0, prevented: false, navigates: false },
    { pressed: "History", focused: 1, prevented: false, navigates: false },
    { pressed: "History", focused: 0, prevented: true, navigates: false },
  ])(
    "pressing $pressed with tab $focused focused (prevented: $prevented) navigates: $navigates",
    ({ pressed, focused, prevented, navigates }) => {
      const navigation = fakeNavigation(prevented);
      const onPress = jest.fn();
      render(tabBar(focused, navigation, { onPress }));

      fireEvent.press(screen.getByRole("tab", { name: pressed }));

      const route = routes[pressed === "History" ? 1 : 0];
      expect(navigation.emit).toHaveBeenCalledTimes(1);
      expect(navigation.emit).toHaveBeenCalledWith({
        type: "tabPress",
        target: route.key,
        canPreventDefault: true,
      });
      if (navigates) {
        expect(onPress).toHaveBeenCalledWith(route.name);
        expect(navigation.navigate).toHaveBeenCalledWith(route.name, route.params);
      } else {
        expect(onPress).not.toHaveBeenCalled();
        expect(navigation.navigate).not.toHaveBeenCalled();
      }
    },
  );

  it("emits the event before telling onPress and navigating", () => {
    const navigation = fakeNavigation();
    const onPress = jest.fn();
    render(tabBar(0, navigation, { onPress }));

    fireEvent.press(screen.getByRole("tab", { name: "History" }));

    const order = [navigation.emit, onPress, navigation.navigate].map(
      (mock) => mock.mock.invocationCallOrder[0],
    );
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it("does not move the circle when the focused tab is pressed", () => {
    render(tabBar(0));
    fireEvent.press(screen.getByRole("tab", { name: "Calculator" }));
    act(() => jest.advanceTimersByTime(1000));
    expect(circleLeft()).toBe(6);
  });
});

describe("TabBar geometry", () => {
  it.each([
    [34, 34],
    [0, 32],
  ])("with a bottom inset of %p floats the pill %p points up", (bottomInset, bottom) => {
    render(tabBar(0, fakeNavigation(), { bottomInset }));
    const pill = screen.getByTestId("tab-bar-pill");
    expect(styleOf(pill)).toMatchObject({ width: 124, height: 64 });
    expect(styleOf(screen.getByTestId("tab-bar"))).toMatchObject({ position: "absolute", bottom });
  });

  it.each([
    [0, 6],
    [1, 66],
  ])("starts with the circle under tab %p at %p points", (index, left) => {
    render(tabBar(index));
    expect(circleLeft()).toBe(left);
  });

  it("springs the circle to a tab focused from elsewhere", () => {
    const navigation = fakeNavigation();
    render(tabBar(0, navigation));

    screen.rerender(tabBar(1, navigation));
    act(() => jest.advanceTimersByTime(50));
    const midway = circleLeft();
    expect(midway).toBeGreaterThan(6);
    expect(midway).toBeLessThan(66);

    act(() => jest.advanceTimersByTime(2000));
    expect(circleLeft()).toBeCloseTo(66, 1);
  });
});

describe("TabBar colours", () => {
  const tintOf = (name: string) =>
    (getAnimatedStyle(iconOf(name)) as { tintColor?: string }).tintColor;

  it("cross-fades the icon tints when the focus moves", () => {
    const navigation = fakeNavigation();
    render(tabBar(0, navigation));
    expect([tintOf("Calculator"), tintOf("History")]).toEqual([
      rgba(light.primary),
      rgba(light.secondary),
    ]);

    screen.rerender(tabBar(1, navigation));
    act(() => jest.advanceTimersByTime(50));
    const midway = [tintOf("Calculator"), tintOf("History")];
    expect(midway).not.toContain(rgba(light.primary));
    expect(midway).not.toContain(rgba(light.secondary));

    act(() => jest.advanceTimersByTime(2000));
    expect([tintOf("Calculator"), tintOf("History")]).toEqual([
      rgba(light.secondary),
      rgba(light.primary),
    ]);
  });

  it("inverts the pill, the circle and the tints with the appearance", () => {
    const navigation = fakeNavigation();
    render(tabBar(0, navigation, { scheme: "light" }));
    screen.rerender(tabBar(0, navigation, { scheme: "dark" }));

    expect(styleOf(screen.getByTestId("tab-bar-pill"))).toMatchObject({
      backgroundColor: dark.primary,
    });
    expect(styleOf(screen.getByTestId("tab-bar-circle"))).toMatchObject({
      backgroundColor: dark.background,
    });
    act(() => jest.advanceTimersByTime(16));
    expect([tintOf("Calculator"), tintOf("History")]).toEqual([
      rgba(dark.primary),
      rgba(dark.secondary),
    ]);
  });
});

describe("TabBar on the web", () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it("renders the blended tint, which the web's image only reads when it draws", () => {
    jest.replaceProperty(Platform, "OS", "web");
    const navigation = fakeNavigation();
    render(tabBar(0, navigation));
    const renderedTint = (name: string) => (styleOf(iconOf(name)) as ImageStyle).tintColor;
    expect([renderedTint("Calculator"), renderedTint("History")]).toEqual([
      light.primary,
      light.secondary,
    ]);

    screen.rerender(tabBar(1, navigation));
    act(() => jest.advanceTimersByTime(2000));
    expect([renderedTint("Calculator"), renderedTint("History")]).toEqual([
      rgba(light.secondary),
      rgba(light.primary),
    ]);
  });
});

function rgba(hex: string) {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
}
