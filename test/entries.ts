import { fireEvent, screen } from "expo-router/testing-library";
import { TextInput } from "react-native";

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
