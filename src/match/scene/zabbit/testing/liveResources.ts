// Counts the geometries and textures made and not yet freed since the count
// started: what a renderer would still hold on the graphics card once they
// were drawn. A geometry counts once it has data (three makes empty ones as
// placeholders when it clones meshes); page-wide caches count too, so a
// caller warms them up first.
import { BufferGeometry, Texture } from "three";

export interface LiveCount {
  geometries: number;
  textures: number;
}

export interface LiveResources {
  live(): LiveCount;
  stop(): void;
}

export function trackLiveResources(): LiveResources {
  const made = new Set<number>();
  const freedGeometries = new Set<number>();
  const textureStart = new Texture().id;
  let textureProbes = 0;
  const freedTextures = new Set<number>();
  const setAttribute = BufferGeometry.prototype.setAttribute;
  const geometryDispose = BufferGeometry.prototype.dispose;
  const textureDispose = Texture.prototype.dispose;
  const patched: typeof setAttribute = function (this: BufferGeometry, ...args: Parameters<typeof setAttribute>) {
    if (!freedGeometries.has(this.id)) made.add(this.id);
    return setAttribute.apply(this, args);
  };
  BufferGeometry.prototype.setAttribute = patched;
  BufferGeometry.prototype.dispose = function (this: BufferGeometry) {
    if (made.has(this.id)) freedGeometries.add(this.id);
    geometryDispose.call(this);
  };
  Texture.prototype.dispose = function (this: Texture) {
    if (this.id > textureStart) freedTextures.add(this.id);
    textureDispose.call(this);
  };
  return {
    live() {
      // the probe makes one texture of its own, never freed: leave those out
      textureProbes += 1;
      const textures = new Texture().id - textureStart - textureProbes;
      return { geometries: made.size - freedGeometries.size, textures: textures - freedTextures.size };
    },
    stop() {
      BufferGeometry.prototype.setAttribute = setAttribute;
      BufferGeometry.prototype.dispose = geometryDispose;
      Texture.prototype.dispose = textureDispose;
    },
  };
}
