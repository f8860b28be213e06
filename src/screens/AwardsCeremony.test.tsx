// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { Career } from "../career/careerRecords";
import type { AwardRankingRow, AwardWinner, SeasonAwards } from "../career/seasonAwards";
import { AwardsCeremony } from "./AwardsCeremony";
import { awardsCareer, renderScreen, testClient, withAwardsCareer, withState } from "./testing/seasonEndCareers";

/**
 * Renders the awards screen over hand-built ceremonies and checks what the athlete reads before
 * and after the reveal, then closes the ceremony through the store. A test builds a ceremony with
 * awardsWith, show() lays it over awardsPhase.base and mounts it, and reveal() moves on from the
 * finalists. Checks on the winner or the closing button must come after reveal(), because neither
 * is rendered before it unless the career has no awards.
 */
const awardsPhase = withAwardsCareer();

/**
 * The points are passed in and do not follow from the other figures: 20 goals, 8 assists, a 7.45
 * rating and 1 title would give 60 + 16 + 74.5 + 25 = 175.5. The fixed figures are matched
 * literally by the ranking test below.
 */
const rival = (name: string, points: number): AwardRankingRow => ({
  name,
  clubName: "Clube Rival",
  points,
  goals: 20,
  assists: 8,
  avgRating: 7.45,
  titles: 1,
  isPlayer: false,
});
/**
 * The later keys win over those spread from rival(). The name stays plain here; the "(você)" the
 * tests look for is added on screen.
 */
const me = (points: number): AwardRankingRow => ({ ...rival("Davi Gala", points), isPlayer: true, clubName: "Meu Clube" });
const winner = (name: string, isPlayer = false): AwardWinner => ({ name, detail: "99 pontos na temporada", isPlayer });

/**
 * `over` is spread last, so a key given as undefined still replaces the default: { playerRank:
 * undefined } removes the 5. By default the athlete wins nothing, is fifth and has no row in the
 * ranking. Rank and ranking are not derived from each other, so a test that changes one must keep
 * the other in step.
 */
function awardsWith(over: Partial<SeasonAwards>): SeasonAwards {
  return {
    season: 1,
    bolaDeOuro: winner("Rival Um"),
    chuteiraDeOuro: winner("Rival Dois"),
    reiDasAssistencias: winner("Rival Três"),
    revelacao: winner("Rival Quatro"),
    playerPoints: 140,
    playerRank: 5,
    ranking: [rival("Rival Um", 300), rival("Rival Dois", 280), rival("Rival Três", 260)],
    ...over,
  };
}

function show(awards: SeasonAwards, change?: (state: Career["state"]) => void) {
  const career = withState(awardsPhase.base, (state) => {
    // Only the last ceremony is replaced and earlier seasons stay. With an empty list the slice is
    // empty too, and the new ceremony becomes the only one.
    state.awards = [...state.awards.slice(0, -1), awards];
    // Runs after the awards are set, so a test can also adjust offers or season statistics, or
    // override the awards themselves.
    change?.(state);
  });
  return renderScreen(<AwardsCeremony career={career} onDone={() => undefined} />);
}

const reveal = () => fireEvent.click(screen.getByRole("button", { name: /Revelar o vencedor/ }));
const gala = () => screen.getByRole("img", { name: "Atleta de terno segurando o troféu da premiação" });

