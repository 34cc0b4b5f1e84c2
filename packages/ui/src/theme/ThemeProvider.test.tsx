import { act, render, screen } from "@testing-library/react-native";
import { useEffect, useSyncExternalStore } from "react";
import { StyleSheet, Text, useColorScheme, type ColorSchemeName } from "react-native";

import { themes } from "../tokens/themes";
import { createStyles, useStyles } from "./createStyles";
import { ThemeProvider } from "./ThemeProvider";
import { useAnimatedTheme } from "./useAnimatedTheme";
import { useTheme } from "./useTheme";

let systemScheme: ColorSchemeName = "light";
const listeners = new Set<() => void>();

function setSystemScheme(next: ColorSchemeName) {
  systemScheme = next;
  listeners.forEach((listener) => listener());
}

function useFakeColorScheme() {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => systemScheme,
  );
}

const styleFactory = jest.fn((theme: (typeof themes)["light"]) => ({
  label: { color: theme.primary, backgroundColor: theme.cardBackground },
}));
const useProbeStyles = createStyles(styleFactory);

let mounts = 0;
let animatedPrimary: () => string;

function Probe() {
  const { name } = useTheme();
  const styles = useStyles(useProbeStyles);
  const animated = useAnimatedTheme();
  useEffect(() => {
    animatedPrimary = () => animated.value.primary;
  });
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <Text testID="probe" style={styles.label}>
      {name}
    </Text>
  );
}

const probeStyle = () => StyleSheet.flatten(screen.getByTestId("probe").props.style);

beforeEach(() => {
  mounts = 0;
  setSystemScheme("light");
  jest.mocked(useColorScheme).mockImplementation(useFakeColorScheme);
});

describe("ThemeProvider", () => {
  it("swaps every role colour when the system appearance changes, without remounting", () => {
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByText("light")).toBeTruthy();
    expect(probeStyle()).toMatchObject({
      color: themes.light.primary,
      backgroundColor: themes.light.cardBackground,
    });
    expect(animatedPrimary()).toBe(themes.light.primary);

    act(() => setSystemScheme("dark"));

    expect(screen.getByText("dark")).toBeTruthy();
    expect(probeStyle()).toMatchObject({
      color: themes.dark.primary,
      backgroundColor: themes.dark.cardBackground,
    });
    expect(animatedPrimary()).toBe(themes.dark.primary);
    expect(mounts).toBe(1);
  });

  it("treats an unspecified appearance as light", () => {
    setSystemScheme("unspecified");
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(probeStyle()).toMatchObject({ color: themes.light.primary });
  });

  it("lets the scheme prop override the system appearance", () => {
    setSystemScheme("dark");
    const tree = (scheme?: "light" | "dark") => (
      <ThemeProvider scheme={scheme}>
        <Probe />
      </ThemeProvider>
    );
    render(tree("light"));
    expect(probeStyle()).toMatchObject({ color: themes.light.primary });

    screen.rerender(tree(undefined));
    expect(probeStyle()).toMatchObject({ color: themes.dark.primary });
    expect(animatedPrimary()).toBe(themes.dark.primary);
    expect(mounts).toBe(1);
  });

  it("follows the system appearance without a provider too", () => {
    render(<Probe />);
    expect(probeStyle()).toMatchObject({ color: themes.light.primary });

    act(() => setSystemScheme("dark"));
    expect(probeStyle()).toMatchObject({ color: themes.dark.primary });
    expect(animatedPrimary()).toBe(themes.dark.primary);
    expect(mounts).toBe(1);
  });
});

describe("useStyles", () => {
  it("builds each theme's sheet once and reuses it across components and renders", () => {
    const factory = jest.fn((theme: (typeof themes)["light"]) => ({
      box: { color: theme.accent },
    }));
    const useBoxStyles = createStyles(factory);
    const sheets: unknown[] = [];
    function Box() {
      sheets.push(useStyles(useBoxStyles));
      return null;
    }
    render(
      <ThemeProvider>
        <Box />
        <Box />
      </ThemeProvider>,
    );
    act(() => setSystemScheme("dark"));
    act(() => setSystemScheme("light"));

    expect(factory.mock.calls.map(([theme]) => theme)).toEqual([themes.light, themes.dark]);
    expect(new Set(sheets).size).toBe(2);
    expect(sheets[0]).toBe(sheets[sheets.length - 1]);
  });
});
