import type { ImageSourcePropType } from "react-native";

import {
  defaultType,
  findFormula,
  formulaDefinitions,
  formulaMessageKey,
  type FormulaDefinition,
  type FormulaIcon,
  type FormulaTypeId,
  type ValueKind,
} from "@/calculation/formulas";
import { t } from "@/localisation/t";

const icons: Record<FormulaIcon, ImageSourcePropType> = {
  ratio: require("@/assets/images/icons/ratio.png"),
  percentage: require("@/assets/images/icons/percentage.png"),
  increase: require("@/assets/images/icons/increase.png"),
  down: require("@/assets/images/icons/down.png"),
  change: require("@/assets/images/icons/change.png"),
  difference: require("@/assets/images/icons/difference.png"),
  whole: require("@/assets/images/icons/whole.png"),
  tax: require("@/assets/images/icons/tax.png"),
  discount: require("@/assets/images/icons/discount.png"),
};

export type FormulaType = {
  type: FormulaTypeId;
  title: string;
  description: string;
  icon: ImageSourcePropType;
  value1: string;
  value2: string;
  types: readonly [ValueKind, ValueKind, ValueKind];
  /** Whether the result shows its sign, "+25%". */
  signed: boolean;
  /** Whether both entries are of one kind, so that they may trade places. */
  swappable: boolean;
  /** The summary line in the language active when it is called. */
  summary: (values: { value1: number | string; value2: number | string }) => string;
  formula: (x: number, y: number) => number;
};

const toFormulaType = (definition: FormulaDefinition): FormulaType => {
  const key = (field: Parameters<typeof formulaMessageKey>[1]) =>
    formulaMessageKey(definition.type, field);
  return {
    type: definition.type,
    title: t(key("title")),
    description: t(key("description")),
    icon: icons[definition.icon],
    value1: t(key("value1")),
    value2: t(key("value2")),
    types: definition.types,
    signed: definition.signed === true,
    swappable: definition.types[0] === definition.types[1],
    summary: (values) => t(key("summary"), values),
    formula: definition.formula,
  };
};

/** The kinds in catalogue order, with their texts in the language active now. */
export const getFormulaTypes = () => ({
  types: formulaDefinitions.map(toFormulaType),
  defaultType,
});

/** The kind with this exact id, with its texts in the language active now. */
export const getFormula = (id: string | undefined) => {
  const definition = findFormula(id);
  return { item: definition ? toFormulaType(definition) : undefined };
};
