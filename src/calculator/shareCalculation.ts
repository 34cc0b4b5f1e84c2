import { linkQuery, type LinkedCalculation } from "@/calculation/calculationLink";
import { urls } from "@/engagement/shared";
import { sharedSentence } from "@/localisation/calculationSentence";
import { activeLocaleId } from "@/localisation/t";
import { share } from "@/platform/share";

/** The address that opens `calculation` in the calculator. */
export const calculationUrl = (calculation: LinkedCalculation) =>
  `${urls.calculator()}?${linkQuery(calculation)}`;

/** Shares a calculation's sentence with its link, so that whoever gets it can open it and check. */
export const shareCalculation = (sentence: string, calculation: LinkedCalculation) =>
  share(sharedSentence(sentence, activeLocaleId()), calculationUrl(calculation));
