export { startDevServer, type DevServer, type DevServerOptions } from "./server";
export { DEMO_ACCOUNTS, DEMO_BUSINESS_ID } from "./seed";
