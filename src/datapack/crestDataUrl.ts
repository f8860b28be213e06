// Turns a crest's image data URL back into file bytes.

/** The bytes of a decoded image data URL and the file extension for them. */
export interface DecodedDataUrl {
  bytes: Uint8Array;
  ext: "png" | "jpg" | "webp";
}

const imageDataUrl = /^data:image\/(png|jpeg|webp);base64,([A-Za-z0-9+/=]+)$/;
const badBase64Message = "Logo com dados corrompidos: o conteúdo da imagem não é base64 válido.";

/** The bytes of a PNG, JPEG or WebP base64 data URL; null for any other text. */
export function decodeDataUrl(text: string): DecodedDataUrl | null {
  const match = imageDataUrl.exec(text);
  if (!match) return null;
  let binary: string;
  try {
    binary = atob(match[2]);
  } catch (error) {
    throw new Error(badBase64Message, { cause: error });
  }
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  const type = match[1];
  return { bytes, ext: type === "jpeg" ? "jpg" : (type as "png" | "webp") };
}
