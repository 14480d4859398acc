/*
 * Holds the starting values, the check and the request body for a new customer group.
 * groupDraftProblem should pass before buildGroupBody is called, since the body builder does not
 * check the name or business id itself.
 */
import type { CustomerGroupBody } from "../../../api";
import { trimmedOrNull } from "../../../lib/trimmedOrNull";

const DEFAULT_GROUP_COLOR = "#B88A44";

export type GroupDraft = { name: string; description: string; color: string };

export const EMPTY_GROUP_DRAFT: GroupDraft = { name: "", description: "", color: DEFAULT_GROUP_COLOR };

/** Why a draft cannot be sent, checked in order; null when it can. */
export function groupDraftProblem(
  draft: GroupDraft,
  businessId: string | null | undefined,
): { title: string; message: string } | null {
  if (draft.name.trim() === "") {
    return { title: "Group name required", message: "Enter a name for the customer group." };
  }
  if (!businessId) {
    return { title: "Business missing", message: "Please sign in again before saving customer groups." };
  }
  return null;
}

/**
 * A colour cleared to blanks is sent as null; the default applies only to a fresh draft.
 */
export function buildGroupBody(draft: GroupDraft, businessId: string, externalId: string): CustomerGroupBody {
  return {
    businessId,
    externalId,
    name: draft.name.trim(),
    description: trimmedOrNull(draft.description),
    color: trimmedOrNull(draft.color),
    isActive: true,
  };
}
