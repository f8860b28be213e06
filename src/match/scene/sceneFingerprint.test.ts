// @vitest-environment jsdom
// Every frame of every kind of play, and of its replay, hashed on a seeded
// run: a change to the scene's code that keeps its behaviour keeps every hash.
// A change of behaviour changes the hash of the plays it touches; the table
// below is then updated on purpose, with the reason in the commit. Run with
// FINGERPRINT_PRINT=1 to print the table the code now gives.
import { createHash } from "node:crypto";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { playTypes, type PlayType } from "../assets/playTypes";
import { hashFrame } from "./testing/frameFingerprint";
import { mountPlay, playedScene, playOut, seededRandom, type SlingInput } from "./testing/playRunner";
import { restoreCanvases, useFakeCanvases } from "./testing/sceneFixture";
import { modelFactory } from "./zabbit/zabbitArea";

interface PlayHashes {
  /** mount, aim, the kick and everything after it up to the outcome */
  play: string;
  /** the replay of the first input's play and the frames after it */
  replay: string;
}

const golden: Record<PlayType, PlayHashes> = {
  finalizacao: { play: "e36cf47da7ec04ae", replay: "d5bac6b4c133ad1f" },
  "contra-ataque": { play: "29708137a70e268f", replay: "04c43f35c404b009" },
  falta: { play: "0a18c7520d3f1c6a", replay: "134ca0c41eb37ba2" },
  penalti: { play: "04f8eef914e675f6", replay: "584dac1b47d0aaa3" },
  passe: { play: "4ba3dffb221f8e8b", replay: "a0bc82cdd15f082e" },
  cruzamento: { play: "3505365751c69564", replay: "2ac36e7c0d975f7a" },
  voleio: { play: "c0c94800c985054a", replay: "4ba1c5bbb288447b" },
  tabela: { play: "b42916b67822a0ff", replay: "fb6efcf157034c57" },
  escanteio: { play: "5e35419c3c16f9ba", replay: "dd0c2e2404af637e" },
  rebote: { play: "a4f79ec41bdc3593", replay: "6c5e2714e6acbb9b" },
  "defesa-penalti": { play: "9d620a46f43a10d7", replay: "3fb5b6f36531ea1f" },
};

/** A firm shot, a soft one aimed left with side spin, a full one aimed right and lifted. */
const inputs: readonly SlingInput[] = [
  { power: 0.8, aim: 0.1, touch: { x: 0, y: 0.2 } },
  { power: 0.6, aim: -0.3, touch: { x: 0.6, y: 0 } },
  { power: 1, aim: 0.4, touch: { x: -0.6, y: 0.5 } },
];

const printing = process.env.FINGERPRINT_PRINT === "1";
const actual: Partial<Record<PlayType, PlayHashes & { outcomes: string }>> = {};
const realFactory = modelFactory.create;

beforeAll(() => {
  // the rigged models arrive when their making finishes, not at a set frame: the plain figures play
  modelFactory.create = () => Promise.reject(new Error("plain figures"));
  // what the page makes once and shares (the crowd's painting among it) draws from the page's random
  // source: a scene made and freed first leaves every play below the same stream, whichever runs first
  useFakeCanvases();
  vi.spyOn(Math, "random").mockImplementation(seededRandom(1));
  playedScene(1).scene.dispose();
  vi.restoreAllMocks();
  restoreCanvases();
  document.body.replaceChildren();
});
beforeEach(useFakeCanvases);
afterEach(() => {
  vi.restoreAllMocks();
  restoreCanvases();
  document.body.replaceChildren();
});

/** A line of the table above, as the code now plays. */
function tableRow(type: PlayType, a: PlayHashes & { outcomes: string }): string {
  const key = /^[a-z]+$/.test(type) ? type : JSON.stringify(type);
  return `  ${key}: { play: "${a.play}", replay: "${a.replay}" }, // ${a.outcomes}`;
}

afterAll(() => {
  modelFactory.create = realFactory;
  if (!printing) return;
  const rows = playTypes.map((type) => {
    const a = actual[type];
    return a ? tableRow(type, a) : `  // ${type}: not run`;
  });
  console.log(`scene fingerprint table:\n${rows.join("\n")}`);
});

/** Lets the pending promises run, as they do between frames in the page. */
function settle(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0));
}

async function fingerprint(type: PlayType): Promise<PlayHashes & { outcomes: string }> {
  const play = createHash("sha256");
  const replay = createHash("sha256");
  const outcomes: string[] = [];
  for (const [index, input] of inputs.entries()) {
    // a few gait phases come from the page's own random source
    vi.spyOn(Math, "random").mockImplementation(seededRandom(12345 + index));
    const t = playedScene(index + 1);
    let hash = play;
    const step = (ms: number): void => {
      t.platform.tick(ms);
      hashFrame(hash, t);
    };
    mountPlay(t, type, step);
    await settle();
    for (let i = 0; i < 10; i++) step(16);
    const outcome = playOut(t, input, step);
    outcomes.push(outcome?.kind ?? "none");
    if (index === 0) {
      // the replay, and the restore after it, of the first input's play
      hash = replay;
      let ended = false;
      const replayed = t.scene.startReplay(() => (ended = true));
      for (let i = 0; replayed && i < 600 && !ended; i++) step(16);
      outcomes.push(replayed ? (ended ? "(replayed)" : "(replay never ended)") : "(no replay)");
      for (let i = 0; i < 20; i++) step(16);
    }
    t.scene.dispose();
    vi.restoreAllMocks();
  }
  return { play: play.digest("hex").slice(0, 16), replay: replay.digest("hex").slice(0, 16), outcomes: outcomes.join(" ") };
}

describe("scene fingerprint", () => {
  it.each(playTypes)(
    "%s plays every frame as before",
    async (type) => {
      const a = await fingerprint(type);
      actual[type] = a;
      if (printing) return;
      expect(
        { play: a.play, replay: a.replay },
        `${type} plays differently now; its row would be\n${tableRow(type, a)}\n(FINGERPRINT_PRINT=1 prints the whole table)`,
      ).toEqual(golden[type]);
    },
    180_000,
  );
});
