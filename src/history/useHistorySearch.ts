import { useDeferredValue, useEffect, useMemo, useRef, useState } from "react";

import { plainResultTexts } from "@/calculator/shared";
import { useReadCalculation } from "@/store/model/hooks";

import { matchesReadings, numberLines, searchReadings } from "./searchNumbers";

type ReadCalculation = ReturnType<typeof useReadCalculation>;

const noRows: readonly string[] = [];

/**
 * Each row's numbers as the search looks through them, kept while someone searches by number (a
 * saved row never changes, so each keystroke reads only rows not read yet), and let go once the
 * search is cleared: a long history open without a search holds nothing a row.
 */
const useNumberLines = (read: ReadCalculation, searching: boolean) => {
  const cache = useRef(new Map<string, string>());
  useEffect(() => {
    if (!searching) cache.current = new Map();
  }, [searching]);
  return (rowId: string): string => {
    let lines = cache.current.get(rowId);
    if (lines === undefined) {
      const result = read(rowId, "result");
      const results = result === undefined ? [] : plainResultTexts(result);
      lines = numberLines([read(rowId, "value1"), read(rowId, "value2"), ...results]);
      cache.current.set(rowId, lines);
    }
    return lines;
  };
};

/**
 * The history's search: its text and chosen kind, the kinds the history holds, and the saved
 * calculations that match. The matching follows typing at a lower priority, so a keystroke is
 * never held up by a long history; the kinds are found after the history is first drawn, and once
 * the whole history is there (`complete`), not again for each slice of it that comes in.
 */
export const useHistorySearch = (data: readonly string[], complete = true) => {
  const [text, setText] = useState("");
  const [kind, setKind] = useState<string>();
  const read = useReadCalculation();
  const byText = text.trim() !== "";
  const linesOf = useNumberLines(read, byText);
  const later = useDeferredValue(complete ? data : noRows, noRows);
  const kinds = useMemo(() => {
    const present = new Set<string>();
    for (const rowId of later) {
      const type = read(rowId, "type");
      if (type !== undefined) present.add(type);
    }
    return present;
  }, [later, read]);
  const wanted = useDeferredValue(useMemo(() => ({ text, kind }), [text, kind]));
  const matches = useMemo(() => {
    const readings = searchReadings(wanted.text);
    const wantsText = wanted.text.trim() !== "";
    if (!wantsText && wanted.kind === undefined) return data;
    return data.filter((rowId) => {
      if (wanted.kind !== undefined && read(rowId, "type") !== wanted.kind) return false;
      return !wantsText || matchesReadings(linesOf(rowId), readings);
    });
    // The lines' function is new on every render; what it reads never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, wanted, read]);
  const searching = byText || kind !== undefined;
  const clear = () => {
    setText("");
    setKind(undefined);
  };
  return { text, setText, kind, setKind, kinds, matches, searching, clear };
};
