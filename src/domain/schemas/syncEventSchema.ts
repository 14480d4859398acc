import { z } from "zod";
import { requiredText } from "./fields";

/** Any action text is accepted; the server decides what it means. */
export const syncEventSchema = z.object({
  eventId: requiredText(),
  businessId: requiredText(),
  deviceId: requiredText(),
  entityType: requiredText(),
  entityId: requiredText(),
  action: requiredText(),
  payload: z.record(z.string(), z.unknown()),
  createdAt: requiredText(),
});
export type SyncEventInput = z.output<typeof syncEventSchema>;
