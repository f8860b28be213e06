// The list of the scene's areas, one per slice of its state, in the order
// their slices are made and put back at each mount. Adding an area is one
// folder and one line here.
import type { SceneAreaRecord } from "./core/sceneState";
import { hostArea } from "./lifecycle/hostSlice";
import { timeArea } from "./frame/timeSlice";
import { playArea } from "./play/playSlice";
import { cameraArea } from "./camera/cameraSlice";
import { markersArea } from "./markers/markersSlice";
import { inputArea } from "./input/inputSlice";
import { kickArea } from "./kick/kickSlice";
import { ballArea } from "./ball/ballSlice";
import { outcomeArea } from "./collisions/outcomeSlice";
import { keeperArea } from "./keeper/keeperSlice";
import { aimArea } from "./aim/aimSlice";
import { figuresArea } from "./figures/figuresSlice";
import { defendersArea } from "./defenders/defendersSlice";
import { stadiumArea } from "./stadium/stadiumSlice";
import { weatherArea } from "./weather/weatherSlice";
import { qualityArea } from "./quality/qualitySlice";
import { formationArea, passesArea, chainArea, dribbleArea, penaltyDefenceArea, entranceArea, replayArea, zabbitArea, celebrationArea } from "./operations/standInSlices";

export const sceneAreaRecord: SceneAreaRecord = {
  host: hostArea,
  time: timeArea,
  play: playArea,
  camera: cameraArea,
  markers: markersArea,
  input: inputArea,
  kick: kickArea,
  ball: ballArea,
  outcome: outcomeArea,
  keeper: keeperArea,
  aim: aimArea,
  figures: figuresArea,
  formation: formationArea,
  defenders: defendersArea,
  passes: passesArea,
  chain: chainArea,
  dribble: dribbleArea,
  penaltyDefence: penaltyDefenceArea,
  entrance: entranceArea,
  replay: replayArea,
  zabbit: zabbitArea,
  stadium: stadiumArea,
  weather: weatherArea,
  quality: qualityArea,
  celebration: celebrationArea,
};
