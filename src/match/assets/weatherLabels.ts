// The long weather names shown on the next-fixture line.

export type FixtureWeather = "dia" | "noite" | "nevoa" | "chuva" | "neve";

export const fixtureWeatherLabels: Readonly<Record<FixtureWeather, string>> = {
  dia: "Dia claro",
  noite: "Noite · refletores",
  nevoa: "Névoa",
  chuva: "Chuva leve",
  neve: "Neve",
};
