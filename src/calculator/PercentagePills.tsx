import { Pills, type PillChoice } from "@tallora/ui/components/Pills";
import { useState } from "react";
import { useWatch, type Control } from "react-hook-form";

import { createEntryReader } from "@/calculation/entryReader";
import { t } from "@/localisation/t";

import type { CalculatorForm } from "./calculatorForm";
import type { EntryName } from "./usePercentagePills";

export const percentagePresets = [5, 10, 15, 20, 25, 50] as const;

type Props = {
  control: Control<CalculatorForm>;
  /** The entry the pills fill. */
  name: EntryName;
  /** Puts a chosen percentage into the entry, as typing it would. */
  onEnter: (entry: string) => void;
  /** Runs after a preset has been put in. */
  onPreset: () => void;
  onFocusChange: (focused: boolean) => void;
};

const customReader = () => createEntryReader("none");

/**
 * The percentage presets for the focused entry, and a last pill for a percentage of the user's
 * own. A preset shows as chosen while the entry holds it; the custom pill while it is being used.
 */
export const PercentagePills = ({ control, name, onEnter, onPreset, onFocusChange }: Props) => {
  const entry = useWatch({ control, name });
  const [custom, setCustom] = useState<string>();

  const preset = percentagePresets.find((value) => String(value) === entry);
  const item: PillChoice | undefined =
    custom !== undefined
      ? { type: "custom", value: custom }
      : preset !== undefined
        ? { type: "predefined", value: String(preset) }
        : undefined;

  return (
    <Pills
      testID="calculator.pills"
      data={percentagePresets}
      item={item}
      unit={t("sign.percentage")}
      createReader={customReader}
      customLabel={t("calculator.pills.custom")}
      onFocusChange={onFocusChange}
      onChange={(choice) => {
        if (choice.type === "predefined") {
          setCustom(undefined);
          onEnter(choice.value);
          onPreset();
          return;
        }
        setCustom(choice.value);
        if (choice.value !== "") onEnter(choice.value);
      }}
    />
  );
};
