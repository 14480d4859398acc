/*
 * A controlled search field: the parent owns the text, and each edit goes up unchanged through
 * onSearch.
 */
import { Card, InputField } from "../../../components";

export function SalesSearchCard({
  search,
  onSearch,
}: {
  search: string;
  onSearch: (search: string) => void;
}) {
  return (
    <Card>
      <InputField
        label="Search sales"
        placeholder="Receipt, method, or status"
        value={search}
        onChangeText={onSearch}
      />
    </Card>
  );
}
