// Who is on the pitch: the visible figures in the scene's fixed order, and the
// figure that holds the ball.
import type { SceneState } from "./sceneState";
import type { SceneFigure } from "./sceneTypes";
import type { FiguresSlice } from "../figures/figuresArea";
import type { ChainSlice } from "../chain/chainArea";

type FigureLists = {
  figures: Pick<
    FiguresSlice,
    "shooter" | "keeper" | "taker" | "userKeeper" | "wallPlayers" | "defenders" | "teammates" | "receiver"
  >;
};

/**
 * The visible figures, each once: shooter, keeper, taker, user's keeper, the
 * wall, the defenders, the team-mates, then the receiver.
 */
export function allFigs(state: FigureLists): SceneFigure[] {
  const out: SceneFigure[] = [];
  const seen = new Set<SceneFigure>();
  const take = (fig: SceneFigure | null | undefined): void => {
    if (!fig || seen.has(fig)) return;
    seen.add(fig);
    if (fig.group.visible) out.push(fig);
  };
  take(state.figures.shooter);
  take(state.figures.keeper);
  take(state.figures.taker);
  take(state.figures.userKeeper);
  for (const fig of state.figures.wallPlayers) take(fig);
  for (const fig of state.figures.defenders) take(fig);
  for (const fig of state.figures.teammates) take(fig);
  take(state.figures.receiver);
  return out;
}

/** The ball holder: the current holder, else the chained play's kicker, else the user's player. */
export function ballHolder(state: {
  figures: Pick<FiguresSlice, "currentHolder" | "shooter">;
  chain: Pick<ChainSlice, "kicker">;
}): SceneFigure {
  return state.figures.currentHolder ?? state.chain.kicker ?? state.figures.shooter;
}

/** A goal celebration is running. */
export function celebrating(state: Pick<SceneState, "celebration">): boolean {
  return state.celebration.celebrateAt >= 0;
}

export function isPenaltyDefence(state: Pick<SceneState, "play">): boolean {
  return state.play.setup.type === "defesa-penalti";
}
