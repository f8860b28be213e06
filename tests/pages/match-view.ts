// Test-only page: a real MatchScene with the camera and the aim guide at work.
// "?pose=aim" shows a strong pull being drawn, "?pose=free-kick" a free kick
// framed close, "?pose=flight" a shot in flight after its impact cut.
import { playSetup } from "../../src/match/assets/playSetups";
import type { GraphicsLevel } from "../../src/match/assets/settingsDefaults";
import { maxStep } from "../../src/match/scene/frame/frameLoop";
import { modelFactory } from "../../src/match/scene/zabbit/zabbitArea";
import { capturePageErrors, countFrames, mountPageScene, pageSceneOptions, report } from "./matchPageKit";
import { steadyClockPlatform } from "./steadyClock";

const params = new URLSearchParams(location.search);
const pose = params.get("pose") ?? "aim";
const errors = capturePageErrors();
// the blocky figures alone, to compare their look: no rigged model ever arrives
if (params.get("primitive") === "1") modelFactory.create = () => Promise.reject(new Error("primitive figures only"));

// the poses are read after so many frames: a steady clock keeps that the same moment of the play.
// A step of the scene's own longest frame reaches a still pose in the fewest drawn frames; the
// shot in flight keeps the sixtieth, its picture at the moment read not the same at the longer step
const step = pose === "flight" ? 1 / 60 : maxStep;
const clock = steadyClockPlatform(step * 1000);
const scene = mountPageScene(
  pageSceneOptions({
    homeKit: { primary: "#1d4ed8", secondary: "#f8fafc" },
    // the lightest graphics: the camera's framing and the aim guide are the same at every level,
    // and the cheapest drawing gets through the frames soonest on a busy machine
    settings: { weather: "dia", graphics: (params.get("graphics") as GraphicsLevel | null) ?? "baixo" },
  }),
  clock,
);
/** The frame that shows the play this many seconds in. */
const frameAt = (seconds: number): number => Math.round(seconds / step);
// the pose is struck a third of a second in and read some eight tenths of a second after
const poseFrame = frameAt(1 / 3);
const readFrame = frameAt(7 / 6);
const s = scene.state;

function stand(): void {
  const b = s.play.setup.ball;
  s.ball.mesh.position.set(b.x, b.y, b.z);
  s.figures.shooter.group.position.set(b.x + 0.25, 0, b.z + 0.7);
  s.figures.keeper.group.position.set(0, 0, 0.6);
  s.figures.keeper.group.rotation.y = Math.PI;
}

s.play.setup = playSetup(pose === "free-kick" ? "falta" : "finalizacao", () => 0.3);
s.play.phase = "idle";
stand();
scene.ops.applyFrame(s, s.play.setup.ball, pose === "free-kick");
scene.ops.anchorAimGuide(s);

countFrames(
  s,
  (frames) => {
    if (frames === poseFrame && pose === "aim") {
      const ball = s.ball.mesh.position.clone().project(s.host.camera);
      const bx = ((ball.x + 1) / 2) * s.host.viewW;
      const by = ((1 - ball.y) / 2) * s.host.viewH;
      s.input.slingStart = { x: bx, y: by };
      s.input.slingCurrent = { x: bx - 30, y: by + 140 };
      s.input.swipePoints = [
        { x: bx, y: by, t: 0 },
        { x: bx - 30, y: by + 140, t: 120 },
      ];
      s.input.slingPower = 0.9;
      s.input.slingCancelled = false;
      s.input.slingYaw = s.aim.anchorYaw + 0.06;
      s.camera.lockPos = s.host.camera.position.clone();
      s.camera.lockLook = s.camera.look.clone();
      s.camera.lockFov = s.host.camera.fov;
    }
    if (pose === "aim" && frames > poseFrame) scene.ops.drawSwipe(s, 1);
    if (frames === poseFrame && pose === "flight") {
      s.play.phase = "flying";
      s.ball.vel.set(1.5, 4.5, -23);
      scene.ops.startImpactCut(s, 0.9);
    }
    if (frames === poseFrame) report.cutAtPose = s.camera.cut;
    if (frames === readFrame) {
      report.cut = s.camera.cut;
      report.guide = String(s.aim.guide.visible);
      report.reticle = String(s.aim.target?.visible ?? false);
      report.label = String(s.aim.label?.visible ?? false);
      report.pct = String(s.aim.pctShown);
      report.fov = s.host.camera.fov.toFixed(1);
      report.ballDist = s.host.camera.position.distanceTo(s.ball.mesh.position).toFixed(2);
      report.errors = String(errors.length);
      // the picture stays on the moment read
      clock.hold();
      report.ready = "1";
    }
  },
  readFrame,
);
