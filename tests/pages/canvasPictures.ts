// Pictures the data-pack pages make and read on the page's own canvas and
// image decoder, as a user's files would be.

/** A picture of the given size painted in horizontal bands of colour, top to bottom, encoded as `type`. */
export async function bandedPicture(width: number, height: number, bands: string[], type = "image/png"): Promise<Blob> {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d")!;
  bands.forEach((colour, index) => {
    context.fillStyle = colour;
    const top = Math.floor((index * height) / bands.length);
    context.fillRect(0, top, width, Math.floor(((index + 1) * height) / bands.length) - top);
  });
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, type, 0.95));
  return blob!;
}

/** The picture at `url`, decoded. */
export async function decodedImage(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = url;
  await image.decode();
  return image;
}
