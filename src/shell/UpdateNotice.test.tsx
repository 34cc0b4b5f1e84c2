import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { TextInput } from "react-native";

import { renderApp } from "../../test/render";
import { resultCard, resultSentence, spokenName } from "../../test/spoken";
import { applyUpdate, watchForUpdates } from "@/platform/appUpdates";
import { logger } from "@/core/logger";

type FakeUpdates = { announce: () => void; reset: () => void };

jest.mock("@/platform/appUpdates", () => {
  let ready = false;
  const listeners = new Set<() => void>();
  const fake: FakeUpdates = {
    announce: () => {
      ready = true;
      for (const listener of listeners) listener();
    },
    reset: () => {
      ready = false;
    },
  };
  return {
    fake,
    watchForUpdates: jest.fn(async () => undefined),
    isUpdateReady: () => ready,
    addUpdateListener: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    applyUpdate: jest.fn(),
  };
});

const { fake } = jest.requireMock<{ fake: FakeUpdates }>("@/platform/appUpdates");
const watch = jest.mocked(watchForUpdates);
const apply = jest.mocked(applyUpdate);

/** Types `key` at the end of the entry titled `title`, as the keyboard does. */
const typeKey = (title: string, key: string) => {
  const [input] = screen
    .UNSAFE_getAllByType(TextInput)
    .filter((each) => each.props.accessibilityLabel === title && each.props.editable !== false);
  fireEvent.changeText(input, `${input.props.value ?? ""}${key}`);
};

const announce = () => act(() => fake.announce());

afterEach(() => {
  fake.reset();
  apply.mockClear();
});

describe("the notice of a newer version", () => {
  it("is not shown while none is ready, though the app watches for one once it has started", async () => {
    await renderApp();
    await waitFor(() => expect(spokenName(resultCard())).toBe("Result 0"));
    await waitFor(() => expect(watch).toHaveBeenCalled());
    expect(screen.queryByText("A new version is available")).toBeNull();
  });

  it("appears while the user types, who goes on typing; only Reload switches", async () => {
    const { stored } = await renderApp();
    await waitFor(() => expect(spokenName(resultCard())).toBe("Result 0"));
    typeKey("Percentage (X%)", "1");
    announce();
    expect(screen.getByText("A new version is available")).toBeVisible();
    typeKey("Percentage (X%)", "0");
    typeKey("Value (Y)", "2");
    expect(resultSentence()).toBe("10% of 2 is 0.2");
    const [tables] = await stored();
    expect(Object.values(tables.calculations as object)).toEqual([
      expect.objectContaining({ isDraft: true, value1: "10", value2: "2" }),
    ]);
    expect(apply).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole("button", { name: "Reload" }));
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it("goes away with Later, switching nothing", async () => {
    await renderApp();
    announce();
    fireEvent.press(await screen.findByRole("button", { name: "Later" }));
    expect(screen.queryByText("A new version is available")).toBeNull();
    expect(apply).not.toHaveBeenCalled();
  });

  it("speaks the user's language", async () => {
    await renderApp({ content: [{}, { locale: "de" }] });
    announce();
    expect(await screen.findByText("Eine neue Version ist verfügbar")).toBeVisible();
    expect(screen.getByRole("button", { name: "Neu laden" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Später" })).toBeVisible();
  });

  it("reports a watch that cannot start with the worker's address, and shows nothing", async () => {
    const failure = new Error("The service worker could not be registered");
    watch.mockRejectedValueOnce(failure);
    const logged = jest.spyOn(logger, "error").mockImplementation(() => undefined);
    await renderApp();
    await waitFor(() => expect(logged).toHaveBeenCalledWith(failure, { url: "/sw.js" }));
    expect(screen.queryByText("A new version is available")).toBeNull();
    logged.mockRestore();
  });
});
