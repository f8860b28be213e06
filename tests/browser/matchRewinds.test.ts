import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { builtPageUrl, phoneViewport, saveScreenshot, startBrowser, type BrowserSession } from "./harness";
import { leaveMatch, openMatch, shoot, waitForView, wideSoftShot } from "./matchDriver";

interface StoredCareer {
  gems: number;
  fixtures: Array<{ id: string; played: boolean }>;
}

async function stored(page: Page): Promise<StoredCareer> {
  return page.evaluate(() => {
    const store = JSON.parse(localStorage.getItem("golvane-careers-v2") ?? "{}") as { careers?: Array<{ stateJson: string }> };
    const state = JSON.parse(store.careers?.[0]?.stateJson ?? "{}");
    return { gems: state.gems ?? 0, fixtures: state.fixtures ?? [] };
  });
}

/** Misses plays until the rewind is offered; false when the match reached its result card first. */
async function missUntilRewindOffered(page: Page): Promise<boolean> {
  for (let guard = 0; guard < 8; guard++) {
    const view = await waitForView(page, ["aiming", "rewind", "result"]);
    if (view === "rewind") return true;
    if (view === "result") return false;
    await shoot(page, wideSoftShot);
  }
  throw new Error("no rewind was offered");
}

describe("rewinding a failed play and leaving a match", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await startBrowser({ viewport: phoneViewport });
  });
  afterAll(async () => {
    await session?.close();
  });

  it("rewinds once for free and once for gems with two taps, then quits with the fixture still on offer", async () => {
    const page = await session.newPage(phoneViewport);
    await page.goto(builtPageUrl());
    await page.getByRole("heading", { name: "Suas carreiras" }).waitFor();
    await page
      .getByRole("button", { name: /Nova carreira|Criar meu craque/ })
      .first()
      .click();
    await page.getByLabel("Nome do atleta").fill("Rafa Volta");
    await page.getByRole("button", { name: "Assinar contrato e começar" }).click();
    await page.getByTestId("career-hub").waitFor();
    const before = await stored(page);
    const fixture = before.fixtures.find((f) => !f.played);
    expect(before.gems).toBeGreaterThanOrEqual(5);

    // A missed play can still end in a goal (the side finishing a ball that ran on, say), so a match
    // may reach its result card before two rewinds were offered: it is then left unplayed, and the
    // fixture played again from the hub.
    const dialog = page.getByRole("dialog", { name: "Rebobinar lance" });
    let rewound = false;
    for (let attempt = 0; attempt < 3 && !rewound; attempt++) {
      await openMatch(page);
      if (!(await missUntilRewindOffered(page))) {
        await leaveMatch(page);
        continue;
      }
      if (attempt === 0) await saveScreenshot(page, "match-rewind");
      await dialog.getByRole("button", { name: "Rebobinar grátis" }).click();
      await dialog.waitFor({ state: "detached" });

      if (!(await missUntilRewindOffered(page))) {
        await leaveMatch(page);
        continue;
      }
      await expect.poll(() => dialog.getByRole("button", { name: "Rebobinada grátis já usada" }).isDisabled()).toBe(true);
      const gems = dialog.getByRole("button", { name: `Rebobinar por 5 gemas. Saldo: ${before.gems} gemas` });
      await gems.click();
      await dialog.getByText("Toque de novo no botão verde para confirmar: gastar 5 gemas e tentar de novo.").waitFor();
      expect((await stored(page)).gems).toBe(before.gems);
      await gems.click();
      await dialog.waitFor({ state: "detached" });
      await expect.poll(async () => (await stored(page)).gems).toBe(before.gems - 5);
      rewound = true;
    }
    expect(rewound, "no match offered two rewinds in three tries").toBe(true);

    await waitForView(page, ["aiming"]);
    await leaveMatch(page);
    const after = await stored(page);
    expect(after.fixtures.find((f) => f.id === fixture?.id)?.played).toBe(false);
    expect(after.gems).toBe(before.gems - 5);
    session.assertNoPageErrors();
  }, 3_000_000);
});
