// The ball's colour, normal and roughness maps, in the standard and the
// golden kind, and its physically based material.
//
// The three 1024 × 512 maps wrap the sphere once (longitude across, latitude
// down). They are painted once per kind and shared for the page.
import {
  ClampToEdgeWrapping,
  Color,
  MeshPhysicalMaterial,
  NoColorSpace,
  RepeatWrapping,
  SRGBColorSpace,
  type CanvasTexture,
} from "three";
import { makeCanvas, onCanvasFactoryChange, type PaintCanvas } from "./paintCanvas";
import { keepForPage } from "./sharedResources";
import { canvasTexture, tuneDataTexture } from "./textureSettings";
import { ballSpeckSeed, textureRandom } from "./textureRandom";

const width = 1024;
const height = 512;

export type BallKind = "padrao" | "dourada";

/** "dourada" is the golden ball; any other kind is the standard one. */
export const ballKindOf = (kind: string | null | undefined): BallKind => (kind === "dourada" ? "dourada" : "padrao");

/**
 * The colours one kind is painted with. `rough` and `roughPanel` are greys for the roughness map,
 * where a lighter grey is a rougher surface: the standard ball's panels are rougher than its base
 * (150 against 112), the golden ball's smoother (64 against 88).
 */
interface BallPalette {
  base: string;
  pole: string;
  panel: string;
  seam: string;
  ring: string;
  lowerWave: string;
  rough: string;
  roughPanel: string;
  speck: string;
}

const palettes: Record<BallKind, BallPalette> = {
  padrao: {
    base: "#f7f5ee",
    pole: "#e9e6da",
    panel: "#27303c",
    seam: "rgba(20,24,31,0.5)",
    ring: "#22c55e",
    lowerWave: "#06b6d4",
    rough: "rgb(112,112,112)",
    roughPanel: "rgb(150,150,150)",
    speck: "rgba(20,24,31,0.07)",
  },
  dourada: {
    base: "#f5c542",
    pole: "#d99a16",
    panel: "#6b4608",
    seam: "rgba(91,58,5,0.7)",
    ring: "#fff3c4",
    lowerWave: "#b45309",
    rough: "rgb(88,88,88)",
    roughPanel: "rgb(64,64,64)",
    speck: "rgba(120,72,0,0.10)",
  },
};

/** Panel rows: y as a fraction of the height, count, circumradius in pixels, offset. */
const panelRows: ReadonlyArray<readonly [number, number, number, number]> = [
  [0.5, 6, 52, 0],
  [0.16, 6, 42, 0.5],
  [0.84, 6, 42, 0.5],
  [0.335, 6, 30, 0.5],
  [0.665, 6, 30, 0.5],
];

/**
 * A pentagon on the map: its centre and circumradius in pixels, and the angle of its first corner
 * in radians.
 */
interface Panel {
  x: number;
  y: number;
  radius: number;
  turn: number;
}

/** Every panel, each three times (one map width left and right) so panels cross the map's seam. */
function ballPanels(): Panel[] {
  const panels: Panel[] = [];
  for (const [fraction, count, radius, offset] of panelRows) {
    // Canvas y grows downwards, so -90° puts the first corner at the top. Rows with an offset turn
    // 36° further, which points their pentagons down.
    const turn = -Math.PI / 2 + (offset ? Math.PI / 5 : 0);
    for (let i = 0; i < count; i += 1) {
      // Centres lie a sixth of the width apart, about 170.7 pixels, which closes the circle
      // because each row counts six. The equator's start at x = 0, the other rows' at about 85.3.
      const x = ((i + offset) / 6) * width;
      // The equator's first panel is cut in half by the left edge; its copy at x = 1024 paints the
      // missing half at the right edge. The five rows give 30 panels, so 90 entries.
      for (const shift of [-width, 0, width]) panels.push({ x: x + shift, y: fraction * height, radius, turn });
    }
  }
  return panels;
}

/**
 * The angle of corner k, in steps of 72°. The outlines and the seams both take it from here, so
 * the seams start exactly at the corners.
 */
function vertexAngle(panel: Panel, k: number): number {
  return panel.turn + (k * 2 * Math.PI) / 5;
}

