// What the calculator offers the other features; they import nothing else from this folder.
export { CircleIcon } from "./CircleIcon";
export { getFormula, getFormulaTypes, type FormulaType } from "./formulaTypes";
export { copiedResult, plainResultTexts, resultText } from "./resultText";
export { shareCalculation } from "./shareCalculation";
