// Along the pitch: the dugouts, the advertising boards and the flags on the stands.
import { BoxGeometry, CylinderGeometry, DoubleSide, Group, PlaneGeometry, type Material, type Mesh, type Object3D } from "three";
import type { Kit } from "../../assets/figureLook";
import type { BannerAtlas, BannerLook } from "../../assets/bannerAtlas";
import { pitchHalfWidth } from "../../assets/pitch";
import { whiteTexture } from "../../assets/whiteTexture";
import { detail, place, standard, unlit } from "./stadiumParts";

/** The boards' sponsors, in order. */
export const sponsors: readonly BannerLook[] = [
  { text: "GOLVANE 3D", background: "#14532d", colour: "#ffffff" },
  { text: "GOLVANE 3D", background: "#1d4ed8", colour: "#ffffff" },
  { text: "GOLVANE ENERGY", background: "#b91c1c", colour: "#ffffff" },
  { text: "GOLVANE 3D", background: "#7c2d12", colour: "#fde68a" },
  { text: "CHUTEIRA PRO X", background: "#111827", colour: "#facc15" },
  { text: "GOLVANE 3D", background: "#065f46", colour: "#a7f3d0" },
  { text: "BANCO GOLVANE", background: "#7f1d1d", colour: "#ffffff" },
  { text: "GOLVANE 3D", background: "#312e81", colour: "#e0e7ff" },
];

/** The turn that makes an object at this side of the pitch face it (x < 0 faces +x). */
export const facingPitch = (x: number): number => (x < 0 ? Math.PI / 2 : -Math.PI / 2);

/** The two dugouts; the left seat wears the home kit, the right the away kit. */
export function buildDugouts(parent: Object3D, home: Kit, away: Kit, truss: Material): Group[] {
  // the white texel: the see-through glass shares the shirt numbers' program
  const canopyMat = standard("#5b84a6", 0.25, 0.2, { map: whiteTexture(), transparent: true, opacity: 0.4 });
  const backMat = standard("#16263f", 0.8);
  const divider = new BoxGeometry(0.07, 0.5, 0.55);
  return [-1, 1].map((side) => {
    const x = side * (pitchHalfWidth + 7.5);
    const dugout = new Group();
    dugout.position.set(x, 0, 30);
    dugout.rotation.y = facingPitch(x);
    place(dugout, new BoxGeometry(9, 0.18, 2.1), canopyMat, { y: 2.35, z: -0.3, tilt: 0.24 });
    const seatMat = standard(side < 0 ? home.primary : away.primary, 0.7);
    seatMat.name = side < 0 ? "dugout-seat-home" : "dugout-seat-away";
    place(dugout, new BoxGeometry(8.4, 0.16, 0.62), seatMat, { y: 0.62 });
    place(dugout, new BoxGeometry(8.4, 0.85, 0.14), backMat, { y: 1.1, z: -0.42 });
    for (let k = 0; k < 7; k += 1) place(dugout, divider, truss, { x: -3.6 + 1.2 * k, y: 0.9 });
    parent.add(dugout);
    return dugout;
  });
}

interface BoardKit {
  frame: Material;
  trim: Material;
  leg: Material;
  foot: Material;
  /** the sponsors' faces, painted on one atlas */
  atlas: BannerAtlas;
  faces: Material[];
}

function boardKit(atlas: BannerAtlas): BoardKit {
  // a material per sponsor over the one atlas: the boards of a sponsor merge, then all faces draw together
  const faces = sponsors.map(() => {
    const face = standard("#ffffff", 0.32, 0, { map: atlas.texture, emissiveMap: atlas.texture, emissiveIntensity: 0.34 });
    face.emissive.set("#ffffff");
    return face;
  });
  const trim = standard("#facc15", 0.35, 0.45, { emissiveIntensity: 0.35 });
  trim.emissive.set("#92600a");
  return {
    frame: standard("#14233a", 0.6, 0.35),
    trim,
    leg: standard("#1c2a3f", 0.85, 0.2),
    foot: standard("#16263f", 0.8),
    atlas,
    faces,
  };
}

/** One advertising board of width w showing a sponsor; placed by the caller. */
export function buildAdBoard(kit: BoardKit, entry: number, w: number): Group {
  const board = new Group();
  const sponsor = entry % sponsors.length;
  place(board, new BoxGeometry(w + 0.24, 1.38, 0.3), kit.frame, { cast: true, receive: true });
  place(board, kit.atlas.plane(w, 1.15, sponsors[sponsor]), kit.faces[sponsor], { z: 0.16 });
  place(board, new BoxGeometry(w + 0.3, 0.09, 0.34), kit.trim, { y: 0.72 });
  const leg = new BoxGeometry(0.18, 0.75, 0.55);
  for (const x of [-(w / 2 - 0.7), w / 2 - 0.7]) place(board, leg, kit.leg, { x, y: -0.85, z: -0.08, cast: true });
  place(board, new BoxGeometry(w, 0.12, 0.72), kit.foot, { y: -1.18, receive: true });
  board.userData.sponsor = sponsors[sponsor].text;
  return board;
}

