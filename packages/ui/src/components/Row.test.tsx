import { render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { Row } from "./Row";

/** The nearest host view around `node`. */
const viewAround = (node: ReactTestInstance) => {
  let parent = node.parent;
  while (parent && (parent.type as unknown) !== "View") parent = parent.parent;
  return parent;
};

describe("Row", () => {
  it("lays its children out in a row in their order, pushed to its two ends", () => {
    render(
      <Row>
        <Text>Start</Text>
        <Text>End</Text>
      </Row>,
    );
    const row = viewAround(screen.getByText("Start"));
    expect(row).toBe(viewAround(screen.getByText("End")));
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({
      flexDirection: "row",
      justifyContent: "space-between",
    });
    expect(row?.findAllByType(Text).map((node) => node.props.children)).toEqual(["Start", "End"]);
  });
});
