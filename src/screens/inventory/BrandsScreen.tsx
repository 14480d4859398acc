/*
 * Shows the brand list to accounts that may manage inventory, with a search field, a card for each
 * match and one editor used for both new and existing brands. The gate wraps an inner component
 * that owns the data, so loading belongs to the permitted view. Brands, editor state and the
 * archive action come from useBrands; only the search text lives here. Card presses open the
 * editor or start the archive, and typed texts flow back into the editor's fields.
 */
import { useMemo, useState } from "react";
import { View } from "react-native";

import {
  AppScrollView,
  Card,
  EmptyState,
  GradientHeader,
  InputField,
  PrimaryButton,
  Screen,
} from "../../components";
import { HeaderBackButton } from "../common/HeaderBackButton";
import { PermissionGate } from "../common/PermissionGate";
import { BrandCard } from "./brands/BrandCard";
import { BrandEditor } from "./brands/BrandEditor";
import { brandEmptyState, filterBrands } from "./brands/brandSearch";
import { useBrandStyles } from "./brands/brandStyles";
import { useBrands } from "./brands/useBrands";

/**
 * Shared by the gate and the list, so the header reads the same whether or not access is granted.
 */
const TITLE = "Brands";
const SUBTITLE = "Keep manufacturer and label records organized";

export function BrandsScreen() {
  return (
    <PermissionGate
      permission="manageInventory"
      headerTitle={TITLE}
      headerSubtitle={SUBTITLE}
      headerRight={<HeaderBackButton />}
      icon="pricetag-outline"
      title="Brand access restricted"
      subtitle="This account cannot manage brands. Ask an owner or manager for inventory access."
    >
      <Brands />
    </PermissionGate>
  );
}

/**
 * Kept apart from the gate so that its hooks run only when this component is actually rendered,
 * not when the screen merely creates the element.
 */
function Brands() {
  const styles = useBrandStyles();
  const { brands, refreshing, refresh, editor, archive } = useBrands();
  const [search, setSearch] = useState("");
  const shown = useMemo(() => filterBrands(brands, search), [brands, search]);
  const openNew = () => editor.openEditor(null);
  // Updates from the latest fields and replaces one key: typing "Acme" as the name over a
  // description of "Soaps" keeps "Soaps".
  const setField = (key: "name" | "description") => (text: string) =>
    editor.setFields((fields) => ({ ...fields, [key]: text }));

  // Takes the raw search text, because even a lone blank changes the wording from no brands to no
  // matches.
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
          <PrimaryButton title="Add brand" onPress={openNew} />
        </Card>
        {shown.length === 0 ? (
          <EmptyState
            icon="pricetag-outline"
            title={empty.title}
            subtitle={empty.subtitle}
            action={<PrimaryButton title="Add brand" onPress={openNew} />}
          />
        ) : (
          <View style={styles.cards}>
            {shown.map((brand) => (
              <BrandCard
                key={brand.id}
                brand={brand}
                onEdit={() => editor.openEditor(brand)}
                onArchive={() => void archive(brand)}
              />
            ))}
          </View>
        )}
      </AppScrollView>
      <BrandEditor
        visible={editor.open}
        editing={!editor.isNew}
        name={editor.fields.name}
        description={editor.fields.description}
        onName={setField("name")}
        onDescription={setField("description")}
        saving={editor.busy}
        onSave={() => void editor.save()}
        onClose={editor.close}
      />
    </Screen>
  );
}
