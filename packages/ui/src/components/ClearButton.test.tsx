import { fireEvent, render, screen } from "@testing-library/react-native";

import { ClearButton } from "./ClearButton";

describe("ClearButton", () => {
  it("runs onPress once per press", () => {
    const onPress = jest.fn();
    render(<ClearButton onPress={onPress} accessibilityLabel="Clear" />);
    fireEvent.press(screen.getByRole("button", { name: "Clear" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
