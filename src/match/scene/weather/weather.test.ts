/*
 * Checks which weather wins between the settings and the fixture, then what applying it does to a
 * stadium test state. The recolouring cases take their expected values from the presets, so they
 * prove that a preset reaches the scene and leave its numbers free to change. Each test builds its
 * own state and passes the real stadium, exposure and bloom operations, while a fake canvas
 * records the painting so that the sky's gradient can be read back.
 */
import { Color, Fog, type Texture } from "three";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defaultSettings, type MatchWeather, type Settings } from "../../assets/settingsDefaults";
import { setCanvasFactory } from "../../assets/paintCanvas";
import { fakeCanvasFactory, fakeContextOf } from "../../assets/testing/fakeCanvas";
import { enableBloom, setExposure } from "../lifecycle/hostChanges";
import { setQuality } from "../quality/quality";
import { showStadiumDetails } from "../stadium/stadium";
import { lightStadium } from "../stadium/stadiumLighting";
import { stadiumTestState } from "../testing/stadiumTestState";
import { applyWeather, resolveWeatherKind } from "./weather";
import { weatherPresets } from "./weatherPresets";

// Applying a weather paints a sky texture, so a canvas factory has to be in place before a test
// runs.
beforeEach(() => setCanvasFactory(fakeCanvasFactory().factory));
afterEach(() => setCanvasFactory(null));

const settingsWith = (patch: Partial<Settings>): Settings => ({ ...defaultSettings, ...patch });
const host = { devicePixelRatio: () => 2, resize: () => {} };
/**
 * The real operations, because the light, sky and exposure checks below read what these write.
 */
const ops = { enableBloom, setExposure, showStadiumDetails, lightStadium };

describe("resolveWeatherKind", () => {
  // Columns are the setting, the fixture's weather and the result. The cast lets a value outside
  // the type through: "tempestade" is not in the list of weathers and there is no fixture weather
  // to fall back on, so the result is "dia".
  it.each<[Settings["weather"] | undefined, MatchWeather | undefined, MatchWeather]>([
    ["auto", undefined, "dia"],
    ["auto", "chuva", "chuva"],
    ["noite", "chuva", "noite"],
    ["neve", undefined, "neve"],
    [undefined, "nevoa", "nevoa"],
    ["tempestade" as Settings["weather"], undefined, "dia"],
  ])("setting %s with fixture weather %s gives %s", (setting, fixture, expected) => {
    expect(resolveWeatherKind(setting, fixture)).toBe(expected);
  });
});

