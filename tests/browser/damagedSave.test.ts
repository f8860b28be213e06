// A device whose saved careers are damaged, as the player meets it in the
// built page: the damaged career is listed apart with a Portuguese message,
// a career damaged while the page runs shows the same kind of message on its
// own screen, and the way back leads home with the other careers intact.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { CareerStore } from "../../src/career/careerRecords";
import { localActions } from "../../src/career/localActions";
import { creationArgs } from "../../src/career/testing/careerTestKit";
import { freshStorage } from "../../src/career/testing/fakeStorage";
import { builtPageUrl, phoneViewport, saveScreenshot, type BrowserSession } from "./harness";
import { browserWithStorage, careersKey } from "./preparedCareers";

const damagedText = "Não foi possível abrir esta carreira: os dados salvos estão danificados.";

// Three careers made in Node; the second one's first fixture is null.
async function damagedStore(): Promise<string> {
  const { local, restore } = freshStorage();
  try {
    for (const playerName of ["Rafa Inteiro", "Davi Danificado", "Caio Outro"]) {
      await localActions.createCareer(creationArgs({ playerName }));
    }
    const store = JSON.parse(local.getItem(careersKey)!) as CareerStore;
    const state = JSON.parse(store.careers[1].stateJson);
    state.fixtures[0] = null;
    store.careers[1].stateJson = JSON.stringify(state);
    return JSON.stringify(store);
  } finally {
    restore();
  }
}

async function cardNames(page: Page): Promise<string[]> {
  return page.getByTestId("saved-career").locator("h3").allTextContents();
}

describe("a damaged save in the built page", () => {
  let session: BrowserSession;
  let store: string;
  beforeAll(async () => {
    store = await damagedStore();
    session = await browserWithStorage({ [careersKey]: store });
  }, 60_000);
  afterAll(async () => {
    await session?.close();
  });

  it("lists the damaged career apart, and a career damaged while open leads back home", async () => {
    const page = await session.newPage(phoneViewport);
    await page.goto(builtPageUrl());
    await page.getByRole("heading", { name: "Suas carreiras" }).waitFor();

    const damaged = page.getByTestId("damaged-career");
    await expect.poll(() => damaged.count(), { timeout: 20_000 }).toBe(1);
    expect(await damaged.textContent()).toContain("Davi Danificado");
    expect(await damaged.textContent()).toContain(damagedText);
    await expect.poll(() => cardNames(page), { timeout: 20_000 }).toHaveLength(2);
    expect((await cardNames(page)).join(" ")).toContain("Caio Outro");
    await saveScreenshot(page, "damaged-save-home", { fullPage: true });

    // The first career's save is damaged the same way under the running page.
    await page.evaluate((key) => {
      const current = JSON.parse(localStorage.getItem(key)!);
      const record = current.careers.find((entry: { id: number }) => entry.id === 1);
      const state = JSON.parse(record.stateJson);
      state.fixtures[0] = null;
      record.stateJson = JSON.stringify(state);
      localStorage.setItem(key, JSON.stringify(current));
    }, careersKey);
    await page
      .getByTestId("saved-career")
      .filter({ hasText: "Rafa Inteiro" })
      .getByRole("button", { name: "Continuar carreira" })
      .click();
    const failure = page.getByText("Não foi possível carregar esta carreira.");
    await failure.waitFor({ timeout: 20_000 });
    await saveScreenshot(page, "damaged-save-career");

    await page.getByRole("button", { name: "Voltar aos saves" }).click();
    await page.getByRole("heading", { name: "Suas carreiras" }).waitFor();
    await expect.poll(() => damaged.count(), { timeout: 20_000 }).toBe(2);
    await expect.poll(() => cardNames(page), { timeout: 20_000 }).toHaveLength(1);
    const stored = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), careersKey))!) as CareerStore;
    expect(stored.careers.map((record) => record.id)).toEqual([1, 2, 3]);
    await saveScreenshot(page, "damaged-save-home-after", { fullPage: true });
    session.assertNoPageErrors();
  }, 120_000);
});
