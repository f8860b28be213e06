// @vitest-environment jsdom
import { QueryClientProvider } from "@tanstack/react-query";
import { fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { createQueryClient } from "../../app/queryClient";
import type { Fixture } from "../../career/calendar";
import type { Career } from "../../career/careerRecords";
import { withNewAndPlayedCareers, withState } from "../testing/hubCareers";
import { SeasonCalendar } from "./SeasonCalendar";

/**
 * One set of careers serves all the tests. A test that needs another state goes through
 * `withState` and renders the career it returns.
 */
const careers = withNewAndPlayedCareers();

/**
 * The same rule as in `monthBounds`, the first unplayed fixture in list order, so the fixture
 * handed in and the month the calendar opens on agree. It gives undefined once all are played.
 */
const nextOf = (career: Career) => career.state.fixtures.find((fixture) => !fixture.played);

/**
 * Each call makes a new query client whose `notify` does nothing. The element types stay the same,
 * so a rerender through this helper keeps the state inside SeasonCalendar.
 */
function wrap(ui: ReactElement) {
  return <QueryClientProvider client={createQueryClient({ notify: () => {} })}>{ui}</QueryClientProvider>;
}

/**
 * The section is found once by its accessible name. React updates that node in place, so tests go
 * on using it after clicks and after a rerender.
 */
function show(career: Career, onPlay = vi.fn()) {
  const view = render(wrap(<SeasonCalendar career={career} next={nextOf(career)} onPlay={onPlay} />));
  const section = screen.getByRole("region", { name: "Calendário da temporada" });
  return { ...view, section, onPlay };
}

const monthHeading = (section: HTMLElement) => within(section).getByRole("heading", { level: 3 }).textContent;
/**
 * The month arrows and the play button are buttons too, so the fixture id attribute tells the days
 * apart. The arrows are there even without fixtures, which keeps `getAllByRole` from throwing on
 * an empty season.
 */
const dayButtons = (section: HTMLElement) =>
  within(section)
    .getAllByRole("button")
    .filter((button) => button.hasAttribute("data-fixture-id"));

describe("the season calendar", () => {
  it("opens on the next fixture's month with it selected, ringed and playable", () => {
    const { section, onPlay } = show(careers.fresh);
    expect(monthHeading(section)).toBe("agosto de 2026");
    expect(within(section).getByText("Temporada 1 · toque num dia de jogo para ver os detalhes")).toBeTruthy();
    expect(within(section).getByRole("grid", { name: "Jogos de agosto de 2026" })).toBeTruthy();
    // Nothing is played yet, so the next fixture is also the first one and the lowest offset is 0,
    // the month already shown.
    expect(within(section).getByRole("button", { name: "Mês anterior" }).hasAttribute("disabled")).toBe(true);
    expect(within(section).getByRole("button", { name: "Próximo mês" }).hasAttribute("disabled")).toBe(false);
    // The end of the name is the status from `dayCellLabel`: an unplayed fixture reads "próxima
    // partida" when it is the next one and "a jogar" otherwise.
    const first = within(section).getByRole("button", { name: /^2 de agosto: .*, próxima partida$/ });
    expect(first.getAttribute("aria-pressed")).toBe("true");
    expect(within(first).getByText("Próximo")).toBeTruthy();
    // The test does not settle whether the first match is at home, so either venue passes; the
    // info text below stops before the venue for the same reason.
    expect(within(first).getByText(/^(Casa|Fora)$/)).toBeTruthy();
    expect(within(first).getByText("LIGA")).toBeTruthy();
    const detail = screen.getByTestId("calendar-detail");
    expect(detail.getAttribute("aria-live")).toBe("polite");
    expect(detail.textContent).toContain("domingo, 2 de agosto · Liga Brasileira · 2ª Divisão · Rodada 1 · ");
    expect(within(detail).getByText("A jogar")).toBeTruthy();
    fireEvent.click(within(section).getByRole("button", { name: "Jogar esta partida" }));
    // The handler must receive the fixture itself, not the click event.
    expect(onPlay).toHaveBeenCalledWith(careers.fresh.state.fixtures[0]);
  });

  it("lists the season's competitions in the legend, the division by its name, then the next-match mark", () => {
    const { section } = show(careers.fresh);
    const legend = within(section).getByRole("list", { name: "Legenda das competições" });
    const items = within(legend).getAllByRole("listitem");
    // Two competitions and the fixed next-match mark make three.
    expect(items).toHaveLength(3);
    // the league's item starts with its emblem's drawn code
    expect(items[0].textContent).toMatch(/Liga Brasileira · 2ª Divisão$/);
    expect(items.slice(1).map((item) => item.textContent)).toEqual(["Copa nacional", "Próxima partida"]);
  });

  it("pages the months within the season and disables the buttons at its first and last month", () => {
    const { section } = show(careers.fresh);
    // Both arrows are looked up once; their `disabled` attribute is read afresh after each click.
    const forward = within(section).getByRole("button", { name: "Próximo mês" });
    const back = within(section).getByRole("button", { name: "Mês anterior" });
    fireEvent.click(forward);
    expect(monthHeading(section)).toBe("setembro de 2026");
    // The guard ends the loop after 20 clicks should the arrow never become disabled, so the test
    // fails on the heading instead of hanging. From September to April takes 7 clicks.
    let guard = 0;
    while (!forward.hasAttribute("disabled") && guard++ < 20) fireEvent.click(forward);
    expect(monthHeading(section)).toBe("abril de 2027");
    expect(back.hasAttribute("disabled")).toBe(false);
    fireEvent.click(back);
    expect(monthHeading(section)).toBe("março de 2027");
  });

  it("draws a fixture on a neighbouring month's day of the grid and lets it be selected there", () => {
    const { section } = show(careers.fresh);
    fireEvent.click(within(section).getByRole("button", { name: "Próximo mês" }));
    // 30 August falls in the first row of September's grid
    const spill = within(section).getByRole("button", { name: /^30 de agosto: / });
    fireEvent.click(spill);
    // Selecting a day leaves the month offset alone, so September stays on screen and the same
    // button is still there to be read.
    expect(spill.getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByTestId("calendar-detail").textContent).toContain("domingo, 30 de agosto");
    // 30 August is index 4, while the next fixture is still index 0, so the play button must go.
    expect(within(section).queryByRole("button", { name: "Jogar esta partida" })).toBeNull();
  });

  it("shows a played fixture's score, letter and figures, and hides the play button while it is selected", () => {
    const { section } = show(careers.played);
    const back = within(section).getByRole("button", { name: "Mês anterior" });
    // The calendar opens on the month of the next unplayed fixture, which may lie after August, so
    // the test pages back to the season's first month.
    while (!back.hasAttribute("disabled")) fireEvent.click(back);
    const first = careers.played.state.fixtures[0];
    // The expected texts are built from the stored result, so the test does not depend on which
    // score the played career holds.
    const stored = first.result as NonNullable<Fixture["result"]>;
    const cell = within(section).getByRole("button", {
      name: new RegExp(`^2 de agosto: .*, placar ${stored.gf} a ${stored.ga}$`),
    });
    fireEvent.click(cell);
    // The cell writes the score with a hyphen, the detail card with ×.
    expect(cell.textContent).toContain(`${stored.gf}-${stored.ga}`);
    const detail = screen.getByTestId("calendar-detail");
    expect(within(detail).getByTestId("calendar-score").textContent).toBe(`${stored.gf} × ${stored.ga}`);
    expect(detail.textContent).toContain(`nota ${stored.rating.toFixed(1)}`);
    expect(within(section).queryByRole("button", { name: "Jogar esta partida" })).toBeNull();
  });

  it("keeps the selected fixture across a career update, now with its result and no play button", () => {
    // Read before the update, so the round checked below is that of the fixture selected at the
    // start.
    const next = nextOf(careers.fresh) as Fixture;
    const { section, rerender } = show(careers.fresh);
    const after = withState(careers.fresh, (state) => {
      state.fixtures[0].played = true;
      // A level score with a won shootout separates two rules: the card's colour looks at goals
      // alone and stays white, while the cell's letter follows the shootout and reads V.
      state.fixtures[0].result = {
        gf: 2,
        ga: 2,
        goals: 1,
        assists: 0,
        rating: 7.2,
        mvp: false,
        coins: 40,
        shootout: true,
        shootoutWon: true,
      };
    });
    // `next` moves on to the second fixture here, but the selected id was set at mount and still
    // points to the first.
    rerender(wrap(<SeasonCalendar career={after} next={nextOf(after)} onPlay={vi.fn()} />));
    const detail = screen.getByTestId("calendar-detail");
    expect(detail.textContent).toContain(next.round);
    const score = within(detail).getByTestId("calendar-score");
    expect(score.textContent).toBe("2 × 2");
    expect(score.className).toContain("text-white");
    // One goal takes the singular, and the zero assists are left out.
    expect(detail.textContent).toContain("1 gol · nota 7.2 · pênaltis");
    expect(within(section).queryByRole("button", { name: "Jogar esta partida" })).toBeNull();
    // won on penalties: the letter reads V; the new next fixture carries the ring
    const cell = within(section).getByRole("button", { name: /^2 de agosto: .*, placar 2 a 2$/ });
    expect(within(cell).getByText("V")).toBeTruthy();
    expect(within(section).getByRole("button", { name: /^9 de agosto: .*, próxima partida$/ })).toBeTruthy();
  });

  it("with every fixture played opens on the last fixture's month with it selected and no play button", () => {
    const done = withState(careers.played, (state) => {
      for (const fixture of state.fixtures) {
        fixture.played = true;
        // Results already stored are kept; the other fixtures get a 1-0, so none is played without
        // a result.
        fixture.result ??= { gf: 1, ga: 0, goals: 0, assists: 0, rating: 6.5, mvp: false, coins: 20 };
      }
    });
    const { section } = show(done);
    expect(monthHeading(section)).toBe("abril de 2027");
    // The anchor falls back to the last fixture, so the highest offset is 0 and there is no later
    // month.
    expect(within(section).getByRole("button", { name: "Próximo mês" }).hasAttribute("disabled")).toBe(true);
    // With no next fixture the selected id starts undefined, and `selectedFixtureOf` falls through
    // to the end of the list.
    const last = dayButtons(section).find((button) => button.getAttribute("aria-pressed") === "true");
    expect(last?.getAttribute("data-fixture-id")).toBe(done.state.fixtures.at(-1)?.id);
    expect(within(section).queryByRole("button", { name: "Jogar esta partida" })).toBeNull();
  });

  it("without fixtures shows August with both month buttons disabled, no day buttons, no details and the next-match legend alone", () => {
    const empty = withState(careers.fresh, (state) => {
      state.fixtures = [];
    });
    const { section } = show(empty);
    // An empty list still anchors on week 0 of the season, 2 August, and both bounds are 0.
    expect(monthHeading(section)).toBe("agosto de 2026");
    expect(within(section).getByRole("button", { name: "Mês anterior" }).hasAttribute("disabled")).toBe(true);
    expect(within(section).getByRole("button", { name: "Próximo mês" }).hasAttribute("disabled")).toBe(true);
    // Days without a fixture are drawn as plain divs, not buttons.
    expect(dayButtons(section)).toHaveLength(0);
    expect(screen.queryByTestId("calendar-detail")).toBeNull();
    const legend = within(section).getByRole("list", { name: "Legenda das competições" });
    expect(
      within(legend)
        .getAllByRole("listitem")
        .map((item) => item.textContent),
    ).toEqual(["Próxima partida"]);
  });

  it("names a national-team fixture's side after the national team", () => {
    const national = withState(careers.fresh, (state) => {
      // Fixture 0 is the next one and so selected at the start; the card shows the changed names
      // without a click.
      Object.assign(state.fixtures[0], {
        comp: "amistoso",
        compName: "Amistoso internacional",
        round: "Amistoso",
        opponentId: "Seleção da Argentina",
        opponentName: "Seleção da Argentina",
      });
    });
    show(national);
    expect(screen.getByText(/^Seleção do Brasil × Seleção da Argentina$/)).toBeTruthy();
  });
});
