// The outcome record of a decided play, its counter-attack chance and the
// classification of a flight that met nothing.
import type { Vector3Like } from "../../assets/pitch";
import { goalHeight } from "../../assets/pitch";
import { missedPassMessages, outcomeMessages as M } from "./playOutcomeMessagesRules";
import type { OutcomeKind, PlayOutcome } from "../core/sceneTypes";

/** The play's facts that the outcome rules read. */
export interface OutcomeFacts {
  playType: string;
  phase: string;
  shooterIsUser: boolean;
  lastPasserIsUser: boolean | null;
  chainAssist: boolean;
  hitPost: boolean;
  touchedKeeper: boolean;
  ball: Vector3Like;
}

export interface CounterFacts {
  playType: string;
  opponentStrength: number;
  /** The difficulty's factor on counter-attacks. */
  counter: number;
  /** The play's tactics' bias; 0 without tactics. */
  counterBias: number;
}

const successKinds: ReadonlySet<OutcomeKind> = new Set<OutcomeKind>(["gol", "assistencia", "chance-perdida", "defesa-penalti"]);

const noCounterKinds: ReadonlySet<OutcomeKind> = new Set<OutcomeKind>([
  "gol",
  "assistencia",
  "chance-perdida",
  "defesa-penalti",
  "gol-sofrido",
  "impedimento",
]);

export const maxCounterChance = 0.42;

/** The chance that the opponent scores on the counter-attack after a play ending in kind. */
export function counterChance(kind: OutcomeKind, f: CounterFacts): number {
  if (noCounterKinds.has(kind)) return 0;
  const base = (0.1 + 0.0042 * Math.max(0, f.opponentStrength - 52)) * f.counter;
  const bias = f.counterBias;
  const bonus = f.playType === "escanteio" || f.playType === "cruzamento" ? 0.045 : f.playType === "passe" ? 0.03 : 0;
  let chance: number;
  switch (kind) {
    case "defesa":
      chance = 0.45 * base + 0.6 * bias;
      break;
    case "trave":
      chance = 0.6 * base + 0.6 * bias;
      break;
    case "interceptado":
      chance = base + 0.14 + bias + bonus;
      break;
    case "bloqueado":
      chance = base + 0.06 + bias + 0.7 * bonus;
      break;
    default:
      if (f.playType === "penalti") chance = 0.04;
      else if (f.playType === "falta") chance = 0.55 * base + 0.5 * bias;
      else chance = base + bias + bonus;
  }
  if (!Number.isFinite(chance)) return 0;
  return Math.min(maxCounterChance, Math.max(0, chance));
}

/** The outcome record of a play ending in kind with message. */
export function outcomeFor(
  kind: OutcomeKind,
  message: string,
  facts: Pick<OutcomeFacts, "shooterIsUser" | "lastPasserIsUser">,
  counter: CounterFacts,
): PlayOutcome {
  const passFromUser = facts.lastPasserIsUser === true;
  const turned = kind === "gol" && !facts.shooterIsUser && passFromUser;
  const finalKind: OutcomeKind = turned ? "assistencia" : kind;
  return {
    kind: finalKind,
    teamGoal: kind === "gol" || kind === "assistencia",
    playerGoal: kind === "gol" && facts.shooterIsUser,
    assist: turned || (kind === "assistencia" && passFromUser),
    success: successKinds.has(kind),
    counterChance: counterChance(kind, counter),
    concededGoal: kind === "gol-sofrido",
    message,
  };
}

export interface MissVerdict {
  kind: OutcomeKind;
  message: string;
}

/** How a flight that met nothing ends, the first rule that applies. */
export function missVerdict(f: OutcomeFacts): MissVerdict {
  if (f.playType === "defesa-penalti") return { kind: "defesa-penalti", message: M.penaltyFlightOver };
  if (f.phase === "finishing") return { kind: "chance-perdida", message: f.hitPost ? M.finishPost : M.finishMiss };
  if (f.chainAssist) return { kind: "chance-perdida", message: f.hitPost ? M.chainPost : M.chainMiss };
  if (f.hitPost) return { kind: "trave", message: M.post };
  if (f.touchedKeeper) return { kind: "defesa", message: M.keeperParriedAway };
  const pass = missedPassMessages[f.playType];
  if (pass) return { kind: "passe-errado", message: pass };
  if (f.ball.y > goalHeight && f.ball.z < 3) return { kind: "por-cima", message: M.overBar };
  return { kind: "fora", message: M.wide };
}
