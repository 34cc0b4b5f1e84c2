import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { ThemeProvider } from "../theme/ThemeProvider";
import { themes } from "../tokens/themes";
import { Label } from "./Label";
import { typeScale } from "./typeScale";

/** The nearest host view around `node`. */
const viewAround = (node: ReactTestInstance) => {
  let parent = node.parent;
  while (parent && (parent.type as unknown) !== "View") parent = parent.parent;
  return parent;
};

describe("Label", () => {
  it.each(["light", "dark"] as const)(
    "is a tag of its own width on the form surface with a P3 text (%s)",
    (scheme) => {
      render(
        <ThemeProvider scheme={scheme}>
          <Label>New</Label>
        </ThemeProvider>,
      );
      const text = screen.getByText("New");
      expect(StyleSheet.flatten(viewAround(text)?.props.style)).toMatchObject({
        alignSelf: "flex-start",
        backgroundColor: themes[scheme].formBackground,
      });
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({
        color: themes[scheme].primary,
        fontSize: typeScale.P3.fontSize,
      });
    },
  );
});
