import { act } from "@testing-library/react-native";

import { renderStoreHook } from "../../test/storeHookHarness";
import { addAppStateListener, getAppState } from "@/platform/appState";
import type { AppStateName } from "@/platform/appState.types";

import { useAppState } from "./useAppState";
import { useLaunchCount } from "./useLaunchCount";

jest.mock("@/platform/appState", () => ({
  getAppState: jest.fn(),
  addAppStateListener: jest.fn(),
}));

let listeners: ((state: AppStateName) => void)[];

const changeTo = (...states: AppStateName[]) =>
  act(() => {
    for (const state of states) for (const listener of [...listeners]) listener(state);
  });

beforeEach(() => {
  listeners = [];
  jest.mocked(getAppState).mockReturnValue("active");
  jest.mocked(addAppStateListener).mockImplementation((listener) => {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((other) => other !== listener);
    };
  });
});

describe("useLaunchCount", () => {
  it("adds one when the screen is created", () => {
    const { store } = renderStoreHook(useLaunchCount);
    expect(store.getValue("launchCount")).toBe(1);
  });

  it("counts on from the stored count", () => {
    const { store } = renderStoreHook(useLaunchCount, { values: { launchCount: 41 } });
    expect(store.getValue("launchCount")).toBe(42);
  });

  it("adds one more at each return to the foreground", () => {
    const { store } = renderStoreHook(useLaunchCount);
    changeTo("background", "active");
    expect(store.getValue("launchCount")).toBe(2);
    changeTo("inactive", "active", "background", "active");
    expect(store.getValue("launchCount")).toBe(4);
  });

  it.each<[string, AppStateName[]]>([
    ["the background", ["background"]],
    ["a system overlay", ["inactive"]],
    ["the background through an overlay", ["inactive", "background"]],
  ])("adds nothing for a change to %s", (_case, states) => {
    const { store } = renderStoreHook(useLaunchCount);
    changeTo(...states);
    expect(store.getValue("launchCount")).toBe(1);
  });

  it("does not count redraws", () => {
    const { store, rerender } = renderStoreHook(useLaunchCount);
    rerender({});
    rerender({});
    expect(store.getValue("launchCount")).toBe(1);
  });

  it("stops listening when the screen goes away", () => {
    const first = renderStoreHook(useLaunchCount, { values: { launchCount: 3 } });
    first.unmount();
    expect(listeners).toHaveLength(0);
    changeTo("background", "active");
    expect(first.store.getValue("launchCount")).toBe(4);
  });
});

describe("useAppState", () => {
  it("starts with the state the platform reports", () => {
    jest.mocked(getAppState).mockReturnValue("background");
    const { result } = renderStoreHook(() => useAppState());
    expect(result.current).toBe("background");
  });

  it("records each change and then tells the caller", () => {
    const heard: AppStateName[] = [];
    const { result } = renderStoreHook(() => useAppState((next) => heard.push(next)));
    changeTo("background");
    expect(result.current).toBe("background");
    changeTo("active");
    expect(result.current).toBe("active");
    expect(heard).toEqual(["background", "active"]);
  });

  it("does not report the state it already holds", () => {
    const onChange = jest.fn();
    renderStoreHook(() => useAppState(onChange));
    changeTo("active");
    expect(onChange).not.toHaveBeenCalled();
  });
});
