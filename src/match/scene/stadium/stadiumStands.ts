// The four stands with their crowds, the banners and roof flags behind the
// goal, the scoreboard and the players' tunnel.
import {
  BoxGeometry,
  CylinderGeometry,
  Group,
  PlaneGeometry,
  type Material,
  type Mesh,
  type MeshStandardMaterial,
  type Object3D,
  type Texture,
} from "three";
import type { BannerAtlas, BannerLook } from "../../assets/bannerAtlas";
import type { Kit } from "../../assets/figureLook";
import { makeCanvas } from "../../assets/paintCanvas";
import { canvasTexture, tuneTexture } from "../../assets/textureSettings";
import { whiteTexture } from "../../assets/whiteTexture";
import { bannerMaterial, place, spread, standard, unlit } from "./stadiumParts";
import { flagPaint } from "./stadiumSidelines";

/** The materials every stand shares, one per element. */
export interface StandMaterials {
  frontWall: MeshStandardMaterial;
  fascia: MeshStandardMaterial;
  truss: MeshStandardMaterial;
  roof: MeshStandardMaterial;
  ribbon: MeshStandardMaterial;
  roofStrip: MeshStandardMaterial;
  aisle: MeshStandardMaterial;
}

export function standMaterials(): StandMaterials {
  const m: StandMaterials = {
    frontWall: standard("#24344d", 0.95),
    fascia: standard("#33465f", 0.95),
    truss: standard("#5b6b7d", 0.55, 0.55),
    roof: standard("#1b2c44", 0.8, 0.25),
    ribbon: standard("#2e4a63", 0.25, 0.3, { emissiveIntensity: 0.25 }),
    roofStrip: standard("#ffffff", 0.5, 0, { emissiveIntensity: 0.75 }),
    aisle: standard("#1c2a3f", 1),
  };
  m.ribbon.emissive.set("#16283c");
  m.roofStrip.emissive.set("#bfe8ff");
  return m;
}

/** A stand's position: its width, centre and turn (its own +z faces the pitch). */
export interface StandSpot {
  width: number;
  x: number;
  z: number;
  turn: number;
}

export const standSpots: readonly StandSpot[] = [
  { width: 116, x: 0, z: -17, turn: 0 },
  { width: 132, x: -46, z: 26, turn: Math.PI / 2 },
  { width: 132, x: 46, z: 26, turn: -Math.PI / 2 },
  { width: 116, x: 0, z: 88, turn: Math.PI },
];

/** How often the crowd map repeats over a crowd surface of this size. */
export function crowdRepeat(width: number, height: number): [number, number] {
  return [Math.max(2, width / 21), Math.max(1, height / 16)];
}

function crowdSurface(
  stand: Object3D,
  crowd: Texture,
  width: number,
  height: number,
  tint: string,
  at: { y: number; z: number; tilt: number },
  crowdTexs: Texture[],
): void {
  const copy = crowd.clone();
  copy.repeat.set(...crowdRepeat(width, height));
  copy.needsUpdate = true;
  crowdTexs.push(copy);
  // the crowd glows not (its emissive colour is black), but wears the white texel as its
  // emissive map so that it shares the program of the lit boards
  place(stand, new PlaneGeometry(width, height), standard(tint, 1, 0, { map: copy, emissiveMap: whiteTexture() }), at);
}

/** One stand: front wall, two tiers of crowd, fascia with its light ribbon, roof on trusses and aisles. */
export function buildStand(parent: Object3D, spot: StandSpot, m: StandMaterials, crowd: Texture, crowdTexs: Texture[]): Group {
  const W = spot.width;
  const stand = new Group();
  stand.position.set(spot.x, 0, spot.z);
  stand.rotation.y = spot.turn;
  place(stand, new BoxGeometry(W, 2.4, 1.1), m.frontWall, { y: 1.2, z: 0.4, receive: true });
  crowdSurface(stand, crowd, W, 13, "#ffffff", { y: 7.6, z: -3.4, tilt: -0.42 }, crowdTexs);
  place(stand, new BoxGeometry(W, 2.5, 1.6), m.fascia, { y: 14.6, z: -7.4 });
  place(stand, new PlaneGeometry(0.96 * W, 1.35), m.ribbon, { y: 14.75, z: -6.55 });
  const divider = new BoxGeometry(0.28, 1.5, 0.1);
  for (const x of spread(-0.48 * W, 0.48 * W, Math.max(8, Math.round(W / 7)) + 1))
    place(stand, divider, m.frontWall, { x, y: 14.75, z: -6.5 });
  crowdSurface(stand, crowd, W, 12.5, "#dbe7f5", { y: 21.2, z: -11.6, tilt: -0.46 }, crowdTexs);
  place(stand, new BoxGeometry(W + 3, 0.35, 13.5), m.roof, { y: 29.4, z: -10.4, tilt: 0.16, cast: true });
  place(stand, new BoxGeometry(W + 3, 0.22, 0.22), m.roofStrip, { y: 28.35, z: -4.05 });
  const strut = new CylinderGeometry(0.11, 0.11, 13.8, 6);
  const column = new CylinderGeometry(0.16, 0.2, 15, 8);
  for (const x of spread(-W / 2, W / 2, Math.max(4, Math.round(W / 13)) + 1)) {
    place(stand, strut, m.truss, { x, y: 28.5, z: -10.6, tilt: Math.PI / 2 - 0.16 });
    place(stand, column, m.truss, { x, y: 21.5, z: -16.6 });
  }
  const aisle = new PlaneGeometry(1.15, 24);
  for (let k = 1; k <= 5; k += 1) place(stand, aisle, m.aisle, { x: -W / 2 + (k * W) / 6, y: 13.4, z: -6.9, tilt: -0.44 });
  parent.add(stand);
  return stand;
}

