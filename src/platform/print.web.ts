// Browsers make no PDF file for the app: the print dialog takes the page, and the person saves the PDF from there.
// The page is printed from a frame of its own, never the app's window, and the frame runs no script of the page.

/** Opens the print dialog for the HTML page; resolves null, as no file reaches the app. */
export async function printHtmlToPdf(html: string): Promise<string | null> {
  const frame = document.createElement("iframe");
  frame.setAttribute("sandbox", "allow-modals allow-same-origin");
  frame.setAttribute("aria-hidden", "true");
  frame.tabIndex = -1;
  frame.title = "Print preview";
  Object.assign(frame.style, {
    position: "fixed",
    right: "0",
    bottom: "0",
    width: "0",
    height: "0",
    border: "0",
    visibility: "hidden",
  });
  try {
    await new Promise<void>((resolve) => {
      frame.addEventListener("load", () => resolve(), { once: true });
      frame.srcdoc = html;
      document.body.appendChild(frame);
    });
    const view = frame.contentWindow;
    if (!view) throw new Error("Printing is not available in this browser.");
    view.focus();
    view.print();
  } finally {
    frame.remove();
  }
  return null;
}
