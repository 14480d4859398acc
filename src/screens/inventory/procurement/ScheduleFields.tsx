import { FieldRow, InputField } from "../../../components";
import { StatusTags } from "./StatusTags";

/** One labelled text of the editor's fields. */
type TextField = { label: string; value: string; onChangeText: (text: string) => void };

type Props = {
  statuses: readonly string[];
  status: string;
  onStatus: (status: string) => void;
  /** The two days, side by side: when it starts and when it is due or done. */
  days: readonly [TextField, TextField];
  note: TextField;
};

/** An order's or transfer's status, its two days and its note. */
export function ScheduleFields({ statuses, status, onStatus, days, note }: Props) {
  return (
    <>
      <StatusTags statuses={statuses} value={status} onChange={onStatus} />
      <FieldRow>
        {days.map((day) => (
          <InputField key={day.label} {...day} placeholder="YYYY-MM-DD" />
        ))}
      </FieldRow>
      <InputField {...note} multiline numberOfLines={3} autoCapitalize="sentences" />
    </>
  );
}
