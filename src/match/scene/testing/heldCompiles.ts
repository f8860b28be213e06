// A renderer that compiles ahead, its compiles settled only when the test
// says: the scene's construction, an adaptive step or a new graphics level
// then hold what they hold for as long as the test wants.
import type { FakeScenePlatform } from "./fakeScenePlatform";

/** Gives the platform's renderers a held `compileAsync`; `settleAll` settles every compile asked for, and those they lead to. */
export function holdCompiles(platform: FakeScenePlatform): { settleAll: () => Promise<void> } {
  const settle: Array<() => void> = [];
  const make = platform.createRenderer;
  platform.createRenderer = () => Object.assign(make(), { compileAsync: () => new Promise<void>((done) => settle.push(done)) });
  return {
    settleAll: async () => {
      while (settle.length > 0) {
        for (const done of settle.splice(0)) done();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    },
  };
}
