// The long weather names shown on the next-fixture line.
import type { MatchWeather } from "./settingsDefaults";

export const fixtureWeatherLabels: Readonly<Record<MatchWeather, string>> = {
  dia: "Dia claro",
  noite: "Noite · refletores",
  nevoa: "Névoa",
  chuva: "Chuva leve",
  neve: "Neve",
};
