import { act, renderHook } from "@testing-library/react-native";

import { requestConsentInfoUpdate } from "@/platform/consent";
import type { ConsentInfo } from "@/platform/consent.types";

import { useConsentAvailable } from "./useConsentAvailable";

jest.mock("@/platform/consent", () => ({ requestConsentInfoUpdate: jest.fn() }));

const update = jest.mocked(requestConsentInfoUpdate);

const info = (consentRequired: boolean, isConsentFormAvailable: boolean): ConsentInfo => ({
  canRequestAds: true,
  consentRequired,
  isConsentFormAvailable,
});

beforeEach(() => jest.clearAllMocks());

describe("useConsentAvailable", () => {
  it("is false until the updated consent information arrives", async () => {
    let answer: (value: ConsentInfo) => void = () => {};
    update.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useConsentAvailable({ onInitError: jest.fn() }));
    expect(result.current.isConsentFormAvailable).toBe(false);
    await act(async () => answer(info(false, true)));
    expect(result.current.isConsentFormAvailable).toBe(true);
  });

  it.each<[string, boolean, ConsentInfo]>([
    ["consent settled and a form available", true, info(false, true)],
    ["consent still required, even with a form", false, info(true, true)],
    ["no form", false, info(false, false)],
  ])("%s: %p", async (_case, expected, answer) => {
    update.mockResolvedValue(answer);
    const { result } = renderHook(() => useConsentAvailable({ onInitError: jest.fn() }));
    await act(async () => {});
    expect(result.current.isConsentFormAvailable).toBe(expected);
  });

  it("hands a failed update to onInitError and stays false", async () => {
    const failure = new Error("offline");
    update.mockRejectedValue(failure);
    const onInitError = jest.fn();
    const { result } = renderHook(() => useConsentAvailable({ onInitError }));
    await act(async () => {});
    expect(onInitError.mock.calls).toEqual([[failure]]);
    expect(result.current.isConsentFormAvailable).toBe(false);
  });

  it("asks once for each creation", async () => {
    update.mockResolvedValue(info(false, true));
    const { rerender } = renderHook(() => useConsentAvailable({ onInitError: () => {} }));
    rerender({});
    await act(async () => {});
    expect(update).toHaveBeenCalledTimes(1);
  });
});
