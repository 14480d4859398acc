import { hasPermission } from "../../domain";
import { useAppStore } from "../../store";

/** Whether the signed-in account holds a permission; re-evaluated whenever the user record changes. */
export function usePermission(permission: string): boolean {
  const user = useAppStore((state) => state.user);
  return hasPermission(user, permission as Parameters<typeof hasPermission>[1]);
}
