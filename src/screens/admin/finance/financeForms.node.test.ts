/** @jest-environment ./src/test/timeZoneEnvironment.js */
import {
  bankAccountBody,
  bankAccountDefaults,
  creditNoteBody,
  creditNoteDefaults,
  creditNoteReference,
  pettyCashBody,
  pettyCashDefaults,
  readAmountText,
} from "./financeForms";

/**
 * Declared for the type checker only; the Jest environment named at the top of the file has to
 * supply the function at run time.
 */
declare const setTimeZone: (zone?: string) => string | undefined;

/**
 * Runs `run` in the given zone and puts the previous one back even when an expectation throws.
 * `run` must be synchronous: an async one would go on after the zone had been restored.
 */
function inZone<T>(zone: string, run: () => T): T {
  const previous = setTimeZone(zone);
  try {
    return run();
  } finally {
    setTimeZone(previous);
  }
}

afterEach(() => jest.useRealTimers());

describe("form defaults", () => {
  // Months count from zero, so 2 is March. Nairobi is UTC+3: 01:30 on 2 March is 22:30 UTC on the
  // 1st, while 03:00 is exactly midnight UTC on the 2nd. Los Angeles is UTC-8 on that date, so
  // 20:00 on the 2nd is 04:00 UTC on the 3rd.
  it.each([
    ["Africa/Nairobi", [2026, 2, 2, 1, 30], "2026-03-01"],
    ["Africa/Nairobi", [2026, 2, 2, 3, 0], "2026-03-02"],
    ["America/Los_Angeles", [2026, 2, 2, 20, 0], "2026-03-03"],
  ] as const)(
    "in %s at local %j the dates are the UTC day %s",
    (zone, [year, month, day, hour, minute], expected) => {
      inZone(zone, () => {
        // The date is built from local parts, so this has to happen inside `inZone` for the frozen
        // instant to be the intended one.
        jest.useFakeTimers({ now: new Date(year, month, day, hour, minute) });
        expect(pettyCashDefaults("biz-1")).toMatchObject({
          entryDate: expected,
          direction: "out",
          amount: 0,
        });
        expect(creditNoteDefaults("biz-1")).toMatchObject({
          creditDate: expected,
          status: "draft",
          amount: 0,
        });
      });
    },
  );

  it("takes the reference from the last six digits of the milliseconds, zeros kept", () => {
    expect(creditNoteReference(1_746_000_012_345)).toBe("CN-012345");
    expect(creditNoteReference(1_746_000_000_007)).toBe("CN-000007");
    expect(creditNoteReference(42)).toBe("CN-000042");
    jest.useFakeTimers({ now: 1_746_000_100_000 });
    expect(creditNoteDefaults("biz-1").reference).toBe("CN-100000");
  });

  it("starts the bank form on the screen's currency and zero balances", () => {
    expect(bankAccountDefaults("biz-1", "UGX")).toEqual({
      businessId: "biz-1",
      bankName: "",
      accountName: "",
      accountNumber: "",
      currency: "UGX",
      openingBalance: 0,
      currentBalance: 0,
      isPrimary: false,
      notes: "",
    });
  });
});

// `toBe` compares with `Object.is`, so an expected NaN matches a NaN result. Exponents, trailing
// letters and grouping commas are refused whole, not read up to the first odd character.
describe("readAmountText", () => {
  it.each([
    ["", 0],
    ["  ", 0],
    ["12", 12],
    ["12.", 12],
    ["0.50", 0.5],
    ["-3", -3],
    ["1e3", Number.NaN],
    ["12abc", Number.NaN],
    ["1,000", Number.NaN],
  ])("%j holds %d", (text, amount) => {
    expect(readAmountText(text)).toBe(amount);
  });
});

describe("create bodies", () => {
  // `Object.keys` gives insertion order, which `toEqual` on the objects would ignore. The
  // petty-cash and credit-note bodies put `note` before the date while their form values hold it
  // after, so spreading the values would fail here.
  it("lists the members in the order sent, texts untouched and the ids added", () => {
    const bank = bankAccountBody({ ...bankAccountDefaults("biz-1", "KES"), bankName: " KCB " }, "ext-1");
    expect(Object.keys(bank)).toEqual([
      "businessId",
      "bankName",
      "accountName",
      "accountNumber",
      "currency",
      "openingBalance",
      "currentBalance",
      "isPrimary",
      "notes",
      "externalId",
    ]);
    expect(bank).toMatchObject({ bankName: " KCB ", accountNumber: "", notes: "", isPrimary: false });

    const entry = pettyCashBody({ ...pettyCashDefaults("biz-1"), amount: 5 }, "ext-2", null);
    expect(Object.keys(entry)).toEqual([
      "businessId",
      "label",
      "amount",
      "direction",
      "category",
      "note",
      "entryDate",
      "externalId",
      "recordedById",
    ]);
    // A missing recorder is sent as an explicit null, not left out.
    expect(entry.recordedById).toBeNull();

    const note = creditNoteBody(creditNoteDefaults("biz-1"), "ext-3");
    expect(Object.keys(note)).toEqual([
      "businessId",
      "reference",
      "amount",
      "reason",
      "relatedSaleId",
      "customerId",
      "note",
      "creditDate",
      "status",
      "externalId",
    ]);
    expect(note).toMatchObject({
      relatedSaleId: "",
      customerId: "",
      note: "",
      status: "draft",
      externalId: "ext-3",
    });
  });
});
