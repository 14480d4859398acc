/*
 * Checks the analytics built on the device against the shared customer fixtures and a few lists
 * made on the spot. The cases cover the totals, the grouping into segments, the ranking by
 * balance, and empty or incomplete input.
 */
import type { Customer } from "../../../api";
import { CUSTOMERS, GROUPS, testCustomer } from "../../../test/customerFixtures";
import { buildCustomerAnalytics, countCustomersByGroup } from "./customerAnalytics";

describe("buildCustomerAnalytics", () => {
  // The segment figures of the next test add up to these totals: 420 + 50 + 0 outstanding and 10 +
  // 3 - 5 points. Points are not floored, so the negative segment lowers the sum to 8.
  it("totals with outstanding and limits floored at 0, points as they are", () => {
    const analytics = buildCustomerAnalytics(CUSTOMERS, GROUPS);
    expect(analytics).toMatchObject({
      totalCustomers: 5,
      totalOutstanding: 470,
      totalCreditLimit: 650,
      totalLoyaltyPoints: 8,
      owingCustomers: 3,
    });
  });

  // Wholesale and Ungrouped tie at two customers, so their order shows that the sort keeps the
  // order in which segments were opened.
  it("opens segments in list order, names them once, and sorts them stably by size", () => {
    const { grouped } = buildCustomerAnalytics(CUSTOMERS, GROUPS);
    expect(grouped).toEqual([
      { groupId: "g-1", groupName: "Wholesale", customerCount: 2, outstanding: 420, loyaltyPoints: 10 },
      // Null and "" share the ungrouped segment.
      { groupId: null, groupName: "Ungrouped", customerCount: 2, outstanding: 50, loyaltyPoints: 3 },
      { groupId: "g-gone", groupName: "Archived group", customerCount: 1, outstanding: 0, loyaltyPoints: -5 },
    ]);
    // The ungrouped segment has a null id and so gets no entry in the map.
    expect(countCustomersByGroup(buildCustomerAnalytics(CUSTOMERS, GROUPS))).toEqual(
      new Map([
        ["g-1", 2],
        ["g-gone", 1],
      ]),
    );
  });

  it("gives the eight highest balances, negatives last and shown as 0, ties in list order", () => {
    const many: Customer[] = [
      testCustomer({ id: "neg", balance: -50, creditLimit: -10 }),
      ...Array.from({ length: 9 }, (_, n) => testCustomer({ id: `n${n}`, balance: n % 3 })),
    ];
    // Balances run 0, 1, 2 repeatedly from n0 to n8. Ten customers compete for eight places, so
    // n6, the last of the zeros, and neg drop out.
    const top = buildCustomerAnalytics(many, []).topBalances;
    expect(top.map((row) => row.customerId)).toEqual(["n2", "n5", "n8", "n1", "n4", "n7", "n0", "n3"]);
    const withNegative = buildCustomerAnalytics(many.slice(0, 3), []).topBalances;
    expect(withNegative[2]).toEqual({
      customerId: "neg",
      name: "Customer",
      balance: 0,
      creditLimit: -10,
      loyaltyPoints: 0,
    });
  });

  it("is all zeros for no customers, and reads missing figures as 0", () => {
    expect(buildCustomerAnalytics([], GROUPS)).toEqual({
      totalCustomers: 0,
      totalOutstanding: 0,
      totalCreditLimit: 0,
      totalLoyaltyPoints: 0,
      owingCustomers: 0,
      grouped: [],
      topBalances: [],
    });
    const bare = { id: "x", name: "X", groupId: null } as unknown as Customer;
    expect(buildCustomerAnalytics([bare], []).totalOutstanding).toBe(0);
  });
});
