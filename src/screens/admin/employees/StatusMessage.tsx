import { Typography } from "../../../components";
import type { StatusLine } from "./statusLine";

/** The status line in its tone; nothing when there is none. */
export function StatusMessage({ status }: { status: StatusLine }) {
  if (!status) return null;
  return (
    <Typography variant="small" weight="semibold" tone={status.tone}>
      {status.message}
    </Typography>
  );
}
