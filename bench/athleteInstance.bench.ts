// Time to create one dressed athlete instance from the loaded embedded model
// (target: under 30 ms): the skinned clone, the atlas painting, the material,
// the accessories on the bones, the mixer and the first pose.
//
// Node has no canvas and no WebGL: the atlas is painted on a fake 2D context
// that only counts calls, so this measures everything but the browser's
// rasterising of the 2048² atlas (nothing is uploaded to a GPU at creation).
// The browser test of the athlete preview measures the full creation in
// chromium and logs it ("create one dressed athlete instance: … ms").
import { bench, describe } from "vitest";
import { buildAthleteModel } from "../src/match/assets/athleteInstance";
import type { AthleteLook } from "../src/match/assets/athleteLook";
import { loadAthleteModel } from "../src/match/assets/athleteModelLoader";
import { setCanvasFactory } from "../src/match/assets/paintCanvas";
import { fakeCanvasFactory } from "../src/match/assets/testing/fakeCanvas";

setCanvasFactory(fakeCanvasFactory(false).factory);
const loaded = await loadAthleteModel();

const outfield: AthleteLook = {
  name: "Rafael Souza",
  number: 9,
  skin: "#8d5524",
  hairStyle: "longo",
  hairColor: "#3b2314",
  primary: "#1d4ed8",
  secondary: "#f8fafc",
  accent: "#facc15",
  faceStyle: "barba",
  accessory: "faixa-capitao",
  gloveColor: "#ef4444",
};
const keeper: AthleteLook = {
  ...outfield,
  hairStyle: "afro",
  goalkeeper: true,
  gloveColor: "#22c55e",
  accessory: "oculos-treino",
};

describe("creating one dressed athlete instance (fake 2D canvas)", () => {
  bench("outfield look: long hair, beard, captain's band, wristbands", () => {
    buildAthleteModel(loaded, outfield).dispose();
  });

  bench("goalkeeper look: afro, gloves, glasses", () => {
    buildAthleteModel(loaded, keeper).dispose();
  });
});
