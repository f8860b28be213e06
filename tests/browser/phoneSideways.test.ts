import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { horizontalOverflow, openCreation, saveScreenshot, startBrowser, type BrowserSession } from "./harness";
import { tappable } from "./touchTargets";

// A phone held sideways: a wide screen with little height, where what stays
// pinned on screen (a stage, a bar) leaves the least room for the rest.

const sideways = [
  { width: 740, height: 360 },
  { width: 844, height: 390 },
];

describe("a phone held sideways", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await startBrowser({ viewport: sideways[0], touch: true });
  });
  afterAll(async () => {
    await session?.close();
  });

  for (const viewport of sideways) {
    it(`at ${viewport.width}×${viewport.height} the creation form shows beside the stage, every field within reach above the signing bar`, async () => {
      const page = await session.newPage(viewport);
      await openCreation(page);
      const stage = page.getByRole("region", { name: "Prévia do atleta" });
      const sign = page.getByRole("button", { name: "Assinar contrato e começar" });
      // the form from its first field to its last, each scrolled to as a player scrolls to it
      const fields = [
        page.getByLabel("Nome do atleta"),
        page.getByRole("button", { name: /^Holanda/ }),
        page.getByRole("button", { name: /^Ponta/ }),
        page.getByRole("button", { name: "Cabelo Careca" }),
        page.getByRole("button", { name: "Aumentar número" }),
      ];
      const covered: string[] = [];
      const stageOff: string[] = [];
      for (const field of fields) {
        await field.scrollIntoViewIfNeeded();
        const name = String(field);
        if (!(await tappable(field))) covered.push(name);
        // the stage stays in view (at least its upper half) while the form scrolls
        const box = await stage.boundingBox();
        if (!box || box.y < -1 || box.y + box.height / 2 > viewport.height) stageOff.push(`${name}: ${JSON.stringify(box)}`);
      }
      await saveScreenshot(page, `sideways-create-${viewport.width}`);
      expect(covered, "fields under the stage or the signing bar").toEqual([]);
      expect(stageOff, "the stage out of view").toEqual([]);
      expect(await tappable(sign)).toBe(true);
      expect(await horizontalOverflow(page)).toEqual([]);

      await page.getByLabel("Nome do atleta").fill("Rafa Deitado");
      await sign.click();
      await page.getByTestId("career-hub").waitFor();
      session.assertNoPageErrors();
    });
  }
});
