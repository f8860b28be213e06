import type { Fixture } from "../career/calendar";
import { hashKey } from "../career/rulesKernel";
import { weatherSettings, type MatchWeather, type Settings } from "../match/assets/settingsDefaults";

/** Cumulative shares in a hundred: dia 46, noite 22, névoa 11, chuva 10, neve 11. */
const weatherBands: ReadonlyArray<readonly [number, MatchWeather]> = [
  [46, "dia"],
  [68, "noite"],
  [79, "nevoa"],
  [89, "chuva"],
];

/**
 * The weather of one fixture: the chosen weather, or for "auto" a pick hashed
 * from the fixture, the season and the opponent, so the hub's preview and the
 * match always agree.
 */
export function resolveMatchWeather(
  settings: Pick<Settings, "weather">,
  fixture: Pick<Fixture, "id" | "opponentId">,
  season: number,
): MatchWeather {
  const chosen = settings.weather;
  if (chosen !== "auto" && (weatherSettings as readonly unknown[]).includes(chosen)) return chosen as MatchWeather;
  const signed = hashKey(`${fixture.id}|${season}|${fixture.opponentId}`) | 0;
  const bucket = Math.abs(signed) % 100;
  for (const [limit, weather] of weatherBands) if (bucket < limit) return weather;
  return "neve";
}
