import type { ReactNode } from "react";

import { hasPermission, type PermissionKey } from "../../domain";
import { useAppStore } from "../../store";
import { RestrictedState, type RestrictedStateProps } from "./RestrictedState";

type PermissionGateProps = RestrictedStateProps & {
  /** The permission the screen needs; with a list, any one of them lets the account in. */
  permission: PermissionKey | readonly PermissionKey[];
  /** The screen itself, mounted only for an account let in, so nothing of it loads otherwise. */
  children: ReactNode;
};

/** A screen's door: the screen for an account holding its permission, else why not and a way out. */
export function PermissionGate({ permission, children, ...restricted }: PermissionGateProps) {
  const user = useAppStore((state) => state.user);
  const keys: readonly PermissionKey[] = typeof permission === "string" ? [permission] : permission;
  if (keys.some((key) => hasPermission(user, key))) return <>{children}</>;
  return <RestrictedState {...restricted} />;
}
