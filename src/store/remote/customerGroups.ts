// Online-only customer-group writes: sent straight to the server, never queued; the caller reloads its lists.
import {
  archiveCustomerGroup as sendGroupArchive,
  createCustomerGroup as sendGroupCreate,
  type CustomerGroupBody,
} from "../../api";

export const createCustomerGroup = (body: CustomerGroupBody) => sendGroupCreate(body);

export const archiveCustomerGroup = (groupId: string) => sendGroupArchive(groupId);
