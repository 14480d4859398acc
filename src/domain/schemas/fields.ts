import { z } from "zod";

const emptyToNull = (value: string | null | undefined) => (value === "" ? null : value);

/** A text of at least one character, with the validator's own message. */
export const requiredText = () => z.string().min(1);

/** A text, null or nothing; null and nothing are kept apart. */
export const optionalNullableText = () => z.string().nullable().optional();

/** An optional link to another record: an empty text means "none" and becomes null before the check. */
export const optionalReference = () => z.preprocess(emptyToNull, z.string().nullable()).optional();

/** An optional date: an empty text becomes null before the check; any other text needs one character. */
export const optionalDateText = () => z.preprocess(emptyToNull, z.string().min(1).nullable()).optional();

/** An optional, nullable text of at least one character: here the empty text fails. */
export const optionalNonEmptyText = () => z.string().min(1).nullable().optional();

/** The empty text, nothing, null, or a text in e-mail form. */
export const optionalEmail = () =>
  z
    .union([z.literal(""), z.email()])
    .nullable()
    .optional();

export const positiveAmount = (message?: string) => z.number().gt(0, message);

export const nonNegativeNumber = (message?: string) => z.number().min(0, message);