describe("applyWeather", () => {
  it.each(Object.keys(weatherPresets) as MatchWeather[])("recolours the stadium for %s", (kind) => {
    const state = stadiumTestState();
    const p = weatherPresets[kind];
    expect(applyWeather(state, ops, settingsWith({ weather: kind }))).toBe(kind);
    expect(state.weather.kind).toBe(kind);
    // getHexString gives six lowercase digits without the "#", hence the slice; a preset colour
    // written in capitals would fail here.
    expect((state.host.scene.background as Color).getHexString()).toBe(p.background.slice(1));
    const fog = state.host.scene.fog as Fog;
    expect([fog.color.getHexString(), fog.near, fog.far]).toEqual([p.fogColor.slice(1), p.fogNear, p.fogFar]);
    expect(state.stadium.hemiLight!.intensity).toBe(p.hemiIntensity);
    expect(state.stadium.hemiLight!.groundColor.getHexString()).toBe(p.hemiGround.slice(1));
    expect(state.stadium.keyLight!.intensity).toBe(p.keyIntensity);
    expect(state.stadium.keyLight!.color.getHexString()).toBe(p.keyColor.slice(1));
    expect([state.stadium.fillLight!.intensity, state.stadium.rimLight!.intensity]).toEqual([p.fillIntensity, p.rimIntensity]);
    expect(state.host.renderer.toneMappingExposure).toBe(p.exposure);
    expect([state.stadium.sunMesh!.visible, state.stadium.sunGlowMesh!.visible]).toEqual([kind === "dia", kind === "dia"]);
    expect(state.stadium.cloudMat!.opacity).toBe(p.cloudOpacity);
    expect(state.stadium.apronMat!.color.getHexString()).toBe(p.ground.slice(1));
    expect(state.stadium.lampMat!.emissiveIntensity).toBe(p.lampIntensity);
    expect(state.stadium.pitchMat!.roughness).toBe(p.pitchRoughness);
    expect(state.stadium.pitchMat!.map).toBe(kind === "neve" ? state.stadium.pitchTexSnow : state.stadium.pitchTexDay);
    // Compared by value because applyWeather stores a copy, which keeps changes to the state's
    // offset out of the shared preset.
    expect(state.weather.shadowOffset).toEqual(p.shadowOffset);
    expect(state.weather.shadowStrength).toBe(p.shadowStrength);
    expect(state.weather.snowPoints.visible).toBe(kind === "neve");
    // The first fill style set on the sky's canvas must be the gradient, with its four stops in
    // preset order; for "dia" that is "0 #4f9be0;0.45 #8ec9f2;0.78 #cdeafd;1 #eef9ff".
    const sky = fakeContextOf(state.stadium.skyMat!.map!.image).calls.find((c) => c[0] === "fillStyle=");
    expect(sky![1]).toContain(`0 ${p.sky[0]};0.45 ${p.sky[1]};0.78 ${p.sky[2]};1 ${p.sky[3]}`);
  });

  it("uses the fixture's weather for auto, and day without one", () => {
    expect(applyWeather(stadiumTestState({ weather: "noite" }), ops, settingsWith({ weather: "auto" }))).toBe("noite");
    expect(applyWeather(stadiumTestState(), ops, settingsWith({ weather: "auto" }))).toBe("dia");
  });

  it("makes the snow pitch once, keeps it, and brings the day pitch back for any other weather", () => {
    const state = stadiumTestState();
    applyWeather(state, ops, settingsWith({ weather: "neve" }));
    // Kept to compare by identity after a change to rain and back: a second painting would give
    // another texture and fail.
    const snow = state.stadium.pitchTexSnow;
    expect(snow).not.toBeNull();
    expect(snow).not.toBe(state.stadium.pitchTexDay);
    applyWeather(state, ops, settingsWith({ weather: "chuva" }));
    expect(state.stadium.pitchMat!.map).toBe(state.stadium.pitchTexDay);
    applyWeather(state, ops, settingsWith({ weather: "neve" }));
    expect(state.stadium.pitchTexSnow).toBe(snow);
    expect(state.stadium.pitchMat!.map).toBe(snow);
  });

  it("replaces the sky's map and frees the old one", () => {
    const state = stadiumTestState();
    const old = state.stadium.skyMat!.map as Texture;
    let freed = false;
    // The listener has to be added before the weather changes. Three releases a texture's graphics
    // memory on dispose, so dropping the reference alone would leak one sky per change.
    old.addEventListener("dispose", () => (freed = true));
    applyWeather(state, ops, settingsWith({ weather: "noite" }));
    expect(state.stadium.skyMat!.map).not.toBe(old);
    expect(freed).toBe(true);
  });

  it("keeps a foggy match's 24 to 96 m fog and its exposure after the quality steps down", () => {
    const state = stadiumTestState();
    applyWeather(state, ops, settingsWith({ weather: "nevoa" }));
    // The weather is applied once, before the loop, so each quality step must leave the fog and
    // exposure of "nevoa" alone.
    for (const step of [1, 2]) {
      state.quality.perfLevel = step;
      setQuality(state, ops, "medio", host);
      const fog = state.host.scene.fog as Fog;
      expect([fog.near, fog.far]).toEqual([24, 96]);
      expect(state.host.renderer.toneMappingExposure).toBe(1.0);
    }
  });
});
