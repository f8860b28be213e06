// Many painted banners on one canvas, so that the planes showing them can
// share one texture (and, merged, one draw). Each banner keeps the 512 × 64
// pixels `paintBanner` gives it, in a band of its own one above the other;
// a band is padded above and below with the banner's background, so that
// neither the filtering at its edges nor the smaller mipmap levels reach the
// next banner's pixels (down to the level where a band is two texels high:
// a banner drawn from a coarser level is a pixel or less on the screen).
import { PlaneGeometry, type CanvasTexture } from "three";
import { makeCanvas } from "./paintCanvas";
import { paintBanner } from "./textTextures";
import { canvasTexture, tuneTexture } from "./textureSettings";

/** A banner as `paintBanner` paints it: its text, background, text colour and asked font size. */
export interface BannerLook {
  text: string;
  background: string;
  colour: string;
  size?: number;
}

export const bannerWidth = 512;
export const bannerHeight = 64;
/** The rows of background above and below each banner. */
export const bandPad = 32;
/** The rows one band takes on the atlas. */
export const bandHeight = bannerHeight + 2 * bandPad;
/** The name of every atlas's texture. */
export const bannerAtlasName = "banner-atlas";

export interface BannerAtlas {
  readonly texture: CanvasTexture;
  /** the canvas row where the banner's own pixels begin */
  topRow(look: BannerLook): number;
  /** a width × height plane showing the banner, its texture coordinates on the banner's band */
  plane(width: number, height: number, look: BannerLook): PlaneGeometry;
}

const keyOf = (look: BannerLook) => `${look.text}|${look.background}|${look.colour}|${look.size ?? 38}`;

/** Paints the banners (each alike one once) on one canvas, one band each in the given order. */
export function bannerAtlas(looks: readonly BannerLook[]): BannerAtlas {
  const bands = new Map<string, number>();
  const painted: BannerLook[] = [];
  for (const look of looks) {
    if (bands.has(keyOf(look))) continue;
    bands.set(keyOf(look), painted.length);
    painted.push(look);
  }
  const rows = painted.length * bandHeight;
  const { canvas, ctx } = makeCanvas(bannerWidth, rows);
  painted.forEach((look, band) => {
    const top = band * bandHeight + bandPad;
    ctx.fillStyle = look.background;
    ctx.fillRect(0, top - bandPad, bannerWidth, bandHeight);
    ctx.save();
    ctx.translate(0, top);
    // the banner's pixels and nothing beyond them, as on a canvas of its own
    ctx.beginPath();
    ctx.rect(0, 0, bannerWidth, bannerHeight);
    ctx.clip();
    paintBanner(ctx, look.text, look.background, look.colour, look.size);
    ctx.restore();
  });
  const texture = tuneTexture(canvasTexture(canvas), 4);
  texture.name = bannerAtlasName;
  const topRow = (look: BannerLook): number => {
    const band = bands.get(keyOf(look));
    if (band === undefined) throw new Error(`No band for the banner "${look.text}"`);
    return band * bandHeight + bandPad;
  };
  return {
    texture,
    topRow,
    plane(width, height, look) {
      const top = topRow(look);
      // the canvas's first row is at v = 1 (the texture is flipped as it is uploaded)
      const high = 1 - top / rows;
      const low = 1 - (top + bannerHeight) / rows;
      const geometry = new PlaneGeometry(width, height);
      const uv = geometry.getAttribute("uv");
      for (let i = 0; i < uv.count; i += 1) uv.setY(i, low + uv.getY(i) * (high - low));
      return geometry;
    },
  };
}
