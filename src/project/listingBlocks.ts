// The titles under which the project page shows its engine listings.

import { awardsCalculatorListing, lockerRoomSceneListing } from "../app/visuals/listings";
import {
  ballPhysicsListing,
  cameraControllerListing,
  goalkeeperListing,
  matchDirectorListing,
  penaltySaveListing,
  playerControllerListing,
  swipeInputListing,
} from "./listings";

export interface ListingBlockEntry {
  title: string;
  text: string;
}

/** The gameplay-core scripts that follow the scene listing, in page order. */
export const coreScriptBlocks: readonly ListingBlockEntry[] = [
  { title: "scripts/CameraController.gd — 4 cortes + órbita + slow-mo", text: cameraControllerListing },
  { title: "scripts/SwipeInput.gd — estilingue, % e cone pontilhado", text: swipeInputListing },
  { title: "scripts/BallPhysics.gd — gravidade, Magnus e mapeamento no gol", text: ballPhysicsListing },
  {
    title:
      "scripts/Goalkeeper.gd — reação 0,38s, ponte ±3,2m, cabeça travada (head.rotation = Vector3.ZERO) e clamp de ombros/cotovelos/joelhos",
    text: goalkeeperListing,
  },
  {
    title:
      "scripts/MatchDirector.gd — fade + queue_free entre lances, setores, escanteio no vértice, timing e palco da comemoração",
    text: matchDirectorListing,
  },
];

/** The player-figure block, the last of the gameplay core. */
export const playerControllerBlock: ListingBlockEntry = {
  title: "scripts/player_controller.gd — passador em IDLE, domínio, proteção e comemoração",
  text: playerControllerListing,
};

/** The three blocks of the penalty save, locker room and awards section. */
export const penaltyLockerAwardsBlocks: readonly ListingBlockEntry[] = [
  { title: "scenes/penalty_save.gd — defesa com câmera atrás do goleiro", text: penaltySaveListing },
  { title: "scenes/locker_room.tscn — estrutura do vestiário 3D", text: lockerRoomSceneListing },
  { title: "scripts/awards_calculator.gd — fórmula, Top 3 e cutscene", text: awardsCalculatorListing },
];

/** Titles of the two generated companion files shown on the page. */
export const editorScriptTitle = "scripts/DataPackEditor.gd — ZIPPacker/ZIPReader, botões e aviso de contagem (Godot 4)";
export const generatorScriptTitle = "gerar_datapack.py — pasta de escudos → datapack_pronto.zip (Python + Pillow)";
