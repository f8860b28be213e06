// Five careers played to retirement with the season pass for every season,
// through the device's actions on the page's own storage (so each pass reads
// and writes the store of five careers, as on a phone), timing every pass.
import { localActions } from "../src/career/localActions";

const nationalities = ["Brasil", "Inglaterra", "Espanha", "Argentina", "França"];
const positions = ["ATA", "MEI", "PONTA", "ATA", "MEI"];

export async function seasonPassTimes(now: () => number = () => performance.now()): Promise<number[]> {
  const ids: number[] = [];
  for (const [index, nationality] of nationalities.entries()) {
    const { career } = await localActions.createCareer({
      playerName: "Atleta " + (index + 1),
      nationality,
      position: positions[index],
      skinTone: "#c68642",
      hairStyle: "curto",
      hairColor: "#1f2937",
      shirtNumber: 10 + index,
    });
    ids.push(career.id);
  }
  const times: number[] = [];
  for (const [index, id] of ids.entries()) {
    for (let guard = 0; guard < 400; guard += 1) {
      const { state } = (await localActions.getCareer({ id })).career;
      if (state.phase === "retired") break;
      if (state.phase === "awards") await localActions.acknowledgeAwards({ id });
      else if (state.phase === "offers") {
        await localActions.decideOffer({ id, offerId: (state.season + index) % 3 === 0 ? (state.offers[0]?.id ?? null) : null });
      } else if (!state.seasonPassPermanent && !(state.seasonPasses ?? 0)) {
        // the permanent pass arrives with a career's first match
        const first = state.fixtures.find((fixture) => !fixture.played);
        if (!first) throw new Error("a season without fixtures");
        await localActions.simulateMatch({ id, fixtureId: first.id, difficulty: "normal" });
      } else {
        const start = now();
        await localActions.useSeasonPass({ id, difficulty: "normal" });
        times.push(now() - start);
      }
    }
  }
  return times;
}
