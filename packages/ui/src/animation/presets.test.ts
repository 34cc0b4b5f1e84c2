import { makeMutable } from "react-native-reanimated";

import { spring, updateSharedValue } from "./presets";

describe("updateSharedValue", () => {
  it("sets a plain state", () => {
    const value = makeMutable(0);
    updateSharedValue(value, 5);
    expect(value.value).toBe(5);
  });

  it("runs a spring from the current state to its target", () => {
    jest.useFakeTimers();
    const value = makeMutable(0);
    updateSharedValue(value, spring(1));
    jest.advanceTimersByTime(2000);
    expect(value.value).toBeCloseTo(1, 3);
    jest.useRealTimers();
  });
});
