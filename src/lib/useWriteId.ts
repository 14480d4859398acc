import { useEffect, useMemo, useRef } from "react";

/** The id of the record a form creates: the same for every press, a new one once saved or opened again. */
export type WriteId = {
  /**
   * The id the next save sends, made on first use. Given the write's content, a content that differs from the
   * one the id was made for is another write and gets a new id: the server refuses one id with two contents.
   */
  current: (content?: unknown) => string;
  /** Forgets the id once a save has succeeded. */
  saved: () => void;
};

/**
 * One `externalId` per opening of a form, kept until a save succeeds: a second press after a lost answer sends
 * the same id, so the server keeps one record.
 */
export function useWriteId(open: boolean, newId: () => string): WriteId {
  const id = useRef<{ value: string; content: string | undefined } | null>(null);
  const make = useRef(newId);
  make.current = newId;
  useEffect(() => {
    if (open) id.current = null;
  }, [open]);
  return useMemo(
    () => ({
      current: (content?: unknown) => {
        const key = content === undefined ? undefined : JSON.stringify(content);
        if (!id.current || id.current.content !== key) id.current = { value: make.current(), content: key };
        return id.current.value;
      },
      saved: () => {
        id.current = null;
      },
    }),
    [],
  );
}
