// Stages one play: where the ball lies, whether a wall stands, where the
// defenders start and how the receiving team-mate runs.
import { ballRadius, clamp, pitchHalfWidth, platformRandom, randRange, type RandomSource, type Vector3Like } from "./pitch";
import type { PlayType } from "./playTypes";

export interface GroundPoint {
  x: number;
  z: number;
}

export interface ReceiverRun {
  /** Ground positions (y = 0). */
  from: Vector3Like;
  to: Vector3Like;
  /** m/s while the player aims. */
  speed: number;
}

export interface PlaySetup {
  /** The type the scene plays; a counter-attack is played as "passe". */
  type: PlayType;
  /** Only on a counter-attack; the scene labels the play by it when present. */
  origin?: "contra-ataque";
  /** Only on the cut-back cross. */
  cutback?: true;
  ball: Vector3Like;
  /** Written by the play mounting before anything reads them. */
  keeperX: number;
  keeperZ: number;
  /** True only for a free kick. */
  wall: boolean;
  defenders: GroundPoint[];
  receiver?: ReceiverRun;
}

function ground(x: number, z: number): Vector3Like {
  return { x, y: 0, z };
}

/** A fresh staging of a play, its random parts drawn anew on every call. */
export function playSetup(type: PlayType, random: RandomSource = platformRandom): PlaySetup {
  const rr = (a: number, b: number): number => randRange(a, b, random);
  const side = (): number => (random() > 0.5 ? 1 : -1);
  const r = ballRadius;
  const base = (ball: Vector3Like): PlaySetup => ({ type, ball, keeperX: 0, keeperZ: 0, wall: false, defenders: [] });

  switch (type) {
    case "penalti":
    case "defesa-penalti":
      return base({ x: 0, y: r, z: 11 });

    case "falta": {
      const bx = rr(-4.5, 4.5);
      return { ...base({ x: bx, y: r, z: rr(16.5, 20) }), wall: true };
    }

    case "contra-ataque": {
      const bx = rr(-6, 6);
      const ball = { x: bx, y: r, z: rr(26, 30) };
      const lane = clamp(bx + rr(-7, 7), -9, 9);
      const defenders = [
        { x: (bx + lane) / 2 + rr(-3, 3), z: rr(17, 20) },
        { x: lane + rr(-3.5, 3.5), z: rr(12, 15) },
      ];
      const receiver = {
        from: ground(lane + rr(-2, 2), rr(18, 21)),
        to: ground(lane, rr(12.5, 15.5)),
        speed: rr(4.2, 5),
      };
      return { ...base(ball), type: "passe", origin: "contra-ataque", defenders, receiver };
    }

    case "escanteio": {
      const s = side();
      const defenders = [
        { x: s * rr(4, 6), z: rr(7, 10) },
        { x: rr(-3, 3), z: rr(8, 11) },
      ];
      const receiver = {
        from: ground(rr(-3.5, 3.5), rr(11.5, 13.5)),
        to: ground(rr(-2.4, 2.4), rr(7.5, 9.5)),
        speed: rr(3.2, 4),
      };
      return { ...base({ x: s * pitchHalfWidth, y: r, z: 0 }), defenders, receiver };
    }

    case "rebote": {
      const ball = { x: rr(-4, 4), y: rr(0.35, 0.7), z: rr(16.5, 19.5) };
      const defenders = [
        { x: rr(-4, 4), z: rr(10, 13) },
        { x: rr(-6, 6), z: rr(12, 15) },
      ];
      return { ...base(ball), defenders };
    }

    case "passe": {
      const bx = rr(-7, 7);
      const bz = rr(21, 27);
      const lane = clamp(bx + rr(-6, 6), -8, 8);
      const defenders = [
        { x: (bx + lane) / 2 + rr(-2.5, 2.5), z: (bz + 11) / 2 },
        { x: lane + rr(-3, 3), z: rr(13, 17) },
      ];
      const receiver = { from: ground(lane + rr(-2, 2), rr(15, 19)), to: ground(lane, rr(8.5, 12)), speed: rr(3.2, 4.2) };
      return { ...base({ x: bx, y: r, z: bz }), defenders, receiver };
    }

    case "cruzamento": {
      const s = side();
      if (random() < 0.5) {
        const ball = { x: s * rr(14.5, 17.5), y: r, z: rr(2.6, 4.6) };
        const defenders = [
          { x: s * rr(6, 9), z: rr(5, 8) },
          { x: rr(-3, 3), z: rr(6.5, 9) },
        ];
        const receiver = { from: ground(rr(-4, 4), rr(15, 18)), to: ground(rr(-1.8, 1.8), rr(10.2, 11.6)), speed: rr(3.6, 4.4) };
        return { ...base(ball), cutback: true, defenders, receiver };
      }
      const ball = { x: s * rr(14, 17), y: r, z: rr(8.5, 13) };
      const defenders = [
        { x: s * rr(9, 12), z: rr(8, 12) },
        { x: rr(-3, 3), z: rr(7, 10) },
      ];
      const receiver = { from: ground(rr(-5, 5), rr(14, 17)), to: ground(rr(-2.5, 2.5), rr(8.5, 11.5)), speed: rr(3, 3.8) };
      return { ...base(ball), defenders, receiver };
    }

    case "voleio": {
      const ball = { x: rr(-4.5, 4.5), y: rr(1, 1.3), z: rr(12.5, 16.5) };
      return { ...base(ball), defenders: [{ x: rr(-3.5, 3.5), z: rr(8, 11) }] };
    }

    case "tabela": {
      const bx = rr(-7, 7);
      const bz = rr(19, 25);
      const lane = clamp(bx + rr(-5.5, 5.5), -8, 8);
      const defenders = [{ x: (bx + lane) / 2 + rr(-2, 2), z: (bz + 10) / 2 }];
      const receiver = {
        from: ground(lane + rr(-1.5, 1.5), rr(15, 17.5)),
        to: ground(lane, rr(12.5, 14.5)),
        speed: rr(3.6, 4.6),
      };
      return { ...base({ x: bx, y: r, z: bz }), defenders, receiver };
    }

    default: {
      // A finish, and the staging of any key the scene does not know.
      const ball = { x: rr(-4.5, 4.5), y: r, z: rr(13, 18.5) };
      const defenders = [
        { x: rr(-4, 4), z: rr(9, 13) },
        { x: rr(-6, 6), z: rr(11, 15) },
      ];
      return { ...base(ball), defenders };
    }
  }
}