describe("the finalists' step", () => {
  it("puts the athlete's gold column in the middle when he leads the ranking", () => {
    show(awardsWith({ playerRank: 1, ranking: [me(320), rival("Rival Um", 300), rival("Rival Dois", 280)] }));
    expect(screen.getByText("Você está entre os finalistas… será que levou?")).toBeTruthy();
    const podium = within(screen.getByRole("list", { name: "Pódio dos finalistas" })).getAllByRole("listitem");
    // The columns stand in document order 2, 1, 3, which puts gold in the middle. That is why the
    // checks on first place read podium[1], not podium[0].
    expect(podium.map((column) => column.dataset.place)).toEqual(["2", "1", "3"]);
    expect(within(podium[1]).getByText("Davi Gala (você)")).toBeTruthy();
    expect(within(podium[1]).getByText("320 pts")).toBeTruthy();
    // jsdom does no layout, so the height can only be checked through the inline style.
    expect(podium[1].style.minHeight).toBe("256px");
    expect(
      screen.getByText(
        /Pontuação da temporada: \(Gols × 3\) \+ \(Assistências × 2\) \+ \(Nota Média × 10\) \+ \(Títulos × 25\)\./,
      ),
    ).toBeTruthy();
    // The closing button must not exist yet: the ceremony cannot be acknowledged before the winner
    // has been revealed.
    expect(screen.getAllByRole("button").map((b) => b.textContent?.trim())).toEqual(["Revelar o vencedor"]);
  });

  it.each([
    [
      "a finalist in second place",
      { playerRank: 2, ranking: [rival("A", 300), me(290), rival("B", 280)] },
      "Você é finalista! Posição a revelar entre os 3 melhores do mundo.",
    ],
    ["eighth", { playerRank: 8 }, "Você terminou em 8º no ranking — fora do Top 3 desta vez."],
    ["unplaced in an older save", { playerRank: undefined }, "Você ficou fora do Top 3 desta vez."],
  ])("tells an athlete who is %s where he stands", (_, over, message) => {
    show(awardsWith(over));
    expect(screen.getByText(message)).toBeTruthy();
  });

  it("shows only the places that exist, second before first", () => {
    show(awardsWith({ ranking: [rival("Primeiro", 300), rival("Segundo", 200)] }));
    const podium = within(screen.getByRole("list", { name: "Pódio dos finalistas" })).getAllByRole("listitem");
    // With two ranked rows the third column is left out, not drawn empty, and silver still comes
    // first.
    expect(podium.map((column) => column.dataset.place)).toEqual(["2", "1"]);
    expect(within(podium[0]).getByText("Segundo")).toBeTruthy();
  });
});

describe("the reveal", () => {
  // Two wins without the Bola de Ouro: the Chuteira takes the heading and the trophy in the
  // athlete's hands, while the Revelação shows only as a won card.
  it("features the Chuteira de Ouro when the athlete won it and the Revelação but not the Bola", () => {
    const { container } = show(awardsWith({ chuteiraDeOuro: winner("Davi Gala", true), revelacao: winner("Davi Gala", true) }));
    reveal();
    expect(screen.getByText(`Cerimônia de premiação · Temporada 1`)).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Chuteira de Ouro", level: 2 })).toBeTruthy();
    expect(screen.getByText("Você venceu! Artilheiro da temporada · 99 pontos na temporada")).toBeTruthy();
    expect(gala().querySelector("[data-trophy]")?.getAttribute("data-trophy")).toBe("chuteira");
    expect(container.querySelector("[data-testid=camera-flashes]")).toBeNull();
    const cards = within(screen.getByRole("list", { name: "Prêmios da temporada" })).getAllByRole("listitem");
    // dataset values are strings, hence "true" and not true. The second and fourth cards are the
    // two wins set above.
    expect(cards.map((card) => card.dataset.won)).toEqual(["false", "true", "false", "true"]);
  });

  it("stages the gala with six flashes when the athlete won the Bola de Ouro", () => {
    const { container } = show(awardsWith({ bolaDeOuro: winner("Davi Gala", true), chuteiraDeOuro: winner("Davi Gala", true) }));
    reveal();
    expect(screen.getByText("Cutscene de gala · Bola de Ouro · Temporada 1")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Bola de Ouro", level: 2 })).toBeTruthy();
    expect(gala().querySelector("[data-trophy]")?.getAttribute("data-trophy")).toBe("bola");
    const flashes = container.querySelectorAll<HTMLElement>("[data-testid=camera-flashes] > span");
    // Each flash starts 550 ms after the one before it, so the sixth waits 5 × 550 = 2750 ms.
    expect([...flashes].map((flash) => flash.style.animationDelay)).toEqual([
      "0ms",
      "550ms",
      "1100ms",
      "1650ms",
      "2200ms",
      "2750ms",
    ]);
  });

  it("names the Bola de Ouro winner and leaves the hands empty when the athlete won nothing", () => {
    show(awardsWith({}));
    reveal();
    expect(screen.getByText("Rival Um · Melhor do mundo · 99 pontos na temporada")).toBeTruthy();
    expect(gala().querySelector("[data-trophy]")).toBeNull();
  });

  it("has no ranking line for an eighth-placed athlete but says his place in the formula", () => {
    show(awardsWith({ playerRank: 8 }));
    reveal();
    const ranking = screen.getByRole("region", { name: "Ranking da Bola de Ouro" });
    expect(
      within(ranking).getByText(
        "Fórmula: (Gols × 3) + (Assistências × 2) + (Nota Média × 10) + (Títulos × 25) · você terminou em 8º.",
      ),
    ).toBeTruthy();
    // The default ranking holds three rivals only, so no row is marked as the athlete's and
    // exactly three rows carry the rivals' figures.
    expect(ranking.querySelector("[data-player]")).toBeNull();
    expect(within(ranking).getAllByText(/20 gols · 8 assist\. · nota 7\.45/)).toHaveLength(3);
  });

  it("ends the formula with a bare full stop when the place is unknown", () => {
    show(awardsWith({ playerRank: undefined }));
    reveal();
    // A plain string must match the whole text, so a leftover "· você terminou em" after the
    // formula would fail here.
    expect(screen.getByText("Fórmula: (Gols × 3) + (Assistências × 2) + (Nota Média × 10) + (Títulos × 25).")).toBeTruthy();
  });

  it("highlights the athlete's own ranking line", () => {
    show(awardsWith({ playerRank: 2, ranking: [rival("A", 300), me(290)] }));
    reveal();
    const ranking = screen.getByRole("region", { name: "Ranking da Bola de Ouro" });
    expect(ranking.querySelector("[data-player]")?.textContent).toContain("Davi Gala (você)");
  });

  it("shows a dash for the rating of a season without matches and the stored points", () => {
    show(awardsWith({ playerPoints: 60 }), (state) => {
      // With no matches there is no average to compute, so a dash is expected. The 60 points come
      // from the stored playerPoints, since these zeroed statistics could not yield them.
      state.seasonStats = { goals: 0, assists: 0, matches: 0, ratingSum: 0, mvps: 0 };
    });
    reveal();
    // The figure is rendered just before its label, so the cell is found by the label and read
    // from the preceding sibling.
    const cell = (label: string) => screen.getByText(label, { selector: "span" }).previousElementSibling?.textContent;
    expect(cell("Nota")).toBe("—");
    expect(cell("Pontos")).toBe("60");
  });

  it.each([
    [[], "Começar nova temporada"],
    [
      [{ id: "offer-s1-x", clubId: "br-01", signingBonus: 1000, wagePerMatch: 50, message: "Venha!" }],
      "Ver propostas de transferência",
    ],
  ])("labels the continue button by the offers (%#)", (offers, label) => {
    show(awardsWith({}), (state) => {
      state.offers = offers;
    });
    reveal();
    expect(screen.getByRole("button", { name: label })).toBeTruthy();
  });

  it("shows the empty ceremony with its way out for a career without awards", async () => {
    // The closing button goes to the store with the career's id, so this case needs a career that
    // is really stored. Emptying the awards changes only what is rendered.
    const stored = await awardsCareer();
    const career = withState(stored, (state) => {
      state.awards = [];
    });
    const onDone = vi.fn();
    renderScreen(<AwardsCeremony career={career} onDone={onDone} />);
    expect(screen.getByRole("heading", { name: "Premiação da temporada" })).toBeTruthy();
    expect(screen.getByText("Não há prêmios registrados para esta temporada. Siga para a próxima etapa.")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: /Ver propostas de transferência|Começar nova temporada/ }));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
  });
});

