// Browsers have no native dialogs (React Native's Alert does nothing there): the app draws its own.
// The drawing lives in a .tsx file of its own so that this file keeps the same extension as alerts.ts, which the
// bundler needs to prefer it on the web.
export { AlertHost, confirmAlert, showAlert } from "./webAlerts";
