// Stands in for zod's index of every locale: the app's schemas carry their own messages and zod's default is
// English, so the other locales would only weigh down the bundle.
export { default as en } from "zod/v4/locales/en.js";
