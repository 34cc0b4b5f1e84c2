import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { router } from "expo-router";

import { entryOf, typeInto } from "../../test/entries";
import { renderApp } from "../../test/render";
import { resultSentence } from "../../test/spoken";

const saved = {
  type: "xIsPercentOfY",
  value1: "10",
  value2: "150",
  result: 6.666666666666667,
  isDraft: false,
  createdAt: 1_000,
};

// A half-typed calculation of another kind, which the reopened one replaces.
const draft = { type: "xPercentOfY", value1: "3", isDraft: true, createdAt: 500 };
const content = [{ calculations: { "2": draft, "7": saved } }, {}] as [
  Record<string, unknown>,
  Record<string, unknown>,
];

describe("reopening a saved calculation", () => {
  it("puts it into the calculator that is already shown, and the first keystroke replaces an entry", async () => {
    const { getPathname, store, stored } = await renderApp({ content });
    await waitFor(() => expect(entryOf("Percentage (X%)").props.value).toBe("3"));

    await act(async () => router.navigate("/history"));
    fireEvent.press(await screen.findByLabelText("10 of 150, 6.67%"));

    await waitFor(() => expect(getPathname()).toBe("/"));
    expect(screen.getByLabelText("X is what % of Y?")).toBeTruthy();
    expect(entryOf("Value (X)").props.value).toBe("10");
    expect(entryOf("Value (Y)").props.value).toBe("150");
    expect(resultSentence()).toBe("10 is ≈\u00a06.67% of 150");

    typeInto("Value (X)", "5");
    expect(entryOf("Value (X)").props.value).toBe("5");
    expect(resultSentence()).toBe("5 is ≈\u00a03.33% of 150");
    typeInto("Value (X)", "0");
    expect(entryOf("Value (X)").props.value).toBe("50");
    typeInto("Value (Y)", "0");
    expect(entryOf("Value (Y)").props.value).toBe("0");

    expect(store.getRow("calculations", "7")).toEqual(saved);
    const [tables] = await stored();
    const rows = tables.calculations as Record<string, Record<string, unknown>>;
    expect(Object.keys(rows).sort()).toEqual(["2", "7"]);
    expect(rows["2"]).toEqual({
      type: "xIsPercentOfY",
      value1: "50",
      value2: "0",
      isDraft: true,
      createdAt: expect.any(Number),
    });
    expect(rows["2"].createdAt).toBeGreaterThan(draft.createdAt);
  });

  it("a deletion edits the reopened entry instead of replacing it", async () => {
    await renderApp({ content });
    await waitFor(() => expect(entryOf("Percentage (X%)").props.value).toBe("3"));
    await act(async () => router.navigate("/history"));
    fireEvent.press(await screen.findByLabelText("10 of 150, 6.67%"));
    await waitFor(() => expect(entryOf("Value (Y)").props.value).toBe("150"));

    fireEvent.changeText(entryOf("Value (Y)"), "15");
    expect(entryOf("Value (Y)").props.value).toBe("15");
  });

  it("opens the calculator with it when the calculator was not shown yet", async () => {
    const { getPathname } = await renderApp({ url: "/history", content });
    fireEvent.press(await screen.findByLabelText("10 of 150, 6.67%"));
    await waitFor(() => expect(getPathname()).toBe("/"));
    await waitFor(() => expect(resultSentence()).toBe("10 is ≈\u00a06.67% of 150"));
    expect(entryOf("Value (X)").props.value).toBe("10");
  });

  it.each([
    ["unchanged files nothing new", undefined, 1],
    ["after a change files the changed calculation", "5", 2],
  ])("Clear %s and empties the boxes", async (_, typed, savedCount) => {
    const { store } = await renderApp({ content });
    await waitFor(() => expect(entryOf("Percentage (X%)").props.value).toBe("3"));
    await act(async () => router.navigate("/history"));
    fireEvent.press(await screen.findByLabelText("10 of 150, 6.67%"));
    await waitFor(() => expect(entryOf("Value (X)").props.value).toBe("10"));
    if (typed !== undefined) typeInto("Value (X)", typed);

    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Clear" })));

    await waitFor(() => expect(entryOf("Value (X)").props.value).toBe(""));
    expect(entryOf("Value (Y)").props.value).toBe("");
    const saved = store
      .getRowIds("calculations")
      .filter((id) => !store.getCell("calculations", id, "isDraft"));
    expect(saved).toHaveLength(savedCount);
  });
});

describe("a calculation of a kind from a newer version", () => {
  const newer = { ...saved, type: "compoundInterest", value1: "3", value2: "4", result: 12.5 };
  const withNewer = [{ calculations: { "2": draft, "7": saved, "9": newer } }, {}] as [
    Record<string, unknown>,
    Record<string, unknown>,
  ];

  it("stays in the history when pressed, and leaves the calculator's kind and draft alone", async () => {
    const { getPathname, store } = await renderApp({ url: "/history", content: withNewer });
    const card = await screen.findByLabelText("3 and 4, 12.5");
    fireEvent.press(card);
    expect(getPathname()).toBe("/history");
    expect(store.getRow("calculations", "2")).toEqual(draft);
    expect(store.getRow("calculations", "9")).toEqual(newer);

    await act(async () => router.navigate("/"));
    await waitFor(() => expect(entryOf("Percentage (X%)").props.value).toBe("3"));
    expect(screen.getByLabelText("What is X% of Y?")).toBeTruthy();
  });
});
