import { Image, type ImageSourcePropType } from "react-native";

import logo from "../../assets/brand/selvo-logo-transparent.png";

/** The packaged brand logo (transparent background). */
export const BRAND_LOGO: ImageSourcePropType = logo;

function logoUri(): string | null {
  const resolved =
    typeof Image.resolveAssetSource === "function" ? Image.resolveAssetSource(BRAND_LOGO) : null;
  if (resolved?.uri) return resolved.uri;
  if (typeof BRAND_LOGO === "string") return BRAND_LOGO;
  if (BRAND_LOGO && typeof BRAND_LOGO === "object" && "uri" in BRAND_LOGO && BRAND_LOGO.uri)
    return BRAND_LOGO.uri;
  return null;
}

/** Warms the image cache with the logo; nothing waits for it and a failure changes nothing. */
export function preloadBrandLogo(): void {
  try {
    const uri = logoUri();
    if (uri) Image.prefetch(uri).catch(() => undefined);
  } catch {
    // The splash still draws the packaged logo.
  }
}
