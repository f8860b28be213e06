/*
 * Gives each difficulty, graphics level and weather choice its Portuguese text. The Record types
 * make the compiler demand an entry for every choice, and freezing stops callers from altering the
 * shared tables at run time.
 */
import type { Difficulty, GraphicsLevel, WeatherSetting } from "../match/assets/settingsDefaults";

/** Display texts of the settings' choices, in the order of the sheet's buttons. */

export const difficultyLabels: Readonly<Record<Difficulty, string>> = Object.freeze({
  facil: "Fácil",
  normal: "Normal",
  profissional: "Profissional",
  lenda: "Lenda",
});

export const difficultyDescriptions: Readonly<Record<Difficulty, string>> = Object.freeze({
  facil: "Goleiro reage mais tarde, zaga pressiona menos e contra-ataque perdoa.",
  normal: "O equilíbrio do Golvane: reação humana de ~0,38s e zaga tática justa.",
  profissional: "Goleiro lê melhor, linha sobe e o contra-ataque pune o erro.",
  lenda: "Leitura máxima e pressão total — mas chute bem colocado no estilingue entra.",
});

export const graphicsLabels: Readonly<Record<GraphicsLevel, string>> = Object.freeze({
  ultra: "Ultra",
  alto: "Alto",
  medio: "Médio",
  baixo: "Baixo",
});

/**
 * "auto" is a setting rather than a weather: resolveMatchWeather replaces it with a concrete pick
 * for the fixture.
 */
export const weatherLabels: Readonly<Record<WeatherSetting, string>> = Object.freeze({
  auto: "Auto",
  dia: "Dia",
  noite: "Noite",
  nevoa: "Névoa",
  chuva: "Chuva",
  neve: "Neve",
});
