// The tone mapping shared by every renderer that draws the athlete (the 3D
// preview and the match), so the kit colours read the same on every screen.
import { ACESFilmicToneMapping, type ToneMapping } from "three";

export const sceneToneMapping: ToneMapping = ACESFilmicToneMapping;
export const sceneExposure = 1.05;
