/** The texts without one key's entry; the same record when it has none, so nothing re-renders for it. */
export function withoutKey(texts: Record<string, string>, key: string): Record<string, string> {
  if (!(key in texts)) return texts;
  const { [key]: _dropped, ...rest } = texts;
  return rest;
}
