/*
 * Checks both sides of the badge's threshold: values that must render nothing at all, and a
 * positive count that must let touches through.
 */
import { render, screen } from "@testing-library/react-native";

import { Badge } from "./Badge";

describe("Badge", () => {
  it.each([0, -1, Number.NaN])("draws nothing for the value %p", (value) => {
    render(<Badge value={value} />);
    expect(screen.toJSON()).toBeNull();
  });

  it("shows a value greater than 0, taking no touches", () => {
    render(<Badge value={3} />);
    expect(screen.getByText("3")).toBeTruthy();
    expect(screen.toJSON()).toMatchObject({ props: { pointerEvents: "none" } });
  });
});
