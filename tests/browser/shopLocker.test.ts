/*
 * Opens the shop and locker tabs of one test page in a browser and uses them as a player would,
 * through roles and visible labels. The query passed to openTabs picks the tab or the state the
 * page starts in. Each test takes its own page from the session held by the shared harness and
 * ends by asserting that the page raised no errors. Along the way, layout checks expect an empty
 * overflow list, and screenshots are taken after fixed waits so that movement has ended.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { desktopViewport, phoneViewport, saveScreenshot, horizontalOverflow, openTestPage, withTestPages } from "./harness";

/**
 * Shared by the tests below. Its session and pages are read when a test runs, not while the file
 * loads.
 */
const harness = withTestPages();

const openTabs = (page: Page, query: string) => openTestPage(page, harness.pages, "tabs-shop-locker", query);

describe("the shop and the locker room in the browser", () => {
  // Buys or fails to buy depending on the coins the test page starts with, so both outcomes are
  // covered by one path that ends with the dialog closed.
  it("on a phone: the shop lists, previews and sells an item", async () => {
    const page = await harness.session.newPage(phoneViewport);
    await openTabs(page, "tab=loja");
    const header = page.getByRole("region", { name: "Loja do Golvane" });
    await header.getByText("Passe Pular Temporada Permanente — ativo/ilimitado").waitFor();
    await page.waitForTimeout(800);
    expect(await horizontalOverflow(page)).toEqual([]);
    await saveScreenshot(page, "shop-phone");
    await saveScreenshot(page, "shop-phone-full", { fullPage: true });

    // The press is scoped to the category group because a string name matches by substring:
    // "Premium · R$" is also contained in the item button "Premium · R$ 14,90", pressed next from
    // the whole page.
    await page.getByRole("group", { name: "Categorias da loja" }).getByRole("button", { name: "Premium · R$" }).click();
    await page.getByRole("button", { name: "Premium · R$ 14,90" }).click();
    await page.getByText(/^Prévia premium: R\$ 14,90\./).waitFor();
    await page.waitForTimeout(700);
    expect(await horizontalOverflow(page)).toEqual([]);
    await saveScreenshot(page, "shop-phone-premium");

    await page.getByRole("button", { name: "Comemorações e extras" }).click();
    await page.getByRole("button", { name: "Ver detalhes de Comemoração Robô" }).click();
    const dialog = page.getByRole("dialog", { name: "Detalhes de Comemoração Robô" });
    await dialog.getByText("Prévia animada:").waitFor();
    await page.waitForTimeout(4500); // the preview settles on its flat drawing
    await saveScreenshot(page, "shop-phone-dialog");
    // The page publishes its coin balance on the body. If it were absent, Number(undefined) gives
    // NaN, NaN >= 240 is false, and the test would take the branch that expects a disabled button.
    const coins = Number(await page.evaluate(() => document.body.dataset.coins));
    // One locator serves both branches, since the same button reads either the price or how many
    // coins are short.
    const buy = dialog.getByRole("button", { name: /^(Comprar · 240 moedas|Faltam \d+ moedas)$/ });
    if (coins >= 240) {
      await buy.click();
      // Polled because the status text changes some time after the press.
      await expect
        .poll(() => header.getByRole("status").textContent())
        .toBe("Compra feita! Comemoração já equipada para o próximo gol.");
    } else {
      // Too few coins: the button must refuse the press, and the dialog has to be closed by hand.
      // After a purchase nothing here closes it, so the shared check below also proves that buying
      // closes it.
      expect(await buy.isDisabled()).toBe(true);
      await dialog.getByRole("button", { name: "Voltar à loja" }).click();
    }
    expect(await page.getByRole("dialog").count()).toBe(0);
    // A dataset entry that was never written reads as undefined, so this passes only while the
    // page has put no notice on its body.
    expect(await page.evaluate(() => document.body.dataset.notice)).toBeUndefined();
    harness.session.assertNoPageErrors();
  });

  it("on a phone: the locker room edits, saves the look and equips a celebration", async () => {
    const page = await harness.session.newPage(phoneViewport);
    await openTabs(page, "tab=vestiario");
    const room = page.getByTestId("locker-room");
    await room.getByRole("heading", { name: "Chuteiras" }).waitFor();
    await page.waitForTimeout(4500);
    expect(await horizontalOverflow(page)).toEqual([]);
    // the front/back toggle is a full finger's height
    const sides = room.getByRole("group", { name: "Ver atleta de frente ou de costas" }).getByRole("button");
    // A button that is not visible has no box; it counts as height 0 and fails the 44 pixel
    // minimum.
    for (const side of await sides.all()) expect((await side.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(44);
    await saveScreenshot(page, "locker-phone");

    await room.getByRole("button", { name: "Número" }).click();
    await room.getByRole("button", { name: "Aumentar número" }).click();
    // The expected 12 is the result of a single press, so it depends on the number the test page's
    // athlete starts with.
    await expect.poll(() => room.locator("output").textContent()).toBe("12");
    await room.getByRole("button", { name: "Cabelo" }).click();
    await room.getByRole("button", { name: "Cor de cabelo #db2777" }).click();
    await page.waitForTimeout(4500);
    await saveScreenshot(page, "locker-phone-hair");
    await room.getByRole("button", { name: "Rosto" }).click();
    await room.getByRole("button", { name: "Tom de pele #f1c27d" }).click();
    await room.getByRole("button", { name: "Luvas e munhequeiras" }).click();
    await room.getByRole("button", { name: /^Luva neon/ }).click();
    // Goes back to the face panel after choosing gloves, so the screenshot shows that panel with
    // the skin, hair and glove choices all made.
    await room.getByRole("button", { name: "Rosto" }).click();
    await page.waitForTimeout(600);
    await saveScreenshot(page, "locker-phone-face");
    await room.getByRole("button", { name: "Salvar visual" }).click();
    // The save button changes its own label, and that new label is the sign that the save went
    // through.
    await room.getByRole("button", { name: "Visual salvo!" }).waitFor();

    await room.getByRole("button", { name: "Comemorações" }).click();
    const soco = room.locator("[data-celebration='comemoracao-soco']");
    await expect.poll(() => soco.textContent()).toContain("Equipada");
    await page.waitForTimeout(600);
    expect(await horizontalOverflow(page)).toEqual([]);
    await saveScreenshot(page, "locker-phone-celebrations");
    expect(await page.evaluate(() => document.body.dataset.notice)).toBeUndefined();
    harness.session.assertNoPageErrors();
  });

  it("on a wide screen: both tabs fit, with the 3D preview", async () => {
    const page = await harness.session.newPage(desktopViewport);
    await openTabs(page, "tab=loja&preview=1");
    await page.getByRole("region", { name: "Loja do Golvane" }).waitFor();
    await page.waitForTimeout(3000);
    expect(await horizontalOverflow(page)).toEqual([]);
    await saveScreenshot(page, "shop-desktop");
    await page.getByRole("button", { name: "Ver detalhes de Chuteira Neon X" }).click();
    await page.getByRole("dialog", { name: "Detalhes de Chuteira Neon X" }).getByText("Prévia no seu jogador:").waitFor();
    await page.waitForTimeout(3000);
    await saveScreenshot(page, "shop-desktop-dialog");
    await page.getByRole("button", { name: "Fechar detalhes" }).click();

    // Switches by the page's own tab control instead of a new load, so the locker is reached from
    // a shop already in use; the phone test opens it through the query.
    await page.locator("[data-page-tab='vestiario']").click();
    await page.getByTestId("locker-room").waitFor();
    await page.waitForTimeout(3000);
    expect(await horizontalOverflow(page)).toEqual([]);
    await saveScreenshot(page, "locker-desktop");
    harness.session.assertNoPageErrors();
  });

  it("draws every catalogue item's picture", async () => {
    const page = await harness.session.newPage({ width: 1280, height: 900 });
    await openTabs(page, "gallery=1");
    const pictures = page.getByRole("img", { name: /^Imagem do produto / });
    // The count is fixed by hand and must follow the gallery: one picture more or fewer than 38
    // fails here.
    await expect.poll(() => pictures.count()).toBe(38);
    await saveScreenshot(page, "shop-item-art-gallery", { fullPage: true });
    harness.session.assertNoPageErrors();
  });

  it("a career that has not played shows no season-skip control", async () => {
    const page = await harness.session.newPage(phoneViewport);
    await openTabs(page, "tab=loja&fresh=1");
    const header = page.getByRole("region", { name: "Loja do Golvane" });
    // Waiting for this text first matters: before the header is drawn, a count of skip buttons
    // would be 0 whatever the career.
    await header.getByText("Você tem 0 passes de temporada").waitFor();
    expect(await header.getByRole("button", { name: /pular temporada/i }).count()).toBe(0);
    harness.session.assertNoPageErrors();
  });
});
