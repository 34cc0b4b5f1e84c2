import * as fc from "fast-check";

import { longestIncreasing, orderingMoves } from "./readingOrder";

/** Applies the moves to a copy of `items`, as insertBefore does to a parent's children. */
const applied = (items: number[], moves: { item: number; before: number | null }[]) => {
  const order = [...items];
  for (const { item, before } of moves) {
    order.splice(order.indexOf(item), 1);
    order.splice(before === null ? order.length : order.indexOf(before), 0, item);
  }
  return order;
};

describe("longestIncreasing", () => {
  it.each<[number[], number[]]>([
    [[], []],
    [
      [0, 1, 2],
      [0, 1, 2],
    ],
    [
      [3, 0, 1, 2],
      [1, 2, 3],
    ],
    [
      [1, 2, 3, 0],
      [0, 1, 2],
    ],
    [[2, 1, 0], [2]],
  ])("keeps the positions of %p: %p", (keys, positions) => {
    expect([...longestIncreasing(keys)].sort()).toEqual(positions);
  });
});

describe("orderingMoves", () => {
  it.each<[string, number[], number]>([
    ["a list already in order moves nothing", [0, 1, 2, 3, 4, 5], 0],
    ["a new first card, appended at the end of the page, moves alone", [1, 2, 3, 4, 5, 0], 1],
    ["a cell recycled from the top to the bottom moves alone", [6, 1, 2, 3, 4, 5], 1],
    ["two swapped cells move one", [0, 2, 1, 3], 1],
  ])("%s", (_case, keys, count) => {
    const moves = orderingMoves(keys, (key) => key);
    expect(moves).toHaveLength(count);
    expect(applied(keys, moves)).toEqual([...keys].sort((a, b) => a - b));
  });

  it("sorts any order with as few moves as the longest run in order allows", () => {
    fc.assert(
      fc.property(fc.uniqueArray(fc.integer({ min: 0, max: 60 }), { maxLength: 40 }), (keys) => {
        const moves = orderingMoves(keys, (key) => key);
        expect(applied(keys, moves)).toEqual([...keys].sort((a, b) => a - b));
        expect(moves.length).toBe(keys.length - longestIncreasing(keys).size);
      }),
    );
  });
});
