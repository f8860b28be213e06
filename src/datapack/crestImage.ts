// Fits any picked or imported picture into a 256×256 crest data URL, and
// reads the colours of a stored crest.
import { analyzeCrestPixels, type CrestColors } from "./crestColors";
import { browserCrestPlatform, crestSize, noCanvasMessage, type CrestBitmap, type CrestPlatform } from "./crestPlatform";
import { maxImageSide, readImageSize } from "./imageHeader";

export const logoTypes: readonly string[] = ["image/png", "image/jpeg", "image/webp"];
export const logoMaxBytes = 8 * 1024 * 1024;
export const crestWebpQuality = 0.92;

const wrongTypeMessage = "Use uma imagem PNG, JPG ou WebP para a logo.";
export const tooLargeMessage = "Imagem grande demais (máx. 8 MB). Escolha uma logo menor.";
export const unreadableMessage = "Não consegui ler essa imagem. Use PNG, JPG ou WebP.";
export const tooManyPixelsMessage = `Imagem com pixels demais (máx. ${maxImageSide}×${maxImageSide}). Reduza a logo e tente de novo.`;

const isTooLarge = (size: { width: number; height: number }) => size.width > maxImageSide || size.height > maxImageSide;

/** Where a picture of the given size lands on the crest canvas: scaled to fit, centred. */
export function crestPlacement(width: number, height: number): { x: number; y: number; width: number; height: number } {
  const scale = Math.min(crestSize / width, crestSize / height);
  const drawnWidth = Math.max(1, Math.round(width * scale));
  const drawnHeight = Math.max(1, Math.round(height * scale));
  return { x: (crestSize - drawnWidth) / 2, y: (crestSize - drawnHeight) / 2, width: drawnWidth, height: drawnHeight };
}

/** Encodes the crest canvas as WebP at quality 0.92, or as PNG where the device cannot encode WebP. */
function encodeCrest(canvas: HTMLCanvasElement): string {
  const webp = canvas.toDataURL("image/webp", crestWebpQuality);
  if (webp.startsWith("data:image/webp")) return webp;
  const png = canvas.toDataURL("image/png");
  // an encoder that gives up returns "data:,"; that is no crest
  if (!png.startsWith("data:image/png")) throw new Error(noCanvasMessage);
  return png;
}

/** Fits image bytes into a crest data URL of 256×256, transparent around the picture. */
export async function normalizeCrestImage(
  image: Blob | Uint8Array,
  type = image instanceof Blob ? image.type : "",
  platform: CrestPlatform = browserCrestPlatform,
): Promise<string> {
  const bytes = image instanceof Blob ? new Uint8Array(await image.arrayBuffer()) : image;
  // the header's size decides before anything is decoded: a small file may hold billions of pixels
  const stated = readImageSize(bytes);
  if (stated && isTooLarge(stated)) throw new Error(tooManyPixelsMessage);
  const blob = image instanceof Blob ? image : new Blob([image as Uint8Array<ArrayBuffer>], { type });
  let bitmap: CrestBitmap;
  try {
    bitmap = await platform.decodeImage(blob);
  } catch {
    throw new Error(unreadableMessage);
  }
  try {
    if (!(bitmap.width > 0 && bitmap.height > 0)) throw new Error(unreadableMessage);
    if (isTooLarge(bitmap)) throw new Error(tooManyPixelsMessage);
    const canvas = platform.createCanvas(crestSize, crestSize);
    const context = canvas?.getContext("2d");
    if (!canvas || !context) throw new Error(noCanvasMessage);
    const place = crestPlacement(bitmap.width, bitmap.height);
    context.clearRect(0, 0, crestSize, crestSize);
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = "high";
    context.drawImage(bitmap, place.x, place.y, place.width, place.height);
    return encodeCrest(canvas);
  } finally {
    bitmap.close?.();
  }
}

/** Checks a picked logo's type and size before anything is decoded, then fits it. */
export async function loadLogoFile(file: Blob, platform: CrestPlatform = browserCrestPlatform): Promise<string> {
  if (!logoTypes.includes(file.type)) throw new Error(wrongTypeMessage);
  if (file.size > logoMaxBytes) throw new Error(tooLargeMessage);
  return normalizeCrestImage(file, file.type, platform);
}

/** The colours of a crest image, or null whenever it cannot be read. */
export async function analyzeCrestImage(
  url: string,
  platform: CrestPlatform = browserCrestPlatform,
): Promise<CrestColors | null> {
  try {
    const image = await platform.loadImage(url);
    const canvas = platform.createCanvas(crestSize, crestSize);
    const context = canvas?.getContext("2d", { willReadFrequently: true });
    if (!context) return null;
    context.clearRect(0, 0, crestSize, crestSize);
    context.drawImage(image, 0, 0, crestSize, crestSize);
    return analyzeCrestPixels(context.getImageData(0, 0, crestSize, crestSize).data);
  } catch {
    return null;
  }
}