/** Eight boards behind the goal and five along each touchline, their faces painted on `atlas` (of the sponsors). */
export function buildAdBoards(parent: Object3D, atlas: BannerAtlas): Group[] {
  const kit = boardKit(atlas);
  const boards: Group[] = [];
  for (let k = 0; k < 8; k += 1) {
    const board = buildAdBoard(kit, k, 8.6);
    board.position.set(-30.1 + 8.6 * k, 1.24, -8.6);
    boards.push(board);
  }
  for (const side of [-1, 1]) {
    for (let j = 0; j < 5; j += 1) {
      const x = side * (pitchHalfWidth + 7.2);
      const board = buildAdBoard(kit, (j + 2) % 8, 11);
      board.position.set(x, 1.24, 1 + 11 * j);
      board.rotation.y = facingPitch(x);
      boards.push(board);
    }
  }
  parent.add(...boards);
  return boards;
}

/** The flags' materials, one per colour, so that their still parts draw together. */
export interface FlagPaint {
  pole: Material;
  /** the unlit two-sided cloth of a colour */
  cloth(colour: string): Material;
  /** the cloth's shape of a size: flags of one size and colour then draw together */
  shape(width: number, height: number): PlaneGeometry;
}

export function flagPaint(): FlagPaint {
  const cloths = new Map<string, Material>();
  const shapes = new Map<string, PlaneGeometry>();
  return {
    pole: standard("#e2e8f0", 0.45, 0.4),
    shape(width, height) {
      const key = `${width}x${height}`;
      let shape = shapes.get(key);
      if (!shape) {
        shape = new PlaneGeometry(width, height, 8, 3);
        shapes.set(key, shape);
      }
      return shape;
    },
    cloth(colour) {
      let material = cloths.get(colour);
      if (!material) {
        material = unlit(colour, null, { side: DoubleSide });
        cloths.set(colour, material);
      }
      return material;
    },
  };
}

/** One flag on a stand: pole, cloth in the kit's primary and a stripe in its secondary; all a detail. */
export function buildStandFlag(
  parent: Object3D,
  at: { x: number; y: number; z: number },
  kit: Kit,
  large: boolean,
  phase: number,
  turn = 0,
  paint: FlagPaint = flagPaint(),
): Mesh {
  const width = large ? 3.4 : 1.7;
  const h = large ? 2.1 : 1.05;
  const flag = detail(new Group());
  flag.position.set(at.x, at.y, at.z);
  flag.rotation.y = turn;
  place(flag, new CylinderGeometry(0.035, 0.035, h + 1.6, 6), paint.pole, { y: -0.4 });
  const cloth = place(flag, paint.shape(width, h), paint.cloth(kit.primary), {
    x: width / 2,
    y: h / 2 - 0.4,
  });
  cloth.userData.flagPhase = phase;
  place(flag, new PlaneGeometry(width, 0.3 * h), paint.cloth(kit.secondary), {
    x: width / 2,
    y: h / 2 - 0.4 - 0.32 * h,
    z: 0.02,
  });
  parent.add(flag);
  return cloth;
}

/** The flags behind the goal and on the two side stands; returns their cloths. */
export function buildStandFlags(parent: Object3D, home: Kit, away: Kit): Mesh[] {
  const cloths: Mesh[] = [];
  const paint = flagPaint();
  for (let k = 0; k <= 8; k += 1) {
    const x = -44 + 11 * k;
    const odd = k % 2 === 1;
    cloths.push(buildStandFlag(parent, { x, y: 10.5, z: -20.5 }, odd ? away : home, k % 3 === 0, 0.9 * k, 0, paint));
    cloths.push(buildStandFlag(parent, { x: x + 5, y: 17.5, z: -24.5 }, odd ? home : away, false, 1.3 * k + 2, 0, paint));
  }
  for (let k = 0; k <= 5; k += 1) {
    const odd = k % 2 === 1;
    cloths.push(buildStandFlag(parent, { x: -50, y: 11, z: -2 + 12 * k }, odd ? home : away, !odd, 1.1 * k, Math.PI / 2, paint));
    cloths.push(
      buildStandFlag(parent, { x: 50, y: 11, z: 4 + 12 * k }, odd ? away : home, odd, 0.7 * k + 3, -Math.PI / 2, paint),
    );
  }
  return cloths;
}
