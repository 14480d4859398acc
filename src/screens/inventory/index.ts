export { BrandsScreen } from "./BrandsScreen";
export { ProductDetailScreen } from "./ProductDetailScreen";
export { ProductsScreen } from "./ProductsScreen";
export { PurchaseOrdersScreen } from "./PurchaseOrdersScreen";
export { StockTransfersScreen } from "./StockTransfersScreen";
export { SuppliersScreen } from "./SuppliersScreen";
