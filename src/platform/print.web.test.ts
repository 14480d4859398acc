/**
 * @jest-environment jsdom
 */
import { printHtmlToPdf } from "./print.web";

/**
 * Captured inside print(), because printHtmlToPdf removes the frame right afterwards and a later
 * look would find it detached.
 */
type PrintCall = { srcdoc: string; sandbox: string | null; attached: boolean; ownWindow: boolean };

/** Records every print asked of a frame's window, as the frame stood at that moment. */
function watchFramePrints(fail?: Error) {
  const calls: PrintCall[] = [];
  const frames: HTMLIFrameElement[] = [];
  // The real getter is taken before the spy replaces it, as the spy still needs it to reach the
  // frame's window.
  const descriptor = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, "contentWindow")!;
  const wrap = (frame: HTMLIFrameElement, view: Window) => {
    frames.push(frame);
    view.focus = () => undefined;
    // A plain function rather than an arrow, so `this` shows which window print was called on.
    view.print = function (this: Window) {
      calls.push({
        srcdoc: frame.srcdoc,
        sandbox: frame.getAttribute("sandbox"),
        attached: frame.isConnected,
        ownWindow: this === view && this !== window,
      });
      if (fail) throw fail;
    };
  };
  jest.spyOn(HTMLIFrameElement.prototype, "contentWindow", "get").mockImplementation(function (
    this: HTMLIFrameElement,
  ) {
    const view = descriptor.get!.call(this) as Window | null;
    // A detached frame has no window yet, and the property may be read repeatedly, so each frame
    // is wrapped once, at the first read that yields a window.
    if (view && !frames.includes(this)) wrap(this, view);
    return view;
  });
  return { calls, frames };
}

afterEach(() => jest.restoreAllMocks());

describe("printing on the web", () => {
  it("prints exactly the page from a sandboxed frame of its own, never the app's window, then removes it", async () => {
    // The entity and the script would show any escaping or stripping when srcdoc is compared with
    // this string.
    const html =
      "<!doctype html><html><body><h1>Receipt &amp; total</h1><script>parent.ran = 1</script></body></html>";
    const appPrint = jest.spyOn(window, "print").mockImplementation(() => undefined);
    const { calls, frames } = watchFramePrints();

    await expect(printHtmlToPdf(html)).resolves.toBeNull();

    expect(calls).toEqual([
      { srcdoc: html, sandbox: "allow-modals allow-same-origin", attached: true, ownWindow: true },
    ]);
    expect(appPrint).not.toHaveBeenCalled();
    expect(frames).toHaveLength(1);
    expect(frames[0].isConnected).toBe(false);
    expect(document.querySelectorAll("iframe")).toHaveLength(0);
  });

  it("removes the frame and passes the failure on when the browser cannot print", async () => {
    watchFramePrints(new Error("Printing was blocked"));

    await expect(printHtmlToPdf("<p>Report</p>")).rejects.toThrow("Printing was blocked");
    // The frame is removed in a finally block, so a throwing print leaves none behind.
    expect(document.querySelectorAll("iframe")).toHaveLength(0);
  });
});
