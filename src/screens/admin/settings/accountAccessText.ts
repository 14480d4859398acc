/** The access text of the "Account access" card by role. */
export function accountAccessText(role: string | null | undefined): string {
  if (role === "owner") return "Owner accounts have full business control.";
  if (role === "manager")
    return "Manager accounts can run the business day to day with limited admin control.";
  return "Employee accounts are trimmed down to operational work only.";
}
