// @vitest-environment jsdom
import { QueryClientProvider } from "@tanstack/react-query";
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { createQueryClient } from "../app/queryClient";
import { AthletePreviewContext, noAthletePreview } from "../app/visuals/athletePreviewSource";
import type { Career } from "../career/careerRecords";
import { attributeProgress } from "../career/progression";
import { gainLine, PlayerPanel, seasonAverageText } from "./AthletePanel";
import { localHubStore, newHubCareer, withState } from "./testing/hubCareers";

/**
 * Filled once by beforeAll and read by every PlayerPanel case. A case that needs other figures
 * derives its career through withState instead of assigning to this variable.
 */
let fresh: Career;

// Making the career is asynchronous, so it happens once up front. The function returned by
// localHubStore is called as soon as the career exists, and the cases then work from the career
// value alone.
beforeAll(async () => {
  const restore = localHubStore();
  fresh = await newHubCareer();
  restore();
});

// Without unmounting between cases, a panel from an earlier case would stay in the document and
// the single-match getByRole in show would throw on finding two regions.
afterEach(cleanup);

/**
 * Returns only the statistics section. The athlete stage is its sibling, so queries made within
 * the returned element cannot match anything drawn there; each call gets its own query client.
 */
function show(career: Career, onOpenLocker = vi.fn()) {
  render(
    <QueryClientProvider client={createQueryClient({ notify: () => {} })}>
      <AthletePreviewContext.Provider value={noAthletePreview}>
        <PlayerPanel career={career} onOpenLocker={onOpenLocker} />
      </AthletePreviewContext.Provider>
    </QueryClientProvider>,
  );
  return screen.getByRole("region", { name: "Estatísticas do jogador" });
}

/**
 * With no attributes and equal overalls, gainLine gives just its first part. Cases spread this
 * object and override only the fields they are about.
 */
const gain = { xp: 120, source: "Gol contra o Vale", attrs: {}, overallBefore: 64, overallAfter: 64, season: 1 };

describe("PlayerPanel", () => {
  it("reads 0, 0, 0 and '—' before the first match, with the XP bar named", () => {
    const card = show(fresh);
    // Each tile puts its value before its caption with no space between, hence "0Jogos".
    const tiles = [...card.querySelectorAll(".grid-cols-4 > div")].map((tile) => tile.textContent);
    expect(tiles).toEqual(["0Jogos", "0Gols", "0Assist.", "—Nota"]);
    // The expected percentage is computed from attributeProgress rather than written out, so this
    // case checks the panel's rounding and wiring, not the XP tables.
    const progress = attributeProgress(fresh.state, fresh.position);
    const percent = Math.round(progress.overallPct * 100);
    const bar = within(card).getByRole("progressbar", { name: `XP para o overall ${progress.overall + 1}: ${percent}%` });
    expect(bar.getAttribute("aria-valuenow")).toBe(String(percent));
    expect(card.textContent).toContain("Na carreira: 0 gols, 0 assistências em 0 jogos · 0 títulos.");
    expect(within(card).getByText("Temporada 1")).toBeTruthy();
  });

  it("writes the career XP with Brazilian grouping and the season average with two decimals", () => {
    // 21.1 over 3 matches is 7.033…, shown as 7.03. The dot in 12.345 groups thousands, while the
    // dot in the rating is a decimal point.
    const career = withState(fresh, (state) => {
      if (state.progression) state.progression.totalXp = 12345;
      state.seasonStats = { goals: 2, assists: 1, matches: 3, ratingSum: 21.1, mvps: 0 };
    });
    const card = show(career);
    expect(card.textContent).toContain("12.345 XP na carreira");
    expect(card.textContent).toContain("7.03Nota");
  });

  // The career is in season 4 and the gain dates from season 2, so a season filter in the panel
  // would fail here. The gain line follows the order of attrs, Curva before Chute, whereas the
  // summary list keeps its own fixed order and shows a badge only on those two.
  it("shows the last gain of any season, with the attributes gained and the overall change", () => {
    const withGain = withState(fresh, (state) => {
      state.season = 4;
      if (state.progression) {
        state.progression.lastGain = { ...gain, attrs: { curva: 1, chute: 2 }, overallAfter: 65, season: 2 };
      }
    });
    const card = show(withGain);
    expect(within(card).getByText("+120 XP · Gol contra o Vale · Curva +1 · Chute +2 · OVERALL 64 → 65!")).toBeTruthy();
    const summary = within(card).getByRole("list", { name: "Atributos resumidos" });
    expect(
      within(summary)
        .getAllByRole("listitem")
        .map((item) => item.textContent),
    ).toEqual([
      `Chute${withGain.state.attrs.chute}+2`,
      `Passe${withGain.state.attrs.passe}`,
      `Curva${withGain.state.attrs.curva}+1`,
      `Precisão${withGain.state.attrs.precisao}`,
      `Cabeceio${withGain.state.attrs.cabeceio}`,
    ]);
  });

  it("turns the figure and opens the locker room", () => {
    const onOpenLocker = vi.fn();
    show(fresh, onOpenLocker);
    // Looked up on the whole screen because the turning buttons belong to the stage, outside the
    // region that show returns.
    const back = screen.getByRole("button", { name: "costas" });
    fireEvent.click(back);
    expect(back.getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(screen.getByRole("button", { name: "Editar visual no vestiário" }));
    expect(onOpenLocker).toHaveBeenCalledTimes(1);
  });
});

describe("panel texts", () => {
  // The second row holds an attribute with 0 points, which must drop out of the line while Chute
  // +1 stays.
  it.each([
    [gain, "+120 XP · Gol contra o Vale"],
    [{ ...gain, attrs: { passe: 0, chute: 1 } }, "+120 XP · Gol contra o Vale · Chute +1"],
  ])("gain line %#", (entry, line) => {
    expect(gainLine(entry)).toBe(line);
  });

  // Zero matches must give the dash and not NaN from 0 / 0; 15 over 2 keeps its trailing zero as
  // 7.50.
  it("averages only played matches", () => {
    expect(seasonAverageText({ ratingSum: 0, matches: 0 })).toBe("—");
    expect(seasonAverageText({ ratingSum: 15, matches: 2 })).toBe("7.50");
  });
});
