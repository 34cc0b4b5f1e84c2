import { useState, type Ref } from "react";
import { Platform, Pressable, TextInput, View } from "react-native";

import { constants } from "../constants/constants";
import { createStyles, useStyles } from "../theme/createStyles";
import { useTheme } from "../theme/useTheme";
import { hitSlop } from "../utilities/hitSlop";
import { Typography } from "./Typography";

export type SearchFieldProps = {
  ref?: Ref<TextInput>;
  value: string;
  onChangeText: (text: string) => void;
  /** Names the field for screen readers; also shown while the field is empty. */
  label: string;
  placeholder?: string;
  /** Names the button that empties the field, shown while it holds something. */
  clearLabel: string;
  /** What that button does; emptying the field when absent. */
  onClear?: () => void;
  onFocus?: () => void;
};

/** A rounded one-line search field with a button that empties it. */
export function SearchField({
  ref,
  value,
  onChangeText,
  label,
  placeholder,
  clearLabel,
  onClear,
  onFocus,
}: SearchFieldProps) {
  const styles = useStyles(useSearchFieldStyles);
  const { theme } = useTheme();
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, focused && styles.focused]}>
      <TextInput
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => setFocused(false)}
        accessibilityLabel={label}
        placeholder={placeholder ?? label}
        placeholderTextColor={theme.secondary}
        role="searchbox"
        inputMode="decimal"
        enterKeyHint="search"
        autoCorrect={false}
        autoComplete="off"
        style={styles.input}
      />
      {value !== "" ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          hitSlop={hitSlop}
          onPress={onClear ?? (() => onChangeText(""))}
          style={styles.clear}
        >
          <Typography type="L2" color="secondary">
            ×
          </Typography>
        </Pressable>
      ) : null}
    </View>
  );
}

const useSearchFieldStyles = createStyles((theme) => ({
  field: {
    flexDirection: "row",
    alignItems: "center",
    height: constants.sizes.tagHeight,
    borderRadius: constants.sizes.tagHeight / 2,
    backgroundColor: theme.cardBackground,
    paddingHorizontal: constants.spacings.sm,
    borderWidth: 2,
    borderColor: "transparent",
  },
  // The field's own outline shows the focus, in place of the browser's ring around the text.
  focused: { borderColor: theme.primary },
  input: {
    flex: 1,
    height: "100%",
    color: theme.primary,
    fontFamily: constants.fonts.publicSansRegular,
    fontSize: 16,
    ...Platform.select({ web: { outlineStyle: "none" } as object }),
  },
  clear: { paddingLeft: constants.spacings.xs },
}));
