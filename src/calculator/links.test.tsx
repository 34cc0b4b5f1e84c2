import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { share } from "@/platform/share";

import { entryOf, typeInto } from "../../test/entries";
import { renderApp } from "../../test/render";
import { resultSentence } from "../../test/spoken";

jest.mock("@/platform/share", () => ({ share: jest.fn(async () => "shared") }));

const mockLinks: { open?: (query: string) => void } = {};
jest.mock("@/platform/calculationLinks", () => ({
  holdLaunchLink: jest.fn(),
  listenForLinks: jest.fn((open: (query: string) => void) => {
    mockLinks.open = open;
    return () => undefined;
  }),
}));

const resultText = resultSentence;

type Content = [Record<string, unknown>, Record<string, unknown>];
const withDraft = (draft: Record<string, unknown>): Content => [
  { calculations: { "1": { isDraft: true, createdAt: 500, ...draft } } },
  {},
];

const savedRows = (store: Awaited<ReturnType<typeof renderApp>>["store"]) =>
  store
    .getRowIds("calculations")
    .filter((id) => store.getCell("calculations", id, "isDraft") === false)
    .map((id) => {
      const { type, value1, value2 } = store.getRow("calculations", id);
      return { type, value1, value2 };
    });

const openLink = async (query: string) => {
  await act(async () => mockLinks.open?.(query));
};

const changeLink = "kind=percentChange&a=80&b=100";
const changeSentence = "From 80 to 100 is an increase of 25%";

describe("opening a calculation's link", () => {
  it.each([
    ["an empty calculator", withDraft({}), []],
    [
      "a finished calculation, which is filed first",
      withDraft({ type: "xPercentOfY", value1: "15", value2: "240" }),
      [{ type: "xPercentOfY", value1: "15", value2: "240" }],
    ],
  ])("fills %s with its kind and entries", async (_case, content, filed) => {
    const { store } = await renderApp({ content });
    await openLink(changeLink);

    await waitFor(() => expect(resultText()).toBe(changeSentence));
    expect(screen.getByLabelText("Percentage Change")).toBeTruthy();
    expect(entryOf("From").props.value).toBe("80");
    expect(entryOf("To").props.value).toBe("100");
    expect(savedRows(store)).toEqual(filed);
    // The first keystroke replaces the entry, as after a reopen.
    typeInto("From", "5");
    expect(entryOf("From").props.value).toBe("5");
  });

  it("keeps a half-typed calculation for an undo", async () => {
    const { store } = await renderApp({ content: withDraft({ type: "xPercentOfY", value1: "3" }) });
    await waitFor(() => expect(entryOf("Percentage (X%)").props.value).toBe("3"));
    await openLink(changeLink);

    await waitFor(() => expect(resultText()).toBe(changeSentence));
    expect(screen.getByText("Replaced your calculation")).toBeTruthy();
    expect(savedRows(store)).toEqual([]);

    fireEvent.press(screen.getByRole("button", { name: "Undo" }));
    await waitFor(() => expect(entryOf("Percentage (X%)").props.value).toBe("3"));
    expect(store.getRow("calculations", "1")).toEqual({
      type: "xPercentOfY",
      value1: "3",
      value2: "",
      isDraft: true,
      createdAt: 500,
    });
  });

  it("files nothing when the same link opens twice", async () => {
    const { store } = await renderApp({ content: withDraft({}) });
    await openLink(changeLink);
    await waitFor(() => expect(resultText()).toBe(changeSentence));
    await openLink(changeLink);
    await waitFor(() => expect(resultText()).toBe(changeSentence));
    expect(savedRows(store)).toEqual([]);
    expect(screen.queryByText("Replaced your calculation")).toBeNull();
  });

  it("is filed by Clear, since no history holds it yet", async () => {
    const { store } = await renderApp({ content: withDraft({}) });
    await openLink(changeLink);
    await waitFor(() => expect(resultText()).toBe(changeSentence));
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Clear" })));
    expect(savedRows(store)).toEqual([{ type: "percentChange", value1: "80", value2: "100" }]);
  });

  it.each([
    ["an unknown kind", "kind=percentOfNothing&a=1&b=2"],
    ["an entry that is no number", "kind=percentChange&a=eighty&b=100"],
    ["a missing entry", "kind=percentChange&a=80"],
    ["a repeated parameter", `${changeLink}&b=5`],
  ])("with %s changes nothing and says so", async (_case, query) => {
    const content = withDraft({ type: "xPercentOfY", value1: "3" });
    const { store } = await renderApp({ content });
    await waitFor(() => expect(entryOf("Percentage (X%)").props.value).toBe("3"));
    const before = store.getContent();
    await openLink(query);

    expect(screen.getByText("This link holds no calculation")).toBeTruthy();
    expect(entryOf("Percentage (X%)").props.value).toBe("3");
    expect(store.getContent()).toEqual(before);
  });
});

describe("the result card's Share", () => {
  const shareButton = () => screen.queryByRole("button", { name: "Share the calculation" });

  it.each([
    ["shared", undefined],
    ["copied", "Link copied"],
  ] as const)("sends the sentence and the link (%s)", async (outcome, notice) => {
    jest.mocked(share).mockResolvedValueOnce(outcome);
    await renderApp({ content: withDraft({ type: "xPercentOfY", value1: "15", value2: "240" }) });
    await act(async () => fireEvent.press(shareButton()!));
    expect(share).toHaveBeenCalledWith(
      "15% of 240 is 36 (Tallora)",
      expect.stringMatching(/\/\?kind=xPercentOfY&a=15&b=240$/),
    );
    if (notice) expect(screen.getByText(notice)).toBeTruthy();
    else expect(screen.queryByText("Link copied")).toBeNull();
  });

  it("is offered only once both entries hold something", async () => {
    await renderApp({ content: withDraft({ type: "xPercentOfY", value1: "15" }) });
    await waitFor(() => expect(entryOf("Percentage (X%)").props.value).toBe("15"));
    expect(shareButton()).toBeNull();
    typeInto("Value (Y)", "2");
    expect(shareButton()).toBeTruthy();
  });
});
