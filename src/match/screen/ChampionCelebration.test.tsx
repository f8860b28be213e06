// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AthletePreviewContext, noAthletePreview } from "../../app/visuals/athletePreviewSource";
import type { Career } from "../../career/careerRecords";
import { applyDataPack } from "../../career/dataPack";
import type { Title } from "../../career/seasonCycle";
import { clubCatalog } from "../../career/worldCatalogue";
import { ChampionCelebration } from "./ChampionCelebration";
import { confettiPieces } from "./championEffects";
import { championLook, championScore, championTeam, teammateLooks } from "./championTeam";

/**
 * A PNG data URL, the inline form the crest tests expect to come through unchanged. Being one
 * fixed string, it also lets a test find the podium's images by their exact `src`.
 */
const logo = "data:image/png;base64,iVBORw0KGgo=";
/**
 * Two different clubs on purpose: the athlete plays for `home` now but won the cup with `other`.
 * If both were the same club, the rename fallback below could not be told apart from a normal
 * match by name.
 */
const [home, other] = [clubCatalog[25], clubCatalog[3]];

/**
 * Holds just the fields these tests need, hence the cast through `unknown`. The equipped accessory
 * and ball skin are set so that a later test can prove the celebration look leaves them out.
 */
const career = {
  id: 1,
  playerName: "Caio Campeão",
  nationality: "Itália",
  position: "ATA",
  skinTone: "#e0ac69",
  hairStyle: "longo",
  hairColor: "#6b4423",
  shirtNumber: 19,
  boots: "azul",
  socks: "vermelho",
  gloves: "nenhuma",
  faceStyle: "barba",
  overall: 70,
  state: { clubId: home.id, equippedAccessory: "faixa-capitao", ballSkin: "dourada" },
} as unknown as Career;

/**
 * `withTeam` stores the club's name as plain text, not its id. The string is read once when the
 * module loads, so a data pack applied inside a test can rename the club without changing this
 * title.
 */
const cup: Title = { season: 3, comp: "copa", name: "Copa do Brasil Golvane", withTeam: other.name };
const worldCup: Title = { season: 4, comp: "copa-mundo", name: "Copa do Mundo Golvane", withTeam: "Seleção da Itália" };

// The applied data pack outlives a render, so it is reset with `null` after each test; otherwise a
// renamed club or a crest would leak into the next one. The overlay hangs on the body, and a
// leftover dialog would make `getByRole` find two and throw.
afterEach(() => {
  cleanup();
  applyDataPack(null);
});

/**
 * The default `vi.fn()` is created anew on each call, so click counts start at zero in each test.
 * The dialog is looked up through `screen` because the overlay is portalled to the body, outside
 * the container that `render` returns.
 */
function show(title: Title, score?: string, onContinue = vi.fn()) {
  render(
    <AthletePreviewContext.Provider value={noAthletePreview}>
      <ChampionCelebration career={career} title={title} score={score} onContinue={onContinue} />
    </AthletePreviewContext.Provider>,
  );
  return { onContinue, dialog: screen.getByRole("dialog") };
}

