import { withStorageLock } from "./storageLock";
import { keepUnreadableCopy, type CopiedDocument } from "./unreadableCopies";

/** One JSON document in secure storage, as its owner reads and writes it. */
export type StoredDocument<D> = {
  /** The storage key; also the name of the document's lock. */
  key: string;
  /** Where an unreadable stored text is copied before it is first written over. */
  copy: CopiedDocument;
  read: () => Promise<string | null>;
  write: (text: string) => Promise<void>;
  /** The document a stored text holds, and whether a text was there that could not be read. */
  parse: (text: string | null) => { document: D; damaged: boolean };
};

/**
 * Runs one read-change-write of a document under its lock, after every change asked before it (in
 * any browser tab). `change` gets the document as stored now and a writer; the writer copies an
 * unreadable stored text aside before it replaces it, and fails without writing when the copy fails.
 */
export function changeDocument<D, T>(
  stored: StoredDocument<D>,
  change: (document: D, write: (next: D) => Promise<void>) => Promise<T>,
): Promise<T> {
  return withStorageLock(stored.key, async () => {
    const text = await stored.read();
    const { document, damaged } = stored.parse(text);
    let copied = !damaged || !text;
    return change(document, async (next) => {
      if (!copied && text) {
        await keepUnreadableCopy(stored.copy, text);
        copied = true;
      }
      await stored.write(JSON.stringify(next));
    });
  });
}
