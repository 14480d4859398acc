/*
 * Fills the dev server's state with a named starting point. `applySeed` picks the seed; each one
 * but "empty" first opens the demo business, which writes the business, branches and accounts
 * straight into the state, and then sends the other rows through the app's own route handlers as
 * one of those accounts. Order matters throughout: lookups come before the rows that name them,
 * and opening stock is dated before sales are recorded. Handlers and direct edits work on the same
 * `state` object, so rows can be moved back in time once they are stored.
 */
import { getRolePermissions } from "../src/domain";
import { hashSecret } from "./passwords";
import { newAccount } from "./auth";
import type { Ctx } from "./context";
import { isReply, matchRoute } from "./http";
import { apiRoutes } from "./routes";
import { serverSettings } from "./settings";
import { newObjectId, nowIso, type Account, type BusinessRow, type Row, type State } from "./state";

export const DEMO_BUSINESS_ID = "demo-business";

/** The demo sign-ins; the start script and the README print these. */
type DemoAccount = Readonly<{
  role: string;
  fullName: string;
  phone: string;
  /**
   * Each demo account has either a password or a PIN and null for the other.
   */
  password: string | null;
  pin: string | null;
  /** the account's own permission list, null for its role's preset */
  permissions: readonly string[] | null;
}>;

/**
 * Position matters. The entries pair by index with `DEMO_ACCOUNT_HOMES`, the first one becomes the
 * owner of the others, and `openDemoBusiness` takes the first three as owner, manager and cashier.
 * Add new accounts at the end of both lists.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = Object.freeze([
  Object.freeze({
    role: "owner",
    fullName: "Amina Wanjiru",
    phone: "0700000001",
    password: "demo1234",
    pin: null,
    permissions: null,
  }),
  Object.freeze({
    role: "manager",
    fullName: "Peter Kamau",
    phone: "0700000003",
    password: "manager1234",
    pin: null,
    permissions: null,
  }),
  Object.freeze({
    role: "cashier",
    fullName: "Brian Otieno",
    phone: "0700000002",
    password: null,
    pin: "1234",
    permissions: null,
  }),
  // A cashier whose own list adds stock keeping to the cashier's preset, to try gates on effective permissions.
  Object.freeze({
    role: "cashier",
    fullName: "Faith Njoki",
    phone: "0700000004",
    password: null,
    pin: "5678",
    permissions: Object.freeze([...getRolePermissions("cashier"), "manageInventory"]),
  }),
]);

/** Each demo account's id and home branch, in the order of DEMO_ACCOUNTS. */
const DEMO_ACCOUNT_HOMES = [
  { id: "demo-user-owner", branchId: "demo-branch-cbd" },
  { id: "demo-user-manager", branchId: "demo-branch-westlands" },
  { id: "demo-user-cashier", branchId: "demo-branch-cbd" },
  { id: "demo-user-stockkeeper", branchId: "demo-branch-cbd" },
];

/** The named starting states of the dev server. */
export const SEED_NAMES = ["demo", "empty", "imports", "hostile"] as const;
export type SeedName = (typeof SEED_NAMES)[number];

/**
 * The cast is needed because `includes` on the typed list accepts only its own names. Values that
 * aren't strings simply give false.
 */
export function isSeedName(value: unknown): value is SeedName {
  return (SEED_NAMES as readonly unknown[]).includes(value);
}

/**
 * The first entry is the main branch, which the seeds reach as `BRANCHES[0]`. The ids must match
 * those in `DEMO_ACCOUNT_HOMES`. The demo trades only in the first two.
 */
const BRANCHES = [
  { id: "demo-branch-cbd", name: "Nairobi CBD", isDefault: true },
  { id: "demo-branch-westlands", name: "Westlands", isDefault: false },
  { id: "demo-branch-mombasa", name: "Mombasa Road", isDefault: false },
];