/** The banner on the wall behind the goal, and the four above it with their x. */
export const wallBanner: BannerLook = { text: "GOLVANE 3D", background: "#0b1e3a", colour: "#facc15", size: 34 };
export const upperBanners: ReadonlyArray<readonly [BannerLook, number]> = [
  [{ text: "VAMOS GOLVANE", background: "#14532d", colour: "#ffffff", size: 36 }, -27],
  [{ text: "GOLVANE 3D", background: "#7f1d1d", colour: "#fde68a", size: 36 }, 27],
  [{ text: "TORCIDA GOLVANE", background: "#1e3a8a", colour: "#ffffff", size: 36 }, -40],
  [{ text: "É GOL!", background: "#713f12", colour: "#ffffff", size: 36 }, 40],
];
/** The sign above the players' tunnel. */
export const tunnelBanner: BannerLook = { text: "GOLVANE ARENA", background: "#14532d", colour: "#ffffff", size: 38 };

/** The banners on the wall behind the goal and above it, painted on `atlas`. */
export function buildGoalBanners(parent: Object3D, atlas: BannerAtlas): void {
  place(parent, atlas.plane(24, 1.7, wallBanner), bannerMaterial(atlas), { y: 3.6, z: -15.85 });
  for (const [look, x] of upperBanners)
    place(parent, atlas.plane(15, 1.9, look), bannerMaterial(atlas), { x, y: 8.6, z: -19.6, tilt: -0.18 });
}

/** The four flags on the roof behind the goal; their cloths are returned to wave. */
export function buildRoofFlags(parent: Object3D, home: Kit, away: Kit): Mesh[] {
  const poleMat = standard("#e2e8f0", 0.4, 0.5);
  const pole = new CylinderGeometry(0.05, 0.05, 8.5, 8);
  const cloth = new PlaneGeometry(4.1, 2.4, 10, 4);
  const stripe = new PlaneGeometry(4.1, 0.65);
  const paint = flagPaint();
  const flags: ReadonlyArray<readonly [number, Kit, number]> = [
    [-13, home, 0],
    [13, away, 2.1],
    [-34, away, 4.2],
    [34, home, 1.3],
  ];
  return flags.map(([x, kit, phase]) => {
    place(parent, pole, poleMat, { x, y: 25.5, z: -26 });
    const toCentre = x < 0 ? 2.1 : -2.1;
    const mesh = place(parent, cloth, paint.cloth(kit.primary), { x: x + toCentre, y: 28.6, z: -26 });
    mesh.userData.flagPhase = phase;
    place(parent, stripe, paint.cloth(kit.secondary), { x: x + toCentre, y: 27.75, z: -25.96 });
    return mesh;
  });
}

/** Paints the scoreboard's 512 × 176 screen. */
export function paintScoreboard(ctx: CanvasRenderingContext2D): void {
  const gradient = ctx.createLinearGradient(0, 0, 512, 176);
  gradient.addColorStop(0, "#062b1a");
  gradient.addColorStop(0.55, "#0b3d24");
  gradient.addColorStop(1, "#123a6e");
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, 512, 176);
  ctx.strokeStyle = "rgba(74, 222, 128, 0.8)";
  ctx.lineWidth = 7;
  ctx.strokeRect(8, 8, 496, 160);
  ctx.textAlign = "center";
  const face = "system-ui, sans-serif";
  const lines: ReadonlyArray<readonly [string, string, string, number]> = [
    ["GOLVANE 3D", "#facc15", `900 52px ${face}`, 72],
    ["MODO CARREIRA", "#ffffff", `800 34px ${face}`, 122],
    ["DESENHE O CHUTE • FAÇA O GOL", "#4ade80", `700 25px ${face}`, 154],
  ];
  for (const [text, colour, font, baseline] of lines) {
    ctx.fillStyle = colour;
    ctx.font = font;
    ctx.fillText(text, 256, baseline);
  }
}

/** The scoreboard above the stand behind the goal, on two columns. */
export function buildScoreboard(parent: Object3D, truss: Material): void {
  place(parent, new BoxGeometry(16.5, 5.8, 0.7), standard("#0b1626", 0.7, 0.3), { y: 34.1, z: -31, tilt: -0.08 });
  const { canvas, ctx } = makeCanvas(512, 176);
  paintScoreboard(ctx);
  place(parent, new PlaneGeometry(15.6, 5.1), unlit("#ffffff", tuneTexture(canvasTexture(canvas), 4)), {
    y: 34.1,
    z: -30.58,
    tilt: -0.08,
  });
  const column = new CylinderGeometry(0.22, 0.28, 6.5, 8);
  for (const x of [-8.5, 8.5]) place(parent, column, truss, { x, y: 29, z: -31.4 });
}

/** The players' tunnel at the left of the goal, its sign painted on `atlas`. */
export function buildTunnel(parent: Object3D, atlas: BannerAtlas): void {
  const turn = 0.12;
  place(parent, new BoxGeometry(6.5, 3.6, 1.2), standard("#101d2e", 0.8), { x: -24, y: 1.8, z: -15.4, turn });
  place(parent, new PlaneGeometry(4.6, 2.7), standard("#050b14", 1), { x: -24, y: 1.45, z: -14.76, turn });
  place(parent, atlas.plane(5.6, 0.62, tunnelBanner), bannerMaterial(atlas), {
    x: -24,
    y: 3.35,
    z: -14.72,
    turn,
  });
}
