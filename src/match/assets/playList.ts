// Draws the kinds of play a match is made of from the athlete's position.
import { platformRandom, type RandomSource } from "./pitch";
import type { PlayType } from "./playTypes";

export type AthletePosition = "ATA" | "MEI" | "PONTA";

type WeightedPlay = readonly [PlayType, number];

// The order matters: the draw walks each list from the top.
export const playWeights: Readonly<Record<AthletePosition, readonly WeightedPlay[]>> = {
  ATA: [
    ["finalizacao", 20],
    ["contra-ataque", 14],
    ["falta", 11],
    ["penalti", 8],
    ["cruzamento", 8],
    ["passe", 10],
    ["voleio", 6],
    ["tabela", 8],
    ["escanteio", 7],
    ["rebote", 8],
  ],
  MEI: [
    ["passe", 18],
    ["falta", 16],
    ["finalizacao", 14],
    ["contra-ataque", 10],
    ["cruzamento", 8],
    ["penalti", 4],
    ["voleio", 5],
    ["tabela", 10],
    ["escanteio", 8],
    ["rebote", 7],
  ],
  PONTA: [
    ["cruzamento", 20],
    ["finalizacao", 16],
    ["contra-ataque", 14],
    ["passe", 10],
    ["falta", 6],
    ["penalti", 3],
    ["voleio", 6],
    ["tabela", 8],
    ["escanteio", 10],
    ["rebote", 7],
  ],
};

/**
 * The play types of one match: `count` weighted draws, never the same type
 * twice in a row. The penalty defence is never drawn here; the match screen
 * inserts it itself. An unknown position plays as a striker.
 */
export function playSequence(
  position: AthletePosition | string,
  count: number,
  random: RandomSource = platformRandom,
): PlayType[] {
  const weights = Object.prototype.hasOwnProperty.call(playWeights, position)
    ? playWeights[position as AthletePosition]
    : playWeights.ATA;
  const slots = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
  const list: PlayType[] = [];
  let previous: PlayType | undefined;
  for (let i = 0; i < slots; i++) {
    const remaining = weights.filter(([type]) => type !== previous);
    const total = remaining.reduce((sum, [, weight]) => sum + weight, 0);
    let c = random() * total;
    // A draw past the end (only a faulty source gives one) falls back to a
    // finish, or to the first allowed type when a finish was the last play.
    let chosen: PlayType = previous === "finalizacao" ? remaining[0][0] : "finalizacao";
    for (const [type, weight] of remaining) {
      c -= weight;
      if (c <= 0) {
        chosen = type;
        break;
      }
    }
    list.push(chosen);
    previous = chosen;
  }
  return list;
}
