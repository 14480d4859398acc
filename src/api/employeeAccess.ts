/*
 * Resets an employee's credentials, suspends and restores. Each call posts to an action path below
 * the employee and gives back the employee re-keyed by withId.
 */
import { apiRequest } from "./apiRequest";
import { expectRecord } from "./answerShape";
import { withId } from "./normalizers";
import { encodePathId } from "./paths";
import type { CredentialResetBody, CredentialResetResult, User } from "./types";

const employeePath = (employeeId: string) => `/employees/${encodePathId(employeeId)}`;

/** Gives exactly the re-keyed employee and, when the server made one, the temporary password. */
export async function resetEmployeeCredentials(
  employeeId: string,
  credentials: CredentialResetBody,
): Promise<CredentialResetResult> {
  // Copies just these two members, so nothing else on the object is sent. A null stays in the body
  // as null.
  const body = { password: credentials.password, pin: credentials.pin };
  // The outer answer and the employee nested in it are checked separately, as either may have the
  // wrong shape.
  const answer = expectRecord(
    await apiRequest(`${employeePath(employeeId)}/reset-credentials`, { method: "POST", body }),
  );
  // The password key is absent, not undefined, when the server sent none; other answer members,
  // such as audit, are dropped.
  return {
    employee: withId<User>(expectRecord(answer.employee)),
    ...(answer.temporaryPassword === undefined
      ? {}
      : { temporaryPassword: answer.temporaryPassword as string }),
  };
}

export async function suspendEmployee(employeeId: string, reason?: string | null): Promise<User> {
  // A reason is sent even when none was given: null and undefined both become an empty string.
  const answer = await apiRequest(`${employeePath(employeeId)}/suspend`, {
    method: "POST",
    body: { reason: reason ?? "" },
  });
  return withId<User>(expectRecord(answer));
}

export async function restoreEmployee(employeeId: string): Promise<User> {
  return withId<User>(
    expectRecord(await apiRequest(`${employeePath(employeeId)}/restore`, { method: "POST" })),
  );
}
