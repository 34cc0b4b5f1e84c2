import type { ComponentType } from "react";

/**
 * The list's own cell serves on iOS and Android, whose screen readers follow the cells' places
 * on screen; only the web reads in page order (see OrderedCell.web.tsx).
 */
export const OrderedCell: ComponentType<{ index: number }> | undefined = undefined;
