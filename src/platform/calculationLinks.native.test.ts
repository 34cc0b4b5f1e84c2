import { calculatorQuery } from "./calculationLinks.native";

describe("a link the phone opens the app with", () => {
  it.each([
    ["tallora:///?kind=xPercentOfY&a=15&b=240", "kind=xPercentOfY&a=15&b=240"],
    ["tallora://?kind=xPercentOfY&a=15&b=240", "kind=xPercentOfY&a=15&b=240"],
    ["https://tallora.app/?kind=xPercentOfY&a=15&b=240", "kind=xPercentOfY&a=15&b=240"],
    ["exp://192.168.1.2:8081/--/?kind=xPercentOfY&a=1&b=2", "kind=xPercentOfY&a=1&b=2"],
    ["tallora:///?kind=xPercentOfY&a=1&b=2#top", "kind=xPercentOfY&a=1&b=2"],
    ["tallora:///history?kind=xPercentOfY&a=1&b=2", undefined],
    ["tallora:///settings", undefined],
    ["tallora://history?kind=xPercentOfY&a=1&b=2", undefined],
    ["tallora:///", undefined],
    ["tallora:///?", undefined],
    [null, undefined],
  ])("%s is for the calculator with the query %s", (url, query) => {
    expect(calculatorQuery(url)).toBe(query);
  });
});
