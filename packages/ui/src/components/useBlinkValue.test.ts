import { act, renderHook } from "@testing-library/react-native";
import { makeMutable } from "react-native-reanimated";

import { useBlinkValue } from "./useBlinkValue";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

function renderBlink(shared?: Parameters<typeof useBlinkValue>[0]) {
  const { result } = renderHook(() => useBlinkValue(shared));
  const setFocused = (focused: boolean) =>
    act(() => {
      result.current.focused.value = focused;
    });
  return { result, setFocused };
}

describe("useBlinkValue", () => {
  it("starts unfocused at rest, at 1", () => {
    const { result } = renderBlink();
    advance(1000);
    expect(result.current.focused.value).toBe(false);
    expect(result.current.pulse.value).toBe(1);
  });

  it.each([
    [325, "on its way down", (pulse: number) => pulse > 0.2 && pulse < 0.8],
    [650, "at 0", (pulse: number) => pulse < 0.05],
    [1300, "back at 1", (pulse: number) => pulse > 0.95],
    [1950, "at 0 again", (pulse: number) => pulse < 0.05],
  ])("while focused pulses without end: after %i ms it is %s", (ms, _, expected) => {
    const { result, setFocused } = renderBlink();
    setFocused(true);
    advance(ms);
    expect(expected(result.current.pulse.value)).toBe(true);
  });

  it("settles at 1 within 650 ms of losing the focus and stays there", () => {
    const { result, setFocused } = renderBlink();
    setFocused(true);
    advance(500);
    setFocused(false);
    advance(300);
    expect(result.current.pulse.value).toBeLessThan(1);
    advance(350);
    expect(result.current.pulse.value).toBe(1);
    advance(2000);
    expect(result.current.pulse.value).toBe(1);
  });

  it("drives the owner's pulsing value when one is given", () => {
    const shared = makeMutable(1);
    const { result, setFocused } = renderBlink(shared);
    expect(result.current.pulse).toBe(shared);
    setFocused(true);
    advance(650);
    expect(shared.value).toBeLessThan(0.05);
  });
});
