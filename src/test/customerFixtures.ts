/*
 * Builds customers and groups from neutral defaults, then combines them into two shared lists that
 * cover group matching and credit limits. The lists are created once per test file that loads
 * them, so a test that changes an entry changes it for the tests after it.
 */
import type { Customer, CustomerGroup } from "../api";

/** Small fixtures for the customers screen's tests. */
export const testGroup = (overrides: Partial<CustomerGroup> = {}): CustomerGroup => ({
  id: "g-1",
  businessId: "biz-1",
  name: "Wholesale",
  description: null,
  color: "#B88A44",
  isActive: true,
  ...overrides,
});

/**
 * Each call makes a new object with its own attachments array. The id stays "c-1" unless
 * overridden, so a list needs distinct ids.
 */
export const testCustomer = (overrides: Partial<Customer> = {}): Customer => ({
  id: "c-1",
  businessId: "biz-1",
  branchId: null,
  groupId: null,
  name: "Customer",
  phone: null,
  email: null,
  creditLimit: 0,
  loyaltyPoints: 0,
  notes: null,
  balance: 0,
  attachments: [],
  ...overrides,
});

/**
 * Holds g-1 and g-2 but not g-gone, which is what makes Beth's group unknown. Against their
 * limits, Ali is over (120 of 100), Dina exactly at it (50 of 50) and Eve under (300 of 500).
 */
export const GROUPS: CustomerGroup[] = [
  testGroup(),
  testGroup({ id: "g-2", name: "Retail", description: "Walk-in buyers" }),
];

/** Listed, unknown and no group (null and ""); negative figures; one attachment. */
export const CUSTOMERS: Customer[] = [
  testCustomer({
    id: "c-ali",
    name: "Ali Hassan",
    phone: "0712345678",
    groupId: "g-1",
    balance: 120,
    creditLimit: 100,
    loyaltyPoints: 10,
    attachments: [
      {
        id: "a-1",
        label: "Signed slip",
        url: "https://files.example/slip-77",
        note: "Credit agreement",
        addedAt: "2026-01-02T10:00:00.000Z",
      },
    ],
  }),
  testCustomer({
    id: "c-beth",
    name: "Beth",
    email: "beth@example.com",
    groupId: "g-gone",
    loyaltyPoints: -5,
  }),
  testCustomer({
    id: "c-carl",
    name: "Carl",
    balance: -20,
    creditLimit: -100,
    notes: "Pays on Fridays",
  }),
  testCustomer({ id: "c-dina", name: "Dina", groupId: "", balance: 50, creditLimit: 50, loyaltyPoints: 3 }),
  testCustomer({ id: "c-eve", name: "Eve", groupId: "g-1", balance: 300, creditLimit: 500 }),
];
