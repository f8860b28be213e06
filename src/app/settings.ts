/** The device's preferences: their storage and loader (the record and its defaults are in the match assets). */
import { defaultSettings, difficulties, graphicsLevels, weatherSettings, type Settings } from "../match/assets/settingsDefaults";

export const settingsStorageKey = "golvane-settings-v1";
export const ultraMigrationKey = "golvane-ultra-migrated";

type KeyValueStorage = Pick<Storage, "getItem" | "setItem">;

function deviceStorage(): KeyValueStorage | undefined {
  try {
    return typeof localStorage === "undefined" ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

function oneOf<T extends string>(allowed: readonly T[], value: unknown, fallback: T): T {
  return (allowed as readonly unknown[]).includes(value) ? (value as T) : fallback;
}

/** The range of each number setting, as the sheet's sliders offer it. */
export const settingRanges = {
  swipeSensitivity: { min: 0.7, max: 1.3 },
  lineWidth: { min: 0.7, max: 1.4 },
  volume: { min: 0, max: 1 },
} as const;

const switchFields = [
  "slowMo",
  "cameraShake",
  "aimGuide",
  "shootTutorial",
  "rain",
  "autoFinish",
  "introAnimations",
  "vibration",
] as const;

function inRange(value: unknown, range: { min: number; max: number }, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) && value >= range.min && value <= range.max ? value : fallback;
}

/**
 * Keeps the choices the game knows: a stored difficulty, graphics level or
 * weather it does not have falls back to its default (an old `true` graphics
 * flag means "alto"), as does a number outside its range or not a number and
 * a switch that is not true or false.
 */
function withKnownChoices(record: Settings): Settings {
  const graphics: unknown = record.graphics;
  const switches = Object.fromEntries(
    switchFields.map((field) => [field, typeof record[field] === "boolean" ? record[field] : defaultSettings[field]]),
  );
  return {
    ...record,
    ...switches,
    swipeSensitivity: inRange(record.swipeSensitivity, settingRanges.swipeSensitivity, defaultSettings.swipeSensitivity),
    lineWidth: inRange(record.lineWidth, settingRanges.lineWidth, defaultSettings.lineWidth),
    volume: inRange(record.volume, settingRanges.volume, defaultSettings.volume),
    difficulty: oneOf(difficulties, record.difficulty, defaultSettings.difficulty),
    graphics: graphics === true ? "alto" : oneOf(graphicsLevels, graphics, defaultSettings.graphics),
    weather: oneOf(weatherSettings, record.weather, defaultSettings.weather),
  };
}

/** The stored settings over the defaults; never fails. */
export function loadSettings(storage: KeyValueStorage | undefined = deviceStorage()): Settings {
  let record: Settings;
  try {
    const text = storage?.getItem(settingsStorageKey);
    if (!storage || !text) return { ...defaultSettings };
    const stored: unknown = JSON.parse(text);
    if (typeof stored !== "object" || stored === null || Array.isArray(stored)) return { ...defaultSettings };
    record = { ...defaultSettings, ...(stored as Partial<Settings>) };
  } catch {
    return { ...defaultSettings };
  }
  // One-time move of "alto" players to the new "ultra" preset; the stored text changes at the next save.
  try {
    if (storage.getItem(ultraMigrationKey) === null) {
      storage.setItem(ultraMigrationKey, "1");
      if (record.graphics === "alto") record.graphics = "ultra";
    }
  } catch {
    // A mark that cannot be written leaves the stored settings as they are.
  }
  return withKnownChoices(record);
}

/**
 * What became of a write of the record: "saved" (read back as written),
 * "failed" (the device refused it, or the text did not stay) or
 * "unconfirmed" (the device took the text but reading it back failed, so it
 * is most likely kept).
 */
export type SettingsWrite = "saved" | "failed" | "unconfirmed";

/** Writes the whole record; the settings in memory change whatever the outcome. */
export function storeSettings(settings: Settings, storage: KeyValueStorage | undefined = deviceStorage()): SettingsWrite {
  const text = JSON.stringify(settings);
  if (!storage) return "failed";
  try {
    storage.setItem(settingsStorageKey, text);
  } catch {
    return "failed";
  }
  try {
    return storage.getItem(settingsStorageKey) === text ? "saved" : "failed";
  } catch {
    return "unconfirmed";
  }
}

export { difficultyDescriptions, difficultyLabels, graphicsLabels, weatherLabels } from "./settingsLabels";
export { resolveMatchWeather } from "./matchWeather";
