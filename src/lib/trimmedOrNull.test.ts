/*
 * Checks that outer blanks are cut, inner ones stay, and blank, empty, missing or null text gives
 * null.
 */
import { trimmedOrNull } from "./trimmedOrNull";

describe("trimmedOrNull", () => {
  it.each([
    ["a text with blanks around it", "  Nairobi  ", "Nairobi"],
    ["inner blanks kept", " a  b ", "a  b"],
    ["only blanks", " \t\n ", null],
    ["empty", "", null],
    ["missing", undefined, null],
    ["null", null, null],
  ])("reads %s", (_, text, expected) => {
    expect(trimmedOrNull(text)).toBe(expected);
  });
});
