// The scorer's celebrations on the primitive figure, one row per id: runs,
// jumps, slides, flips and gestures, posed frame by frame from the seconds
// since the goal. A joint a row does not name keeps what it had.
import { clamp, smoothstep } from "../../assets/pitch";
import { runBounds } from "./celebrationRules";

export interface Angles {
  x: number;
  y: number;
  z: number;
}

export interface PosableJoint {
  rotation: Angles;
}

/** The parts of a figure a celebration moves (a `PlayerFigure` has them all). */
export interface CelebrationBody {
  group: { position: Angles; rotation: Angles };
  torso: PosableJoint;
  head: PosableJoint;
  armL: PosableJoint;
  armR: PosableJoint;
  foreL: PosableJoint;
  foreR: PosableJoint;
  legL: PosableJoint;
  legR: PosableJoint;
  shinL: PosableJoint;
  shinR: PosableJoint;
}

/** The celebration's run: its direction, the heading along it, and the point a flip turns about. */
export interface CelebrationRun {
  dir: { x: number; z: number };
  yaw: number;
  flipBase: { x: number; z: number } | null;
}

const s = (x: number): number => smoothstep(clamp(x, 0, 1));

function blocks(fig: CelebrationBody, run: CelebrationRun, a: number, dt: number) {
  const body = fig.group;
  return {
    run(v: number): void {
      body.position.x = clamp(body.position.x + v * dt * run.dir.x, runBounds.minX, runBounds.maxX);
      body.position.z = clamp(body.position.z + v * dt * run.dir.z, runBounds.minZ, runBounds.maxZ);
      body.rotation.y = run.yaw;
    },
    stride(k = 0.85): void {
      fig.legL.rotation.x = k * Math.sin(11 * a);
      fig.legR.rotation.x = -k * Math.sin(11 * a);
      fig.shinL.rotation.x = -(0.15 + 0.8 * Math.max(0, Math.cos(11 * a)));
      fig.shinR.rotation.x = -(0.15 + 0.8 * Math.max(0, -Math.cos(11 * a)));
    },
    hop(h: number): void {
      body.position.y = Math.abs(Math.sin(11 * a)) * h;
    },
    arms(v: number): void {
      fig.armL.rotation.z = -v;
      fig.armR.rotation.z = v;
    },
    face(): void {
      body.rotation.y = run.yaw;
    },
    legs(x: number): void {
      fig.legL.rotation.x = x;
      fig.legR.rotation.x = x;
    },
    shins(x: number): void {
      fig.shinL.rotation.x = x;
      fig.shinR.rotation.x = x;
    },
    fores(x: number): void {
      fig.foreL.rotation.x = x;
      fig.foreR.rotation.x = x;
    },
    spread(x: number): void {
      fig.legL.rotation.x = x;
      fig.legR.rotation.x = -x;
    },
    height(y: number): void {
      body.position.y = y;
    },
  };
}

const set = (joint: PosableJoint, x: number, y: number, z: number): void => {
  joint.rotation.x = x;
  joint.rotation.y = y;
  joint.rotation.z = z;
};

/** A somersault or cartwheel turns about the point where it began. */
function flipBase(fig: CelebrationBody, run: CelebrationRun): { x: number; z: number } {
  run.flipBase ??= { x: fig.group.position.x, z: fig.group.position.z };
  return run.flipBase;
}

/**
 * Poses the scorer for one frame, `a` game seconds after the goal. Returns
 * whether the corner flag is to be shown.
 */
