// Test-only page: one real MatchScene driven by the pointer, to look at the
// slingshot's pull, the ball-touch close-up and the kick as a player would.
import { ballPoint } from "./scenePoints";
import { capturePageErrors, mountPageScene, pageSceneOptions, readyAfter, report, reportEachFrame } from "./matchPageKit";

declare global {
  interface Window {
    ballPoint(): { x: number; y: number; r: number };
  }
}

const params = new URLSearchParams(location.search);
const errors = capturePageErrors();
let kicks = 0;

const scene = mountPageScene(
  pageSceneOptions({
    settings: { shootTutorial: params.get("tutorial") === "1" },
    onKick: () => {
      kicks += 1;
    },
  }),
);
const s = scene.state;
window.ballPoint = () => ballPoint(s);

reportEachFrame(() => {
  report.phase = s.play.phase;
  report.kicks = String(kicks);
  report.errors = String(errors.length);
  report.power = s.input.slingPower.toFixed(2);
  report.curve = s.kick.contactCurve.toFixed(2);
  // the close-up's camera moves in over its first frames: the ball stands still on the page once it is there
  const arrived = s.play.phase === "contact" && s.host.camera.position.distanceTo(s.kick.contactCamTo) < 1e-4;
  report.closeUp = arrived ? "arrived" : "";
});
readyAfter(1500);
