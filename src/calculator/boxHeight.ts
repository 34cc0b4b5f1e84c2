import type { ByWindowClass } from "@tallora/ui/tokens/breakpoints";

/** Height of the calculator's entry boxes and of its result card. */
export const boxHeight = { xs: 100, tablet: 140 } as const satisfies ByWindowClass<number>;
