// A device whose careers text itself was damaged (one character changed in
// one career's record), as the player meets it in the built page: the other
// careers are listed as usual, the damaged one as a damaged card that can be
// deleted, and the damaged text is kept under the backup key once written over.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { localActions } from "../../src/career/localActions";
import { creationArgs } from "../../src/career/testing/careerTestKit";
import { freshStorage } from "../../src/career/testing/fakeStorage";
import { builtPageUrl, phoneViewport, saveScreenshot, type BrowserSession } from "./harness";
import { browserWithStorage, careersKey } from "./preparedCareers";

const names = ["Ana Primeira", "Bia Danificada", "Caio Terceiro", "Duda Quarta"];

// Four careers made in Node; one character of the second one's record is changed so the text no longer parses.
async function damagedText(): Promise<string> {
  const { local, restore } = freshStorage();
  try {
    for (const playerName of names) {
      await localActions.createCareer(creationArgs({ playerName }));
    }
    const text = local.getItem(careersKey)!;
    const second = text.indexOf('{"id":2,');
    const at = text.indexOf('"shirtNumber":', second) + '"shirtNumber":'.length;
    return text.slice(0, at) + "x" + text.slice(at + 1);
  } finally {
    restore();
  }
}

describe("a damaged careers text in the built page", () => {
  let session: BrowserSession;
  let text: string;
  beforeAll(async () => {
    text = await damagedText();
    session = await browserWithStorage({ [careersKey]: text });
  }, 60_000);
  afterAll(async () => {
    await session?.close();
  });

  it("lists every whole career and the damaged one apart, which the player can delete", async () => {
    const page = await session.newPage(phoneViewport);
    await page.goto(builtPageUrl());
    await page.getByRole("heading", { name: "Suas carreiras" }).waitFor();
    const cards = page.getByTestId("saved-career");
    const damaged = page.getByTestId("damaged-career");
    await expect.poll(() => cards.count(), { timeout: 20_000 }).toBe(3);
    const shown = (await cards.locator("h3").allTextContents()).join(" ");
    for (const name of ["Ana Primeira", "Caio Terceiro", "Duda Quarta"]) expect(shown).toContain(name);
    await expect.poll(() => damaged.count(), { timeout: 20_000 }).toBe(1);
    expect(await damaged.textContent()).toContain("Bia Danificada");
    expect(await damaged.textContent()).toContain("Não foi possível abrir esta carreira");
    await saveScreenshot(page, "damaged-store-text-home", { fullPage: true });
    // reading wrote nothing over the damaged text
    expect(await page.evaluate((key) => localStorage.getItem(key), careersKey)).toBe(text);

    await damaged.getByRole("button", { name: /Apagar carreira danificada/ }).click();
    await page.getByRole("button", { name: "Apagar mesmo" }).click();
    await expect.poll(() => damaged.count(), { timeout: 20_000 }).toBe(0);
    await expect.poll(() => cards.count(), { timeout: 20_000 }).toBe(3);
    const stored = await page.evaluate((key) => [localStorage.getItem(key), localStorage.getItem(`${key}-backup`)], careersKey);
    expect((JSON.parse(stored[0]!) as { careers: Array<{ id: number }> }).careers.map((record) => record.id)).toEqual([1, 3, 4]);
    expect(stored[1]).toBe(text);
    session.assertNoPageErrors();
  }, 120_000);
});
