import { elideItalianArticles, italianSound } from "./italianArticles";

describe("italianSound", () => {
  it.each([
    [0, "zero"],
    [0.5, "zero"],
    [1, "vowel"],
    [1.5, "vowel"],
    [2, "consonant"],
    [8, "vowel"],
    [8.33, "vowel"],
    [10, "consonant"],
    [11, "vowel"],
    [18, "consonant"],
    [80, "vowel"],
    [89, "vowel"],
    [90, "consonant"],
    [100, "consonant"],
    [180, "consonant"],
    [800, "vowel"],
    [1000, "consonant"],
    [1500, "consonant"],
    [8000, "vowel"],
    [11000, "vowel"],
    [21000, "consonant"],
    [1_000_000, "vowel"],
    [2_000_000, "consonant"],
    [1_000_000_000, "vowel"],
    [-8, "consonant"],
    [NaN, "consonant"],
  ] as const)("%p is read starting with a %s", (value, sound) => {
    expect(italianSound(value)).toBe(sound);
  });
});

describe("elideItalianArticles", () => {
  it.each([
    [
      "Il %{value1}% di %{value2} è %{result}",
      { value1: 10 },
      "Il %{value1}% di %{value2} è %{result}",
    ],
    [
      "Il %{value1}% di %{value2} è %{result}",
      { value1: 8 },
      "L’%{value1}% di %{value2} è %{result}",
    ],
    [
      "Il %{value1}% di %{value2} è %{result}",
      { value1: 0.5 },
      "Lo %{value1}% di %{value2} è %{result}",
    ],
    [
      "%{value1} è il %{result}% di %{value2}",
      { result: 11 },
      "%{value1} è l’%{result}% di %{value2}",
    ],
    [
      "%{value2} aumentato del %{value1}% fa %{result}",
      { value1: 80 },
      "%{value2} aumentato dell’%{value1}% fa %{result}",
    ],
    [
      "%{value2} diminuito del %{value1}% fa %{result}",
      { value1: 0 },
      "%{value2} diminuito dello %{value1}% fa %{result}",
    ],
    [
      "%{value2} diminuito del %{value1}% fa %{result}",
      { value1: 15 },
      "%{value2} diminuito del %{value1}% fa %{result}",
    ],
    [
      "Tra %{value1} e %{value2} = %{result}%",
      { value1: 8, value2: 1 },
      "Tra %{value1} e %{value2} = %{result}%",
    ],
  ])("%s with %p reads %s", (template, numbers, expected) => {
    expect(elideItalianArticles(template, numbers)).toBe(expected);
  });

  it("leaves an article before a placeholder it has no number for", () => {
    expect(elideItalianArticles("Il %{value1}%", {})).toBe("Il %{value1}%");
  });
});
