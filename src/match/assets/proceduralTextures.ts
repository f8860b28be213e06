// Every texture of the match is painted at run time: the game ships no image file.
export { pitchTexture } from "./pitchTexture";
export { grassDetailMaps } from "./grassDetailMaps";
export { crowdTexture } from "./crowdTexture";
export { ballTextures, ballMaterial, type BallKind, type BallMaps } from "./ballTextures";
export { netTexture } from "./netTexture";
export { bannerTexture, numberTexture } from "./textTextures";
export { contactShadowTexture } from "./contactShadowTexture";
export type { CanvasFactory, PaintCanvas } from "./paintCanvas";
