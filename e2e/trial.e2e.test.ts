/*
 * Drives a browser page through a new user's first steps: a refused sign-in, a sign-in by
 * keyboard, and a registration that must outlive a server restart. The suite shares one harness,
 * whose API is reset before each case, and each case opens its own page, so no case can build on
 * an earlier one's data.
 */
import { startHarness, type Harness } from "./harness";
import { fill, launchpadDestinations, openLogin, pressButton, registerBusiness, waitForText } from "./flows";

jest.setTimeout(240_000);

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness("trial");
});

afterAll(async () => {
  // This hook still runs when startHarness rejects; harness is then unset, and ?. avoids a second
  // error.
  await harness?.close();
});

beforeEach(async () => {
  await harness.resetApi();
});

describe("trying the app as a new user", () => {
  it.each([390, 1280])(
    "shows a refused sign-in's fields tinted whole, below a header clear of the top at %i wide",
    async (width) => {
      const { page } = await harness.newPage({ size: { width, height: 900 } });
      await openLogin(page);
      await pressButton(page, "Sign in");
      await waitForText(page, "Enter the password or PIN.");
      const header = await page.getByText("Welcome back", { exact: true }).boundingBox();
      // An invisible header has no box, so y is undefined and the expectation fails too.
      expect(header?.y).toBeGreaterThan(16);
      await harness.screenshot(page, `login errors ${width}`);
    },
  );

  it("signs in with Enter from the password field", async () => {
    const { page } = await harness.newPage();
    await openLogin(page);
    await fill(page, "Phone or name", "0700000001");
    await fill(page, "Password or PIN", "demo1234");
    await page.getByLabel("Password or PIN", { exact: true }).press("Enter");
    await waitForText(page, "Choose Workspace");
  });

  it("keeps a registered business signed in across a dev server restart and a reload", async () => {
    const { page } = await harness.newPage();
    await registerBusiness(page, {
      ownerName: "Wanjiku Mwangi",
      phone: "0711000777",
      businessName: "Mwangi Hardware",
      password: "secret12",
    });
    await launchpadDestinations(page);
    await waitForText(page, "Mwangi Hardware");

    await harness.restartApi();
    // The reload drops the page's memory, so the session must come back from stored state.
    await page.reload();
    expect((await launchpadDestinations(page)).length).toBeGreaterThan(0);
    await waitForText(page, "Mwangi Hardware");
    await harness.screenshot(page, "launchpad after server restart");
  });
});