describe("the team of a title", () => {
  it("dresses a national-team title in the nationality's colours, the team's code and crest", () => {
    applyDataPack({ version: 1, leagues: {}, clubs: {}, selections: { italia: { logo } } });
    const team = championTeam(career, worldCup);
    expect(team).toMatchObject({ primary: "#2563eb", secondary: "#ffffff", code: "ITA", logo, label: "Seleção da Itália" });
    const look = championLook(career, team);
    // a crest puts the socks in the team's colours
    expect(look).toMatchObject({ code: "ITA", logo, socksColor: "#ffffff", socksStripe: "#2563eb", pose: "trophy" });
  });

  it("finds the club by the title's stored name", () => {
    expect(championTeam(career, cup)).toMatchObject({ primary: other.primary, label: other.name, code: other.short });
  });

  // With the name changed, "withTeam" matches no club, so the team comes from
  // `career.state.clubId`. The label changes too: the overlay then shows the current club's name,
  // not the one stored in the title.
  it("falls back to the current club when a pack has since renamed the club", () => {
    applyDataPack({ version: 1, leagues: {}, clubs: { [other.id]: { name: "Outro Nome FC" } } });
    const team = championTeam(career, cup);
    expect(team).toMatchObject({ primary: home.primary, secondary: home.secondary, code: home.short, label: home.name });
    expect(team.logo).toBeUndefined();
  });

  // The career's "azul" boots become #2563eb, its "vermelho" socks #dc2626, and "nenhuma" gloves
  // become `null` rather than a colour. This holds without a crest; with one, the socks take the
  // team's colours, as the national-team test shows.
  it("gives the athlete his own boots, socks and bare hands without a crest, and no accessory or ball", () => {
    const look = championLook(career, championTeam(career, cup));
    expect(look).toMatchObject({ bootsColor: "#2563eb", bootsAccent: "#facc15", socksColor: "#dc2626", socksStripe: "#ffffff" });
    expect(look.gloveColor).toBeNull();
    expect(look.accessory).toBeUndefined();
    expect(look.ballSkin).toBeUndefined();
  });

  it("refuses a pack crest that is not an inline raster image", () => {
    applyDataPack({ version: 1, leagues: {}, clubs: { [other.id]: { logo: "javascript:alert(1)" } } });
    expect(championTeam(career, cup).logo).toBeUndefined();
  });

  // The order matters as well as the looks: the stage destructures this array as outer left, inner
  // left, inner right, outer right, so shirts 4, 8, 10 and 7 stand in those places.
  it("lines up the four team-mates with their own looks in the team's kit", () => {
    const mates = teammateLooks(championTeam(career, cup));
    expect(mates.map((m) => [m.skin, m.hairStyle, m.hairColor, m.number])).toEqual([
      ["#8d5524", "curto", "#111827", 4],
      ["#f1c27d", "moicano", "#3b2314", 8],
      ["#c68642", "black-power", "#111827", 10],
      ["#e0ac69", "longo", "#6b4423", 7],
    ]);
    // Joining the shared fields into one string per team-mate and collecting them in a set leaves
    // a single entry only if all of them agree.
    expect(new Set(mates.map((m) => `${m.name}|${m.pose}|${m.primary}|${m.code}`))).toEqual(
      new Set([`Companheiro|celebrate|${other.primary}|${other.short}`]),
    );
  });

  it.each([
    [2, 1, undefined, "2 × 1"],
    [1, 1, { for: 4, against: 3 }, "1 × 1 (pênaltis 4 × 3)"],
  ])("writes the score %i × %i", (gf, ga, shootout, text) => {
    expect(championScore(gf, ga, shootout)).toBe(text);
  });
});

