export { startDevServer, type DevServer } from "./server";
export { DEMO_ACCOUNTS, DEMO_BUSINESS_ID } from "./seed";
