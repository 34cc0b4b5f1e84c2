import { render } from "@testing-library/react-native";
import { Text } from "react-native";

import { logger } from "@/core/logger";
import { launchUrl } from "@/platform/launchUrl";
import {
  addQuickActionListener,
  getInitialQuickAction,
  setQuickActions,
} from "@/platform/quickActions";
import type { QuickAction } from "@/platform/quickActions.types";
import { storeWithSchema } from "@/store/model/store";

import { handleQuickAction } from "./quickActionHandler";
import { QuickActionsProvider } from "./QuickActionsProvider";
import { urls } from "./urls";

jest.mock("@/platform/quickActions", () => ({
  getInitialQuickAction: jest.fn(),
  setQuickActions: jest.fn(),
  addQuickActionListener: jest.fn(),
}));
jest.mock("@/platform/launchUrl", () => ({ launchUrl: jest.fn() }));

const opened = jest.mocked(launchUrl);
let listeners: ((action: QuickAction) => void)[];

const choose = (action: QuickAction) => {
  for (const listener of listeners) listener(action);
};

const englishMail =
  `mailto:${urls.email}?subject=${encodeURIComponent("Feedback about Tallora")}` +
  `&body=${encodeURIComponent("Hey there team 👋\n\n")}`;

const mailAction = (href = englishMail): QuickAction => ({
  id: "0",
  title: "Something wrong?",
  params: { type: "mail", href },
});

const renderProvider = () =>
  render(
    <QuickActionsProvider>
      <Text>calculator</Text>
    </QuickActionsProvider>,
  );

beforeEach(() => {
  jest.clearAllMocks();
  storeWithSchema.setValue("locale", "en");
  listeners = [];
  opened.mockResolvedValue();
  jest.mocked(getInitialQuickAction).mockReturnValue(undefined);
  jest.mocked(setQuickActions).mockResolvedValue();
  jest.mocked(addQuickActionListener).mockImplementation((listener) => {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((other) => other !== listener);
    };
  });
});

describe("QuickActionsProvider", () => {
  it("draws its children unchanged", () => {
    expect(renderProvider().getByText("calculator")).toBeTruthy();
  });

  it("registers the one mail entry in English", () => {
    renderProvider();
    expect(setQuickActions).toHaveBeenCalledTimes(1);
    expect(jest.mocked(setQuickActions).mock.calls[0][0]).toEqual([
      {
        id: "0",
        title: "Something wrong?",
        subtitle: "Share your feedback before deleting the app 🙏🏽",
        icon: "mail",
        params: { type: "mail", href: englishMail },
      },
    ]);
  });

  it("registers the entry in the language active when it is created", () => {
    storeWithSchema.setValue("locale", "de");
    renderProvider();
    const [entry] = jest.mocked(setQuickActions).mock.calls[0][0];
    expect(entry).toMatchObject({
      title: "Stimmt etwas nicht?",
      subtitle: "Sag uns deine Meinung, bevor du die App löschst 🙏🏽",
      params: {
        type: "mail",
        href:
          `mailto:${urls.email}?subject=${encodeURIComponent("Feedback zu Tallora")}` +
          `&body=${encodeURIComponent("Hallo liebes Team 👋\n\n")}`,
      },
    });
  });

  it("opens the feedback mail when the entry is chosen while the app runs", () => {
    renderProvider();
    expect(opened).not.toHaveBeenCalled();
    choose(mailAction());
    expect(opened.mock.calls).toEqual([[englishMail]]);
  });

  it("opens the feedback mail when the entry started the app", () => {
    jest.mocked(getInitialQuickAction).mockReturnValue(mailAction());
    renderProvider();
    expect(opened.mock.calls).toEqual([[englishMail]]);
  });

  it("stops listening when it goes away", () => {
    const { unmount } = renderProvider();
    unmount();
    expect(listeners).toHaveLength(0);
  });

  it("ignores a failed registration", async () => {
    jest.mocked(setQuickActions).mockRejectedValue(new Error("no shortcuts"));
    const error = jest.spyOn(logger, "error");
    expect(() => renderProvider()).not.toThrow();
    await Promise.resolve();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe("handleQuickAction", () => {
  it.each<[string, QuickAction]>([
    ["without params", { id: "1", title: "Other" }],
    ["of another type", { id: "1", title: "Other", params: { type: "share", href: englishMail } }],
    ["of type mail without a link", { id: "1", title: "Mail", params: { type: "mail" } }],
  ])("ignores an action %s", (_case, action) => {
    handleQuickAction(action);
    expect(opened).not.toHaveBeenCalled();
  });

  it("logs a mail link that cannot be opened with the link as url", async () => {
    const failure = new Error("no mail app");
    opened.mockRejectedValue(failure);
    const error = jest.spyOn(logger, "error").mockImplementation(() => {});
    handleQuickAction(mailAction());
    await Promise.resolve();
    await Promise.resolve();
    expect(error).toHaveBeenCalledWith(failure, { url: englishMail });
    error.mockRestore();
  });
});
