// The platform pieces crest imaging draws on: canvases, image decoding and
// encoding. Injected so the imaging logic runs in Node tests with fakes.

/** Width and height of every crest, in pixels. */
export const crestSize = 256;

export const noCanvasMessage = "Não consegui processar a imagem neste aparelho.";

/** A decoded picture, released once drawn. */
export type CrestBitmap = CanvasImageSource & { width: number; height: number; close?(): void };

export interface CrestPlatform {
  /** A canvas of the given size, or null where the page has none. */
  createCanvas(width: number, height: number): HTMLCanvasElement | null;
  /** Decodes image file bytes into a drawable picture; rejects when they are no image. */
  decodeImage(image: Blob): Promise<CrestBitmap>;
  /** Loads an image address (a data URL) and waits until it is decoded. */
  loadImage(url: string): Promise<CanvasImageSource>;
}

function loadImageElement(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  const loaded = new Promise<void>((resolve, reject) => {
    image.onload = () => resolve();
    image.onerror = () => reject(new Error("image did not load"));
  });
  image.src = url;
  return (typeof image.decode === "function" ? image.decode() : loaded).then(() => image);
}

export const browserCrestPlatform: CrestPlatform = {
  createCanvas(width, height) {
    if (typeof document === "undefined") return null;
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    return canvas;
  },
  async decodeImage(image) {
    if (typeof createImageBitmap === "function") return createImageBitmap(image);
    const url = URL.createObjectURL(image);
    try {
      const element = await loadImageElement(url);
      return Object.assign(element, { width: element.naturalWidth, height: element.naturalHeight });
    } finally {
      URL.revokeObjectURL(url);
    }
  },
  loadImage: loadImageElement,
};

/** Encodes a canvas; fails when the platform gives no image back. */
export function canvasToBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality)).then((blob) => {
    if (!blob) throw new Error(noCanvasMessage);
    return blob;
  });
}
