// The two recorded scenes. Each drives the app as a person would and returns the span of the
// recording, in seconds from the page's creation, that becomes the clip.

const pause = (ms) => new Promise((done) => setTimeout(done, ms));

const box = (page, title) => page.getByRole("button", { name: title, exact: true });

/** Presses a box as a person does and types into it at a visible pace. */
const typeInto = async (page, title, text) => {
  await box(page, title).click();
  await page.keyboard.type(text, { delay: 260 });
};

const openCalculator = async (page) => {
  await page.goto("/");
  await box(page, "Percentage (X%)").waitFor();
  // Fonts and the first layout settle before the clip starts.
  await pause(800);
};

/** Choosing a formula, typing two values and the result appearing. */
export const quick = async ({ page, mark }) => {
  await openCalculator(page);
  const from = mark();
  await pause(500);
  await page.getByRole("button", { name: "What is X% of Y?", exact: true }).click();
  await page.getByText("Choose the type of calculation", { exact: true }).waitFor();
  await pause(900);
  await page.getByText("Percentage Increase", { exact: true }).click();
  await box(page, "Increased by").waitFor();
  await pause(500);
  await typeInto(page, "Increased by", "15");
  await pause(250);
  await typeInto(page, "Original value", "80");
  await page.getByLabel("Result 92", { exact: true }).waitFor();
  await pause(1600);
  return { from, to: mark() };
};

/** Without a connection the app works on: typing, Clear, the history tab. */
export const offline = async ({ page, context, mark }) => {
  await openCalculator(page);
  await context.setOffline(true);
  const from = mark();
  await pause(400);
  await typeInto(page, "Percentage (X%)", "20");
  await pause(250);
  await typeInto(page, "Value (Y)", "150");
  await page.getByLabel("Result 30", { exact: true }).waitFor();
  await pause(900);
  await page.getByRole("button", { name: "Clear", exact: true }).click();
  await pause(900);
  await page.getByRole("tab", { name: "History" }).click();
  await page
    .getByLabel("Result 30")
    .or(page.getByText("30", { exact: true }))
    .first()
    .waitFor();
  await pause(1600);
  return { from, to: mark() };
};
