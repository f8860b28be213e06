// Who is on the pitch: the visible figures in the scene's fixed order, and the
// figure that holds the ball.
import type { SceneState } from "./sceneState";
import type { SceneFigure } from "./sceneTypes";

type FigureLists = Pick<
  SceneState,
  "shooter" | "keeper" | "taker" | "userKeeper" | "wallPlayers" | "defenders" | "teammates" | "receiver"
>;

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
  take(state.shooter);
  take(state.keeper);
  take(state.taker);
  take(state.userKeeper);
  for (const fig of state.wallPlayers) take(fig);
  for (const fig of state.defenders) take(fig);
  for (const fig of state.teammates) take(fig);
  take(state.receiver);
  return out;
}

/** The ball holder: the current holder, else the chained play's kicker, else the user's player. */
export function ballHolder(state: Pick<SceneState, "currentHolder" | "chainKicker" | "shooter">): SceneFigure {
  return state.currentHolder ?? state.chainKicker ?? state.shooter;
}

/** A goal celebration is running. */
export function celebrating(state: Pick<SceneState, "celebrateAt">): boolean {
  return state.celebrateAt >= 0;
}

export function isPenaltyDefence(state: Pick<SceneState, "setup">): boolean {
  return state.setup.type === "defesa-penalti";
}
