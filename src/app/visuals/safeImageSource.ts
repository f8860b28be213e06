// Pack-supplied crests and trophy pictures are only ever used as an image
// source, and only when they are an inline raster image: anything else (a
// remote address, a script address, markup) is treated as no picture at all.

const rasterDataUrl = /^data:image\/(?:png|jpeg|jpg|webp);base64,[A-Za-z0-9+/]+={0,2}$/;

/** The text when it is a base64 PNG, JPEG or WebP data address; undefined otherwise. */
export function safeImageSource(source: string | null | undefined): string | undefined {
  if (typeof source !== "string") return undefined;
  const text = source.trim();
  return rasterDataUrl.test(text) ? text : undefined;
}
