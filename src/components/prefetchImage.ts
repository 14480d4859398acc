import { Image } from "react-native";

const pending = new Map<string, Promise<void>>();

/** Warms the image cache once per URL for the life of the app; never rejects, failures are not retried. */
export function prefetchImage(url: string): Promise<void> {
  const known = pending.get(url);
  if (known) return known;
  let started: Promise<void>;
  try {
    started = Promise.resolve(Image.prefetch(url)).then(
      () => undefined,
      () => undefined,
    );
  } catch {
    started = Promise.resolve();
  }
  pending.set(url, started);
  return started;
}
