/*
 * Pins the five replaced characters and that an ampersand already starting an entity is escaped
 * like any other, so escaping twice changes the text.
 */
import { escapeHtml } from "./escapeHtml";

describe("escapeHtml", () => {
  it.each([
    ["&", "&amp;"],
    ["<", "&lt;"],
    [">", "&gt;"],
    ['"', "&quot;"],
    ["'", "&#39;"],
    ["&amp;", "&amp;amp;"],
    ['<a href="x">O\'Neil & Co</a>', "&lt;a href=&quot;x&quot;&gt;O&#39;Neil &amp; Co&lt;/a&gt;"],
    ["plain text, 12.50", "plain text, 12.50"],
    ["", ""],
  ])("escapes %p as %p", (text, expected) => {
    expect(escapeHtml(text)).toBe(expected);
  });
});
