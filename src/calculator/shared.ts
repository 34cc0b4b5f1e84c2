// What the calculator offers the other features; they import nothing else from this folder.
export { CircleIcon } from "./CircleIcon";
export { useFormula, useFormulaTypes, type FormulaType } from "./formulaTypes";
export { resultText } from "./resultText";
