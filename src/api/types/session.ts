/** The signed-in business, account and branches, the sign-in requests and answers, and the stored session. */

export interface Business {
  id: string;
  name: string;
  /** Three-letter code; readers use "KES" when it is missing. */
  currency?: string;
  industryKey?: string;
  businessType: string;
  planTier: string;
}

/** The signed-in account; employees are records of the same type with the employee members set. */
export interface User {
  id: string;
  fullName: string;
  role: string;
  roleLabel?: string | null;
  branchId: string | null;
  /** Null or missing: the role's preset applies. */
  permissions?: string[] | null;
  phone?: string;
  isActive?: boolean;
  ownerId?: string | null;
  suspensionReason?: string | null;
}

export interface Branch {
  id: string;
  name: string;
  isDefault: boolean;
}

export interface AuthResult {
  business: Business;
  user: User;
  accessToken: string;
  /** Missing counts as empty. */
  branches?: Branch[];
}

/** The answer of "/auth/me". */
export type AuthMeResult = Omit<AuthResult, "accessToken">;

export interface LoginRequest {
  identifier: string;
  passwordOrPin: string;
  /** Present only when a business is held on the device. */
  businessId?: string;
}

export interface RegistrationRequest {
  businessId: string;
  branchId: string;
  ownerUserId: string;
  ownerName: string;
  phone: string;
  password: string;
  businessName: string;
  industryKey: string;
  businessType: string;
  planTier: string;
  currency: string;
  branchName: string;
  cashierPin: string | null;
}

/** The document under "qtr.session"; members in this order. */
export interface StoredSession {
  user: User;
  accessToken: string;
  branches: Branch[];
  business: Business;
  /** Null: all branches. */
  selectedBranchId: string | null;
}
