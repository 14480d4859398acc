/*
 * Checks which typed texts are read as numbers and which give null.
 */
import { readDecimalText } from "./readDecimalText";

describe("readDecimalText", () => {
  it.each([
    ["12", 12],
    ["-3", -3],
    ["+4", 4],
    ["1.5", 1.5],
    [".5", 0.5],
    ["-.25", -0.25],
    ["5.", 5],
    ["007", 7],
    ["  2.50 \n", 2.5],
    ["0", 0],
    ["-0", 0],
  ])("reads %p as %p", (text, expected) => {
    // toBe tells -0 from 0, so the "-0" row needs the sign dropped.
    expect(readDecimalText(text)).toBe(expected);
  });

  it.each([
    "",
    "   ",
    "-",
    "+",
    ".",
    "-.",
    "0x10",
    "1e3",
    "1..2",
    "1.2.3",
    "1,5",
    "1 000",
    "Infinity",
    "-Infinity",
    "NaN",
    "12abc",
    "--1",
    "+-1",
    "１２",
    "9".repeat(400),
  ])("refuses %p", (text) => {
    // The 400 nines match the pattern but overflow to Infinity, hence null.
    expect(readDecimalText(text)).toBeNull();
  });
});
