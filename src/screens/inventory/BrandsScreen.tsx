import { WorkspacePlaceholder } from "../shell/WorkspacePlaceholder";

export function BrandsScreen() {
  return (
    <WorkspacePlaceholder
      title="Brands"
      subtitle="Keep manufacturer and label records organized"
      icon="pricetags-outline"
      withBack
    />
  );
}
