import { prepareRun } from "./harness";

/** One web build for the whole run, before any browser suite starts; the suites reuse it one after another. */
export default async function globalSetup(): Promise<void> {
  const build = await prepareRun();
  console.log(`\n[e2e] web build for ${build.apiUrl}: ${build.builtNow ? "built" : "reused"}`);
}