describe("closing the ceremony", () => {
  it("acknowledges the awards, caches the moved-on career and hands it to onDone", async () => {
    const career = await awardsCareer();
    const onDone = vi.fn();
    const { client } = renderScreen(<AwardsCeremony career={career} onDone={onDone} />);
    reveal();
    // The label and the next phase both hang on the same condition: with offers the career moves
    // to "offers", without them straight to "season".
    const label = career.state.offers.length > 0 ? "Ver propostas de transferência" : "Começar nova temporada";
    fireEvent.click(screen.getByRole("button", { name: label }));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    const moved = onDone.mock.calls[0][0] as Career;
    expect(moved.state.phase).toBe(career.state.offers.length > 0 ? "offers" : "season");
    // The cache entry wraps the career in an object. It is written before onDone runs, so a screen
    // opened by onDone already finds the moved-on career.
    expect(client.getQueryData(["career", career.id])).toEqual({ career: moved });
  });

  it("shows the failure inline, keeps the reveal and lets the user try again", async () => {
    const career = await awardsCareer();
    // The state is kept so that the reveal still renders; only the id points at a career the store
    // does not have.
    const stranger = { ...career, id: 999 };
    const { client, notices } = testClient();
    const onDone = vi.fn();
    renderScreen(<AwardsCeremony career={stranger} onDone={onDone} />, client);
    reveal();
    const button = screen.getByRole("button", { name: /Ver propostas|Começar nova/ });
    fireEvent.click(button);
    expect(await screen.findByRole("alert")).toHaveProperty("textContent", "Carreira não encontrada.");
    // The button element was taken before the click. It is enabled again once the request has
    // failed, which is what lets the player retry.
    expect((button as HTMLButtonElement).disabled).toBe(false);
    expect(screen.getByRole("region", { name: "Cerimônia de premiação" })).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
  });
});
