import type { CellSchema, ValueSchema } from "tinybase/with-schemas";

import { boundEntry } from "@/calculation/entryLimit";

import type { ContentShape } from "../persistence/storedContent";

/**
 * The schema is applied when the store is built; the default `createdAt` is therefore the moment
 * the store module first loaded, shared by every row that lacks its own.
 */
export const createTablesSchema = (createdAtDefault: number) =>
  ({
    calculations: {
      type: { type: "string" },
      value1: { type: "string" },
      value2: { type: "string" },
      result: { type: "number" },
      isDraft: { type: "boolean", default: true },
      createdAt: { type: "number", default: createdAtDefault },
    },
  }) as const satisfies Record<string, Record<string, CellSchema>>;

export const valuesSchema = {
  firstLaunchDate: { type: "number" },
  launchCount: { type: "number", default: 0 },
  lastReviewRequestDate: { type: "number" },
  allowReviewRequest: { type: "boolean", default: true },
  onboardingCompleted: { type: "boolean", default: false },
  locale: { type: "string" },
  allowPersonalizedAds: { type: "boolean" },
} as const satisfies Record<string, ValueSchema>;

const entryCells = new Set<string>(["value1", "value2"]);

/**
 * What a stored entry may hold: the schema's types, with each stored entry cut to the bounds the
 * entry reader keeps while typing, so that no stored text, however long, is ever drawn as is.
 */
export const storedShape: ContentShape = {
  tables: createTablesSchema(0),
  values: valuesSchema,
  boundText: (tableId, cellId, text) =>
    tableId === "calculations" && entryCells.has(cellId) ? boundEntry(text) : text,
  derivedCells: { calculations: ["result"] },
};

export type TablesSchema = ReturnType<typeof createTablesSchema>;
export type ValuesSchema = typeof valuesSchema;
export type Schemas = [TablesSchema, ValuesSchema];

export type TableId = keyof TablesSchema;
export type CalculationCellId = keyof TablesSchema["calculations"];
export type ValueId = keyof ValuesSchema;

type JsType<T> = T extends "string" ? string : T extends "number" ? number : boolean;
export type ValueType<Id extends ValueId> = JsType<ValuesSchema[Id]["type"]>;
export type CalculationCellType<Id extends CalculationCellId> = JsType<
  TablesSchema["calculations"][Id]["type"]
>;

/** One row of "calculations" as the store holds it (every cell may be absent but the defaults). */
export type Calculation = {
  type?: string;
  value1?: string;
  value2?: string;
  result?: number;
  isDraft: boolean;
  createdAt: number;
};
