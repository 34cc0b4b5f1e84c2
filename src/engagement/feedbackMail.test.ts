import * as fc from "fast-check";

import { storeWithSchema } from "@/store/model/store";

import { feedbackMailLink, mailLink } from "./feedbackMail";
import { urls } from "./urls";

/** The query of a mailto link, split into its fields and decoded. */
const fieldsOf = (link: string) => {
  const query = link.slice(link.indexOf("?") + 1);
  return query.split("&").map((field) => {
    const [name, ...rest] = field.split("=");
    return [name, decodeURIComponent(rest.join("="))];
  });
};

describe("mailLink", () => {
  it.each([
    ["an emoji", "Hi 👋", "Hi%20%F0%9F%91%8B"],
    ["line breaks", "Hey\r\n\n", "Hey%0D%0A%0A"],
    ["a header smuggled in", "x&cc=someone@example.com", "x%26cc%3Dsomeone%40example.com"],
    ["a question mark", "Why?", "Why%3F"],
    ["German text", "Hallo liebes Team, schön!", "Hallo%20liebes%20Team%2C%20sch%C3%B6n!"],
    ["a plus sign", "1+1", "1%2B1"],
  ])("encodes %s in the subject and the body", (_, text, encoded) => {
    const link = mailLink("team@example.com", text, text);
    expect(link).toBe(`mailto:team@example.com?subject=${encoded}&body=${encoded}`);
    expect(fieldsOf(link)).toEqual([
      ["subject", text],
      ["body", text],
    ]);
  });

  it("carries any subject and body unchanged in exactly two fields", () => {
    fc.assert(
      fc.property(
        fc.string({ unit: "grapheme" }),
        fc.string({ unit: "grapheme" }),
        (subject, body) => {
          const link = mailLink("team@example.com", subject, body);
          expect(link).not.toMatch(/[\s]/);
          expect(fieldsOf(link)).toEqual([
            ["subject", subject],
            ["body", body],
          ]);
        },
      ),
    );
  });
});

describe("feedbackMailLink", () => {
  afterEach(() => storeWithSchema.setValue("locale", "en"));

  it.each([
    ["en", "Feedback%20about%20Tallora", "Hey%20there%20team%20%F0%9F%91%8B%0A%0A"],
    ["de", "Feedback%20zu%20Tallora", "Hallo%20liebes%20Team%20%F0%9F%91%8B%0A%0A"],
    ["pt", "Feedback%20about%20Tallora", "Hey%20there%20team%20%F0%9F%91%8B%0A%0A"],
  ])("is addressed to the feedback address in the stored language %s", (locale, subject, body) => {
    storeWithSchema.setValue("locale", locale);
    expect(feedbackMailLink()).toBe(`mailto:${urls.email}?subject=${subject}&body=${body}`);
  });
});
