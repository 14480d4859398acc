/*
 * Lists and creates categories, re-keying each with withId; a list answered with an object, or a
 * create answered with a list, is rejected.
 */
import { apiRequest } from "./apiRequest";
import { expectRecord, mapList } from "./answerShape";
import { withId } from "./normalizers";
import type { Category, CategoryPayload } from "./types";

export async function listCategories(): Promise<Category[]> {
  return mapList(await apiRequest("/categories"), (entry) => withId<Category>(entry));
}

export async function createCategory(payload: CategoryPayload): Promise<Category> {
  return withId<Category>(expectRecord(await apiRequest("/categories", { method: "POST", body: payload })));
}
