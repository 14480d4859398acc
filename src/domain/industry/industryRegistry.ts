import { BUSINESS_TYPES } from "../constants";
import { deepFreeze } from "../deepFreeze";
import { isListed } from "../isListed";
import { INDUSTRY_KEYS, type IndustryKey } from "./industryKeys";
import { INDUSTRY_MODULES } from "./industryModules";
import type { IndustryModule, IndustryRequest } from "./industryTypes";

const modulesByKey = new Map<string, IndustryModule>();
const industryByBusinessType = new Map<string, IndustryKey>();

/** Stores a record under its key (a later record of the same key wins) and maps its business types to it. */
export function registerIndustryModule(record: IndustryModule): IndustryModule {
  deepFreeze(record);
  modulesByKey.set(record.key, record);
  for (const option of record.businessTypes) {
    industryByBusinessType.set(option.value, record.key);
  }
  return record;
}

export function isIndustryKey(value: unknown): value is IndustryKey {
  return isListed(INDUSTRY_KEYS, value);
}

export function isBusinessType(value: unknown): value is (typeof BUSINESS_TYPES)[number] {
  return isListed(BUSINESS_TYPES, value);
}

export function getIndustryModule(key: unknown): IndustryModule | null {
  return isIndustryKey(key) ? (modulesByKey.get(key) ?? null) : null;
}

/** The stored records in the fixed industry order, whatever order they were registered in. */
export function listIndustryModules(): readonly IndustryModule[] {
  const records: IndustryModule[] = [];
  for (const key of INDUSTRY_KEYS) {
    const record = modulesByKey.get(key);
    if (record) records.push(record);
  }
  return Object.freeze(records);
}

const given = (value: string | null | undefined): value is string => value !== undefined && value !== null;

/**
 * A valid industry key wins; else the industry of a known business type; else the fallback, else "services".
 * The fallback is passed through unchecked.
 */
export function resolveIndustryKey(request?: IndustryRequest & { readonly fallback?: null }): IndustryKey;
export function resolveIndustryKey(request?: IndustryRequest | null): string;
export function resolveIndustryKey(request?: IndustryRequest | null): string {
  const { industryKey, businessType, fallback } = request ?? {};
  if (isIndustryKey(industryKey)) return industryKey;
  if (isBusinessType(businessType)) {
    const mapped = industryByBusinessType.get(businessType);
    if (mapped !== undefined) return mapped;
  }
  return given(fallback) ? fallback : "services";
}

/** Never empty while the nine records are registered: the resolved record, the fallback's, or the first listed. */
export function resolveIndustryModule(request?: IndustryRequest | null): IndustryModule {
  const fallback = request?.fallback;
  return (
    getIndustryModule(resolveIndustryKey(request)) ??
    getIndustryModule(given(fallback) ? fallback : "services") ??
    listIndustryModules()[0]
  );
}

for (const record of INDUSTRY_MODULES) {
  registerIndustryModule(record);
}
