/*
 * Checks the renderer keeper against a fake renderer whose program list counts users by key. The
 * program cases play the scene's side by hand: take the renderer, acquire programs, render, give
 * it back, then release what was still in use. The order matters, because the keeper adds its own
 * use to a program only after a render, and only while the renderer is lent. Results are read from
 * the program list, the made count and the disposed and lost flags.
 */
import { describe, expect, it } from "vitest";
import { createRendererKeeper, type KeepableRenderer } from "./keptRenderer";

interface Program {
  key: string;
  usedTimes: number;
  destroyed: boolean;
  destroy(): void;
}

/** A renderer listing its programs the way three.js does: shared by key, destroyed with its last user. */
class ProgramListingRenderer {
  readonly domElement = {} as HTMLCanvasElement;
  shadowMap = { enabled: false, type: 0 as KeepableRenderer["shadowMap"]["type"] };
  toneMapping = 0 as KeepableRenderer["toneMapping"];
  toneMappingExposure = 1;
  outputColorSpace = "";
  info: { programs: Program[] } = { programs: [] };
  made = 0;
  disposed = false;
  lost = false;
  /**
   * Starts as something other than null, so that finding null after giveBack shows the keeper
   * unset the target.
   */
  target: unknown = "chain";
  setPixelRatio(): void {}
  getPixelRatio(): number {
    return 1;
  }
  setSize(): void {}
  /**
   * Empty, yet needed: the keeper replaces it on the instance with a wrapper that takes its holds
   * once the call returns. A program acquired with no render after it is not held.
   */
  render(): void {}
  dispose(): void {
    this.disposed = true;
  }
  forceContextLoss(): void {
    this.lost = true;
  }
  getContext() {
    return { isContextLost: () => this.lost };
  }
  setRenderTarget(target: null): void {
    this.target = target;
  }
  /** a material drawn for the first time: an existing program of its key, else a new one */
  acquire(key: string): Program {
    // A program listed only through the keeper's hold has usedTimes 1 and goes to 2 here; that
    // second use is how the keeper tells a program in use again from one merely held.
    const found = this.info.programs.find((p) => p.key === key);
    if (found) {
      found.usedTimes += 1;
      return found;
    }
    this.made += 1;
    const program: Program = {
      key,
      usedTimes: 1,
      destroyed: false,
      destroy() {
        program.destroyed = true;
      },
    };
    this.info.programs.push(program);
    return program;
  }
  /** a material freed, or given another program */
  release(program: Program): void {
    program.usedTimes -= 1;
    // One release per acquire. A program stays listed while the keeper's hold is left, and is
    // unlisted before it is destroyed, the same order the keeper uses.
    if (program.usedTimes > 0) return;
    this.info.programs.splice(this.info.programs.indexOf(program), 1);
    program.destroy();
  }
}

function keeperOf() {
  const made: ProgramListingRenderer[] = [];
  const keeper = createRendererKeeper(() => {
    const renderer = new ProgramListingRenderer();
    made.push(renderer);
    return renderer as unknown as KeepableRenderer;
  });
  const take = () => keeper.take() as unknown as ProgramListingRenderer;
  return { keeper, made, take };
}

