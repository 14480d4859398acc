/*
 * Sends the sign-in, registration and current-user requests. Each answer is checked only for being
 * a record and then cast, so a missing field shows up in the caller and not here.
 */
import { apiRequest } from "./apiRequest";
import { expectRecord } from "./answerShape";
import type { AuthMeResult, AuthResult, LoginRequest, RegistrationRequest } from "./types";

export async function loginBusiness(request: LoginRequest): Promise<AuthResult> {
  // With auth off no stored token is read, and a 401 here neither clears a stored session nor runs
  // the auth failure handler.
  const answer = await apiRequest("/auth/login", { method: "POST", body: request, auth: false });
  return expectRecord(answer) as unknown as AuthResult;
}

export async function registerBusiness(request: RegistrationRequest): Promise<AuthResult> {
  const answer = await apiRequest("/auth/register", { method: "POST", body: request, auth: false });
  return expectRecord(answer) as unknown as AuthResult;
}

export async function authMe(): Promise<AuthMeResult> {
  return expectRecord(await apiRequest("/auth/me")) as unknown as AuthMeResult;
}
