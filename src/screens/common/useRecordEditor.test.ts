/*
 * Runs whole editor sessions against the hook with a small name-only record: open, type, save,
 * then look at what was sent, what was alerted and whether the editor is still open. The table
 * covers one save per session, with the outcome chosen by the case. The last test holds the send
 * and the reload open separately to see how long the editor stays busy. Alerts go to a shared fake
 * that is emptied before each test.
 */
import { act, renderHook } from "@testing-library/react-native";

import { alerts } from "../../test/alertsFake";
import { useRecordEditor } from "./useRecordEditor";

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using the imported alerts.
jest.mock("../../platform/alerts", () => require("../../test/alertsFake").alertsModule);

type Entry = { id: string; name: string };
type Fields = { name: string };

const TEA: Entry = { id: "e-1", name: "Tea" };

/**
 * With ready false, bodyOf returns null, which stands for an editor that cannot save anything yet.
 */
function setup(send: jest.Mock, ready = true) {
  const afterSave = jest.fn(async () => undefined);
  const hook = renderHook(() =>
    useRecordEditor<Entry, Fields, Fields>({
      fieldsFor: (entry) => ({ name: entry?.name ?? "" }),
      bodyOf: (fields) => {
        if (!ready) return null;
        const name = fields.name.trim();
        // Trimming comes before the check: " Milk " is sent as "Milk", while two blanks become an
        // empty name and give the refusal.
        return name ? { body: { name } } : { refusal: { title: "Missing name", message: "Enter a name." } };
      },
      send,
      afterSave,
      saveFallback: "Failed to save record",
    }),
  );
  return { ...hook, afterSave };
}

beforeEach(() => alerts.reset());

type Case = {
  entry: Entry | null;
  typed: string | null;
  ready?: boolean;
  failure?: unknown;
  sent: [Fields, Entry | null] | null;
  alert: [string, string] | null;
  stillOpen: boolean;
};

describe("useRecordEditor", () => {
  it.each<[string, Case]>([
    [
      "a new record saves, closes and reloads",
      { entry: null, typed: " Milk ", sent: [{ name: "Milk" }, null], alert: null, stillOpen: false },
    ],
    [
      "an edited record is sent with the record it edits",
      { entry: TEA, typed: null, sent: [{ name: "Tea" }, TEA], alert: null, stillOpen: false },
    ],
    [
      "a refused check alerts and sends nothing",
      { entry: null, typed: "  ", sent: null, alert: ["Missing name", "Enter a name."], stillOpen: true },
    ],
    [
      "a failure with a message keeps the editor open",
      {
        entry: TEA,
        typed: "Green tea",
        failure: new Error("Server down"),
        sent: [{ name: "Green tea" }, TEA],
        alert: ["Save failed", "Server down"],
        stillOpen: true,
      },
    ],
    [
      "a failure without a message reports the fallback",
      {
        entry: null,
        typed: "Milk",
        failure: new Error(""),
        sent: [{ name: "Milk" }, null],
        alert: ["Save failed", "Failed to save record"],
        stillOpen: true,
      },
    ],
    [
      "nothing happens before a body can be made",
      { entry: null, typed: "Milk", ready: false, sent: null, alert: null, stillOpen: true },
    ],
  ])("%s", async (_name, c) => {
    const send = jest.fn(async () => {
      if (c.failure !== undefined) throw c.failure;
    });
    const { result, afterSave } = setup(send, c.ready);
    act(() => result.current.openEditor(c.entry));
    expect(result.current.open).toBe(true);
    expect(result.current.isNew).toBe(c.entry === null);
    expect(result.current.fields).toEqual({ name: c.entry?.name ?? "" });
    // The typing gets its own act so the hook renders again before save is read from
    // result.current; save uses the fields of the render it came from.
    if (c.typed !== null) act(() => result.current.setFields({ name: c.typed as string }));
    await act(() => result.current.save());

    // Comparing the whole call list checks the arguments and also that there was exactly one call.
    if (c.sent) expect(send.mock.calls).toEqual([c.sent]);
    else expect(send).not.toHaveBeenCalled();
    expect(alerts.all().map((shown) => [shown.title, shown.message])).toEqual(c.alert ? [c.alert] : []);
    expect(result.current.open).toBe(c.stillOpen);
    // The editor closes only on a successful save, so stillOpen also tells whether the reload
    // should have run.
    expect(afterSave).toHaveBeenCalledTimes(c.stillOpen ? 0 : 1);
    expect(result.current.busy).toBe(false);
    // The fields typed stay for another try; a save that went through leaves no record being edited.
    if (c.stillOpen) expect(result.current.fields.name).toBe(c.typed ?? c.entry?.name ?? "");
    else expect(result.current.editing).toBeNull();
  });

  it("sends once for presses while a save runs, stays busy until the reload settles, and opens afresh", async () => {
    // A placeholder until send is called; the promise's executor then stores the real resolver
    // here.
    let answer: () => void = () => undefined;
    const send = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const { result, afterSave } = setup(send);
    let reloaded: () => void = () => undefined;
    afterSave.mockImplementation(
      () => new Promise<undefined>((resolve) => (reloaded = () => resolve(undefined))),
    );

    act(() => result.current.openEditor(TEA));
    let first: Promise<void> = Promise.resolve();
    // The save is started but not awaited, since its promise settles only after the reload does.
    act(() => {
      first = result.current.save();
    });
    expect(result.current.busy).toBe(true);
    await act(() => result.current.save());
    expect(send).toHaveBeenCalledTimes(1);

    // Ends the send alone. The editor closes at once, but busy holds because afterSave is still
    // pending.
    await act(async () => answer());
    expect(result.current.open).toBe(false);
    expect(result.current.busy).toBe(true);
    await act(async () => {
      reloaded();
      await first;
    });
    expect(result.current.busy).toBe(false);

    // Leaves a stale text behind, so the next check shows that opening replaces the fields instead
    // of keeping them.
    act(() => result.current.setFields({ name: "left over" }));
    act(() => result.current.openEditor(null));
    expect(result.current.fields).toEqual({ name: "" });
    expect(result.current.isNew).toBe(true);
  });
});