/**
 * Columns are id, name, SKU, barcode, unit, buying price, selling price, stock and category.
 * `priceOf` reads them by index, so a new column belongs at the end. Yoghurt (4) and detergent (3)
 * start under the low-stock threshold of 5, and the planned sales stay within the stock of every
 * product.
 */
const PRODUCTS = [
  [
    "demo-product-sugar",
    "Sugar 2kg",
    "SUG-2KG",
    "6161100000011",
    "pack",
    210,
    260,
    40,
    "demo-category-groceries",
  ],
  [
    "demo-product-flour",
    "Maize Flour 2kg",
    "FLR-2KG",
    "6161100000028",
    "pack",
    150,
    190,
    35,
    "demo-category-groceries",
  ],
  [
    "demo-product-rice",
    "Pishori Rice 1kg",
    "RCE-1KG",
    "6161100000035",
    "pack",
    180,
    240,
    25,
    "demo-category-groceries",
  ],
  [
    "demo-product-milk",
    "Fresh Milk 500ml",
    "MLK-500",
    "6161100000042",
    "pcs",
    45,
    60,
    60,
    "demo-category-dairy",
  ],
  [
    "demo-product-yoghurt",
    "Yoghurt 250ml",
    "YOG-250",
    "6161100000059",
    "pcs",
    55,
    80,
    4,
    "demo-category-dairy",
  ],
  [
    "demo-product-soap",
    "Bar Soap 800g",
    "SOP-800",
    "6161100000066",
    "pcs",
    130,
    175,
    30,
    "demo-category-household",
  ],
  [
    "demo-product-detergent",
    "Detergent 1kg",
    "DET-1KG",
    "6161100000073",
    "pack",
    260,
    340,
    3,
    "demo-category-household",
  ],
  ["demo-product-soda", "Soda 500ml", "SOD-500", "6161100000080", "pcs", 50, 70, 80, "demo-category-drinks"],
] as const;

type Call = (method: string, path: string, body?: unknown, query?: Record<string, string>) => Row;

/** Runs a request through the same handlers the HTTP server uses, as the given account. */
function caller(state: State, business: BusinessRow, account: () => Account): Call {
  // The account arrives as a function and is asked for on each call, so `actAs` also changes who
  // acts for a `call` that was handed out earlier.
  return (method, path, body, query = {}) => {
    const match = matchRoute(apiRoutes, method, path);
    // A mistyped path stops the seed at once instead of leaving a row out unnoticed.
    if (!match || !("route" in match)) throw new Error(`seed: no route ${method} ${path}`);
    // The session is built here directly, so seeding needs no sign-in or token.
    const ctx: Ctx = {
      state,
      session: { account: account(), business },
      query: new URLSearchParams(query),
      body,
      settings: serverSettings(),
    };
    // The result is used without waiting, so a route called by a seed must have a handler that
    // returns its value directly and not a promise.
    const result = match.route.handler(ctx, match.params);
    // Handlers may return a plain value or a reply that wraps one; the seeds get the inner value
    // in both cases.
    return (isReply(result) ? result.body : result) as Row;
  };
}

/**
 * Gives a moment on an earlier day at the given local hour, as an ISO string in UTC. The minutes
 * come from the day count, to vary the times: 9 days ago at 17 gives 63 % 60 = 3, so 17:03, and 27
 * days ago at 9 gives 09:09.
 */
function daysAgo(days: number, hour: number): string {
  const at = new Date();
  // A result below 1 rolls back into the month before, so no month lengths are needed.
  at.setDate(at.getDate() - days);
  at.setHours(hour, (days * 7) % 60, 0, 0);
  return at.toISOString();
}

/**
 * Turns an ISO time into its local calendar day, the counterpart of `daysAgo`. Cutting the day out
 * of the ISO text would give the UTC day: at UTC+10, 08:00 local is still 22:00 of the day before.
 */
