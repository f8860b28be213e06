// The sizes an athlete's atlas is painted at. The match's figures and a large
// preview wear the full 2048² atlas; a preview drawn small wears the same
// picture at 1024² (painted at scale 1 instead of 2), whose painting, upload
// and mipmaps cost a quarter of the full one's.

/** The full atlas: the match's models and the large previews. */
export const atlasSize = 2048;
/** The small atlas: the same picture at half the resolution. */
export const smallAtlasSize = 1024;
export type AtlasSize = typeof atlasSize | typeof smallAtlasSize;

/**
 * The tallest preview, in device pixels, that wears the small atlas (a
 * team-mate on a phone's podium is about 300 tall, the athlete's stage on a
 * phone about 540). A figure drawn at most this tall spans fewer pixels than
 * the small atlas has texels down its body, so it is drawn from mipmaps the
 * small atlas holds as well as the full one: the same look, with no aliasing.
 */
export const smallAtlasMaxHeight = 512;

/** The atlas for a preview drawn `drawnHeight` device pixels tall; one not laid out yet (0) gets the full one. */
export function previewAtlasSize(drawnHeight: number): AtlasSize {
  return drawnHeight > 0 && drawnHeight <= smallAtlasMaxHeight ? smallAtlasSize : atlasSize;
}
