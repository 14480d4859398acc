/** Turns a "#RRGGBB" colour into "rgba(R, G, B, A)"; leading hex digits only, none reads as black. */
export function withAlpha(color: string, alpha: number): string {
  const hex = color.replace("#", "");
  const digits = /^[0-9a-fA-F]+/.exec(hex);
  const value = digits ? parseInt(digits[0], 16) : 0;
  const red = Math.floor(value / 0x10000) % 256;
  const green = Math.floor(value / 0x100) % 256;
  const blue = value % 256;
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}
