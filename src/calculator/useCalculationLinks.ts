import type { NoticeActions } from "@tallora/ui/components/useNotice";
import { useEffect, useLayoutEffect, useRef, type RefObject } from "react";
import type { UseFormReturn } from "react-hook-form";

import { readLinkQuery } from "@/calculation/calculationLink";
import type { FormulaTypeId } from "@/calculation/formulas";
import { t } from "@/localisation/t";
import { listenForLinks } from "@/platform/calculationLinks";
import { useFileDraft, useReopenContent } from "@/store/model/hooks";

import { isSameForm, type CalculatorForm } from "./calculatorForm";
import { finishedCalculation } from "./finishedCalculation";

type Options = {
  form: UseFormReturn<CalculatorForm>;
  /** The calculator as it is now: its kind, and when its draft started. */
  current: () => { type: FormulaTypeId; startedAt: number | undefined };
  /** What a reopened calculation brought, if the form still holds one. */
  reopenedContent: RefObject<CalculatorForm | undefined>;
  /** Set while the draft is being replaced by a link's calculation, which no history holds. */
  fromLink: RefObject<boolean>;
  notify: (message: string, actions?: NoticeActions) => void;
};

/**
 * Opens each link to a calculation in the calculator, as a reopen from the history does. What the
 * user had is not lost: a finished calculation is filed first, as Clear would; a half-typed one
 * can be brought back from the notice. A link holding no calculation changes nothing.
 */
export function useCalculationLinks(options: Options): void {
  const fileDraft = useFileDraft();
  const reopenContent = useReopenContent();
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const open = async (query: string) => {
      const { form, current, reopenedContent, fromLink, notify } = latest.current;
      const linked = readLinkQuery(query);
      if (linked === undefined) {
        notify(t("calculator.link.invalid"));
        return;
      }
      const { type, startedAt } = current();
      const { value1, value2 } = form.getValues();
      const shown = { type, value1, value2 };
      // Always waited for, so that the calculator has made its draft before the link fills one.
      const finished = await finishedCalculation(form, type, reopenedContent.current);
      // The same calculation again (the link opened twice) has nothing to keep.
      const same = isSameForm(linked, shown);
      const filed = same ? undefined : finished;
      if (filed) fileDraft(filed);
      const halfTyped =
        !same && !filed && !isSameForm(reopenedContent.current, shown) && (value1 || value2);
      fromLink.current = true;
      reopenContent(linked);
      if (!halfTyped) return;
      const replaced = { type, value1: value1 ?? "", value2: value2 ?? "" };
      notify(t("calculator.link.replaced"), {
        undo: () => reopenContent(replaced, startedAt),
      });
    };
    return listenForLinks((query) => void open(query));
  }, [fileDraft, reopenContent]);
}
