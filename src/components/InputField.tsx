import { Input, type InputProps } from "./Input";

/** The screens' text field. */
export function InputField(props: InputProps) {
  return <Input {...props} />;
}
