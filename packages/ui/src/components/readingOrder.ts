/**
 * Positions, in the order of `keys`, of one longest strictly increasing run: the elements that
 * can stay where they are while the others move around them into ascending order.
 */
export function longestIncreasing(keys: readonly number[]): Set<number> {
  const tails: number[] = [];
  const previous: number[] = new Array(keys.length).fill(-1);
  keys.forEach((key, position) => {
    let low = 0;
    let high = tails.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (keys[tails[middle]] < key) low = middle + 1;
      else high = middle;
    }
    if (low > 0) previous[position] = tails[low - 1];
    tails[low] = position;
  });
  const kept = new Set<number>();
  for (let at = tails.length ? tails[tails.length - 1] : -1; at !== -1; at = previous[at]) {
    kept.add(at);
  }
  return kept;
}

/**
 * The moves that put items in ascending order of their keys while moving as few as possible:
 * for each item that moves, in ascending order, the item it goes before (or null for the end).
 */
export function orderingMoves<T>(items: readonly T[], keyOf: (item: T) => number) {
  const keys = items.map(keyOf);
  const kept = longestIncreasing(keys);
  const placed = items.filter((_, position) => kept.has(position));
  const moving = items
    .filter((_, position) => !kept.has(position))
    .sort((a, b) => keyOf(a) - keyOf(b));
  const moves: { item: T; before: T | null }[] = [];
  for (const item of moving) {
    const key = keyOf(item);
    const at = placed.findIndex((other) => keyOf(other) > key);
    moves.push({ item, before: at === -1 ? null : placed[at] });
    placed.splice(at === -1 ? placed.length : at, 0, item);
  }
  return moves;
}
