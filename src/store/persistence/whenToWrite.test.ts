import { whenToWrite, type WriteSituation, type WriteTiming } from "./whenToWrite";

describe("whenToWrite", () => {
  it.each<[string, WriteSituation, WriteTiming]>([
    ["a save", { backlogRowsOnly: false, backlogWaiting: false, savedRowChanged: true }, "now"],
    [
      "a keystroke",
      { backlogRowsOnly: false, backlogWaiting: false, savedRowChanged: false },
      "now",
    ],
    [
      "a save while the backlog waits",
      { backlogRowsOnly: false, backlogWaiting: true, savedRowChanged: true },
      "now",
    ],
    [
      "a keystroke while the backlog waits",
      { backlogRowsOnly: false, backlogWaiting: true, savedRowChanged: false },
      "held",
    ],
    [
      "a slice of the backlog moving in",
      { backlogRowsOnly: true, backlogWaiting: true, savedRowChanged: true },
      "never",
    ],
    [
      "the backlog's last slice",
      { backlogRowsOnly: true, backlogWaiting: false, savedRowChanged: true },
      "never",
    ],
  ])("%s: %p → %p", (_case, situation, timing) => {
    expect(whenToWrite(situation)).toBe(timing);
  });
});
