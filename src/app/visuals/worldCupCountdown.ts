// How far the next World Cup is: World Cups are played in the seasons divisible by 4.

export interface WorldCupCountdown {
  seasonsLeft: number;
  label: string;
}

export function worldCupCountdown(season: number): WorldCupCountdown {
  const worldCupSeason = Math.ceil(season / 4) * 4;
  const seasonsLeft = Math.max(0, worldCupSeason - season);
  let label: string;
  if (seasonsLeft === 0) label = "É nesta temporada!";
  else if (seasonsLeft === 1) label = "Na próxima temporada";
  else label = `Em ${seasonsLeft} temporadas (temporada ${worldCupSeason})`;
  return { seasonsLeft, label };
}