describe("the page's match renderer", () => {
  it("keeps every program a match drew with for the next match, and lets the one before go", () => {
    const { keeper, take } = keeperOf();
    const first = take();
    const lit = first.acquire("lit");
    const bloom = first.acquire("bloom");
    first.render();
    // an adaptive step: the chain goes, the lit material gets the shadowless variant
    first.release(bloom);
    // lit was 1 after acquire and 2 after the render's hold, so this leaves 1: still listed, with
    // no material using it.
    first.release(lit);
    const plain = first.acquire("lit-no-shadows");
    first.render();
    keeper.giveBack(first as unknown as KeepableRenderer);
    first.release(plain); // the scene frees its materials after handing the renderer back
    expect(first.target).toBeNull();
    expect(first.disposed).toBe(false);
    expect(first.info.programs.map((p) => p.key).sort()).toEqual(["bloom", "lit", "lit-no-shadows"]);

    const second = take();
    expect(second).toBe(first);
    const before = second.made;
    const again = second.acquire("lit");
    second.render();
    expect(second.made).toBe(before); // drawn with the program the first match built
    keeper.giveBack(second as unknown as KeepableRenderer);
    // Before giveBack lit stood at 3 (the old hold, this match's hold, the material), while bloom
    // and the shadowless variant stood at 1. Dropping the old holds destroys those two and leaves
    // lit at 2; this release brings it to 1, the hold for the next match.
    second.release(again);
    expect(second.info.programs.map((p) => p.key)).toEqual(["lit"]);
    expect([bloom.destroyed, plain.destroyed, lit.destroyed]).toEqual([true, true, false]);
  });

  it("holds a program of the last match taken up again late in the next (an adaptive step's) for the one after", () => {
    const { keeper, take } = keeperOf();
    const first = take();
    const stepped = first.acquire("lit-no-shadows");
    first.render();
    keeper.giveBack(first as unknown as KeepableRenderer);
    first.release(stepped);

    const second = take();
    const lit = second.acquire("lit");
    second.render();
    // the step comes later in the match, with the program the first one built: nothing new is listed
    second.release(lit);
    // Raises the program from 1, the last match's hold, to 2. The next render sees more than that
    // one use and adds a hold, making 3; giveBack and the release below then leave 1. A keeper
    // that looked only at newly listed programs would lose it here.
    const again = second.acquire("lit-no-shadows");
    second.render();
    keeper.giveBack(second as unknown as KeepableRenderer);
    second.release(again);

    expect(second.info.programs.map((p) => p.key).sort()).toEqual(["lit", "lit-no-shadows"]);
  });

  it("gives a second scene a renderer of its own while the kept one draws, and frees that one after", () => {
    const { keeper, take } = keeperOf();
    const kept = take();
    const other = take();
    expect(other).not.toBe(kept);
    keeper.giveBack(other as unknown as KeepableRenderer);
    // A renderer that is not the kept one is freed on return, its context given up too, even while
    // the kept one is still lent.
    expect([other.disposed, other.lost]).toEqual([true, true]);
    keeper.giveBack(kept as unknown as KeepableRenderer);
    expect(kept.disposed).toBe(false);
    expect(take()).toBe(kept);
  });

  it.each([
    ["while it waits on the hub", false],
    ["while a match draws with it", true],
  ])("makes a new renderer once the kept one's context is lost %s", (_when, lostWhileLent) => {
    const { keeper, take } = keeperOf();
    const kept = take();
    // Lost while lent, the renderer is freed by giveBack itself; lost afterwards, it is freed by
    // the next take, which checks the context before lending.
    if (lostWhileLent) kept.lost = true;
    keeper.giveBack(kept as unknown as KeepableRenderer);
    kept.lost = true;
    const next = take();
    expect(next).not.toBe(kept);
    expect(kept.disposed).toBe(true);
    keeper.giveBack(next as unknown as KeepableRenderer);
    expect(next.disposed).toBe(false);
  });

  it("takes the renderer back from a rehearsal for a match, which then finds the rehearsal's programs", () => {
    const { keeper, made } = keeperOf();
    expect(keeper.fresh()).toBe(true);
    // Both are declared ahead because reclaim closes over them, and it runs only at the later
    // take, when they have been filled.
    let rehearsal: ProgramListingRenderer | null = null;
    let lit: Program | null = null;
    const reclaim = () => {
      // the rehearsal frees its scene at once: the renderer back first, then its materials
      keeper.giveBack(rehearsal as unknown as KeepableRenderer);
      rehearsal?.release(lit!);
    };
    rehearsal = keeper.take(reclaim) as unknown as ProgramListingRenderer;
    lit = rehearsal.acquire("lit");
    rehearsal.render();
    // Passing reclaim marks the borrower as one that gives way, so its drawing does not count as a
    // match's.
    expect(keeper.fresh()).toBe(true);

    // Runs reclaim inside this call: the renderer comes back, lit drops from 2 to the keeper's
    // single hold, and the same renderer is lent again.
    const match = keeper.take() as unknown as ProgramListingRenderer;
    expect(match).toBe(rehearsal);
    expect(made).toHaveLength(1);
    expect(lit.destroyed).toBe(false);
    const built = match.made;
    match.acquire("lit");
    expect(match.made).toBe(built);
    // a match has drawn with it: nothing is left to rehearse
    expect(keeper.fresh()).toBe(false);
    keeper.giveBack(match as unknown as KeepableRenderer);
    expect(keeper.fresh()).toBe(false);
  });

  it("asks a rehearsal that gave its renderer back for nothing more", () => {
    const { keeper } = keeperOf();
    let asked = 0;
    const rehearsal = keeper.take(() => (asked += 1));
    keeper.giveBack(rehearsal);
    // giveBack has cleared the stored reclaim, so this take has no one to call.
    keeper.giveBack(keeper.take());
    expect(asked).toBe(0);
  });
});
