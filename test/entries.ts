import { fireEvent, screen, within } from "expo-router/testing-library";
import { Text, TextInput } from "react-native";

/** The hidden input of the calculator's box titled `title`: what the keyboard types into. */
export const entryOf = (title: string) => {
  const inputs = screen
    .UNSAFE_getAllByType(TextInput)
    .filter((input) => input.props.accessibilityLabel === title && input.props.editable !== false);
  if (inputs.length !== 1) throw new Error(`No single entry titled ${title}`);
  return inputs[0];
};

/** Types `text` at the end of the entry, one keystroke at a time, as the keyboard does. */
export const typeInto = (title: string, text: string) => {
  for (const key of text) {
    const input = entryOf(title);
    fireEvent.changeText(input, `${input.props.value ?? ""}${key}`);
  }
};

/** What the box titled `title` shows, as a person reads it: the entry or the placeholder, and its sign. */
export const shownIn = (title: string) =>
  within(screen.getByTestId(`box.${title}`))
    .UNSAFE_getAllByType(Text)
    .map((text) => [text.props.children].flat().join(""))
    .filter((text) => text !== title && text !== "±")
    .join("");
