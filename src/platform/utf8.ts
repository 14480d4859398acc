/*
 * UTF-8 text to bytes and back: the engine's TextEncoder and TextDecoder where it has them, else a plain
 * translation (some JavaScript engines of older Android releases lack the decoder).
 */

export function utf8Bytes(text: string): Uint8Array {
  if (typeof TextEncoder !== "undefined") return new TextEncoder().encode(text);
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0xfffd;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return Uint8Array.from(bytes);
}

export function utf8Text(bytes: Uint8Array): string {
  if (typeof TextDecoder !== "undefined") return new TextDecoder().decode(bytes);
  const codes: number[] = [];
  for (let i = 0; i < bytes.length;) {
    const first = bytes[i];
    const size = first < 0x80 ? 1 : first >= 0xf0 ? 4 : first >= 0xe0 ? 3 : 2;
    let code = size === 1 ? first : first & (0xff >> (size + 1));
    for (let k = 1; k < size; k += 1) code = (code << 6) | (bytes[i + k] & 63);
    codes.push(code);
    i += size;
  }
  let text = "";
  for (let start = 0; start < codes.length; start += 4096)
    text += String.fromCodePoint(...codes.slice(start, start + 4096));
  return text;
}
