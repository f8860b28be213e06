// Every texture of the match is painted at run time: the game ships no image file.
export { tuneTexture } from "./textureSettings";
export { pitchTexture } from "./pitchTexture";
export { grassDetailMaps } from "./grassDetailMaps";
export { crowdTexture } from "./crowdTexture";
export { ballTextures, ballMaterial, ballKindOf, type BallKind, type BallMaps } from "./ballTextures";
export { netTexture } from "./netTexture";
export { bannerTexture, numberTexture } from "./textTextures";
export { contactShadowTexture } from "./contactShadowTexture";
export { setCanvasFactory, type CanvasFactory, type PaintCanvas } from "./paintCanvas";
