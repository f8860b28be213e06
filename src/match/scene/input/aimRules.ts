// Where a play aims: the receiver's run end on a pass play, else the goal
// centre; the unit ground direction toward it and the side a cross comes from.
import { Vector3 } from "three";
import type { Vector3Like } from "../../assets/pitch";
import { isPassPlay } from "../../assets/playTypes";
import type { PlaySetup } from "../../assets/playSetups";

type AimSetup = Pick<PlaySetup, "type" | "receiver">;

/** The point a play aims at: a pass play's run end, else the goal centre. */
export function aimTargetPoint(setup: AimSetup): Vector3 {
  const run = setup.receiver;
  if (isPassPlay(setup.type) && run) return new Vector3(run.to.x, run.to.y, run.to.z);
  return new Vector3(0, 0, 0);
}

/** Unit ground vector from `from` toward the aim target (toward the goal centre when nearly on it). */
export function aimDirection(setup: AimSetup, from: Vector3Like): Vector3 {
  const target = aimTargetPoint(setup);
  const dir = new Vector3(target.x - from.x, 0, target.z - from.z);
  if (dir.length() < 0.2) dir.set(-from.x, 0, -from.z);
  return dir.lengthSq() > 0 ? dir.normalize() : dir.set(0, 0, -1);
}

/** The ground normal of `dir` on the side where `from` lies. */
export function aimSide(from: Vector3Like, dir: Vector3Like): Vector3 {
  const side = new Vector3(dir.z, 0, -dir.x);
  if (side.x * from.x + side.z * from.z < 0) side.negate();
  return side;
}
