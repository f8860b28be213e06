// A match whose play list is known before it opens. The match screen draws its
// list from Math.random as it opens; the page's Math.random becomes a seeded
// stream at the press on "Jogar partida", and the seed that gives the wanted
// list is found here in Node from the same rules.
import type { Fixture } from "../../src/career/calendar";
import type { PlayType } from "../../src/match/assets/playTypes";
import { drawMatchPlays } from "../../src/match/screen/matchPlays";
import { seededRandom } from "../../src/career/seededRandom";
import type { BrowserSession } from "./harness";

/** The stream the page is given (mulberry32): the same seed, the same numbers, here and there. */
export const seededStream = seededRandom;

type PlaysFixture = Pick<Fixture, "knockout" | "stage" | "prestige">;

/** The first seed from which the match screen draws a list that `wanted` accepts, and that list. */
export function seedForPlays(
  fixture: PlaysFixture,
  position: string,
  wanted: (plays: PlayType[]) => boolean,
): { seed: number; plays: PlayType[] } {
  for (let seed = 1; seed < 20_000; seed++) {
    const plays = drawMatchPlays(fixture, position, seededStream(seed));
    if (wanted(plays)) return { seed, plays };
  }
  throw new Error("no seed gives the wanted plays");
}

/** Every page of the session draws from the seeded stream from its press on "Jogar partida" on. */
export async function seedPlaysAtMatchStart(session: BrowserSession, seed: number): Promise<void> {
  await session.context.addInitScript(`(() => {
    const seed = ${seed};
    document.addEventListener("click", (event) => {
      const button = event.target instanceof Element ? event.target.closest("button") : null;
      if (!button || !/Jogar partida/.test(button.textContent || "")) return;
      let state = seed | 0;
      Math.random = () => {
        state = (state + 0x6d2b79f5) | 0;
        let t = state;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      };
    }, true);
  })();`);
}
