// Where a road on the test page begins its match: at the first play, as the
// game starts it, at the last play, or at the final whistle (a level cup tie
// then goes straight to its shootout). The plays before that point are missed
// at once, each through the match's own flow as a miss is: the scene mounts
// the play, the flow takes its shot wide, offers the rewind, has it declined
// and counts the failed play (a counter-attack may still follow), all before
// the first frame is drawn.
import type { MatchScene } from "../../src/match/scene/MatchScene";
import { mountPlay } from "../../src/match/scene/play/playMount";
import { outcomeMessages } from "../../src/match/scene/play/playOutcomeMessagesRules";
import { sceneOutcome } from "../../src/match/scene/play/playOutcomeResolve";
import type { FlowScene, FlowTimers, MatchFlow } from "../../src/match/screen/matchFlow";

export type RoadStart = "first" | "last" | "whistle";

/** The start the page's address asks for (`road-start=last` or `road-start=whistle`), else the first play. */
export function roadStartOf(search: string): RoadStart {
  const asked = new URLSearchParams(search).get("road-start");
  return asked === "last" || asked === "whistle" ? asked : "first";
}

/** Delays the flow starts while plays are skipped, run in their order as soon as the step that started them ends. */
function queuedTimers(): { port: FlowTimers; drain(): void } {
  interface Entry {
    run: () => void;
    cancelled: boolean;
  }
  const queue: Entry[] = [];
  return {
    port: {
      setTimeout(run) {
        const entry: Entry = { run, cancelled: false };
        queue.push(entry);
        return entry;
      },
      clearTimeout(handle) {
        (handle as Entry).cancelled = true;
      },
    },
    drain() {
      for (let ran = 0; queue.length > 0; ran++) {
        if (ran > 1000) throw new Error("the skipped plays' delays never ran out");
        const entry = queue.shift()!;
        if (!entry.cancelled) entry.run();
      }
    },
  };
}

function reached(flow: MatchFlow, start: RoadStart): boolean {
  const s = flow.getSnapshot();
  if (s.phase !== "plays") return true;
  return start === "last" ? s.playIndex >= s.plays.length - 1 : start === "first";
}

/** The flow's delays, which it keeps to itself; the skip swaps them for a queue while it runs. */
interface FlowTimersField {
  timersPort: FlowTimers;
}

/**
 * Attaches the flow to its scene as the game does, then misses every play
 * before the start asked for. Each skipped play is mounted on the scene at
 * once, without the fade between plays, so that its shot wide is the one the
 * scene would report for it; the start itself is mounted the same way.
 */
export function attachAt(flow: MatchFlow, scene: MatchScene, start: RoadStart, attach: (scene: FlowScene) => void): void {
  if (reached(flow, start)) {
    attach(scene);
    return;
  }
  const held = flow as unknown as FlowTimersField;
  const own = held.timersPort;
  if (typeof own?.setTimeout !== "function") throw new Error("the match flow keeps its delays elsewhere now");
  const timers = queuedTimers();
  held.timersPort = timers.port;
  const direct: FlowScene = {
    // the first play goes through the scene's own door, which starts its frames
    setPlay: (type) => (scene.state.play.hasMountedPlay ? mountPlay(scene.state, scene.ops, type) : scene.setPlay(type)),
    setMatchContext: (context) => scene.setMatchContext(context),
    startReplay: () => false,
    skipIntro: () => scene.skipIntro(),
  };
  try {
    attach(direct);
    timers.drain();
    for (let guard = 0; !reached(flow, start); guard++) {
      if (guard > 40) throw new Error("the skipped plays never reached the road's start");
      flow.onOutcome(sceneOutcome(scene.state, "fora", outcomeMessages.wide));
      timers.drain();
      flow.skipRewind();
      timers.drain();
    }
  } finally {
    held.timersPort = own;
    flow.scene = scene;
  }
}
