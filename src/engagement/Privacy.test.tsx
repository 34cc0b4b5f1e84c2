import { router } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { renderApp } from "../../test/render";
import { logger } from "@/core/logger";
import { requestConsentInfoUpdate, showPrivacyOptionsForm } from "@/platform/consent";
import type { ConsentInfo } from "@/platform/consent.types";
import { launchUrl } from "@/platform/launchUrl";

import { urls } from "./urls";

jest.mock("@/platform/consent", () => ({
  requestConsentInfoUpdate: jest.fn(),
  getConsentInfo: jest.fn(async () => ({
    canRequestAds: false,
    consentRequired: false,
    isConsentFormAvailable: false,
  })),
  getGdprApplies: jest.fn(async () => false),
  getPurposeConsents: jest.fn(async () => ""),
  showPrivacyOptionsForm: jest.fn(),
  initializeAds: jest.fn(async () => undefined),
}));
jest.mock("@/platform/launchUrl", () => ({ launchUrl: jest.fn(async () => undefined) }));
jest.mock("@/platform/appVersion", () => ({ appVersion: { version: "1.0.0", buildNumber: "1" } }));

const update = jest.mocked(requestConsentInfoUpdate);
const showForm = jest.mocked(showPrivacyOptionsForm);
const opened = jest.mocked(launchUrl);

const consentRow = "Update privacy settings";

const consent = (consentRequired: boolean, isConsentFormAvailable: boolean): ConsentInfo => ({
  canRequestAds: true,
  consentRequired,
  isConsentFormAvailable,
});

let logged: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  update.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  showForm.mockResolvedValue();
  logged = jest.spyOn(logger, "error").mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

const row = (label: string) => screen.getByRole("button", { name: new RegExp(`^${label}`) });

const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(row(label));
  });
};

let answer: (info: ConsentInfo) => void;
let fail: (error: unknown) => void;

/** Lets the consent service answer the screen's update, as it does after the screen is drawn. */
const answerWith = (outcome: ConsentInfo | Error) =>
  act(async () => (outcome instanceof Error ? fail(outcome) : answer(outcome)));

const openPrivacy = async (outcome: ConsentInfo | Error = consent(false, false)) => {
  await renderApp({ url: "/privacy" });
  expect(screen.getByText("Privacy Policy")).toBeTruthy();
  await answerWith(outcome);
};

describe("the privacy screen", () => {
  it("shows the policy and the terms under its transparent header, and no consent row without a form", async () => {
    await openPrivacy();
    const [header] = screen.UNSAFE_root.findAll((node) => node.props.title === "Privacy");
    expect(header.props.translucent).toBe(true);
    expect(row("Privacy Policy")).toBeTruthy();
    expect(row("Terms of Service")).toBeTruthy();
    expect(screen.queryByText(consentRow)).toBeNull();
  });

  it.each([
    ["Privacy Policy", urls.privacyPolicy],
    ["Terms of Service", urls.termsOfService],
  ])("opens the address of %s", async (label, url) => {
    await openPrivacy();
    await press(label);
    expect(opened.mock.calls).toEqual([[url]]);
  });

  it("shows the consent row once the service offers its form", async () => {
    await renderApp({ url: "/privacy" });
    expect(screen.queryByText(consentRow)).toBeNull();
    await answerWith(consent(false, true));
    expect(row(consentRow)).toBeTruthy();
  });

  it("shows no consent row while consent is still required, even with a form", async () => {
    await openPrivacy(consent(true, true));
    expect(update).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(consentRow)).toBeNull();
  });

  it("logs a failed update with the route as origin and shows no consent row", async () => {
    const failure = new Error("offline");
    await openPrivacy(failure);
    expect(logged).toHaveBeenCalledWith(failure, { origin: "/privacy" });
    expect(screen.queryByText(consentRow)).toBeNull();
  });

  it("on iOS closes both modals and shows the form 600 ms later over the tabs", async () => {
    const { getPathname } = await renderApp({ url: "/" });
    await waitFor(() => expect(getPathname()).toBe("/"));
    await act(async () => router.push("/settings"));
    await press("Privacy");
    expect(getPathname()).toBe("/privacy");
    await answerWith(consent(false, true));

    const pressed = Date.now();
    await press(consentRow);
    expect(getPathname()).toBe("/");
    expect(screen.queryByText("Privacy Policy")).toBeNull();
    expect(screen.queryByText("Change language")).toBeNull();
    expect(showForm).not.toHaveBeenCalled();
    await waitFor(() => expect(showForm).toHaveBeenCalledTimes(1), { timeout: 2000 });
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(600);
  });
});
