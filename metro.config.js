// Metro's config: Expo's defaults, with zod's locale index narrowed to English, and production exports that keep
// only the exports the app uses (the package roots of the navigation, gesture and form libraries name far more).
const path = require("node:path");

process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= "1";
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= "1";

const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
const ZOD_LOCALES_INDEX = path.join("node_modules", "zod", "v4", "locales", "index.");
const englishOnly = path.join(__dirname, "scripts", "metro", "zodEnglishLocales.js");

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === "sourceFile" && resolved.filePath.includes(ZOD_LOCALES_INDEX))
    return { type: "sourceFile", filePath: englishOnly };
  return resolved;
};

module.exports = config;