function dayKey(iso: string): string {
  const at = new Date(iso);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** Moves a sale and the stock movements it made back to the time it is meant to have happened. */
function backdate(state: State, saleId: string, at: string): void {
  // The sale request carries no time of its own, so without this step the whole month of trading
  // would sit at the moment of seeding.
  for (const sale of state.tables.sales)
    if (sale.externalId === saleId) Object.assign(sale, { createdAt: at, updatedAt: at });
  // Movements name their sale in `referenceId`, so opening stock and other sales' movements keep
  // their times.
  for (const movement of state.tables.stockMovements)
    if (movement.referenceId === saleId) movement.createdAt = at;
}

type Demo = {
  state: State;
  business: BusinessRow;
  owner: Account;
  cashier: Account;
  manager: Account;
  call: Call;
};

/** The demo business, its three branches and the demo accounts; calls run as the owner until `actAs`. */
function openDemoBusiness(state: State): Demo & { actAs: (account: Account) => void } {
  // Business, branches and accounts are written directly, since a handler call needs an account
  // and a business for its session.
  const business: BusinessRow = {
    _id: newObjectId(),
    id: DEMO_BUSINESS_ID,
    name: "Selvo Demo Mart",
    currency: "KES",
    industryKey: "retail",
    businessType: "retail_shop",
    planTier: "standard",
    createdAt: nowIso(),
  };
  state.businesses.push(business);
  for (const branch of BRANCHES)
    state.branches.push({ _id: newObjectId(), businessId: business.id, ...branch });
  // Builds each account from its sign-in entry and the home at the same index. The first has no
  // owner, and the others point to it. Only hashes of the password and PIN are kept, and a null
  // stays null so that the account lacks that way in.
  const accounts = DEMO_ACCOUNTS.map((info, index) =>
    newAccount({
      ...DEMO_ACCOUNT_HOMES[index],
      businessId: business.id,
      fullName: info.fullName,
      phone: info.phone,
      role: info.role,
      permissions: info.permissions ? [...info.permissions] : null,
      ownerId: index === 0 ? null : DEMO_ACCOUNT_HOMES[0].id,
      passwordHash: info.password ? hashSecret(info.password) : null,
      pinHash: info.pin ? hashSecret(info.pin) : null,
    }),
  );
  state.accounts.push(...accounts);
  // Taken by position. The fourth account is stored too but gets no handle, as no seed acts as it.
  const [owner, manager, cashier] = accounts;
  // `call` and `actAs` share this variable: one reads it at each call, the other replaces it.
  let actor = owner;
  const call = caller(state, business, () => actor);
  return { state, business, owner, cashier, manager, call, actAs: (account) => (actor = account) };
}

/** Categories, brands, a supplier category and two suppliers: what a product import refers to. */
function seedLookups({ business, call }: Demo): void {
  // All lookups get fixed ids, because product rows, sales plans and import files can then name
  // them without reading anything back.
  const base = { businessId: business.id };
  for (const [index, [externalId, name, color]] of [
    ["demo-category-groceries", "Groceries", "#B88A44"],
    ["demo-category-dairy", "Dairy", "#3B82F6"],
    ["demo-category-household", "Household", "#10B981"],
    ["demo-category-drinks", "Drinks", "#EF4444"],
  ].entries()) {
    call("POST", "/categories", { ...base, externalId, name, color, sortOrder: index });
  }
  call("POST", "/brands", {
    ...base,
    externalId: "demo-brand-mashambani",
    name: "Mashambani",
    description: "Local staples",
  });
  call("POST", "/brands", { ...base, externalId: "demo-brand-safi", name: "Safi Home", description: null });
  // Goes in before the suppliers, as the first of them names this category.
  call("POST", "/suppliers/categories", {
    ...base,
    externalId: "demo-supplier-category-wholesale",
    name: "Wholesaler",
    description: null,
    color: "#B88A44",
    sortOrder: 0,
    isActive: true,
  });
  call("POST", "/suppliers", {
    ...base,
    externalId: "demo-supplier-jumbo",
    categoryId: "demo-supplier-category-wholesale",
    code: "SUP-001",
    name: "Jumbo Wholesalers",
    phone: "0711000111",
    email: "orders@jumbo.example",
    contactName: "Grace Njeri",
    notes: null,
    isActive: true,
  });
  // Leaves category and email null, so the lists also hold a supplier with gaps.
  call("POST", "/suppliers", {
    ...base,
    externalId: "demo-supplier-fresh",
    categoryId: null,
    code: "SUP-002",
    name: "Fresh Dairies Ltd",
    phone: "0722000222",
    email: null,
    contactName: "Tom Mutua",
    notes: null,
    isActive: true,
  });
}

/**
 * The state holds only hashes, so this answer is where the caller of a seed learns which password
 * or PIN to use.
 */
function seedAnswer(seed: SeedName) {
  return {
    seed,
    businessId: DEMO_BUSINESS_ID,
    branches: BRANCHES.map((b) => b.id),
    accounts: DEMO_ACCOUNTS,
  };
}

/** Each sale: days ago, hour, lines of product id and quantity, customer, amount paid (null: in full). */
type SalePlan = [number, number, [string, number][], string | null, number | null][];

/** The price list of every demo product: name, buying and selling price by id. */
function priceOf(productId: string): { name: string; buyingPrice: number; sellingPrice: number } {
  // The two lists differ in shape: the Westlands rows have no barcode, so their prices sit one
  // place earlier. Sugar gives 210 and 260 from places 5 and 6, bread 50 and 65 from places 4 and
  // 5.
  const main = PRODUCTS.find((p) => p[0] === productId);
  if (main) return { name: main[1], buyingPrice: main[5], sellingPrice: main[6] };
  // An id in neither list throws on the next line, so a plan with a wrong id fails while seeding.
  const west = WESTLANDS_PRODUCTS.find((p) => p[0] === productId)!;
  return { name: west[1], buyingPrice: west[4], sellingPrice: west[5] };
}

/** Records the planned sales through the sale handler as the acting account, each moved back to its time. */
function recordSales(
  demo: Demo,
  options: {
    branchId: string | null;
    /**
     * Must differ between calls. Sale ids are this prefix plus a running number from 1, and
     * `backdate` finds its rows by that id.
     */
    prefix: string;
    /**
     * The branches start at 1001 and 2001, which keeps their receipt numbers apart.
     */
    firstReceipt: number;
    plan: SalePlan;
    methodOf: (index: number) => string;
  },
): void {
  options.plan.forEach(([ago, hour, lines, customerId, paid], index) => {
    const items = lines.map(([productId, quantity]) => {
      const product = priceOf(productId);
      return {
        productId,
        productName: product.name,
        quantity,
        unitPrice: product.sellingPrice,
        costPrice: product.buyingPrice,
        lineDiscount: 0,
        lineTotal: product.sellingPrice * quantity,
      };
    });
    // Worked through for the fourth main-branch sale: 2 detergents at 340 and 1 sugar at 260 make
    // 940. With 300 paid, the status is "partial" and the balance due is 640.
    const subtotal = items.reduce((t, i) => t + i.lineTotal, 0);
    // Only null means paid in full; a 0 in the plan would stand as nothing paid.
    const amountPaid = paid ?? subtotal;
    const at = daysAgo(ago, hour);
    const externalId = `${options.prefix}-${index + 1}`;
    demo.call("POST", "/sales", {
      businessId: demo.business.id,
      externalId,
      branchId: options.branchId,
      customerId,
      paymentMethod: options.methodOf(index),
      paymentStatus: amountPaid >= subtotal ? "paid" : "partial",
      amountPaid,
      discountTotal: 0,
      taxTotal: 0,
      grandTotal: subtotal,
      notes: null,
      receiptNumber: `R-${dayKey(at).replace(/-/g, "")}-${options.firstReceipt + index}`,
      subtotal,
      balanceDue: Math.max(0, subtotal - amountPaid),
      items,
    });
    // Has to follow the call, since it looks up the rows the call has just stored.
    backdate(demo.state, externalId, at);
  });
}

/** Seeds the demo business: three branches, a catalogue, customers, suppliers and a month of trading. */
function seedDemo(state: State) {
  const demo = openDemoBusiness(state);
  const { business, owner, cashier, call } = demo;
  const base = { businessId: business.id };
  // The products below name these categories, brands and suppliers by id.
  seedLookups(demo);

  for (const [
    externalId,
    name,
    sku,
    barcode,
    unit,
    buyingPrice,
    sellingPrice,
    stockOnHand,
    categoryId,
  ] of PRODUCTS) {
    // Brand and supplier follow from the category: household goods are Safi Home and the rest
    // Mashambani; dairy comes from Fresh Dairies and the rest from Jumbo.
    call("POST", "/products", {
      ...base,
      branchId: BRANCHES[0].id,
      externalId,
      categoryId,
      brandId: categoryId === "demo-category-household" ? "demo-brand-safi" : "demo-brand-mashambani",
      supplierId: categoryId === "demo-category-dairy" ? "demo-supplier-fresh" : "demo-supplier-jumbo",
      name,
      sku,
      barcode,
      batchNumber: null,
      expiryDate: null,
      serialNumber: null,
      unit,
      buyingPrice,
      sellingPrice,
      stockOnHand,
      lowStockThreshold: 5,
      isActive: true,
    });
  }

  call("POST", "/customers/groups", {
    ...base,
    externalId: "demo-group-regulars",
    name: "Regulars",
    description: "Weekly shoppers",
    color: "#10B981",
    isActive: true,
  });
  // Columns are id, name, phone, group and credit limit. The last customer has no phone, group or
  // credit, to show a record with gaps.
  const customers = [
    ["demo-customer-wanjiku", "Mama Wanjiku", "0733000001", "demo-group-regulars", 5000],
    ["demo-customer-kiptoo", "Kiptoo Hardware", "0733000002", null, 20000],
    ["demo-customer-achieng", "Achieng Salon", "0733000003", "demo-group-regulars", 3000],
    ["demo-customer-walkin", "Joseph Mwangi", null, null, 0],
  ] as const;
  for (const [externalId, name, phone, groupId, creditLimit] of customers) {
    call("POST", "/customers", {
      ...base,
      branchId: BRANCHES[0].id,
      externalId,
      groupId,
      name,
      phone,
      email: null,
      notes: null,
      creditLimit,
      loyaltyPoints: 0,
      balance: 0,
      attachments: [],
    });
  }

  // Gives 08:30 thirty days ago, before the first sale at 27 days.
  const opened = daysAgo(30, 8);
  // Must run before any sale is recorded, while the tables hold nothing but opening rows. Later it
  // would also overwrite the times of the sales' stock movements.
  for (const row of [...state.tables.products, ...state.tables.stockMovements])
    Object.assign(row, { createdAt: opened, updatedAt: opened });

  // A month of trading at the main branch, recorded through the sale handler so stock and balances follow.
  demo.actAs(cashier);
  // Runs from oldest to newest, so receipt numbers rise with time. Two sales are part paid: 300 of
  // 940 by Kiptoo and 200 of 520 by Achieng, which leaves 640 and 320 owing.
  const plan: SalePlan = [
    [
      27,
      9,
      [
        ["demo-product-sugar", 2],
        ["demo-product-milk", 4],
      ],
      null,
      null,
    ],
    [
      21,
      11,
      [
        ["demo-product-flour", 3],
        ["demo-product-soap", 1],
      ],
      "demo-customer-wanjiku",
      null,
    ],
    [
      14,
      13,
      [
        ["demo-product-rice", 2],
        ["demo-product-soda", 6],
      ],
      null,
      null,
    ],
    [
      9,
      17,
      [
        ["demo-product-detergent", 2],
        ["demo-product-sugar", 1],
      ],
      "demo-customer-kiptoo",
      300,
    ],
    [
      5,
      10,
      [
        ["demo-product-milk", 6],
        ["demo-product-yoghurt", 2],
      ],
      "demo-customer-achieng",
      200,
    ],
    [
      2,
      15,
      [
        ["demo-product-flour", 2],
        ["demo-product-soda", 4],
      ],
      null,
      null,
    ],
    [
      0,
      8,
      [
        ["demo-product-sugar", 1],
        ["demo-product-milk", 2],
        ["demo-product-soda", 2],
      ],
      null,
      null,
    ],
  ];
  recordSales(demo, {
    branchId: BRANCHES[0].id,
    prefix: "demo-sale",
    firstReceipt: 1001,
    plan,
    // Picks indexes 1 and 4, so the second and fifth of the seven sales are paid by mpesa.
    methodOf: (index) => (index % 3 === 1 ? "mpesa" : "cash"),
  });

  // The cashier role covers the sales but not expenses, so the owner takes over for the books.
  demo.actAs(owner);
  call("POST", "/expenses", {
    ...base,
    branchId: BRANCHES[0].id,
    externalId: "demo-expense-rent",
    categoryId: null,
    amount: 3500,
    note: "Shop rent",
    expenseDate: dayKey(daysAgo(20, 9)),
    recordedById: owner.id,
  });
  call("POST", "/expenses", {
    ...base,
    branchId: BRANCHES[0].id,
    externalId: "demo-expense-power",
    categoryId: null,
    amount: 600,
    note: "Electricity tokens",
    expenseDate: dayKey(daysAgo(3, 9)),
    recordedById: owner.id,
  });
  call("POST", "/finance/bank-accounts", {
    ...base,
    bankName: "Equity Bank",
    accountName: "Selvo Demo Mart",
    accountNumber: "0123456789",
    currency: "KES",
    openingBalance: 50000,
    currentBalance: 64250,
    isPrimary: true,
    notes: "",
    externalId: "demo-bank-equity",
  });
  call("POST", "/finance/petty-cash", {
    ...base,
    label: "Float top-up",
    amount: 3000,
    direction: "in",
    category: "float",
    note: "",
    entryDate: dayKey(daysAgo(6, 9)),
    externalId: "demo-petty-float",
    recordedById: owner.id,
  });
  // One line of 60 packs at 210 makes the 12600 in both totals, as there is no tax. The totals are
  // typed in, so they have to be changed along with the line.
  call("POST", "/purchase-orders", {
    ...base,
    branchId: BRANCHES[0].id,
    supplierId: "demo-supplier-jumbo",
    orderNumber: "PO-1001",
    status: "received",
    orderDate: dayKey(daysAgo(25, 9)),
    expectedDate: null,
    receivedAt: null,
    subtotal: 12600,
    taxTotal: 0,
    total: 12600,
    notes: null,
    items: [
      {
        productId: "demo-product-sugar",
        productName: "Sugar 2kg",
        quantity: 60,
        unitCost: 210,
        batchNumber: null,
        expiryDate: null,
      },
    ],
  });
  // Dated a week after the order and 4600 short of its total, so the supplier is paid only in
  // part.
  call("POST", "/suppliers/demo-supplier-jumbo/payments", {
    ...base,
    amount: 8000,
    method: "bank",
    reference: "EQ-44821",
    note: null,
    paymentDate: dayKey(daysAgo(18, 9)),
    externalId: "demo-supplier-payment-1",
  });
  // Comes last because it acts as the manager and needs the lookups to exist.
  seedWestlands(demo);
  return seedAnswer("demo");
}

// The manager's own branch: a few products and customers, a week of sales and its own running costs.
const WESTLANDS_PRODUCTS = [
  [
    "demo-product-westlands-bread",
    "Brown Bread 400g",
    "BRD-400",
    "pcs",
    50,
    65,
    30,
    "demo-category-groceries",
  ],
  ["demo-product-westlands-eggs", "Eggs Tray 30", "EGG-30", "tray", 360, 450, 12, "demo-category-dairy"],
  ["demo-product-westlands-juice", "Mango Juice 1L", "JCE-1L", "pcs", 120, 160, 24, "demo-category-drinks"],
] as const;

/**
 * Fills the manager's branch in the same order as the main one: products, customers, opening
 * dates, sales, then expenses. The manager's `branchId` is part of `base`, so every product,
 * customer and expense lands in that branch, and the sales get it through the options.
 */
function seedWestlands(demo: Demo & { actAs: (account: Account) => void }): void {
  const { state, business, manager, call } = demo;
  const base = { businessId: business.id, branchId: manager.branchId };
  demo.actAs(manager);
  // Eight columns here, with no barcode, so the names must not be copied from the loop over
  // `PRODUCTS`.
  for (const [
    externalId,
    name,
    sku,
    unit,
    buyingPrice,
    sellingPrice,
    stockOnHand,
    categoryId,
  ] of WESTLANDS_PRODUCTS) {
    call("POST", "/products", {
      ...base,
      externalId,
      categoryId,
      brandId: "demo-brand-mashambani",
      supplierId: "demo-supplier-jumbo",
      name,
      sku,
      unit,
      buyingPrice,
      sellingPrice,
      stockOnHand,
      lowStockThreshold: 5,
      isActive: true,
    });
  }
  for (const [externalId, name, phone, creditLimit] of [
    ["demo-customer-westlands-cafe", "Westgate Cafe", "0733000011", 10000],
    ["demo-customer-westlands-njeri", "Njeri Kamau", "0733000012", 2000],
  ] as const) {
    call("POST", "/customers", {
      ...base,
      externalId,
      name,
      phone,
      creditLimit,
      balance: 0,
      attachments: [],
    });
  }
  // Ten days ago, ahead of the branch's first sale at six days.
  const opened = daysAgo(10, 8);
  // The tables already hold the main branch with its backdated sales, so only this branch's rows
  // may move.
  for (const row of [...state.tables.products, ...state.tables.stockMovements])
    if (row.branchId === manager.branchId) Object.assign(row, { createdAt: opened, updatedAt: opened });

  // Ids are taken in list order, so reordering the products would change what the plan sells.
  const [bread, eggs, juice] = WESTLANDS_PRODUCTS.map((product) => product[0]);
  // The sales come to 580, 900 and 1060. The cafe pays 500 of its 900 and owes 400; the other two
  // are paid in full.
  const plan: SalePlan = [
    [
      6,
      10,
      [
        [bread, 4],
        [juice, 2],
      ],
      null,
      null,
    ],
    [3, 16, [[eggs, 2]], "demo-customer-westlands-cafe", 500],
    [
      1,
      12,
      [
        [bread, 2],
        [eggs, 1],
        [juice, 3],
      ],
      "demo-customer-westlands-njeri",
      null,
    ],
  ];
  recordSales(demo, {
    branchId: manager.branchId,
    prefix: "demo-sale-westlands",
    firstReceipt: 2001,
    plan,
    methodOf: (index) => (index === 1 ? "mpesa" : "cash"),
  });
  // Together 3150, the figure the seed tests expect as the manager's expense total.
  for (const [externalId, amount, note, ago] of [
    ["demo-expense-westlands-rent", 2800, "Kiosk lease", 8],
    ["demo-expense-westlands-water", 350, "Water delivery", 2],
  ] as const) {
    call("POST", "/expenses", {
      ...base,
      externalId,
      categoryId: null,
      amount,
      note,
      expenseDate: dayKey(daysAgo(ago, 9)),
      recordedById: manager.id,
    });
  }
  // Hands the shared `call` back to the owner, so steps added after this branch don't run as the
  // manager.
  demo.actAs(demo.owner);
}

/** The demo business with its lookups and no products, customers or trading: a start for imports. */
function seedImports(state: State) {
  seedLookups(openDemoBusiness(state));
  return seedAnswer("imports");
}

/** Texts that break naive HTML, CSV, spreadsheet and layout code; each stays exactly as typed. */
export const HOSTILE_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  html: '<script>alert("owned")</script><b>Bold</b> & <i>Co</i>',
  attribute: '"><img src=x onerror=alert(1)>',
  quotes: `Mama "Big" O'Brien's \`corner\` shop`,
  commas: 'Sugar, brown, 2kg, "fine", 50% off',
  lineBreaks: "First line\nSecond line\r\nThird line",
  formulaEquals: '=HYPERLINK("http://evil.example","Click me")',
  formulaPlus: "+254700000000",
  formulaMinus: "-2+3+cmd|' /C calc'!A0",
  formulaAt: "@SUM(1+1)*cmd|' /C calc'!A0",
  control: "Tab\there\u0000nul\u0007bell\u001b[31mred\u007fdel",
  long: `${"Supercalifragilistic wholesale and retail supplies ".repeat(24)}end`,
  rightToLeft: "متجر الأمل للبقالة - فرع ٢",
  bidiOverride: "Invoice \u202Efdp.exe",
});

