/** Customers, their groups, payments and analytics. */

export interface CustomerAttachment {
  id: string;
  label: string;
  url: string;
  note: string | null;
  addedAt: string;
}

export interface Customer {
  id: string;
  externalId?: string;
  businessId: string;
  branchId: string | null;
  groupId: string | null;
  name: string;
  phone: string | null;
  email: string | null;
  creditLimit: number;
  loyaltyPoints: number;
  notes: string | null;
  /** Above zero: the customer owes. */
  balance: number;
  attachments: CustomerAttachment[];
  /**
   * Optional, so sorting or formatting by it needs a case for a missing time.
   */
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string | null;
}

export interface CustomerGroup {
  id: string;
  externalId?: string;
  businessId: string;
  name: string;
  description: string | null;
  color: string | null;
  isActive: boolean;
}

export interface CustomerPayment {
  id: string;
  externalId?: string;
  businessId: string;
  branchId: string | null;
  customerId: string;
  /**
   * The type lets a payment exist without a sale, so look the sale up only when this is set.
   */
  saleId: string | null;
  debtPaymentId?: string | null;
  method: string;
  /**
   * A plain string, as is `method`: the compiler lists no known values, so branches on either need
   * a fallback.
   */
  status: string;
  amount: number;
  reference: string | null;
  note: string | null;
  provider?: string | null;
  reconciledAt?: string | null;
}

export interface CustomerSegment {
  /**
   * May be null while `groupName` is still a string, so show the name and do not rely on this as a
   * unique key.
   */
  groupId: string | null;
  groupName: string;
  customerCount: number;
  outstanding: number;
  loyaltyPoints: number;
}

/**
 * Identifies the customer by `customerId`, not `id`, so a row cannot stand in for a `Customer`.
 */
export interface CustomerBalance {
  customerId: string;
  name: string;
  balance: number;
  creditLimit: number;
  loyaltyPoints: number;
}

export interface CustomerAnalytics {
  totalCustomers: number;
  totalOutstanding: number;
  totalCreditLimit: number;
  totalLoyaltyPoints: number;
  owingCustomers: number;
  grouped: CustomerSegment[];
  topBalances: CustomerBalance[];
}

/** The body of a group creation. */
export interface CustomerGroupBody {
  businessId: string;
  /**
   * Required here though optional on `CustomerGroup`: the creator has to supply it.
   */
  externalId: string;
  name: string;
  description: string | null;
  color: string | null;
  isActive: boolean;
}
