import { useEffect, useMemo, useRef, useState } from "react";
import { View } from "react-native";

import { archiveBrand, updateBrand, type Brand } from "../../api";
import {
  AppScrollView,
  Card,
  EmptyState,
  GradientHeader,
  InputField,
  PrimaryButton,
  Screen,
} from "../../components";
import { useWriteId } from "../../lib";
import { confirmAlert, showAlert } from "../../platform/alerts";
import { createId } from "../../platform/ids";
import { useAppStore } from "../../store";
import { HeaderBackButton } from "../common/HeaderBackButton";
import { usePermission } from "../common/usePermission";
import { RestrictedState } from "../common/RestrictedState";
import { BrandCard } from "./brands/BrandCard";
import { BrandEditor } from "./brands/BrandEditor";
import { brandEmptyState, filterBrands } from "./brands/brandSearch";
import { useBrandStyles } from "./brands/brandStyles";
import { brandInputOf } from "./catalog/quickCreates";
import { failureMessage } from "../common/failureMessage";
import { usePressGuard } from "./catalog/usePressGuard";

const TITLE = "Brands";
const SUBTITLE = "Keep manufacturer and label records organized";

/** The user's yes or no to an archive: "Archive" answers yes, "Cancel" no. */
const confirmMobile = (message: string) =>
  confirmAlert({
    title: "Confirm archive",
    message,
    cancelText: "Cancel",
    confirmText: "Archive",
    destructive: true,
  });

export function BrandsScreen() {
  const allowed = usePermission("manageInventory");
  if (!allowed) {
    return (
      <RestrictedState
        headerTitle={TITLE}
        headerSubtitle={SUBTITLE}
        headerRight={<HeaderBackButton />}
        icon="pricetag-outline"
        title="Brand access restricted"
        subtitle="This account cannot manage brands. Ask an owner or manager for inventory access."
      />
    );
  }
  return <Brands />;
}

function Brands() {
  const styles = useBrandStyles();
  const brands = useAppStore((state) => state.brands);
  const addBrand = useAppStore((state) => state.addBrand);
  const loadCatalog = useAppStore((state) => state.loadCatalog);

  const [search, setSearch] = useState("");
  const [editorShown, setEditorShown] = useState(false);
  const [editing, setEditing] = useState<Brand | null>(null);
  const [name, setName] = useState("");
  const [description, setDescription] = useState("");
  const [saving, setSaving] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingNow = useRef(false);
  const guardSave = usePressGuard();
  const writeId = useWriteId(editorShown && editing === null, createId);

  useEffect(() => {
    loadCatalog().catch(() => undefined);
  }, [loadCatalog]);

  const shown = useMemo(() => filterBrands(brands, search), [brands, search]);

  const refresh = async () => {
    if (refreshingNow.current) return;
    refreshingNow.current = true;
    setRefreshing(true);
    try {
      await loadCatalog();
    } catch {
      // A failed pull keeps the list as it was; loads raise no alert.
    } finally {
      refreshingNow.current = false;
      setRefreshing(false);
    }
  };

  const openEditor = (brand: Brand | null = null) => {
    setEditing(brand);
    setName(brand?.name ?? "");
    setDescription(brand?.description ?? "");
    setEditorShown(true);
  };

  const save = () =>
    guardSave(async () => {
      const businessId = useAppStore.getState().business?.id;
      if (!businessId) return;
      const input = brandInputOf(name, description, businessId);
      if (!input) {
        showAlert("Missing name", "Enter a brand name.");
        return;
      }
      setSaving(true);
      try {
        if (editing) await updateBrand(editing.id, { name: input.name, description: input.description });
        else {
          await addBrand({ ...input, externalId: writeId.current(input) });
          writeId.saved();
        }
        setEditorShown(false);
        setEditing(null);
        setName("");
        setDescription("");
        await loadCatalog().catch(() => undefined);
      } catch (failure) {
        showAlert("Save failed", failureMessage(failure, "Failed to save brand"));
      } finally {
        setSaving(false);
      }
    });

  const archive = async (brand: Brand) => {
    if (!(await confirmMobile(`Archive ${brand.name}?`))) return;
    try {
      await archiveBrand(brand.id);
    } catch (failure) {
      showAlert("Archive failed", failureMessage(failure, "Failed to archive brand"));
      return;
    }
    await loadCatalog().catch(() => undefined);
  };

  const empty = brandEmptyState(search);
  return (
    <Screen>
      <GradientHeader title={TITLE} subtitle={SUBTITLE} right={<HeaderBackButton />} />
      <AppScrollView refreshing={refreshing} onRefresh={() => void refresh()}>
        <Card>
          <InputField
            label="Search brands"
            value={search}
            onChangeText={setSearch}
            placeholder="Brand name or note"
          />
        </Card>
        <Card>
          <PrimaryButton title="Add brand" onPress={() => openEditor()} />
        </Card>
        {shown.length === 0 ? (
          <EmptyState
            icon="pricetag-outline"
            title={empty.title}
            subtitle={empty.subtitle}
            action={<PrimaryButton title="Add brand" onPress={() => openEditor()} />}
          />
        ) : (
          <View style={styles.cards}>
            {shown.map((brand) => (
              <BrandCard
                key={brand.id}
                brand={brand}
                onEdit={() => openEditor(brand)}
                onArchive={() => void archive(brand)}
              />
            ))}
          </View>
        )}
      </AppScrollView>
      <BrandEditor
        visible={editorShown}
        editing={editing !== null}
        name={name}
        description={description}
        onName={setName}
        onDescription={setDescription}
        saving={saving}
        onSave={() => void save()}
        onClose={() => setEditorShown(false)}
      />
    </Screen>
  );
}
