// The stadium under a weather: lights, sun, clouds, ground, lamps, pitch and sky
// from the weather's preset.
import type { Color, MeshStandardMaterial } from "three";
import { sharedPitchTexture } from "../../assets/pitchSurfaces";
import type { SceneState } from "../core/sceneState";
import type { WeatherPreset } from "../weather/weatherPresets";
import { skyTexture } from "./stadiumSky";

/**
 * A missing target is skipped, so callers need no check of their own. The colour is written into
 * the material's own Color object, which needs no needsUpdate.
 */
function setColour(target: { color: Color } | null | undefined, colour: string): void {
  target?.color.set(colour);
}

/** Lights and paints the stadium for a weather's preset; the snow pitch is made on first use and kept. */
export function lightStadium(state: Pick<SceneState, "stadium">, p: WeatherPreset): void {
  if (state.stadium.hemiLight) {
    state.stadium.hemiLight.intensity = p.hemiIntensity;
    state.stadium.hemiLight.color.set(p.hemiSky);
    state.stadium.hemiLight.groundColor.set(p.hemiGround);
  }
  if (state.stadium.keyLight) {
    state.stadium.keyLight.intensity = p.keyIntensity;
    state.stadium.keyLight.color.set(p.keyColor);
  }
  if (state.stadium.fillLight) state.stadium.fillLight.intensity = p.fillIntensity;
  if (state.stadium.rimLight) state.stadium.rimLight.intensity = p.rimIntensity;

  if (state.stadium.sunMesh) state.stadium.sunMesh.visible = p.sun;
  if (state.stadium.sunGlowMesh) state.stadium.sunGlowMesh.visible = p.sun;

  if (state.stadium.cloudMat) {
    state.stadium.cloudMat.opacity = p.cloudOpacity;
    setColour(state.stadium.cloudMat as MeshStandardMaterial, p.cloudColor);
  }
  setColour(state.stadium.apronMat, p.ground);
  if (state.stadium.lampMat) state.stadium.lampMat.emissiveIntensity = p.lampIntensity;

  const pitch = state.stadium.pitchMat;
  if (pitch) {
    let map = state.stadium.pitchTexDay;
    if (p.snowPitch) {
      // Stored on the state, so a later return to snow reuses the same texture; a weather without
      // snow goes back to the day map.
      state.stadium.pitchTexSnow ??= sharedPitchTexture(true);
      map = state.stadium.pitchTexSnow;
    }
    // The swap is made only when the map differs, which spares the material a needless update when
    // two weathers share a pitch. With no day map set and no snow, the pitch keeps the map it has.
    if (map && pitch.map !== map) {
      pitch.map = map;
      pitch.needsUpdate = true;
    }
    pitch.roughness = p.pitchRoughness;
    pitch.color.set(p.pitchColor);
  }

  if (state.stadium.skyMat) {
    // Held before the assignment, because afterwards the material no longer leads to the old sky
    // and its GPU memory could not be freed. The first call may find none.
    const old = state.stadium.skyMat.map;
    state.stadium.skyMat.map = skyTexture(p.sky);
    state.stadium.skyMat.needsUpdate = true;
    old?.dispose();
  }
}
