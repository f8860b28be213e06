// Blade-level detail for the pitch: a normal map and a roughness map that
// repeat many times across the grass.
import type { CanvasTexture } from "three";
import { makeCanvas } from "./paintCanvas";
import { canvasTexture, repeatBoth, tuneDataTexture } from "./textureSettings";
import { grassSeed, textureRandom } from "./textureRandom";

const size = 512;

/** Paints the blades on the two 512 × 512 contexts; every call paints the same pixels. */
export function paintGrassDetail(normal: CanvasRenderingContext2D, rough: CanvasRenderingContext2D): void {
  normal.fillStyle = "rgb(128,128,255)";
  normal.fillRect(0, 0, size, size);
  rough.fillStyle = "rgb(235,235,235)";
  rough.fillRect(0, 0, size, size);
  normal.lineWidth = 1.4;
  rough.lineWidth = 1.4;
  const u = textureRandom(grassSeed);
  for (let i = 0; i < 4500; i += 1) {
    const x = u() * size;
    const y = u() * size;
    const lean = (u() - 0.5) * 7;
    const length = 4 + u() * 7;
    const red = 108 + Math.floor(u() * 44);
    const green = 150 + Math.floor(u() * 70);
    const grey = 205 + Math.floor(u() * 45);
    normal.strokeStyle = `rgba(${red},${green},255,0.26)`;
    normal.beginPath();
    normal.moveTo(x, y);
    normal.lineTo(x + lean, y - length);
    normal.stroke();
    rough.strokeStyle = `rgba(${grey},${grey},${grey},0.3)`;
    rough.beginPath();
    rough.moveTo(x, y);
    rough.lineTo(x + lean, y - length);
    rough.stroke();
  }
}

/** The grass normal and roughness maps, repeating 28 × 28 times; new textures per call. */
export function grassDetailMaps(): { normal: CanvasTexture; rough: CanvasTexture } {
  const normal = makeCanvas(size, size);
  const rough = makeCanvas(size, size);
  paintGrassDetail(normal.ctx, rough.ctx);
  const finish = (canvas: typeof normal.canvas) => repeatBoth(tuneDataTexture(canvasTexture(canvas), 16), 28);
  return { normal: finish(normal.canvas), rough: finish(rough.canvas) };
}