/** The demo business whose products, customers and suppliers carry the hostile texts in names and notes. */
function seedHostile(state: State) {
  // Each text yields one supplier, one product and one customer, whose ids carry the text's key so
  // that a broken screen can be traced to its text.
  const demo = openDemoBusiness(state);
  seedLookups(demo);
  const base = { businessId: demo.business.id };
  Object.entries(HOSTILE_TEXTS).forEach(([key, text], index) => {
    // Two digits, so the first text gets "01" and the thirteenth "13". That keeps SKUs and codes
    // even and the customers' phone numbers at ten digits.
    const tag = String(index + 1).padStart(2, "0");
    // Goes in ahead of the product, which names this supplier.
    demo.call("POST", "/suppliers", {
      ...base,
      externalId: `hostile-supplier-${key}`,
      categoryId: "demo-supplier-category-wholesale",
      code: `HSUP-${tag}`,
      name: text,
      contactName: text,
      notes: text,
      isActive: true,
    });
    // Prices rise by 1 with each text, from 10 and 15 upwards, so the rows can be told apart while
    // the margin stays at 5.
    demo.call("POST", "/products", {
      ...base,
      branchId: BRANCHES[0].id,
      externalId: `hostile-product-${key}`,
      categoryId: "demo-category-groceries",
      supplierId: `hostile-supplier-${key}`,
      name: text,
      sku: `HX-${tag}`,
      unit: "pcs",
      buyingPrice: 10 + index,
      sellingPrice: 15 + index,
      stockOnHand: 20,
      lowStockThreshold: 5,
      isActive: true,
    });
    demo.call("POST", "/customers", {
      ...base,
      branchId: BRANCHES[0].id,
      externalId: `hostile-customer-${key}`,
      name: text,
      phone: `07330100${tag}`,
      notes: text,
      creditLimit: 1000,
      balance: 0,
      attachments: [],
    });
  });
  return seedAnswer("hostile");
}

/** Fills a cleared state with the named seed; "empty" leaves it empty. */
export function applySeed(state: State, name: SeedName) {
  // Nothing is cleared here: a second run on a filled state would add another business with the
  // same id, so the caller has to empty it first.
  if (name === "demo") return seedDemo(state);
  if (name === "imports") return seedImports(state);
  if (name === "hostile") return seedHostile(state);
  // This answer has no business, branches or accounts, so callers can't count on those members for
  // every seed.
  return { seed: "empty" };
}
