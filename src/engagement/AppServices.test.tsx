import { act, screen, waitFor } from "expo-router/testing-library";
import { router } from "expo-router";

import { renderApp } from "@/../test/render";
import * as consent from "@/platform/consent";

jest.mock("@/platform/consent", () => ({
  getConsentInfo: jest.fn(),
  getGdprApplies: jest.fn(),
  getPurposeConsents: jest.fn(),
  initializeAds: jest.fn(),
}));

const mocked = jest.mocked(consent);

beforeEach(() => {
  jest.clearAllMocks();
  mocked.getConsentInfo.mockResolvedValue({
    canRequestAds: true,
    consentRequired: false,
    isConsentFormAvailable: false,
  });
  mocked.getGdprApplies.mockResolvedValue(true);
  mocked.getPurposeConsents.mockResolvedValue("");
  mocked.initializeAds.mockResolvedValue();
});

const settle = () => act(async () => {});

describe("the services that wait for the calculator", () => {
  it("do not run during the onboarding, and start once the calculator is created", async () => {
    const { store } = await renderApp({ url: "/(onboarding)", onboarded: false });
    await settle();
    expect(store.getValue("launchCount")).toBe(0);
    expect(mocked.getConsentInfo).not.toHaveBeenCalled();

    act(() => router.replace("/(tabs)"));
    await waitFor(() => expect(screen.getByText("Percentage (X%)")).toBeTruthy());
    await settle();

    expect(store.getValue("launchCount")).toBe(1);
    expect(mocked.getConsentInfo).toHaveBeenCalledTimes(1);
  });

  it("run once for the calculator, however often it redraws", async () => {
    const { store } = await renderApp();
    await settle();
    act(() => {
      store.setCell("calculations", "0", "value1", "4");
      store.setCell("calculations", "0", "type", "percentIncrease");
    });
    await settle();
    expect(store.getValue("launchCount")).toBe(1);
    expect(mocked.getConsentInfo).toHaveBeenCalledTimes(1);
  });

  it("run again when a change of language creates the calculator anew", async () => {
    const { store } = await renderApp();
    await settle();
    act(() => {
      store.setValue("locale", "de");
    });
    await waitFor(() => expect(screen.getByText("Prozentsatz (X%)")).toBeTruthy());
    await settle();
    expect(store.getValue("launchCount")).toBe(2);
    expect(mocked.getConsentInfo).toHaveBeenCalledTimes(2);
  });
});
