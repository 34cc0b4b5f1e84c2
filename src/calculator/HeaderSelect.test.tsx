/*
 * Measures the kinds' titles in each language against the room the header gives them, without
 * drawing the header.
 */
import { fitText, measureText } from "@tallora/ui/components/fitText";
import { typeScale } from "@tallora/ui/components/typeScale";

import { formulaMessageKey, formulaTypeIds } from "@/calculation/formulas";
import { translations } from "@/localisation/translations";

import { minimumTitleSize, titleWidth } from "./HeaderSelect";

const titles = Object.entries(translations).flatMap(([locale, messages]) =>
  formulaTypeIds.map((id) => ({ locale, title: messages[formulaMessageKey(id, "title")] })),
);

describe("the header's title", () => {
  // The browser tests see the drawn header in English and German; this sees every language.
  it.each(titles)("$locale: $title fits whole at 390 points", ({ title }) => {
    // 390 * 0.56 is 218.4, less the 20 of the icon and the gap.
    const width = titleWidth(390);
    const { fontFamily, fontSize } = fitText(title, typeScale.T1, width, {
      minimumFontSize: minimumTitleSize,
    });
    // Fails for a title that is still too wide at the minimum size, where the header would cut it.
    expect(measureText(title, fontFamily, fontSize)).toBeLessThanOrEqual(width);
  });
});
