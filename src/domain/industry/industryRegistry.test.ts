/*
 * Exercises the industry registry through the domain index: which industry a business type or
 * request resolves to, what the lookups accept, and what registering a record changes. Importing
 * the index is enough to fill the registry, because the registry module registers its records
 * while it loads. The cases share that one filled registry and only read it. The case that
 * registers a replacement therefore runs on a separate copy of the modules.
 */
import {
  BUSINESS_TYPES,
  INDUSTRY_KEYS,
  getIndustryModule,
  isBusinessType,
  isIndustryKey,
  listIndustryModules,
  resolveIndustryKey,
  resolveIndustryModule,
  type IndustryModule,
  type IndustryRequest,
} from "..";

// The industry each business type belongs to, as the onboarding and dashboard rely on it.
const industryOf: Record<string, string> = {
  retail_shop: "retail",
  hardware: "retail",
  restaurant: "food_beverage",
  cafe: "food_beverage",
  bakery: "food_beverage",
  bar: "food_beverage",
  boutique: "beauty",
  cosmetics: "beauty",
  accessories: "beauty",
  salon: "beauty",
  spa: "beauty",
  wines_spirits: "hospitality",
  hotel: "hospitality",
  lodge: "hospitality",
  clinic: "healthcare",
  pharmacy: "healthcare",
  dental_clinic: "healthcare",
  agrovet: "agriculture",
  farm: "agriculture",
  feed_store: "agriculture",
  garage: "automotive",
  auto_parts: "automotive",
  service_center: "automotive",
  general_service: "services",
  consultancy: "professional_services",
  agency: "professional_services",
  law_firm: "professional_services",
  accounting_firm: "professional_services",
};

describe("business types", () => {
  // Comparing sorted lists catches both a type that no record offers and one offered twice, which
  // would make the list longer. The spreads matter: `BUSINESS_TYPES` is frozen, so sorting it in
  // place would throw.
  it("every business type is offered by exactly one industry", () => {
    const offered = listIndustryModules().flatMap((record) =>
      record.businessTypes.map((option) => option.value),
    );
    expect([...offered].sort()).toEqual([...BUSINESS_TYPES].sort());
  });

  // The rows come from `BUSINESS_TYPES`, not from the table above, so a new type without an entry
  // there expects undefined and fails.
  it.each(BUSINESS_TYPES.map((type) => [type, industryOf[type]]))(
    "%s resolves to %s",
    (businessType, industry) => {
      expect(resolveIndustryKey({ businessType })).toBe(industry);
      expect(resolveIndustryModule({ businessType }).key).toBe(industry);
    },
  );
});

describe("resolveIndustryKey and resolveIndustryModule", () => {
  // Each row holds a name, the request, the expected key and the expected record label. Key and
  // label part ways when the fallback is no industry: "moon_base" is returned unchecked as the
  // key, but no record is found under it, so the module lookup ends at the first listed record,
  // "Retail". An empty fallback goes the same way, because only null and undefined count as not
  // given.
  it.each<[string, IndustryRequest | null | undefined, string, string]>([
    ["an industry key alone", { industryKey: "beauty" }, "beauty", "Beauty"],
    [
      "an industry key over another industry's type",
      { industryKey: "retail", businessType: "spa" },
      "retail",
      "Retail",
    ],
    [
      "a capitalised key, falling to the type",
      { industryKey: "Beauty", businessType: "spa" },
      "beauty",
      "Beauty",
    ],
    ["a business type given as the key", { industryKey: "pharmacy" }, "services", "Services"],
    ["an unknown business type", { businessType: "spaceport" }, "services", "Services"],
    ["a capitalised business type", { businessType: "Farm" }, "services", "Services"],
    ["empty texts", { industryKey: "", businessType: "" }, "services", "Services"],
    ["nulls", { industryKey: null, businessType: null, fallback: null }, "services", "Services"],
    ["an empty request", {}, "services", "Services"],
    ["no request", undefined, "services", "Services"],
    ["null request", null, "services", "Services"],
    ["a type with a fallback", { businessType: "farm", fallback: "retail" }, "agriculture", "Agriculture"],
    ["a fallback alone", { fallback: "retail" }, "retail", "Retail"],
    [
      "an unknown type with a fallback",
      { businessType: "x", fallback: "automotive" },
      "automotive",
      "Automotive",
    ],
    ["a fallback that is no industry", { fallback: "moon_base" }, "moon_base", "Retail"],
    ["an empty fallback", { fallback: "" }, "", "Retail"],
  ])("%s", (_name, request, key, label) => {
    expect(resolveIndustryKey(request)).toBe(key);
    expect(resolveIndustryModule(request).label).toBe(label);
  });
});