/**
 * Leaves a closed path for the caller to fill or stroke. The radius is given apart from the
 * panel's own so that the inner ring can be drawn at 0.82 of it.
 */
function pentagonPath(ctx: CanvasRenderingContext2D, panel: Panel, radius: number): void {
  ctx.beginPath();
  for (let k = 0; k < 5; k += 1) {
    const a = vertexAngle(panel, k);
    const x = panel.x + Math.cos(a) * radius;
    const y = panel.y + Math.sin(a) * radius;
    if (k === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

/**
 * Draws a spoke outwards from each corner, from the circumradius to 1.85 times it: for a radius of
 * 52, from 52 to 96.2 pixels from the centre.
 */
function strokeSeams(ctx: CanvasRenderingContext2D, panels: Panel[], colour: string, lineWidth: number): void {
  ctx.strokeStyle = colour;
  ctx.lineWidth = lineWidth;
  ctx.lineCap = "round";
  for (const panel of panels) {
    for (let k = 0; k < 5; k += 1) {
      const a = vertexAngle(panel, k);
      ctx.beginPath();
      ctx.moveTo(panel.x + Math.cos(a) * panel.radius, panel.y + Math.sin(a) * panel.radius);
      ctx.lineTo(panel.x + Math.cos(a) * panel.radius * 1.85, panel.y + Math.sin(a) * panel.radius * 1.85);
      ctx.stroke();
    }
  }
}

function paintWave(ctx: CanvasRenderingContext2D, middle: number, colour: string): void {
  ctx.strokeStyle = colour;
  ctx.beginPath();
  for (let x = 0; x <= width; x += 16) {
    // Three whole periods fit the width, so the wave is at `middle` at both edges and joins itself
    // around the ball. The step of 16 divides 1024, so the last point falls on the right edge.
    // Line width and opacity are the caller's.
    const y = middle + 10 * Math.sin((x / width) * 6 * Math.PI);
    if (x === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.stroke();
}

/** Paints the three ball maps of a kind on 1024 × 512 contexts; every call paints the same pixels. */
export function paintBall(
  kind: BallKind,
  colour: CanvasRenderingContext2D,
  normal: CanvasRenderingContext2D,
  rough: CanvasRenderingContext2D,
): void {
  const palette = palettes[kind];
  colour.fillStyle = palette.base;
  colour.fillRect(0, 0, width, height);
  for (let i = 0; i < 26; i += 1) {
    // Thirteen glows per row in steps of a twelfth of the width: the first is centred at x = 0 and
    // the last at x = 1024, so the two halves meet across the map's edge.
    const x = ((i % 13) * width) / 12;
    const y = (i < 13 ? 0.27 : 0.73) * height;
    const glow = colour.createRadialGradient(x, y, 8, x, y, 92);
    glow.addColorStop(0, "rgba(255,255,255,0.20)");
    glow.addColorStop(1, "rgba(0,0,0,0)");
    colour.fillStyle = glow;
    colour.fillRect(x - 96, y - 96, 192, 192);
  }
  colour.globalAlpha = 0.35;
  colour.fillStyle = palette.pole;
  colour.fillRect(0, 0, width, 26);
  colour.fillRect(0, height - 26, width, 26);
  // Without this reset the seams and panels below would be painted at the poles' 0.35 too.
  colour.globalAlpha = 1;

  // This colour encodes a normal pointing straight out, so the surface is flat wherever nothing is
  // stroked over it.
  normal.fillStyle = "rgb(128,128,255)";
  normal.fillRect(0, 0, width, height);
  rough.fillStyle = palette.rough;
  rough.fillRect(0, 0, width, height);

  const panels = ballPanels();
  // The seams go down before the panels, so that the panel fills cover any seam end or neighbour's
  // spoke that reaches into them on the colour and roughness maps. The normal map's panels are
  // just outlined, which gives relief at their edges alone.
  strokeSeams(colour, panels, palette.seam, 5);
  strokeSeams(normal, panels, "rgb(104,104,255)", 7);
  strokeSeams(rough, panels, "rgb(190,190,190)", 7);

  for (const panel of panels) {
    pentagonPath(colour, panel, panel.radius);
    colour.fillStyle = palette.panel;
    colour.fill();
    colour.strokeStyle = palette.seam;
    colour.lineWidth = 6;
    colour.stroke();
    pentagonPath(colour, panel, panel.radius * 0.82);
    colour.globalAlpha = 0.75;
    colour.strokeStyle = palette.ring;
    colour.lineWidth = 4;
    colour.stroke();
    colour.globalAlpha = 1;

    pentagonPath(normal, panel, panel.radius);
    normal.strokeStyle = "rgb(96,96,255)";
    normal.lineWidth = 9;
    normal.stroke();

    pentagonPath(rough, panel, panel.radius);
    rough.fillStyle = palette.roughPanel;
    rough.fill();
  }

  // The waves run at y = 160 and 352, over the panel rows at about 171.5 and 340.5, and are
  // translucent so those panels show through.
  colour.globalAlpha = 0.55;
  colour.lineWidth = 7;
  paintWave(colour, height / 2 - 96, palette.ring);
  paintWave(colour, height / 2 + 96, palette.lowerWave);
  colour.globalAlpha = 1;

  // The generator is made anew from a fixed seed on each call. Adding a draw, or swapping the x
  // and y draws, would move the specks.
  const u = textureRandom(ballSpeckSeed);
  colour.fillStyle = palette.speck;
  for (let i = 0; i < 5200; i += 1) {
    const x = u() * width;
    const y = u() * height;
    colour.fillRect(x, y, 2, 2);
  }
}

export interface BallMaps {
  map: CanvasTexture;
  normalMap: CanvasTexture;
  roughnessMap: CanvasTexture;
}

function ballMapTexture(canvas: PaintCanvas, colour: boolean): CanvasTexture {
  const texture = tuneDataTexture(canvasTexture(canvas), 16);
  // Normals and roughness are plain numbers; decoding them as sRGB would bend their values.
  texture.colorSpace = colour ? SRGBColorSpace : NoColorSpace;
  // Longitude runs on across the map's edge, so it repeats; latitude ends at the poles, so it
  // clamps and one pole's rows don't filter into the other's.
  texture.wrapS = RepeatWrapping;
  texture.wrapT = ClampToEdgeWrapping;
  return keepForPage(texture);
}

const ballCache = new Map<BallKind, BallMaps>();
// Maps painted through the former canvas factory are dropped, so the next request paints with the
// new one. Textures already handed out are not disposed here.
onCanvasFactoryChange(() => ballCache.clear());

/** The ball's three maps for a kind, painted once and shared for the page. */
export function ballTextures(kind: string): BallMaps {
  // Keyed by the resolved kind, so unknown names share the standard ball's maps instead of
  // painting their own.
  const key = ballKindOf(kind);
  const cached = ballCache.get(key);
  if (cached) return cached;
  const colour = makeCanvas(width, height);
  const normal = makeCanvas(width, height);
  const rough = makeCanvas(width, height);
  paintBall(key, colour.ctx, normal.ctx, rough.ctx);
  const maps: BallMaps = {
    map: ballMapTexture(colour.canvas, true),
    normalMap: ballMapTexture(normal.canvas, false),
    roughnessMap: ballMapTexture(rough.canvas, false),
  };
  ballCache.set(key, maps);
  return maps;
}

/**
 * A new ball material over the shared maps of its kind. The golden ball glows
 * at least a little whatever `emissive` asks for. Its owner frees the
 * material; the shared maps stay.
 */
export function ballMaterial(kind: string, emissive = 0): MeshPhysicalMaterial {
  const golden = ballKindOf(kind) === "dourada";
  const maps = ballTextures(kind);
  // The roughness map multiplies the material's roughness: the standard base's 112 / 255 × 0.42
  // gives about 0.18. For the golden ball's glow, an asked 0 becomes 0.22, while 0.5 stays 0.5.
  const material = new MeshPhysicalMaterial({
    map: maps.map,
    normalMap: maps.normalMap,
    roughnessMap: maps.roughnessMap,
    roughness: 0.42,
    metalness: golden ? 0.38 : 0.02,
    clearcoat: 0.35,
    clearcoatRoughness: 0.5,
    emissive: new Color(golden ? 0x664d00 : 0x000000),
    emissiveIntensity: golden ? Math.max(0.22, emissive) : emissive,
  });
  material.normalScale.set(0.55, 0.55);
  return material;
}
