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
  finalizacao: { play: "c33495924e069730", replay: "8326ba6f65d9e685" },
  "contra-ataque": { play: "fed5f26bf64ae638", replay: "e963c491dfd9e505" },
  falta: { play: "a82d72ce318a657e", replay: "0188b15675e3f42e" },
  penalti: { play: "cf1433e02a2681ce", replay: "2bc61080e0dea386" },
  passe: { play: "30ae43dd3f64a099", replay: "4f52dedd699f5d72" },
  cruzamento: { play: "e1d4bdbc245e7c90", replay: "b620fdfd4078f12a" },
  voleio: { play: "afd6f203e838768c", replay: "e0fb413bd6ae552f" },
  tabela: { play: "e7512b9ebe96a5fa", replay: "43da961a067330a6" },
  escanteio: { play: "ec2120e025ddb988", replay: "f7c808d1286f01b9" },
  rebote: { play: "b1d17565a0a94773", replay: "e6d37a12a41bd222" },
  "defesa-penalti": { play: "495e4942e0f0d06a", replay: "18dd4ec79a84ba10" },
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
    // what the page shares draws from its own random source; the scene draws from the platform's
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
