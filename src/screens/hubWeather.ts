// The long weather label of a fixture, as the match will stage it.

import { resolveMatchWeather } from "../app/matchWeather";
import type { Settings } from "../match/assets/settingsDefaults";
import type { Fixture } from "../career/calendar";
import { fixtureWeatherLabels } from "../match/assets/weatherLabels";

export function matchWeatherLabel(
  settings: Pick<Settings, "weather">,
  fixture: Pick<Fixture, "id" | "opponentId">,
  season: number,
): string {
  return fixtureWeatherLabels[resolveMatchWeather(settings, fixture, season)];
}
