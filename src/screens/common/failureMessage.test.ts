/*
 * Runs failures of many shapes through the function with one fixed fallback, to show which carry a
 * usable message.
 */
import { failureMessage } from "./failureMessage";

describe("failureMessage", () => {
  // Failures are typed unknown because anything can be thrown. The two empty-message rows prove
  // that an empty text counts as no message.
  it.each<[string, unknown, string]>([
    ["an error's message", new Error("Offline"), "Offline"],
    ["a record's text message", { message: "Forbidden" }, "Forbidden"],
    ["the fallback for an error without a message", new Error(""), "Could not save"],
    ["the fallback for a record whose message is empty", { message: "" }, "Could not save"],
    ["the fallback for a record whose message is not text", { message: 42 }, "Could not save"],
    ["the fallback for a bare text", "Server said no", "Could not save"],
    ["the fallback for nothing", undefined, "Could not save"],
    ["the fallback for null", null, "Could not save"],
    ["the fallback for a number", 404, "Could not save"],
  ])("gives %s", (_name, failure, expected) => {
    expect(failureMessage(failure, "Could not save")).toBe(expected);
  });
});