describe("lookups", () => {
  // Only an exact industry key finds a record: "Retail" fails on case, "retail_shop" is a business
  // type, and "constructor" is not in the list although plain objects inherit it.
  it.each<[unknown, string | null]>([
    ["healthcare", "Healthcare"],
    ["food_beverage", "Food & Beverage"],
    ["", null],
    [undefined, null],
    ["Retail", null],
    ["retail_shop", null],
    ["constructor", null],
  ])("getIndustryModule(%p) gives %p", (key, label) => {
    expect(getIndustryModule(key)?.label ?? null).toBe(label);
  });

  // The two guards test separate lists, so a value such as "general_service" passes one and fails
  // the other.
  it.each<[unknown, boolean, boolean]>([
    ["services", true, false],
    ["general_service", false, true],
    ["Services", false, false],
    ["toString", false, false],
    [null, false, false],
  ])("%p: industry key %s, business type %s", (value, industry, type) => {
    expect(isIndustryKey(value)).toBe(industry);
    expect(isBusinessType(value)).toBe(type);
  });

  it("lists the records in industry order, with default types first", () => {
    const records = listIndustryModules();
    // The spread gives `toEqual` a plain copy of the key list, and equality here also proves that
    // no industry lacks a record.
    expect(records.map((record) => record.key)).toEqual([...INDUSTRY_KEYS]);
    // The first record is also the last resort of `resolveIndustryModule`, so its place in the
    // order has an effect beyond display.
    expect(records[0].businessTypes[0].value).toBe("retail_shop");
  });

  it("keeps widget keys unique and each record's widgets at four", () => {
    const widgets = listIndustryModules().flatMap((record) => record.dashboard.widgets);
    // Keys must be unique across all industries, not just within one dashboard: the set drops
    // repeats, so a single shared key makes its size fall below the widget count.
    expect(new Set(widgets.map((widget) => widget.key)).size).toBe(widgets.length);
    for (const record of listIndustryModules()) expect(record.dashboard.widgets).toHaveLength(4);
  });

  it("keeps the stored records frozen", () => {
    const retail = getIndustryModule("retail")!;
    // Pushing to a frozen array throws, and the catch absorbs that; the proof lies in the checks
    // after both attempts.
    try {
      (retail.features as string[]).push("x");
    } catch {
      // frozen
    }
    // Assigning to a frozen property throws in strict mode and is silently ignored otherwise, so
    // the test accepts either outcome and judges by the stored value.
    try {
      (retail as { label: string }).label = "Shop";
    } catch {
      // frozen
    }
    expect(getIndustryModule("retail")!.features).toHaveLength(4);
    expect(getIndustryModule("retail")!.label).toBe("Retail");
  });
});

describe("registerIndustryModule", () => {
  it("replaces a stored record and remaps its business types", () => {
    // `isolateModules` makes the `require` inside load new module instances with maps of their
    // own, so the replacement cannot leak into the registry imported at the top.
    jest.isolateModules(() => {
      const registry = require("..") as typeof import("..");
      const retail = registry.getIndustryModule("retail")!;
      // The replacement keeps the key "retail" but claims "spa", which the beauty record already
      // offers; the mapping registered last wins.
      const replacement: IndustryModule = {
        ...retail,
        label: "Shops",
        businessTypes: [{ value: "spa", label: "Day Spa", description: "Treatments." }],
      };
      // `toBe` compares identity: the record is frozen in place and handed back, not copied.
      expect(registry.registerIndustryModule(replacement)).toBe(replacement);
      expect(registry.getIndustryModule("retail")!.label).toBe("Shops");
      expect(registry.resolveIndustryKey({ businessType: "spa" })).toBe("retail");
      // Still nine, since the same key overwrites its entry, and the replacement stays at index 0
      // because the listing follows `INDUSTRY_KEYS`.
      expect(registry.listIndustryModules()).toHaveLength(9);
      expect(registry.listIndustryModules()[0]).toBe(replacement);
    });
    // Back in the shared registry, "spa" must still belong to beauty, which shows that the
    // isolation held.
    expect(resolveIndustryKey({ businessType: "spa" })).toBe("beauty");
  });
});
