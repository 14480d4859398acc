import { useEffect, useMemo, useRef } from "react";

/** The id of the record a form creates: the same for every press, a new one once saved or opened again. */
export type WriteId = {
  /** The id the next save sends, made on first use. */
  current: () => string;
  /** Forgets the id once a save has succeeded. */
  saved: () => void;
};

/**
 * One `externalId` per opening of a form, kept until a save succeeds: a second press after a lost answer sends
 * the same id, so the server keeps one record.
 */
export function useWriteId(open: boolean, newId: () => string): WriteId {
  const id = useRef<string | null>(null);
  const make = useRef(newId);
  make.current = newId;
  useEffect(() => {
    if (open) id.current = null;
  }, [open]);
  return useMemo(
    () => ({
      current: () => (id.current ??= make.current()),
      saved: () => {
        id.current = null;
      },
    }),
    [],
  );
}
