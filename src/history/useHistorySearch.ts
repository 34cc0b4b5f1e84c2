import { useDeferredValue, useMemo, useRef, useState } from "react";

import { plainResultTexts } from "@/calculator/shared";
import { useReadCalculation, type SavedCalculation } from "@/store/model/hooks";

import { matchesReadings, numberLines, searchReadings } from "./searchNumbers";

type Indexed = { type: string | undefined; lines?: string };
type ReadCalculation = ReturnType<typeof useReadCalculation>;

const noRows: readonly SavedCalculation[] = [];

/**
 * Each row's kind and numbers, kept for the history's life: a saved row never changes, so a
 * deletion or a new row costs one row's reading, not every row's.
 */
const useIndex = (read: ReadCalculation) => {
  const cache = useRef(new Map<string, Indexed>());
  const kindOf = (rowId: string): string | undefined => {
    let indexed = cache.current.get(rowId);
    if (indexed === undefined) {
      indexed = { type: read(rowId, "type") };
      cache.current.set(rowId, indexed);
    }
    return indexed.type;
  };
  // The numbers only once someone searches by one: the kinds alone are read at every opening.
  const linesOf = (rowId: string): string => {
    kindOf(rowId);
    const indexed = cache.current.get(rowId)!;
    if (indexed.lines === undefined) {
      const result = read(rowId, "result");
      const results = result === undefined ? [] : plainResultTexts(result);
      indexed.lines = numberLines([read(rowId, "value1"), read(rowId, "value2"), ...results]);
    }
    return indexed.lines;
  };
  return { kindOf, linesOf };
};

/**
 * The history's search: its text and chosen kind, the kinds the history holds, and the saved
 * calculations that match. The matching follows typing at a lower priority, so a keystroke is
 * never held up by a long history; the kinds are found after the history is first drawn, and once
 * the whole history is there (`complete`), not again for each slice of it that comes in.
 */
export const useHistorySearch = (data: readonly SavedCalculation[], complete = true) => {
  const [text, setText] = useState("");
  const [kind, setKind] = useState<string>();
  const index = useIndex(useReadCalculation());
  const later = useDeferredValue(complete ? data : noRows, noRows);
  const kinds = useMemo(() => {
    const present = new Set<string>();
    for (const { rowId } of later) {
      const type = index.kindOf(rowId);
      if (type !== undefined) present.add(type);
    }
    return present;
    // The index is the same throughout; its function is new on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [later]);
  const wanted = useDeferredValue(useMemo(() => ({ text, kind }), [text, kind]));
  const matches = useMemo(() => {
    const readings = searchReadings(wanted.text);
    const byText = wanted.text.trim() !== "";
    if (!byText && wanted.kind === undefined) return data;
    return data.filter(({ rowId }) => {
      if (wanted.kind !== undefined && index.kindOf(rowId) !== wanted.kind) return false;
      return !byText || matchesReadings(index.linesOf(rowId), readings);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, wanted]);
  const searching = text.trim() !== "" || kind !== undefined;
  const clear = () => {
    setText("");
    setKind(undefined);
  };
  return { text, setText, kind, setKind, kinds, matches, searching, clear };
};
