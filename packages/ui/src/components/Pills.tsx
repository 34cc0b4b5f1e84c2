import { Keyboard, View } from "react-native";

import { constants } from "../constants/constants";
import { createStyles, useStyles } from "../theme/createStyles";
import type { EntryReader } from "./DecimalInputView";
import { PillInput } from "./PillInput";
import { PillView } from "./PillView";

/** A choice of `Pills`: one of the presets, or a typed value of the user's own. */
export type PillChoice = {
  type: "predefined" | "custom";
  /** The value as text; for a preset, the preset number written as text. */
  value: string;
};

export type PillsProps = {
  /** The preset numbers in display order: five in the first row, the rest in the second. */
  data: readonly number[];
  /** The current choice, or none. */
  item?: PillChoice | null;
  /** Shown after every value, for example "%". */
  unit?: string;
  /** Creates the custom entry's reader; the app passes `createEntryReader`. */
  createReader: () => EntryReader;
  onChange: (choice: PillChoice) => void;
  /**
   * Told when a pill or the custom entry takes and loses the focus, so that an owner who shows the
   * pills only beside an entry of its own can keep them while the user moves onto them.
   */
  onFocusChange?: (focused: boolean) => void;
  /** Accessibility label of the custom pill. */
  customLabel?: string;
  /** Also names the rows (`${testID}.row1`, `.row2`), the presets (`.preset.N`) and `.custom`. */
  testID?: string;
};

const presetsInFirstRow = 5;

const usePillsStyles = createStyles(() => ({
  column: {
    marginTop: constants.spacings.sm,
    gap: constants.spacings.xs,
  },
  row: {
    flexDirection: "row",
    gap: constants.spacings.xs,
  },
  preset: {
    flex: 1,
  },
  custom: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 60,
  },
}));

/**
 * Picks one number from a few presets shown as pills in two rows, or a typed value in a last,
 * editable pill. The chosen pill turns to the `success` colour.
 */
export function Pills({
  data,
  item,
  unit,
  createReader,
  onChange,
  onFocusChange,
  customLabel,
  testID = "pills",
}: PillsProps) {
  const styles = useStyles(usePillsStyles);

  const preset = (value: number, index: number) => (
    <PillView
      key={index}
      testID={`${testID}.preset.${index}`}
      value={value}
      unit={unit}
      isActive={item?.type === "predefined" && item.value === String(value)}
      style={styles.preset}
      onFocusChange={onFocusChange}
      onPress={() => {
        Keyboard.dismiss();
        onChange({ type: "predefined", value: String(value) });
      }}
    />
  );

  return (
    <View testID={testID} style={styles.column}>
      <View testID={`${testID}.row1`} style={styles.row}>
        {data.slice(0, presetsInFirstRow).map(preset)}
      </View>
      <View testID={`${testID}.row2`} style={styles.row}>
        {data
          .slice(presetsInFirstRow)
          .map((value, index) => preset(value, presetsInFirstRow + index))}
        <PillInput
          testID={`${testID}.custom`}
          accessibilityLabel={customLabel}
          defaultValue={item?.value}
          unit={unit}
          isActive={item?.type === "custom"}
          style={styles.custom}
          createReader={createReader}
          onPress={() => {
            Keyboard.dismiss();
            onChange({ type: "custom", value: "" });
          }}
          onChange={(entry) => onChange({ type: "custom", value: entry })}
          onFocusChange={onFocusChange}
        />
      </View>
    </View>
  );
}
