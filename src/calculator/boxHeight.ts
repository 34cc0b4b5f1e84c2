import { mq } from "@tallora/ui/tokens/breakpoints";

/** Height of the calculator's entry boxes and of its result card. */
export const boxHeight = mq({ xs: 100, tablet: 140 });
