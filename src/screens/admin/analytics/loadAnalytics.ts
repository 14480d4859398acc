import { getEnterpriseAnalytics } from "../../../api";
import { type Analytics, normalizeAnalytics } from "./normalizeAnalytics";

/** The one read of a period, read safely once so that every redraw sees the same answer. */
export async function loadAnalytics(
  from: string,
  to: string,
  branchId: string | undefined,
): Promise<Analytics> {
  return normalizeAnalytics(await getEnterpriseAnalytics(from, to, branchId));
}
