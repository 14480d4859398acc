import type { Tone } from "../../../components";
import { RowCard } from "./RowCard";
import { RowIconButton } from "./RowIconButton";

type Props = {
  row: { title: string; subtitle: string; badge: string; tone: Tone };
  onEdit: () => void;
  onArchive: () => void;
};

/** A contact's or a document's row: its badge at the right, the edit and archive glyphs named after its title. */
export function EditableRowCard({ row, onEdit, onArchive }: Props) {
  return (
    <RowCard
      title={row.title}
      subtitle={row.subtitle}
      amount={row.badge}
      tone={row.tone}
      action={
        <>
          <RowIconButton kind="edit" label={`Edit ${row.title}`} onPress={onEdit} />
          <RowIconButton kind="archive" label={`Archive ${row.title}`} onPress={onArchive} />
        </>
      }
    />
  );
}
