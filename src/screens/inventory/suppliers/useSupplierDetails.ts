/*
 * Loads what the screen shows beside a supplier and returns it with a loading flag and the load
 * function. The hook starts nothing by itself: the caller decides when to call load and with which
 * supplier id. A call counter kept in a ref orders overlapping calls, and the dates come from the
 * range given to the hook.
 */
import { useCallback, useRef, useState } from "react";

import {
  getSupplierPerformance,
  getSupplierStatement,
  listPurchaseOrders,
  listSupplierContacts,
  listSupplierDocuments,
  listSupplierPayments,
  type PurchaseOrder,
  type SupplierContact,
  type SupplierDocument,
  type SupplierPayment,
  type SupplierPerformance,
  type SupplierStatement,
} from "../../../api";

export type SupplierDetails = {
  orders: PurchaseOrder[];
  contacts: SupplierContact[];
  documents: SupplierDocument[];
  payments: SupplierPayment[];
  statement: SupplierStatement | null;
  performance: SupplierPerformance | null;
};

const NO_DETAILS: SupplierDetails = {
  orders: [],
  contacts: [],
  documents: [],
  payments: [],
  statement: null,
  performance: null,
};

/**
 * Turns an answer that is not an array into an empty list, so the filter on orders and later list
 * code have an array to work on.
 */
const list = <T>(value: T[]) => (Array.isArray(value) ? value : []);

/**
 * The selected supplier's six reads, sent together. Only the latest call applies its answer or its failure
 * (which empties all six) and clears the loading flag; an earlier call that ends later is dropped whole.
 */
export function useSupplierDetails(range: { from: string; to: string }, branchId: string | null) {
  const [details, setDetails] = useState<SupplierDetails>(NO_DETAILS);
  const [loading, setLoading] = useState(false);
  const counter = useRef(0);
  // The branch is held in a ref, so load keeps its identity when the branch changes and reads the
  // current one at call time. A caller that wants a reload on a branch change must therefore list
  // the branch among its own effect's dependencies.
  const branch = useRef(branchId);
  branch.current = branchId;

  const load = useCallback(
    async (supplierId: string) => {
      const call = ++counter.current;
      setLoading(true);
      try {
        // Promise.all rejects on the first failure, so one failed read sends the whole call to the
        // catch.
        const [orders, contacts, documents, payments, statement, performance] = await Promise.all([
          listPurchaseOrders(branch.current),
          listSupplierContacts(supplierId),
          listSupplierDocuments(supplierId),
          listSupplierPayments(supplierId, range.from, range.to),
          getSupplierStatement(supplierId, range.from, range.to),
          getSupplierPerformance(supplierId, range.from, range.to),
        ]);
        if (call !== counter.current) return;
        // Orders are requested by branch, not by supplier, so they are narrowed here to the
        // supplier this call was made for.
        setDetails({
          orders: list(orders).filter((order) => order.supplierId === supplierId),
          contacts: list(contacts),
          documents: list(documents),
          payments: list(payments),
          statement,
          performance,
        });
      } catch {
        if (call === counter.current) setDetails(NO_DETAILS);
      } finally {
        // The early return above still passes through finally, so the counter is checked again;
        // without it an older call would clear the flag while a newer one is running.
        if (call === counter.current) setLoading(false);
      }
    },
    [range],
  );

  // The range object must stay the same between renders: a fresh object gives a new load, and an
  // effect that depends on load would then run again after each render.
  return { details, loading, load };
}
