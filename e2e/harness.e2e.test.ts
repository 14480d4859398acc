/*
 * Checks the harness the other browser suites rely on: reuse of the run's web build, page options,
 * downloads and seeding. One harness serves the whole suite, and each test opens its own page
 * where it needs one, with a fresh profile.
 */
import { DEMO_ACCOUNTS } from "../dev-server";
import { startHarness, type Harness } from "./harness";
import { launchpadDestinations, signIn } from "./flows";

jest.setTimeout(240_000);

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness("harness");
});

afterAll(async () => {
  await harness?.close();
});

describe("the browser harness", () => {
  it("runs on the web build the run made, without building its own", () => {
    // Holds when the API address and source times match the stamp left by the global setup; a
    // different port would force a new export and set `builtNow` to true.
    expect(harness.build).toMatchObject({ apiUrl: harness.apiUrl, builtNow: false });
  });

  it("sets a page's time zone and locale", async () => {
    const { page } = await harness.newPage({ timezoneId: "Africa/Nairobi", locale: "sw-KE" });
    const seen = await page.evaluate(() => ({
      zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      language: navigator.language,
      // 21:30 UTC is half past midnight the next day in Nairobi.
      hour: new Date("2025-03-01T21:30:00Z").getHours(),
    }));
    expect(seen).toEqual({ zone: "Africa/Nairobi", language: "sw-KE", hour: 0 });
  });

  it("lets a page use the clipboard when granted, and keeps what it downloads", async () => {
    const { page } = await harness.newPage({ clipboard: true });
    // Written without async: the test transform would turn it into a helper the page does not have.
    const copied = await page.evaluate(() =>
      navigator.clipboard.writeText("Sugar 2kg, KES 260").then(() => navigator.clipboard.readText()),
    );
    expect(copied).toBe("Sugar 2kg, KES 260");

    // `download` begins listening before it runs the trigger, so even a file produced at once by
    // this in-page link is caught.
    const file = await harness.download(page, () =>
      page.evaluate(() => {
        const link = document.createElement("a");
        link.href = URL.createObjectURL(new Blob(["name,price\nSugar 2kg,260\n"], { type: "text/csv" }));
        link.download = "products.csv";
        document.body.appendChild(link);
        link.click();
      }),
    );
    expect(file).toMatchObject({ fileName: "products.csv", text: "name,price\nSugar 2kg,260\n" });
  });

  it("seeds the dev server by name: the cashier who also keeps stock sees the catalogue", async () => {
    await harness.seedApi("imports");
    // Picks the first account with its own permission list, as null marks accounts without one. It
    // also needs a PIN for the sign-in below.
    const keeper = DEMO_ACCOUNTS.find((account) => account.permissions !== null)!;
    const { page } = await harness.newPage();
    await signIn(page, keeper.phone, keeper.pin as string);
    // Compares order as well as content, so a moved or additional launchpad card fails the test.
    expect(await launchpadDestinations(page)).toEqual(["Point of Sale", "Catalog", "Customers", "Settings"]);
    await harness.screenshot(page, "stock keeping cashier launchpad");
  });
});
