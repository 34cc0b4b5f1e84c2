/**
 * A new row's id: unique across the app's tabs and devices, so that no two writers ever put
 * different rows under one id. Ids made later sort after earlier ones as text, which keeps rows of
 * one moment in the order they were made.
 */
let lastTime = 0;
let sequence = 0;

const randomPart = () =>
  Math.floor(Math.random() * 36 ** 6)
    .toString(36)
    .padStart(6, "0");

export const newRowId = (now: number = Date.now()): string => {
  if (now === lastTime) sequence++;
  else {
    lastTime = now;
    sequence = 0;
  }
  // Fixed widths, so that comparing ids as text compares their times first.
  const time = now.toString(36).padStart(9, "0");
  return `${time}${sequence.toString(36).padStart(3, "0")}${randomPart()}`;
};
