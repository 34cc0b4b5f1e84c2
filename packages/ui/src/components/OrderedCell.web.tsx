import { useCallback, useLayoutEffect, useRef, type ReactNode, type Ref } from "react";
import { View, type ViewProps } from "react-native";

import { orderingMoves } from "./readingOrder";

export type OrderedCellProps = ViewProps & { index: number; ref?: Ref<View>; children?: ReactNode };

const indexOf = new WeakMap<Element, number>();
const unsorted = new Set<Element>();

type Movable = Element & { moveBefore?: (node: Node, child: Node | null) => void };

// Chromium's moveBefore keeps the focus inside a moved cell; elsewhere the focus is put back.
function move(parent: Movable, cell: Element, before: Element | null) {
  if (parent.moveBefore) {
    parent.moveBefore(cell, before);
    return;
  }
  const focused = document.activeElement;
  parent.insertBefore(cell, before);
  if (
    focused instanceof HTMLElement &&
    focused !== document.activeElement &&
    cell.contains(focused)
  ) {
    focused.focus({ preventScroll: true });
  }
}

function sortCells() {
  for (const parent of unsorted) {
    const cells = Array.from(parent.children).filter((child) => indexOf.has(child));
    for (const { item, before } of orderingMoves(cells, (cell) => indexOf.get(cell)!)) {
      move(parent, item, before);
    }
  }
  unsorted.clear();
}

/**
 * A list cell that keeps the page in the order of the screen. The list places recycled cells
 * anywhere in the page and positions them absolutely; screen readers and the Tab key follow the
 * page, so each cell whose place in the list changes has the cells sorted by their index again,
 * once per commit, moving as few as possible.
 */
export function OrderedCell({ index, ref, ...rest }: OrderedCellProps) {
  const node = useRef<Element | null>(null);
  const attach = useCallback(
    (view: View | null) => {
      node.current = view as unknown as Element | null;
      if (typeof ref === "function") ref(view);
      else if (ref) (ref as { current: View | null }).current = view;
    },
    [ref],
  );

  useLayoutEffect(() => {
    const cell = node.current;
    const parent = cell?.parentElement;
    if (!cell || !parent) return;
    indexOf.set(cell, index);
    if (unsorted.size === 0) queueMicrotask(sortCells);
    unsorted.add(parent);
  }, [index]);

  return <View ref={attach} {...rest} />;
}
