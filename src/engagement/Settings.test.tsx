import { addAnalyticsSink, type SentProperties } from "@tallora/ui/analytics/trackEvent";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import type { ReactTestInstance } from "react-test-renderer";

import { renderApp } from "../../test/render";
import { logger } from "@/core/logger";
import { launchUrl } from "@/platform/launchUrl";
import { share } from "@/platform/share";

import { urls } from "./urls";

jest.mock("@/platform/launchUrl", () => ({ launchUrl: jest.fn(async () => undefined) }));
jest.mock("@/platform/share", () => ({ share: jest.fn(async () => "shared") }));
jest.mock("@/platform/appVersion", () => ({ appVersion: { version: "1.0.0", buildNumber: "1" } }));

const opened = jest.mocked(launchUrl);
const shared = jest.mocked(share);

let timeline: (string | [string, SentProperties])[];
let removeSink: () => void;
let logged: jest.SpyInstance;

beforeEach(() => {
  timeline = [];
  opened.mockReset();
  opened.mockImplementation(async (url) => {
    timeline.push(url);
  });
  shared.mockClear();
  removeSink = addAnalyticsSink((name, properties) => timeline.push([name, properties]));
  logged = jest.spyOn(logger, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  removeSink();
  logged.mockRestore();
});

const english = {
  changeLocale: "Change language",
  share: "Share the app",
  rate: "Rate the app",
  privacy: "Privacy",
  feedback: "Send feedback",
  feedbackDescription: "Your ideas and feedback help shape the future of this app.",
  version: "v1.0.0 (1) (Production)",
};

const mailLink = (subject: string, body: string) =>
  `mailto:${urls.email}?subject=${subject}&body=${body}`;

/** The texts on screen in reading order. */
const texts = () =>
  screen.UNSAFE_root.findAll((node: ReactTestInstance) => (node.type as unknown) === "Text").map(
    (node) => [node.props.children].flat().join(""),
  );

const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: new RegExp(`^${label}`) }));
  });
};

const openSettings = async (locale = "en") => {
  const result = await renderApp({ url: "/settings", content: [{}, { locale }] });
  await waitFor(() => expect(screen.getByText(english.version)).toBeTruthy());
  return result;
};

describe("the settings screen", () => {
  it("shows its rows in order, the active language's name and the version", async () => {
    await openSettings();
    const order = Object.values(english);
    const shown = texts().filter((text) => order.includes(text) || text === "English");
    expect(shown).toEqual([
      english.changeLocale,
      "English",
      english.share,
      english.rate,
      english.privacy,
      english.feedback,
      english.feedbackDescription,
      english.version,
    ]);
  });

  it("titles its transparent header", async () => {
    await openSettings();
    const [header] = screen.UNSAFE_root.findAll((node) => node.props.title === "Settings");
    expect(header.props.translucent).toBe(true);
  });

  it.each([
    ["pt", "English"],
    ["de", "Deutsch"],
  ])("with the stored code %s the language row shows %s", async (locale, name) => {
    await renderApp({ url: "/settings", content: [{}, { locale }] });
    await waitFor(() => expect(screen.getByText(name)).toBeTruthy());
  });

  it("shares the invitation with the store listing address", async () => {
    await openSettings();
    await press(english.share);
    expect(shared).toHaveBeenCalledTimes(1);
    expect(shared).toHaveBeenCalledWith(
      `Check out this app! It makes percentage calculations quick and easy. Try Tallora ${urls.share}`,
    );
  });

  it.each([
    ["copied the text instead of sharing it", "copied", 1],
    ["opened its sheet", "shared", 0],
  ] as const)("says Copied only where the share %s", async (_, outcome, count) => {
    shared.mockResolvedValueOnce(outcome);
    await openSettings();
    await press(english.share);
    await waitFor(() => expect(shared).toHaveBeenCalledTimes(1));
    expect(screen.queryAllByText("Copied")).toHaveLength(count);
  });

  it("ignores a share sheet that cannot be opened", async () => {
    shared.mockRejectedValueOnce(new Error("No sheet"));
    const { getPathname } = await openSettings();
    await press(english.share);
    expect(logged).not.toHaveBeenCalled();
    expect(getPathname()).toBe("/settings");
  });

  it("sends storeReviewPressed, then opens the review page", async () => {
    await openSettings();
    await press(english.rate);
    expect(timeline.filter((entry) => entry[0] !== "screen_viewed")).toEqual([
      ["store_review_pressed", {}],
      urls.storeReview,
    ]);
  });

  it("still sends storeReviewPressed when the review page fails to open, and logs the address", async () => {
    const failure = new Error("No store");
    opened.mockRejectedValueOnce(failure);
    const { getPathname } = await openSettings();
    await press(english.rate);
    expect(timeline).toContainEqual(["store_review_pressed", {}]);
    expect(logged).toHaveBeenCalledWith(failure, { url: urls.storeReview });
    expect(getPathname()).toBe("/settings");
  });

  it.each([
    [
      "en",
      english.feedback,
      "Feedback%20about%20Tallora",
      "Hey%20there%20team%20%F0%9F%91%8B%0A%0A",
    ],
    [
      "de",
      "Feedback senden",
      "Feedback%20zu%20Tallora",
      "Hallo%20liebes%20Team%20%F0%9F%91%8B%0A%0A",
    ],
  ])(
    "in %s, feedback opens the mail link with the encoded subject and body",
    async (locale, label, subject, body) => {
      await renderApp({ url: "/settings", content: [{}, { locale }] });
      await waitFor(() => expect(screen.getByText(label)).toBeTruthy());
      await press(label);
      expect(opened).toHaveBeenCalledWith(mailLink(subject, body));
    },
  );

  it("reports a mail link that cannot be opened once, with the link, and stays put", async () => {
    const failure = new Error("No mail app");
    opened.mockRejectedValueOnce(failure);
    const { getPathname } = await openSettings();
    await press(english.feedback);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith(failure, {
      url: mailLink("Feedback%20about%20Tallora", "Hey%20there%20team%20%F0%9F%91%8B%0A%0A"),
    });
    expect(getPathname()).toBe("/settings");
  });

  it.each([
    [english.changeLocale, "/locale-picker"],
    [english.privacy, "/privacy"],
  ])("%s opens %s", async (label, pathname) => {
    const { getPathname } = await openSettings();
    await press(label);
    expect(getPathname()).toBe(pathname);
  });

  it("takes no presses on the version row", async () => {
    await openSettings();
    expect(screen.queryByRole("button", { name: english.version })).toBeNull();
  });
});
