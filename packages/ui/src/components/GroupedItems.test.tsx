import { render, screen } from "@testing-library/react-native";
import type { ReactTestRendererJSON } from "react-test-renderer";
import { StyleSheet, Text } from "react-native";

import { ThemeProvider } from "../theme/ThemeProvider";
import { themes } from "../tokens/themes";
import { GroupedItems } from "./GroupedItems";

const theme = themes.light;

const group = () => screen.toJSON() as ReactTestRendererJSON;
const style = (node: ReactTestRendererJSON) => StyleSheet.flatten(node.props.style) ?? {};
const rowsOf = (node: ReactTestRendererJSON) => (node.children ?? []) as ReactTestRendererJSON[];
const hasSeparator = (node: ReactTestRendererJSON) =>
  style(node).borderBottomWidth === 1 && style(node).borderBottomColor === theme.formBackground;

const renderGroup = (children: React.ReactNode) =>
  render(<ThemeProvider scheme="light">{<GroupedItems>{children}</GroupedItems>}</ThemeProvider>);

const isVisible = false as boolean;

describe("GroupedItems", () => {
  it("draws a bordered, rounded card surface", () => {
    renderGroup(<Text>One</Text>);
    expect(style(group())).toMatchObject({
      borderWidth: 1,
      borderColor: theme.formBackground,
      borderRadius: 16,
      backgroundColor: theme.cardBackground,
    });
  });

  it("shows a single row alone, without wrapper or separator", () => {
    renderGroup(<Text>One</Text>);
    const [only] = rowsOf(group());
    expect(only.type).toBe("Text");
    expect(hasSeparator(only)).toBe(false);
  });

  it("puts a separator under every row but the last", () => {
    renderGroup([<Text key="a">A</Text>, <Text key="b">B</Text>, <Text key="c">C</Text>]);
    expect(rowsOf(group()).map(hasSeparator)).toEqual([true, true, false]);
  });

  it.each([
    ["a false entry", isVisible && <Text key="x">Hidden</Text>],
    ["a null entry", null],
    ["a bare text", "loose text"],
  ])("leaves no trace of %s between two rows", (_, entry) => {
    renderGroup([<Text key="a">A</Text>, entry, <Text key="b">B</Text>]);
    const rows = rowsOf(group());
    expect(rows).toHaveLength(2);
    expect(rows.map(hasSeparator)).toEqual([true, false]);
    expect(screen.queryByText("loose text")).toBeNull();
  });

  it("gives the last drawn row no separator when the list ends with a left-out row", () => {
    renderGroup([
      <Text key="a">A</Text>,
      <Text key="b">B</Text>,
      isVisible && <Text key="c">C</Text>,
    ]);
    expect(rowsOf(group()).map(hasSeparator)).toEqual([true, false]);
  });
});
