import { screen } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";

/** The texts drawn inside `element`, in reading order. */
export const shownTexts = (element: ReactTestInstance): string[] =>
  element
    .findAll((node) => (node.type as unknown) === "Text" && typeof node.props.children === "string")
    .map((node) => node.props.children as string);

/**
 * What a screen reader reads for a control named by its content: its texts in reading order, a
 * space apart, as the browser names it.
 */
export const spokenName = (element: ReactTestInstance) => shownTexts(element).join(" ");

/** The calculator's result card: a button named by what it shows, its label first. */
export const resultCard = () => screen.getByRole("button", { name: /^(Result|Ergebnis)/ });

/** What the result card says in words: its text after the label and the number. */
export const resultSentence = () => shownTexts(resultCard())[2];
