// @vitest-environment jsdom
// The preview's resolution: the pixel ratio it draws at and the atlas size
// its figure wears for the device pixels it fills.
import { describe, expect, it } from "vitest";
import { mountAthletePreview } from "./athletePreview";
import { container, look, options, renderer, setUpPreviewTests } from "./testing/athletePreviewTestKit";

setUpPreviewTests();

describe("mountAthletePreview", () => {
  it("caps the pixel ratio at 2.5", async () => {
    const ratios: number[] = [];
    const cleanup = await mountAthletePreview(
      container,
      look,
      "frente",
      options({
        createRenderer: (ratio) => {
          ratios.push(ratio);
          return renderer;
        },
      }),
    );
    expect(ratios).toEqual([2.5]);
    cleanup();
  });

  // The height in device pixels is the CSS height times the ratio, capped at 2.5. So 204 at ratio
  // 3 gives 510 and the small atlas, while 205 gives 512.5 and the large one. A height of 0 also
  // takes the large atlas.
  it.each([
    ["a team-mate on a phone's podium", 120, 3, 1024],
    ["one at most 512 device pixels tall at the capped ratio (612 at the screen's)", 204, 3, 1024],
    ["one just over 512 device pixels tall", 205, 2.5, 2048],
    ["one 512 pixels tall on a plain screen", 512, 1, 1024],
    ["one 513 pixels tall on a plain screen", 513, 1, 2048],
    ["the athlete's stage on a phone", 216, 3, 2048],
    ["a container not laid out yet", 0, 3, 2048],
  ])("%s (%d CSS px tall at ratio %d) wears the %d² atlas", async (_name, height, ratio, size) => {
    // Set before mounting, since the height is read when the model's turn comes; configurable lets
    // the next row define it again.
    Object.defineProperty(container, "clientHeight", { value: height, configurable: true });
    const sizes: number[] = [];
    // Kept so that its createModel still builds the figure and its platform functions stay in
    // place, with only the pixel ratio replaced.
    const base = options();
    const cleanup = await mountAthletePreview(
      container,
      look,
      "frente",
      options({
        createModel: (l, atlasSize) => {
          sizes.push(atlasSize);
          return base.createModel!(l, atlasSize);
        },
        platform: { ...base.platform, devicePixelRatio: () => ratio },
      }),
    );
    // A single entry also shows that the model was built once.
    expect(sizes).toEqual([size]);
    cleanup();
  });
});
