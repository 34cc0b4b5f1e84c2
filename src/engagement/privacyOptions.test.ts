import { logger } from "@/core/logger";
import { showPrivacyOptionsForm } from "@/platform/consent";

import { openPrivacyOptions, privacyOptionsDelay } from "./privacyOptions";

jest.mock("@/platform/consent", () => ({ showPrivacyOptionsForm: jest.fn() }));

const show = jest.mocked(showPrivacyOptionsForm);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  show.mockResolvedValue();
});

afterEach(() => jest.useRealTimers());

describe("openPrivacyOptions", () => {
  it("on iOS closes the modals at once and shows the form 600 ms later", () => {
    const dismissAll = jest.fn();
    openPrivacyOptions({ os: "ios", dismissAll });
    expect(dismissAll).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();

    jest.advanceTimersByTime(privacyOptionsDelay - 1);
    expect(show).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(privacyOptionsDelay).toBe(600);
  });

  it("on Android shows the form at once, above the privacy screen", () => {
    const dismissAll = jest.fn();
    openPrivacyOptions({ os: "android", dismissAll });
    expect(show).toHaveBeenCalledTimes(1);
    expect(dismissAll).not.toHaveBeenCalled();
  });

  it.each(["ios", "android"])(
    "on %s drops a form that cannot be shown, logging nothing",
    async (os) => {
      show.mockRejectedValue(new Error("no form"));
      const error = jest.spyOn(logger, "error");
      const unhandled = jest.fn();
      process.on("unhandledRejection", unhandled);
      openPrivacyOptions({ os, dismissAll: () => {} });
      jest.runAllTimers();
      await new Promise(jest.requireActual("timers").setImmediate);
      process.off("unhandledRejection", unhandled);
      expect(show).toHaveBeenCalledTimes(1);
      expect(unhandled).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    },
  );
});
