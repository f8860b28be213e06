// The check of a crest entry's bytes while the archive inflates them: the
// first bytes must open an image file, and once its header states the
// picture's size, a picture larger than a crest source may be stops the
// inflation there, long before the rest of the entry fills the memory.
import { tooManyPixelsMessage, unreadableMessage as notAnImageMessage } from "./crestImage";
import { maxImageSide, readImageSize } from "./imageHeader";

/** How many first bytes may pass before a header states the size (JPEG metadata may come first). */
const headLimit = 256 * 1024;

const startsWith = (head: Uint8Array, bytes: readonly number[]) => bytes.every((byte, index) => head[index] === byte);
const ascii = (head: Uint8Array, at: number, text: string) =>
  [...text].every((char, index) => head[at + index] === char.charCodeAt(0));

type Kind = "png" | "jpeg" | "webp" | "gif" | "bmp";

// The kind of image file the first 12 bytes open; null when they open none.
function kindOf(head: Uint8Array): Kind | null {
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return "png";
  if (startsWith(head, [0xff, 0xd8, 0xff])) return "jpeg";
  if (ascii(head, 0, "RIFF") && ascii(head, 8, "WEBP")) return "webp";
  if (ascii(head, 0, "GIF8")) return "gif";
  if (ascii(head, 0, "BM")) return "bmp";
  return null;
}

// The bytes after which every kind but JPEG states its size, or is no image.
const headerEnd: Record<Kind, number> = { png: 24, jpeg: headLimit, webp: 30, gif: 10, bmp: 26 };

/**
 * A watcher for the pieces of one crest entry as they are inflated: it throws
 * the upload's own sentence as soon as the bytes cannot be an image, or state
 * a picture with too many pixels; it looks no further once the size is known.
 */
export function crestHeadWatch(): (piece: Uint8Array) => void {
  let head = new Uint8Array(0);
  let settled = false;
  return (piece) => {
    if (settled) return;
    const joined = new Uint8Array(Math.min(head.length + piece.length, headLimit));
    joined.set(head.subarray(0, joined.length));
    joined.set(piece.subarray(0, joined.length - head.length), head.length);
    head = joined;
    if (head.length < 12) return;
    const kind = kindOf(head);
    if (!kind) throw new Error(notAnImageMessage);
    const size = readImageSize(head);
    if (size) {
      if (size.width > maxImageSide || size.height > maxImageSide) throw new Error(tooManyPixelsMessage);
      settled = true;
      return;
    }
    if (head.length >= headerEnd[kind]) {
      // a header that states no size is no image; JPEG metadata past the limit is left to the decoder
      if (kind !== "jpeg") throw new Error(notAnImageMessage);
      settled = true;
    }
  };
}
