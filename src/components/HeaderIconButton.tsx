import { IconAction, type IconActionProps } from "./IconAction";

/** The round icon button of a header's right slot. No hit slop: header buttons stand 8 apart, so one would reach into the next. */
export function HeaderIconButton(props: Omit<IconActionProps, "hitSlop">) {
  return <IconAction {...props} hitSlop={0} />;
}
