// Plays met inside the real match screen (its flow, overlays and 3D scene),
// on a test page that opens it on a chosen fixture with a seeded play list:
// a pass play with its step pill and an offside call, and a cup final's
// penalty against saved by a swipe.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { playProgressMs, saveScreenshot, withTestPages } from "./harness";
import { diveStroke, shoot, straightShot, swipeFrom, waitForView } from "./matchDriver";

const green = "#4ade80";
const red = "#ef4444";
const offsideText =
  "IMPEDIMENTO! Ele estava à frente do penúltimo defensor quando a bola saiu. Lance anulado — tiro livre indireto para eles. Use Rebobinar para tentar de novo.";

interface Ringed {
  x: number;
  y: number;
  colour: string;
  user: boolean;
}

describe("plays inside the match screen", () => {
  const t = withTestPages();

  const open = async (match: string): Promise<Page> => {
    const page = await t.session.newPage();
    await page.goto(t.pages.pageUrl("match-screen", `match=${match}`), { timeout: 240_000 });
    await expect
      .poll(() => page.evaluate(() => document.body.dataset.ready ?? document.body.dataset.failure ?? ""), {
        timeout: 180_000,
      })
      .toBe("1");
    return page;
  };
  const data = (page: Page) => page.evaluate(() => ({ ...document.body.dataset }));
  const pill = (page: Page) =>
    page.evaluate(
      () =>
        [...document.querySelectorAll("[data-testid='match-screen'] span")]
          .map((el) => el.textContent ?? "")
          .find((text) => /^Passo \d+ de \d+$/.test(text)) ?? null,
    );
  /** The play is mounted, faded in and waiting for the player. */
  const settled = async (page: Page) => {
    const d = await data(page);
    return d.phase === "idle" && d.fading === "false";
  };

  /** The ringed figures, those standing clear of the top bar and the caption first. */
  async function ringed(page: Page): Promise<Ringed[]> {
    const { width, height } = page.viewportSize()!;
    const all = await page.evaluate(() => window.screenPage.ringedMates());
    const onScreen = (r: Ringed) => r.x > 8 && r.x < width - 8 && r.y > 130 && r.y < height - 90;
    return [...all.filter(onScreen), ...all.filter((r) => !onScreen(r))];
  }

  /** A tap on a ringed figure, held inside the pitch's free part of the screen (the tap finds him within ~100 px). */
  async function tapFigure(page: Page, r: Ringed): Promise<void> {
    const { width, height } = page.viewportSize()!;
    await page.mouse.click(Math.min(width - 8, Math.max(8, r.x)), Math.min(height - 90, Math.max(130, r.y)));
  }

  interface Offers {
    /** when the first banner and the first rewind offer showed, by the page's own clock */
    banner?: number;
    rewind?: number;
    /** every banner's text, as it showed */
    banners: string[];
  }

  /** Watches, on the page, the banners and the rewind offer as they show: some show too briefly for a poll. */
  const watchOffers = (page: Page) =>
    page.evaluate(() => {
      const seen: Offers = { banners: [] };
      (window as unknown as { offers: Offers }).offers = seen;
      let last = "";
      const look = () => {
        const text = document.querySelector("[data-testid='match-banner']")?.textContent ?? "";
        if (text && text !== last) {
          seen.banner ??= performance.now();
          seen.banners.push(text);
        }
        last = text;
        if (seen.rewind === undefined && document.querySelector("[role='dialog'][aria-label='Rebobinar lance']")) {
          seen.rewind = performance.now();
        }
      };
      new MutationObserver(look).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  const offers = (page: Page) => page.evaluate(() => structuredClone((window as unknown as { offers: Offers }).offers));

  it(
    "counts a pass play's steps on the caption, calls offside on a tap past the line and offers the rewind after it",
    { timeout: 600_000 },
    async () => {
      const page = await open("passe");
      expect((await data(page)).plays?.split(",")[0]).toBe("passe");
      await expect.poll(() => pill(page), { timeout: playProgressMs }).toBe("Passo 1 de 3");

      // a team-mate past the second-last defender, red-ringed, and the tap on him
      await expect.poll(async () => (await ringed(page)).length, { timeout: playProgressMs }).toBeGreaterThan(1);
      await page.evaluate(() => window.screenPage.standMateOffside());
      await expect.poll(async () => (await ringed(page)).some((r) => r.colour === red), { timeout: playProgressMs }).toBe(true);
      await saveScreenshot(page, "match-screen-offside-ring");
      await watchOffers(page);
      // he walks back onside as the play goes on: stood past the line again, he is tapped at once
      const off = await page.evaluate(() => window.screenPage.standMateOffside());
      await tapFigure(page, { ...off, colour: red, user: false });
      const banner = page.getByTestId("match-banner");
      await expect
        .poll(() => banner.textContent().catch(() => ""), { timeout: playProgressMs, interval: 50 })
        .toContain(offsideText);
      await saveScreenshot(page, "match-screen-offside");
      expect((await data(page)).outcome).toBe("impedimento");
      const rewind = page.getByRole("dialog", { name: "Rebobinar lance" });
      await rewind.waitFor({ timeout: playProgressMs });
      const times = await offers(page);
      // the offer waits a second and a half behind the call (timers only ever run late)
      expect(times.rewind! - times.banner!).toBeGreaterThanOrEqual(1450);
      await saveScreenshot(page, "match-screen-offside-rewind");

      // the free rewind sets the pass play up again, its counter back at the first step
      await rewind.getByRole("button", { name: "Rebobinar grátis" }).click();
      await rewind.waitFor({ state: "detached", timeout: playProgressMs });
      await expect.poll(() => settled(page), { timeout: playProgressMs }).toBe(true);
      await expect.poll(() => pill(page), { timeout: playProgressMs }).toBe("Passo 1 de 3");

      // a pass to a green-ringed team-mate, then his return to the user's player
      await page.evaluate(() => window.screenPage.clearLanes());
      await expect
        .poll(async () => (await ringed(page)).some((r) => !r.user && r.colour === green), { timeout: playProgressMs })
        .toBe(true);
      await tapFigure(
        page,
        (await ringed(page)).find((r) => !r.user && r.colour === green)!,
      );
      await expect.poll(() => pill(page), { timeout: playProgressMs }).toBe("Passo 2 de 3");
      await expect.poll(async () => (await data(page)).phase, { timeout: playProgressMs }).toBe("idle");
      await page.waitForTimeout(500);
      await saveScreenshot(page, "match-screen-chain-pill");

      await page.evaluate(() => window.screenPage.standUserBeside());
      await expect.poll(async () => (await ringed(page)).some((r) => r.user), { timeout: playProgressMs }).toBe(true);
      await tapFigure(
        page,
        (await ringed(page)).find((r) => r.user)!,
      );
      await expect.poll(() => pill(page), { timeout: playProgressMs }).toBe("Passo 3 de 3");
      await waitForView(page, ["aiming"]);
      await shoot(page, straightShot);
      await expect.poll(async () => Number((await data(page)).outcomes), { timeout: playProgressMs }).toBe(2);
      expect((await data(page)).errors).toBe("0");
      t.session.assertNoPageErrors();
      await page.close();
    },
  );

  it(
    "saves a penalty against in a cup final with a swipe toward the shot, from behind the goal",
    // under a heavily shared machine the software-drawn frames make this pass four minutes
    { timeout: 720_000 },
    async () => {
      const page = await open("final");
      const plays = (await data(page)).plays!.split(",");
      const at = plays.indexOf("defesa-penalti");
      expect(plays).toHaveLength(6);
      expect(at).toBeGreaterThan(0);

      // the plays before it end at once with a shot wide, and the match goes on without a rewind
      expect(await page.evaluate(() => window.screenPage.skipPlaysUntil("defesa-penalti"))).toBe(at);

      const caption = page.getByTestId("play-caption");
      await expect.poll(() => caption.textContent().catch(() => ""), { timeout: 180_000 }).toBe("Pênalti contra — defenda!");
      const againstBefore = await page.getByTestId("goals-against").textContent();
      let saved = false;
      for (let attempt = 0; attempt < 6 && !saved; attempt++) {
        await expect.poll(() => caption.textContent().catch(() => ""), { timeout: 180_000 }).toBe("Pênalti contra — defenda!");
        await expect
          .poll(
            async () => {
              const d = await data(page);
              return d.type === "defesa-penalti" && d.fading === "false" && d.kicked === "false";
            },
            { timeout: playProgressMs, interval: 50 },
          )
          .toBe(true);
        // the taker aims: a shot off target cannot be saved, nor one at the keeper by a swipe (too short
        // a stroke is no dive), and the penalty is then set up again
        const aim = await page.evaluate(() => window.screenPage.shotTarget());
        const stroke = aim ? diveStroke(aim) : { dx: 0, dy: 0 };
        if (!aim || Math.abs(aim.x) > 3.3 || Math.hypot(stroke.dx, stroke.dy) < 24) {
          await page.evaluate(() => window.screenPage.remountPenalty());
          continue;
        }
        await watchOffers(page);
        const ball = await page.evaluate(() => window.golvaneMatch!.ballPoint());
        await swipeFrom(page, ball, stroke);
        await expect.poll(async () => (await data(page)).dive, { timeout: playProgressMs }).toBe("1");
        if (attempt === 0) await saveScreenshot(page, "match-screen-penalty-defence");
        // the ball meets the gloves, or goes in
        await expect
          .poll(
            async () => {
              const d = await data(page);
              return d.saved === "true" || d.phase === "resolved";
            },
            { timeout: 180_000, interval: 50 },
          )
          .toBe(true);
        if ((await data(page)).saved === "true") {
          await saveScreenshot(page, "match-screen-penalty-save");
          // the banner shows for a second and a half before the replay: it is read as it shows
          await expect
            .poll(async () => (await offers(page)).banners.join(" | "), { timeout: playProgressMs })
            .toContain("DEFESAÇA! Você voou no canto e espalmou o pênalti!");
          // the play's outcome is reported once it resolves, which a busy machine reaches after the banner
          await expect.poll(async () => (await data(page)).outcome, { timeout: playProgressMs }).toBe("defesa-penalti");
          saved = true;
          break;
        }
        // the dive came too late on a busy machine: the goal against is rewound and the penalty taken again
        const rewind = page.getByRole("dialog", { name: "Rebobinar lance" });
        await rewind.waitFor({ timeout: playProgressMs });
        const free = rewind.getByRole("button", { name: "Rebobinar grátis" });
        if (await free.isEnabled()) await free.click();
        else {
          const gems = rewind.getByRole("button", { name: /^Rebobinar por/ });
          await gems.click();
          await gems.click();
        }
        await rewind.waitFor({ state: "detached", timeout: playProgressMs });
      }
      expect(saved).toBe(true);
      expect(await page.getByTestId("goals-against").textContent()).toBe(againstBefore);
      // the save is a play won: the match moves on to its last play
      await waitForView(page, ["aiming"]);
      expect(await caption.textContent()).not.toBe("Pênalti contra — defenda!");
      expect((await data(page)).errors).toBe("0");
      t.session.assertNoPageErrors();
      await page.close();
    },
  );
});