describe("the celebration overlay", () => {
  it("names the title, the team and the season, with the final score when given", () => {
    const { dialog } = show(cup, "2 × 1");
    expect(dialog.getAttribute("aria-label")).toBe(`Campeão: Copa do Brasil Golvane com ${other.name}, temporada 3`);
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    expect(screen.getByRole("heading", { name: "Campeão" })).toBeTruthy();
    expect(screen.getByText(`${other.name} · Temporada 3 · Final 2 × 1`)).toBeTruthy();
  });

  it("ends the header line after the season without a score", () => {
    show(worldCup);
    expect(screen.getByText("Seleção da Itália · Temporada 4")).toBeTruthy();
  });

  it("shows the athlete and four team-mates, from left to right, the athlete first in the page", () => {
    show(cup);
    const figures = screen.getAllByRole("img", { name: /^Atleta de frente, camisa / });
    // first in the page, so his figure is readied first
    expect(figures[0].getAttribute("aria-label")).toBe("Atleta de frente, camisa 19");
    // on screen the podium's row places each column by its order
    const place = (figure: HTMLElement) => Number(figure.closest<HTMLElement>("[data-figure-frame]")!.parentElement!.style.order);
    // Sorting by the columns' `order` gives the left-to-right view: 1, 2, 3, 4, 5 carry shirts 4,
    // 8, 19, 10, 7. The athlete has order 3, in the middle, though he comes first in the markup.
    expect([...figures].sort((a, b) => place(a) - place(b)).map((el) => el.getAttribute("aria-label"))).toEqual([
      "Atleta de frente, camisa 4",
      "Atleta de frente, camisa 8",
      "Atleta de frente, camisa 19",
      "Atleta de frente, camisa 10",
      "Atleta de frente, camisa 7",
    ]);
  });

  it("shows the crest on both ends of the podium only when there is one", () => {
    show(cup);
    expect(screen.getByRole("dialog").querySelectorAll(`img[src^="data:"]`)).toHaveLength(0);
    // The first overlay must go before the second `show`, or two dialogs would be on the page. The
    // pack is applied before rendering because the team is memoised on career and title, which do
    // not change with a pack.
    cleanup();
    applyDataPack({ version: 1, leagues: {}, clubs: { [other.id]: { logo } } });
    show(cup);
    expect(screen.getByRole("dialog").querySelectorAll(`img[src="${logo}"]`)).toHaveLength(2);
  });

  it("drops 84 confetti pieces, five bursts and five flashes with their delays", () => {
    const { dialog } = show(cup);
    expect(dialog.querySelectorAll("[data-confetti]")).toHaveLength(84);
    const bursts = [...dialog.querySelectorAll<HTMLElement>("[data-firework]")];
    expect(bursts.map((b) => [b.dataset.firework, b.style.animationDelay])).toEqual([
      ["#facc15", "0s"],
      ["#22d3ee", "0.7s"],
      ["#38bdf8", "1.35s"],
      ["#f472b6", "1.9s"],
      ["#ffffff", "2.4s"],
    ]);
    expect(bursts[0].children).toHaveLength(20);
    const flashes = [...dialog.querySelectorAll<HTMLElement>("[data-flash]")];
    expect(flashes.map((f) => f.style.animationDelay)).toEqual(["0s", "0.62s", "1.24s", "1.86s", "2.48s"]);
  });

  // Replay raises a counter used as the React key, so the whole subtree is mounted again.
  // Comparing nodes by identity proves it: reused elements would keep their CSS animations running
  // instead of starting them over.
  it("restarts every animation from scratch on each replay", () => {
    const { dialog } = show(cup);
    const before = dialog.querySelector("[data-confetti]");
    fireEvent.click(screen.getByRole("button", { name: "Rever animação" }));
    const once = dialog.querySelector("[data-confetti]");
    fireEvent.click(screen.getByRole("button", { name: "Rever animação" }));
    expect(dialog.querySelector("[data-replay]")?.getAttribute("data-replay")).toBe("2");
    expect(once).not.toBe(before);
    expect(dialog.querySelector("[data-confetti]")).not.toBe(once);
  });

  // Both buttons call the same callback, and the overlay does not close itself; whoever renders it
  // has to remove it.
  it.each(["Pular", "Continuar"])("leaves through %s", (name) => {
    const { onContinue } = show(cup);
    fireEvent.click(screen.getByRole("button", { name }));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});

describe("the confetti", () => {
  it("follows the piece formulas", () => {
    const pieces = confettiPieces("#111111", "#222222");
    expect(pieces[0]).toEqual({ left: 0, delay: 0, duration: 3.7, size: 6, colour: "#111111", drift: -45, round: true });
    expect(pieces[7]).toEqual({
      left: 63.9,
      delay: 1.89,
      duration: 3.7,
      size: 13.2,
      colour: "#facc15",
      drift: -34,
      round: false,
    });
    // Piece 7 waits 1.89 s, seven steps of 0.27, while piece 19 waits a single step, so the delay
    // wraps round instead of growing with the index.
    expect(pieces[19]).toMatchObject({ delay: 0.27, colour: "#22d3ee", round: false });
  });
});

describe("the celebration's place on the page", () => {
  it("covers the whole page from the body, whatever column it is opened in", () => {
    const column = document.createElement("div");
    // A transformed ancestor becomes the containing block of `position: fixed` children, which
    // would shrink a full-screen overlay to the column. jsdom does no layout, so the test checks
    // the dialog's parent instead of its size.
    column.style.transform = "translateX(0)";
    document.body.append(column);
    render(
      <AthletePreviewContext.Provider value={noAthletePreview}>
        <ChampionCelebration career={career} title={cup} onContinue={() => undefined} />
      </AthletePreviewContext.Provider>,
      { container: column },
    );
    const dialog = screen.getByRole("dialog");
    expect(dialog.parentElement).toBe(document.body);
    expect(column.contains(dialog)).toBe(false);
    column.remove();
  });
});
