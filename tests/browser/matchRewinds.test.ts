// Rewinding a missed play, once for free and once for gems, and leaving the
// match: the plays are missed at once on the road page, on a device set to
// the lightest graphics.
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { phoneViewport, saveScreenshot, withTestPages } from "./harness";
import { leaveMatch, openMatch, waitForView } from "./matchDriver";
import { missPlayAtOnce, roadPageUrl, withLightestGraphics } from "./roadPage";

interface StoredCareer {
  gems: number;
  fixtures: Array<{ id: string; played: boolean }>;
}

/**
 * The career's state is JSON text held inside the store's own JSON, so it takes two parses. A
 * missing store or career falls back to an empty object and reads as 0 gems and no fixtures, which
 * the test's own checks then reject.
 */
async function stored(page: Page): Promise<StoredCareer> {
  return page.evaluate(() => {
    const store = JSON.parse(localStorage.getItem("golvane-careers-v2") ?? "{}") as { careers?: Array<{ stateJson: string }> };
    const state = JSON.parse(store.careers?.[0]?.stateJson ?? "{}");
    return { gems: state.gems ?? 0, fixtures: state.fixtures ?? [] };
  });
}

/** Misses the play on offer and waits for the rewind offer that follows it. */
async function missAndWaitForRewind(page: Page): Promise<void> {
  await missPlayAtOnce(page);
  // The result view is waited for as well, so a match that ends without offering a rewind fails on
  // this comparison.
  expect(await waitForView(page, ["rewind", "result"])).toBe("rewind");
}

describe("rewinding a failed play and leaving a match", () => {
  const t = withTestPages({ viewport: phoneViewport });
  beforeAll(() => withLightestGraphics(t.session));

  it("rewinds once for free and once for gems with two taps, then quits with the fixture still on offer", async () => {
    const page = await t.session.newPage(phoneViewport);
    await page.goto(roadPageUrl(t.pages));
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
    // The second rewind costs 5 gems, so the new career must start with at least that many.
    expect(before.gems).toBeGreaterThanOrEqual(5);

    // A locator is looked up afresh at each use, so this one serves both offers even though the
    // dialog leaves the page between them.
    const dialog = page.getByRole("dialog", { name: "Rebobinar lance" });
    await openMatch(page);
    await missAndWaitForRewind(page);
    await saveScreenshot(page, "match-rewind");
    await dialog.getByRole("button", { name: "Rebobinar grátis" }).click();
    await dialog.waitFor({ state: "detached" });

    await missAndWaitForRewind(page);
    await expect.poll(() => dialog.getByRole("button", { name: "Rebobinada grátis já usada" }).isDisabled()).toBe(true);
    // The label carries the balance: with 12 gems stored at the start it must end in "Saldo: 12
    // gemas". Finding it therefore also shows that the free rewind cost nothing.
    const gems = dialog.getByRole("button", { name: `Rebobinar por 5 gemas. Saldo: ${before.gems} gemas` });
    await gems.click();
    await dialog.getByText("Toque de novo no botão verde para confirmar: gastar 5 gemas e tentar de novo.").waitFor();
    // The first tap only asks for confirmation, so the stored balance must not have moved yet.
    expect((await stored(page)).gems).toBe(before.gems);
    await gems.click();
    await dialog.waitFor({ state: "detached" });
    await expect.poll(async () => (await stored(page)).gems).toBe(before.gems - 5);

    await waitForView(page, ["aiming"]);
    await leaveMatch(page);
    const after = await stored(page);
    // A fixture that was not found gives undefined here, not false, so a lost fixture fails too.
    expect(after.fixtures.find((f) => f.id === fixture?.id)?.played).toBe(false);
    expect(after.gems).toBe(before.gems - 5);
    t.session.assertNoPageErrors();
  }, 600_000);
});
