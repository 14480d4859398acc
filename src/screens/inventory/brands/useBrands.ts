import { useEffect } from "react";

import { archiveBrand, updateBrand, type Brand } from "../../../api";
import { useWriteId } from "../../../lib";
import { createId } from "../../../platform/ids";
import { useAppStore, type BrandInput } from "../../../store";
import { usePullRefresh } from "../../common/usePullRefresh";
import { useRecordEditor } from "../../common/useRecordEditor";
import { archiveAfterConfirm, archiveQuestion } from "../archiveAfterConfirm";
import { brandInputOf } from "../catalog/quickCreates";

type BrandFields = { name: string; description: string };

const fieldsOf = (brand: Brand | null): BrandFields => ({
  name: brand?.name ?? "",
  description: brand?.description ?? "",
});

/**
 * The brands screen's work: the catalogue loaded on first show and on a pull, and the brand editor. A new brand
 * goes through the store (queued when offline); an edit and an archive go straight to the server.
 */
export function useBrands() {
  const brands = useAppStore((state) => state.brands);
  const addBrand = useAppStore((state) => state.addBrand);
  const loadCatalog = useAppStore((state) => state.loadCatalog);

  useEffect(() => {
    loadCatalog().catch(() => undefined);
  }, [loadCatalog]);

  // A failed pull keeps the list as it was; loads raise no alert.
  const { refreshing, onRefresh: refresh } = usePullRefresh(loadCatalog);

  const reload = () => loadCatalog().catch(() => undefined);

  const editor = useRecordEditor<Brand, BrandFields, BrandInput>({
    fieldsFor: fieldsOf,
    bodyOf: (fields) => {
      const businessId = useAppStore.getState().business?.id;
      if (!businessId) return null;
      const input = brandInputOf(fields.name, fields.description, businessId);
      return input ? { body: input } : { refusal: { title: "Missing name", message: "Enter a brand name." } };
    },
    send: async (input, editing) => {
      if (editing) {
        await updateBrand(editing.id, { name: input.name, description: input.description });
        return;
      }
      await addBrand({ ...input, externalId: writeId.current(input) });
      writeId.saved();
    },
    afterSave: reload,
    saveFallback: "Failed to save brand",
  });
  const writeId = useWriteId(editor.open && editor.isNew, createId);

  const archive = (brand: Brand) =>
    archiveAfterConfirm({
      confirm: archiveQuestion(brand.name),
      send: () => archiveBrand(brand.id),
      fallback: "Failed to archive brand",
      reload,
    });

  return { brands, refreshing, refresh, editor, archive };
}
