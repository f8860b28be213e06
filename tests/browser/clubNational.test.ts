/*
 * Walks a test page holding the club and national-team tabs, once at phone size and once at
 * desktop size. The query string picks the tab the page opens on, and every test takes a new page
 * from the shared harness session. The first flow is one continuous chain (contract, offers,
 * signature, stamped contract, resignation prompt), so each step depends on the state left by the
 * one before it. The second only reads the national-team panel. Along the way both check that
 * nothing overflows sideways and save screenshots.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { desktopViewport, phoneViewport, saveScreenshot, horizontalOverflow, openTestPage, withTestPages } from "./harness";

const harness = withTestPages();

const openTab = (page: Page, query: string) =>
  openTestPage(page, harness.pages, "tabs-club-national", query, { timeout: 20_000 });

/** Draws a zigzag signature across the canvas with the mouse. */
async function sign(page: Page): Promise<void> {
  const canvas = page.getByLabel("Área para desenhar sua assinatura");
  // Mouse coordinates are relative to the viewport, as is the bounding box, so the scroll must
  // come before the box is measured.
  await canvas.scrollIntoViewIfNeeded();
  const box = await canvas.boundingBox();
  if (!box) throw new Error("the signature canvas has no box");
  await page.mouse.move(box.x + 20, box.y + 70);
  await page.mouse.down();
  // The twelve strokes share the width less 60 pixels, alternating between heights 35 and 70. On a
  // canvas 360 wide each stroke advances 25 pixels and the line ends at x 320, still inside. Four
  // intermediate moves per stroke give the canvas several pointer events to draw from.
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(box.x + 20 + step * ((box.width - 60) / 12), box.y + (step % 2 === 0 ? 70 : 35), { steps: 4 });
  }
  await page.mouse.up();
}

describe("club and national-team tabs in the browser", () => {
  for (const [label, viewport] of [
    ["phone", phoneViewport],
    ["desktop", desktopViewport],
  ] as const) {
    it(`on a ${label}: contract, offers, signing and decisions`, async () => {
      const page = await harness.session.newPage(viewport);
      await openTab(page, "tab=clube&sub=contrato");
      await page.getByRole("region", { name: "Negociar salário" }).waitFor();
      await page.waitForTimeout(label === "phone" ? 600 : 4500); // the figure settles on its flat drawing
      expect(await horizontalOverflow(page)).toEqual([]);
      await saveScreenshot(page, `club-${label}-contract`, { fullPage: true });

      await page.getByRole("tab", { name: /^Propostas/ }).click();
      const offers = page.getByRole("list", { name: "Propostas na mesa" });
      await offers.waitFor();
      // count() doesn't retry, which is why the list is awaited first.
      expect(await offers.getByRole("listitem").count()).toBe(4);
      expect(await horizontalOverflow(page)).toEqual([]);
      await saveScreenshot(page, `club-${label}-offers`, { fullPage: true });

      const first = offers.getByRole("listitem").first();
      // Read before accepting, while the offer is still listed. A missing label gives undefined,
      // and the truthiness check after the signing rejects that.
      const offeredClub = (await first.getAttribute("aria-label"))?.replace("Proposta do ", "");
      await first.getByRole("button", { name: "Aceitar e assinar" }).click();
      const dialog = page.getByRole("dialog", { name: "Assinatura de contrato" });
      await dialog.waitFor();
      await page.waitForTimeout(4500); // the dialog's figure settles on its flat drawing
      expect(await horizontalOverflow(page)).toEqual([]);
      await saveScreenshot(page, `club-${label}-dialog`);
      await sign(page);
      const signButton = dialog.getByRole("button", { name: "Assinar contrato" });
      // Polled because the button's state is expected to change only in response to the drawing,
      // possibly a moment after the mouse is released.
      await expect.poll(() => signButton.isEnabled()).toBe(true);
      await saveScreenshot(page, `club-${label}-dialog-signed-line`);
      await signButton.click();
      await dialog.getByText(/· Assinado$/).waitFor();
      await page.waitForTimeout(500);
      await saveScreenshot(page, `club-${label}-dialog-stamped`);
      // Nothing is clicked to close the dialog: it has to go away by itself after the stamp, and
      // only then is the status message read.
      await dialog.waitFor({ state: "detached", timeout: 30_000 });
      await expect
        .poll(() => page.getByRole("status").textContent())
        .toBe("Contrato assinado e carimbado! Clube, salário e moral atualizados.");
      expect(offeredClub).toBeTruthy();

      await page.getByRole("tab", { name: "Ações" }).click();
      await page.getByRole("button", { name: /^Pedir demissão/ }).click();
      // The confirmation is awaited but not pressed, so the test ends with the resignation still
      // pending.
      await page.getByRole("button", { name: "Confirmar" }).waitFor();
      expect(await horizontalOverflow(page)).toEqual([]);
      await saveScreenshot(page, `club-${label}-actions`, { fullPage: true });
      expect(await page.evaluate(() => document.body.dataset.notice)).toBeUndefined();
      harness.session.assertNoPageErrors();
    });

    it(`on a ${label}: the national-team panel of a called-up athlete`, async () => {
      const page = await harness.session.newPage(viewport);
      // Only the desktop run adds the preview flag, so the two sizes open the panel with different
      // queries.
      await openTab(page, label === "desktop" ? "tab=selecao&preview=1" : "tab=selecao");
      await page.getByRole("region", { name: "Status na Seleção do Brasil" }).waitFor();
      await page.waitForTimeout(label === "phone" ? 600 : 3000);
      await saveScreenshot(page, `national-${label}`);
      expect(await horizontalOverflow(page)).toEqual([]);
      await saveScreenshot(page, `national-${label}-full`, { fullPage: true });
      const fixtures = page.getByRole("region", { name: "Jogos da seleção" });
      expect(await fixtures.getByRole("listitem").count()).toBe(2);
      // the coming friendly is not the next fixture: a league round comes first
      expect(await fixtures.getByRole("button", { name: "Jogar" }).count()).toBe(0);
      // The score must appear exactly once among the two listed fixtures.
      expect(await fixtures.getByText("2 × 1").count()).toBe(1);
      harness.session.assertNoPageErrors();
    });
  }
});
