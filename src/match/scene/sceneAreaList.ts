// The list of the scene's areas, one per slice of its state, in the order
// their slices are made and put back at each mount. The state is one slice
// per entry (`SceneState`). Adding an area is one folder and one line here.
import { hostArea } from "./lifecycle/hostArea";
import { timeArea } from "./frame/timeArea";
import { playArea } from "./play/playArea";
import { cameraArea } from "./camera/cameraArea";
import { markersArea } from "./markers/markersArea";
import { inputArea } from "./input/inputArea";
import { kickArea } from "./kick/kickArea";
import { ballArea } from "./ball/ballArea";
import { outcomeArea } from "./collisions/outcomeArea";
import { keeperArea } from "./keeper/keeperArea";
import { aimArea } from "./aim/aimArea";
import { overlayArea } from "./overlay/overlayArea";
import { figuresArea } from "./figures/figuresArea";
import { defendersArea } from "./defenders/defendersArea";
import { stadiumArea } from "./stadium/stadiumArea";
import { weatherArea } from "./weather/weatherArea";
import { qualityArea } from "./quality/qualityArea";
import { formationArea } from "./formation/formationArea";
import { passesArea } from "./passes/passesArea";
import { chainArea } from "./chain/chainArea";
import { finishingArea } from "./finishing/finishingArea";
import { dribbleArea } from "./dribble/dribbleArea";
import { penaltyDefenceArea } from "./penaltyDefence/penaltyDefenceArea";
import { entranceArea } from "./entrance/entranceArea";
import { replayArea } from "./replay/replayArea";
import { zabbitArea } from "./zabbit/zabbitArea";
import { celebrationArea } from "./celebration/celebrationArea";

export const sceneAreaRecord = {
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
  overlay: overlayArea,
  figures: figuresArea,
  formation: formationArea,
  defenders: defendersArea,
  passes: passesArea,
  chain: chainArea,
  finishing: finishingArea,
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
