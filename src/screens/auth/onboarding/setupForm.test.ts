/*
 * Checks which message firstSetupMessage picks for the summary alert: schema order decides, blank
 * messages are skipped, and a fixed text is the last resort.
 */
import { firstSetupMessage } from "./setupForm";

/**
 * Builds the smallest error object the function reads; an empty message stands for a failed field
 * with nothing to show.
 */
const fails = (message: string) => ({ type: "custom", message });

describe("firstSetupMessage", () => {
  // The first case lists phone before ownerName on purpose, to show that the order of the errors
  // object does not matter.
  it.each([
    [
      "the first field in schema order, not in the order failed",
      {
        phone: fails("Enter a valid phone number."),
        ownerName: fails("Enter the business owner's full name."),
      },
      "Enter the business owner's full name.",
    ],
    [
      "a later field when earlier ones pass",
      { cashierPin: fails("PINs must be 4 to 8 digits.") },
      "PINs must be 4 to 8 digits.",
    ],
    [
      "the next field when the first carries no message",
      { ownerName: fails(""), currency: fails("Use a 3-letter currency code, like KES.") },
      "Use a 3-letter currency code, like KES.",
    ],
    [
      "the fallback when no field carries a message",
      { phone: fails("") },
      "Please complete all required fields before continuing.",
    ],
    ["the fallback when nothing failed", {}, "Please complete all required fields before continuing."],
  ])("gives %s", (_case, errors, message) => {
    expect(firstSetupMessage(errors)).toBe(message);
  });
});
