import { WorkspacePlaceholder } from "../shell/WorkspacePlaceholder";

export function BrandsScreen() {
  return <WorkspacePlaceholder title="Brands" subtitle="Product brands" icon="pricetags-outline" withBack />;
}
