// The JSON texts the careers store is written with. A text that holds a
// character beyond Latin-1 (a single "—" in a career's events is enough) is
// held by the engine two bytes per character, and the page's local storage
// takes, copies and compares such a text markedly slower than one held a byte
// per character. Such a text is written with every character beyond ASCII as
// a \u escape instead: any JSON reader gets the very same value back.

const wide = /[\u0100-\uffff]/;
const beyondAscii = /[\u0080-\uffff]/g;

const escape = (char: string) => "\\u" + char.charCodeAt(0).toString(16).padStart(4, "0");

let encoder: TextEncoder | undefined;
let decoder: TextDecoder | undefined;

/** The JSON text of a value, in Latin-1 only (beyond ASCII escaped whenever it had anything wider). */
export function narrowJson(value: unknown): string {
  const text = JSON.stringify(value);
  if (typeof text !== "string" || !wide.test(text)) return text;
  const escaped = text.replace(beyondAscii, escape);
  // the escaped text is still built of two-byte pieces; decoding its bytes
  // gives the same characters held one byte each
  if (typeof TextEncoder !== "function" || typeof TextDecoder !== "function") return escaped;
  encoder ??= new TextEncoder();
  decoder ??= new TextDecoder();
  return decoder.decode(encoder.encode(escaped));
}