export function poseCelebration(fig: CelebrationBody, id: string, a: number, dt: number, run: CelebrationRun): { flag: boolean } {
  const body = fig.group;
  const b = blocks(fig, run, a, dt);
  body.rotation.x = 0;
  body.rotation.z = 0;
  switch (id) {
    case "soco":
      if (a < 0.45) {
        b.run(3.6);
        b.stride();
        b.hop(0.09);
        b.arms(1.6);
      } else if (a < 1.25) {
        b.height(0.85 * Math.sin(Math.PI * ((a - 0.45) / 0.8)));
        fig.armR.rotation.z = 2.95;
        fig.foreR.rotation.x = -0.15;
        fig.armL.rotation.z = -0.7;
        fig.legL.rotation.x = 0.55;
        fig.shinL.rotation.x = -0.9;
        fig.legR.rotation.x = -0.4;
        fig.head.rotation.x = -0.32;
        fig.torso.rotation.x = -0.14;
      } else {
        b.height(0);
        fig.armR.rotation.z = 2.85;
        fig.armL.rotation.z = -2.2;
        fig.head.rotation.x = -0.25;
      }
      break;
    case "robo": {
      const beat = Math.floor(3.2 * a) % 4;
      const odd = beat % 2 === 1;
      b.height(0);
      body.rotation.y = run.yaw + (odd ? 0.5 : -0.5);
      fig.torso.rotation.y = odd ? 0.7 : -0.7;
      fig.torso.rotation.x = beat === 2 ? 0.35 : 0;
      fig.armL.rotation.x = beat === 0 ? -1.57 : 0;
      fig.armL.rotation.z = beat === 1 ? -1.57 : -0.2;
      fig.armR.rotation.x = beat === 2 ? -1.57 : 0;
      fig.armR.rotation.z = beat === 3 ? 1.57 : 0.2;
      fig.foreL.rotation.x = odd ? -1.57 : 0;
      fig.foreR.rotation.x = odd ? 0 : -1.57;
      fig.head.rotation.y = odd ? 0.6 : -0.6;
      fig.legL.rotation.x = beat === 1 ? 0.5 : 0;
      fig.legR.rotation.x = beat === 3 ? 0.5 : 0;
      break;
    }
    case "mortal":
      if (a < 0.55) {
        run.flipBase = null;
        b.run(3.2);
        b.stride();
        b.hop(0.09);
        b.arms(2.2);
      } else if (a < 1.55) {
        const base = flipBase(fig, run);
        const c = a - 0.55;
        const f = -s(c) * 2 * Math.PI;
        body.rotation.x = f;
        b.face();
        const h = -0.95 * Math.sin(f);
        body.position.x = base.x + h * Math.sin(run.yaw);
        body.position.z = base.z + h * Math.cos(run.yaw);
        b.height(Math.sin(Math.PI * c) * 1.18 + 0.95 * (1 - Math.cos(f)));
        const A = Math.sin(Math.PI * c);
        b.legs(0.25 + 0.85 * A);
        b.shins(-(0.3 + 1.25 * A));
        b.arms(2.7 - 0.9 * A);
        fig.torso.rotation.x = 0.35 * A;
        fig.head.rotation.x = -0.3 * A;
      } else {
        const base = flipBase(fig, run);
        const c = clamp((a - 1.55) / 0.45, 0, 1);
        b.face();
        body.position.x = base.x;
        body.position.z = base.z;
        b.height(a < 2 ? -0.09 * Math.sin(Math.PI * c) : 0);
        b.legs(0.35 * Math.sin(Math.PI * c));
        b.shins(-0.75 * Math.sin(Math.PI * c));
        b.arms(2.85);
        fig.torso.rotation.x = 0.12 * Math.sin(Math.PI * c);
        fig.head.rotation.x = -0.2;
      }
      break;
    case "deslize":
      if (a < 0.7) {
        b.run(4.4);
        b.stride(1);
        b.hop(0.1);
        b.arms(1.8);
      } else {
        const l = clamp((a - 0.7) / 1.1, 0, 1);
        b.run(3.4 * (1 - l));
        b.height(-0.34 * Math.sin((Math.min(1, 1.4 * l) * Math.PI) / 2));
        fig.torso.rotation.x = -0.38;
        b.legs(1.35);
        b.shins(2.1);
        b.arms(2.7);
        fig.head.rotation.x = -0.35;
      }
      break;
    case "giro": {
      const l = clamp(a / 1.15, 0, 1);
      if (a < 1.15) {
        b.height(0.95 * Math.sin(Math.PI * l));
        body.rotation.y = run.yaw + 2 * Math.PI * l;
        b.arms(2.8);
        fig.legL.rotation.x = 0.55;
        fig.legR.rotation.x = -0.35;
      } else {
        b.height(0);
        b.face();
        fig.armL.rotation.z = -0.5;
        fig.armR.rotation.z = 2.85;
        fig.head.rotation.x = -0.3;
      }
      break;
    }
    case "arco": {
      body.rotation.y = run.yaw + 0.35;
      b.height(0);
      fig.torso.rotation.y = 0.55;
      set(fig.armL, -1.45, 0, -0.15);
      const l = a < 0.9 ? s(a / 0.9) : Math.max(0, 1 - 6 * (a - 0.9));
      set(fig.armR, -1.45 + 0.5 * l, 0, 0.9 + 0.7 * l);
      fig.foreR.rotation.x = -0.3 - 1.5 * l;
      fig.head.rotation.y = 0.4;
      fig.legL.rotation.x = 0.35;
      fig.legR.rotation.x = -0.35;
      if (a > 1.25) {
        b.arms(2.7);
        b.height(0);
      }
      break;
    }
    case "torcida":
      b.run(3.4);
      b.stride(0.9);
      b.hop(0.09);
      set(fig.armR, -0.4, 0, 2.45);
      fig.foreR.rotation.x = -2.35;
      fig.armL.rotation.z = -2.3 + 0.35 * Math.sin(7 * a);
      fig.head.rotation.z = 0.22;
      break;
    case "danca": {
      const l = Math.sin(7.5 * a);
      b.height(Math.abs(l) * 0.045);
      body.rotation.y = run.yaw + 0.28 * l;
      fig.torso.rotation.z = 0.3 * l;
      fig.torso.rotation.y = -0.4 * l;
      fig.armL.rotation.z = -2.2 + 0.75 * l;
      fig.armR.rotation.z = 2.2 + 0.75 * l;
      b.spread(0.45 * l);
      fig.head.rotation.z = -0.18 * l;
      break;
    }
    case "ouro": {
      const l = s(a / 0.8);
      b.face();
      b.height(-0.24 * l + Math.abs(Math.sin(5 * a)) * 0.05);
      fig.legL.rotation.x = 1.3 * l;
      fig.shinL.rotation.x = 2.05 * l;
      fig.legR.rotation.x = 0.25 * l;
      fig.torso.rotation.x = -0.22 * l;
      b.arms(2.9 * l);
      fig.head.rotation.x = -0.42 * l;
      break;
    }
    case "deslize-giro":
      if (a < 0.6) {
        b.run(4.4);
        b.stride(1);
        b.hop(0.1);
        b.arms(1.9);
      } else {
        const l = clamp((a - 0.6) / 1.25, 0, 1);
        b.run(3.2 * (1 - l));
        b.height(-0.34 * Math.sin((Math.min(1, 1.5 * l) * Math.PI) / 2));
        body.rotation.y = run.yaw + s(l) * 2 * Math.PI;
        fig.torso.rotation.x = -0.34;
        fig.torso.rotation.y = 0.5 * Math.sin(Math.PI * l);
        fig.legL.rotation.x = 1.35;
        fig.legR.rotation.x = 1.2;
        fig.shinL.rotation.x = 2.1;
        fig.shinR.rotation.x = 2;
        b.arms(2.8);
        fig.head.rotation.x = -0.3;
      }
      break;
    case "aviao": {
      const l = Math.sin(3.4 * a);
      b.run(3.9);
      b.stride(0.95);
      b.hop(0.09);
      body.rotation.z = 0.32 * l;
      fig.torso.rotation.z = 0.18 * l;
      fig.torso.rotation.x = 0.16;
      fig.armL.rotation.z = -1.55 + 0.35 * l;
      fig.armR.rotation.z = 1.55 + 0.35 * l;
      fig.head.rotation.z = -0.2 * l;
      break;
    }
    case "orelhas":
      b.face();
      b.height(0);
      set(fig.armL, -0.35, 0, -2.5);
      set(fig.armR, -0.35, 0, 2.5);
      b.fores(-2.45);
      fig.head.rotation.z = 0.16 * Math.sin(6 * a);
      fig.torso.rotation.z = 0.12 * Math.sin(6 * a);
      b.spread(0.18);
      break;
    case "ceu":
      if (a < 0.5) {
        b.run(3.4);
        b.stride();
        b.hop(0.09);
        b.arms(1.7);
      } else {
        const l = s((a - 0.5) / 0.5);
        b.face();
        b.height(Math.abs(Math.sin(5 * (a - 0.5))) * 0.05);
        b.arms(2.95 * l + 0.2);
        b.fores(-0.08);
        fig.head.rotation.x = -0.45 * l;
        fig.torso.rotation.x = -0.16 * l;
        b.spread(0.22 * l);
      }
      break;
    case "remada":
      if (a < 0.55) {
        b.run(4);
        b.stride(1);
        b.hop(0.1);
      } else {
        const l = clamp((a - 0.55) / 1.3, 0, 1);
        b.run(3 * (1 - 0.75 * l));
        b.height(-0.34 * Math.sin((Math.min(1, 1.5 * l) * Math.PI) / 2));
        const c = Math.sin(7.5 * (a - 0.55));
        fig.torso.rotation.x = -0.18 + 0.34 * c;
        set(fig.armL, -1.15 + 0.75 * c, 0, -0.55);
        set(fig.armR, -1.15 + 0.75 * c, 0, 0.55);
        b.fores(-0.5 - 0.7 * Math.max(0, c));
        b.legs(1.35);
        b.shins(2.1);
        fig.head.rotation.x = -0.15 - 0.12 * c;
      }
      break;
    case "estrela":
      if (a < 0.5) {
        run.flipBase = null;
        b.run(3.2);
        b.stride();
        b.hop(0.09);
        b.arms(2.4);
      } else if (a < 1.6) {
        const base = flipBase(fig, run);
        const c = clamp((a - 0.5) / 1.1, 0, 1);
        const f = s(c) * 2 * Math.PI;
        body.rotation.z = f;
        b.face();
        const h = 0.95 * Math.sin(f);
        body.position.x = base.x + h * Math.cos(run.yaw);
        body.position.z = base.z - h * Math.sin(run.yaw);
        b.height(Math.sin(Math.PI * c) * 0.62 + 0.95 * (1 - Math.cos(f)));
        const A = Math.sin(Math.PI * c);
        b.arms(2.9);
        fig.legL.rotation.z = -0.25 - 0.55 * A;
        fig.legR.rotation.z = 0.25 + 0.55 * A;
        b.spread(0.3 * A);
      } else {
        const base = flipBase(fig, run);
        const c = clamp((a - 1.6) / 0.4, 0, 1);
        b.face();
        body.position.x = base.x;
        body.position.z = base.z;
        b.height(a < 2 ? -0.08 * Math.sin(Math.PI * c) : 0);
        b.arms(2.85);
        fig.head.rotation.x = -0.2;
      }
      break;
    case "frio":
    case "shush":
      if (a < 0.55) {
        b.run(3.4);
        b.stride();
        b.hop(0.07);
      } else {
        b.face();
        b.height(0);
        b.spread(0.12);
        fig.head.rotation.x = id === "frio" ? 0.05 : 0;
      }
      break;
    case "meditacao": {
      const l = s((a - 0.2) / 0.8);
      b.face();
      b.height(-0.52 * l);
      set(fig.legL, 0.9 * l, 0, -0.7 * l);
      set(fig.legR, 0.9 * l, 0, 0.7 * l);
      b.shins(1.5 * l);
      fig.torso.rotation.x = 0.08 * l;
      fig.head.rotation.x = 0.14 * l;
      break;
    }
    case "bandeira":
      if (a < 0.6) {
        b.run(3.8);
        b.stride(0.95);
        b.hop(0.08);
        b.arms(2.2);
        return { flag: false };
      }
      b.face();
      b.height(0);
      fig.legL.rotation.x = 0.3;
      fig.legR.rotation.x = -0.25;
      fig.head.rotation.x = -0.18;
      return { flag: true };
    default:
      b.run(2.6 * Math.max(0, 1 - a / 1.7));
      b.stride();
      b.hop(0.09);
      b.arms(2.45);
      fig.armL.rotation.x = 0;
      fig.armR.rotation.x = 0;
  }
  return { flag: false };
}

/** The rest pose the scorer starts his celebration from. */
export function restPose(fig: CelebrationBody): void {
  fig.group.rotation.x = 0;
  fig.group.rotation.z = 0;
  set(fig.armL, 0, 0, -0.22);
  set(fig.armR, 0, 0, 0.22);
  set(fig.foreL, -0.35, 0, 0);
  set(fig.foreR, -0.35, 0, 0);
  set(fig.legL, 0.08, 0, -0.05);
  set(fig.legR, -0.08, 0, 0.05);
  set(fig.shinL, -0.1, 0, 0);
  set(fig.shinR, -0.1, 0, 0);
  set(fig.torso, 0, 0, 0);
  set(fig.head, 0, 0, 0);
}
