// Steps a person takes in the app, shared by the browser tests.
import type { Page } from "playwright-core";

const TIMEOUT = 20_000;

/** Waits for the text to show; screens left underneath in a stack stay in the page hidden, so only shown text counts. */
export async function waitForText(page: Page, text: string): Promise<void> {
  await page
    .getByText(text, { exact: true })
    .locator("visible=true")
    .first()
    .waitFor({ state: "visible", timeout: TIMEOUT });
}

export async function pressButton(page: Page, name: string): Promise<void> {
  await page.getByRole("button", { name, exact: true }).locator("visible=true").first().click();
}

export async function fill(page: Page, label: string, value: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).locator("visible=true").first().fill(value);
}

/** Presses a button of the dialog drawn by the app. */
export async function pressDialogButton(page: Page, name: string): Promise<void> {
  const dialog = page.getByRole("alert");
  await dialog.waitFor({ state: "visible", timeout: TIMEOUT });
  await dialog.getByRole("button", { name, exact: true }).click();
}

/** The destination titles the launchpad shows, once it shows. */
export async function launchpadDestinations(page: Page): Promise<string[]> {
  await waitForText(page, "Choose Workspace");
  const cards = page.locator('[data-testid^="launchpad-"]').locator("visible=true");
  return cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute("aria-label") ?? ""));
}

export async function openLogin(page: Page): Promise<void> {
  await waitForText(page, "Business Information");
  await pressButton(page, "I already have an account");
  await waitForText(page, "Welcome back");
}

export async function signIn(page: Page, identifier: string, secret: string): Promise<void> {
  await openLogin(page);
  await fill(page, "Phone or name", identifier);
  await fill(page, "Password or PIN", secret);
  await pressButton(page, "Sign in");
}

export type Registration = { ownerName: string; phone: string; businessName: string; password: string };

/** Walks the six wizard steps; `onStep` sees the page on each step before it is left. */
export async function registerBusiness(
  page: Page,
  owner: Registration,
  onStep: (step: number) => Promise<void> = async () => undefined,
): Promise<void> {
  await waitForText(page, "Business Information");
  await fill(page, "Owner name", owner.ownerName);
  await fill(page, "Phone", owner.phone);
  await fill(page, "Business name", owner.businessName);
  await onStep(1);
  await pressButton(page, "Continue");
  await waitForText(page, "Step 2 of 6");
  await onStep(2);
  await pressButton(page, "Next");
  await waitForText(page, "Step 3 of 6");
  await onStep(3);
  await pressButton(page, "Next");
  await waitForText(page, "Step 4 of 6");
  await onStep(4);
  await pressButton(page, "Next");
  await waitForText(page, "Step 5 of 6");
  await fill(page, "Password", owner.password);
  await onStep(5);
  await pressButton(page, "Next");
  await waitForText(page, "Step 6 of 6");
  await onStep(6);
  await pressButton(page, "Create owner account");
  await pressDialogButton(page, "Continue");
}

/** A call to the dev server as a signed-in account, as the app makes it; a refusal fails with its answer. */
export async function apiAs<T>(
  apiUrl: string,
  token: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const answer = await fetch(`${apiUrl}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status} ${text}`);
  return JSON.parse(text) as T;
}

/** The access token of a sign-in made straight against the dev server. */
export async function tokenFor(apiUrl: string, identifier: string, secret: string): Promise<string> {
  const answer = await fetch(`${apiUrl}/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ identifier, passwordOrPin: secret }),
  });
  return ((await answer.json()) as { accessToken: string }).accessToken;
}
