import { createDraftWriteSchedule } from "./draftWriteSchedule";

describe("the draft's write schedule", () => {
  let time: number;
  let frames: (() => void)[];
  const paint = () => frames.splice(0).forEach((run) => run());

  const setup = () => {
    const write = jest.fn();
    const schedule = createDraftWriteSchedule({
      every: 300,
      latest: 500,
      now: () => time,
      afterPaint: (run) => {
        frames.push(run);
        return () => frames.splice(frames.indexOf(run), 1);
      },
    });
    // As the persister does: every write ends what is waiting.
    write.mockImplementation(() => schedule.cancel());
    const change = (at: number) => {
      jest.advanceTimersByTime(at - time);
      time = at;
      schedule.changed(write);
    };
    return { write, schedule, change };
  };

  beforeEach(() => {
    jest.useFakeTimers();
    time = 0;
    frames = [];
  });
  afterEach(() => jest.useRealTimers());

  it("writes a change that nothing follows half a second after it", () => {
    const { write, change } = setup();
    change(0);
    jest.advanceTimersByTime(499);
    expect(write).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(write).toHaveBeenCalledTimes(1);
  });

  it("writes while typing goes on, just after the frame of the first change 300 ms on", () => {
    const { write, change } = setup();
    [0, 125, 250].forEach(change);
    paint();
    expect(write).not.toHaveBeenCalled();
    change(375);
    expect(write).not.toHaveBeenCalled();
    paint();
    expect(write).toHaveBeenCalledTimes(1);
    // The next batch starts afresh with the next change.
    [500, 625, 750].forEach(change);
    paint();
    expect(write).toHaveBeenCalledTimes(1);
    change(875);
    paint();
    expect(write).toHaveBeenCalledTimes(2);
  });

  it("writes typing at eight keys a second twice a second, no key waiting 500 ms", () => {
    const { write, schedule, change } = setup();
    const written: number[] = [];
    write.mockImplementation(() => {
      written.push(time);
      schedule.cancel();
    });
    for (let key = 0; key < 40; key++) {
      change(key * 125);
      paint();
    }
    // 40 keys in five seconds: a write after every fourth key, and a key waits 375 ms at most.
    expect(written).toHaveLength(10);
    for (let key = 0; key < 40; key++) {
      const landed = written.find((at) => at >= key * 125);
      expect(landed! - key * 125).toBeLessThanOrEqual(375);
    }
  });

  it("writes nothing once cancelled", () => {
    const { write, change, schedule } = setup();
    [0, 350].forEach(change);
    schedule.cancel();
    paint();
    jest.advanceTimersByTime(1000);
    expect(write).not.toHaveBeenCalled();
  });
});
