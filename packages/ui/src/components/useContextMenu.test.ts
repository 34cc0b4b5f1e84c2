import { renderHook } from "@testing-library/react-native";

import { useContextMenu, type MenuAction } from "./useContextMenu";

const prepare = <R>(actions: MenuAction<R>[]) => renderHook(() => useContextMenu(actions)).result;

const choose = (name: string) => ({ nativeEvent: { name } });

describe("useContextMenu", () => {
  describe("actions", () => {
    it("leaves out entries whose shown is false, keeping the order of the rest", () => {
      const result = prepare([
        { title: "A", onPress: jest.fn() },
        { title: "B", shown: false, onPress: jest.fn() },
        { title: "C", shown: true, destructive: true, onPress: jest.fn() },
      ]);
      expect(result.current.actions).toEqual([
        { title: "A", subtitle: undefined, destructive: undefined },
        { title: "C", subtitle: undefined, destructive: true },
      ]);
    });

    it("gives an empty list when the only action is hidden", () => {
      expect(prepare([{ title: "A", shown: false, onPress: jest.fn() }]).current.actions).toEqual(
        [],
      );
    });

    it("evaluates a subtitle operation when it prepares the actions, not when a choice is made", () => {
      let count = 0;
      const subtitle = jest.fn(() => `seen ${++count}`);
      const result = prepare([{ title: "A", subtitle, onPress: jest.fn() }]);

      expect(subtitle).toHaveBeenCalledTimes(1);
      expect(result.current.actions[0].subtitle).toBe("seen 1");
      result.current.onContextPress(choose("A"));
      expect(subtitle).toHaveBeenCalledTimes(1);
    });

    it("passes a subtitle text as it is", () => {
      const result = prepare([{ title: "A", subtitle: "note", onPress: jest.fn() }]);
      expect(result.current.actions[0].subtitle).toBe("note");
    });
  });

  describe("onContextPress", () => {
    it("runs only the first of two actions with the same title", () => {
      const first = jest.fn();
      const second = jest.fn();
      prepare([
        { title: "A", onPress: first },
        { title: "A", onPress: second },
      ]).current.onContextPress(choose("A"));
      expect(first).toHaveBeenCalledTimes(1);
      expect(second).not.toHaveBeenCalled();
    });

    it("finds hidden actions too, since the whole given list is searched", () => {
      const hidden = jest.fn();
      prepare([{ title: "A", shown: false, onPress: hidden }]).current.onContextPress(choose("A"));
      expect(hidden).toHaveBeenCalledTimes(1);
    });

    it("returns what the chosen action returns", () => {
      const result = prepare([
        { title: "A", onPress: () => "a" },
        { title: "B", onPress: () => "b" },
      ]);
      expect(result.current.onContextPress(choose("B"))).toBe("b");
    });

    it("does nothing for a name that matches no entry", () => {
      const onPress = jest.fn();
      const result = prepare([{ title: "A", onPress }]);
      expect(result.current.onContextPress(choose("a"))).toBeUndefined();
      expect(onPress).not.toHaveBeenCalled();
    });
  });
});
