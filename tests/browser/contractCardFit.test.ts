import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { localActions } from "../../src/career/localActions";
import { positionLabels, type PositionKey } from "../../src/career/rulesKernel";
import { creationArgs } from "../../src/career/testing/careerTestKit";
import { freshStorage } from "../../src/career/testing/fakeStorage";
import { builtPageUrl, desktopViewport, saveScreenshot, type BrowserSession } from "./harness";
import { browserWithStorage, careersKey, continueFirstCareer, openHubTab } from "./preparedCareers";
import { cutsOf, overlap, textBoxOf, type Box } from "./textFit";

// The contract dialog's player card where a player meets it, renewing from the
// hub's club tab on small phones and a computer: each of its three figures
// ("GER", "POS", "IDADE") stays inside its own tile and clear of its
// neighbours with the widest position, a long two-word name wraps between its
// words, and neither runs under the athlete.

const viewports = [
  ["320", { width: 320, height: 640 }],
  ["360", { width: 360, height: 740 }],
  ["390", { width: 390, height: 844 }],
  // and a computer's, where the card is a narrow column beside the paper
  ["1280", desktopViewport],
] as const;

// the widest position key the game has
const widestPosition: PositionKey = "PONTA";
// a walkthrough's name, and one at the creation screen's limit (28) with a longer surname
const names = ["Bartolomeu Vasconcelos", "Maximiliano Albuquerquezinho"] as const;

/** The stored careers text of one new career with this name and position. */
async function newCareerStore(playerName: string, position: PositionKey): Promise<string> {
  const { local, restore } = freshStorage();
  try {
    await localActions.createCareer(creationArgs({ playerName, position }));
    const store = local.getItem(careersKey);
    if (store === null) throw new Error("nothing was stored");
    return store;
  } finally {
    restore();
  }
}

/** Opens the renewal's signing dialog from the hub's club tab, as a player does; gives back the player card. */
async function openRenewal(page: Page): Promise<Locator> {
  await page.goto(builtPageUrl());
  await continueFirstCareer(page);
  await page.getByTestId("career-hub").waitFor();
  await openHubTab(page, /^Clube/);
  await page.getByRole("region", { name: "Negociar salário" }).waitFor();
  await page.getByRole("button", { name: "Renovar contrato" }).click();
  const dialog = page.getByRole("dialog", { name: "Assinatura de contrato" });
  await dialog.waitFor({ timeout: 20_000 });
  const card = dialog.locator("section").filter({ hasText: "Info do jogador" });
  await card.waitFor();
  return card;
}

function inside(inner: Box, outer: Box): boolean {
  const hair = 0.5;
  return (
    inner.x >= outer.x - hair &&
    inner.y >= outer.y - hair &&
    inner.x + inner.width <= outer.x + outer.width + hair &&
    inner.y + inner.height <= outer.y + outer.height + hair
  );
}

describe("the contract dialog's player card, renewing from the club tab", () => {
  it("is checked with the widest position key", () => {
    const keys = Object.keys(positionLabels) as PositionKey[];
    expect(keys).toContain(widestPosition);
    expect(Math.max(...keys.map((key) => key.length))).toBe(widestPosition.length);
    expect(names[1].length).toBe(28);
  });

  for (const name of names) {
    describe(`for "${name}", a ${widestPosition}`, () => {
      let session: BrowserSession;
      // one page: a second page of a session with stored items reports its blank start's storage denied
      let page: Page;
      beforeAll(async () => {
        session = await browserWithStorage({ [careersKey]: await newCareerStore(name, widestPosition) });
        page = await session.newPage(viewports[0][1]);
      });
      afterAll(async () => {
        await session?.close();
      });

      it("keeps every figure inside its own tile, clear of the others, and the name's words whole", async () => {
        const faults: string[] = [];
        for (const [label, viewport] of viewports) {
          await page.setViewportSize(viewport);
          const card = await openRenewal(page);
          const tiles: { caption: string; box: Box; texts: Box[] }[] = [];
          for (const [caption, value] of [
            ["GER", /^\d+$/],
            ["POS", new RegExp(`^${widestPosition}$`)],
            ["IDADE", /^\d+$/],
          ] as const) {
            const heading = card.getByText(caption, { exact: true });
            const tile = heading.locator("..");
            const number = tile.getByText(value);
            const box = await tile.boundingBox();
            if (!box) throw new Error(`the ${caption} tile is not drawn`);
            const texts = [await textBoxOf(heading), await textBoxOf(number)];
            if (!inside(texts[0], box)) faults.push(`${label}: "${caption}" out of its tile`);
            if (!inside(texts[1], box)) faults.push(`${label}: the ${caption} figure out of its tile`);
            tiles.push({ caption, box, texts });
          }
          for (const [i, a] of tiles.entries()) {
            for (const b of tiles.slice(i + 1)) {
              if (a.texts.some((text) => b.texts.some((other) => overlap(text, other))))
                faults.push(`${label}: the ${a.caption} and ${b.caption} texts overlap`);
            }
          }
          const nameText = card.getByText(name, { exact: true });
          for (const fault of await cutsOf(nameText)) faults.push(`${label}: ${fault}`);
          const athlete = await card.getByRole("img").boundingBox();
          if (!athlete) throw new Error("the athlete is not drawn");
          if (overlap(await textBoxOf(nameText), athlete)) faults.push(`${label}: the name under the athlete`);
          for (const tile of tiles)
            if (overlap(tile.box, athlete)) faults.push(`${label}: the ${tile.caption} tile under the athlete`);
          await page.waitForTimeout(4500); // the athlete settles on its flat drawing, for the screenshot
          await saveScreenshot(page, `contract-card-${name.length}-${label}`);
        }
        expect(faults).toEqual([]);
        session.assertNoPageErrors();
      });
    });
  }
});
