// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { actions } from "../career/actions";
import type { Career } from "../career/careerRecords";
import { applyDataPack } from "../career/dataPack";
import type { TransferOffer } from "../career/seasonAwards";
import { clubCatalog } from "../career/worldCatalogue";
import { TransferWindow } from "./TransferWindow";
import { awardsCareer, renderScreen, testClient, withAwardsCareer, withState } from "./testing/seasonEndCareers";
import { groupedNumber } from "./numberText";
import { stayWage } from "./transferWindowModel";

/**
 * Its `base` career is read inside show, when a test runs, not while the module loads.
 */
const awardsPhase = withAwardsCareer();

// four first-division clubs and the current club, with strengths set by a data pack
const [clubA, clubB, clubC, home] = [clubCatalog[0], clubCatalog[1], clubCatalog[2], clubCatalog[30]];

/**
 * Turns { a: 80 } into a pack whose clubs are { a: { strength: 80 } }. Tests call it before
 * rendering, so that the cards are drawn with these strengths.
 */
function strengths(values: Record<string, number>) {
  applyDataPack({
    version: 1,
    leagues: {},
    clubs: Object.fromEntries(Object.entries(values).map(([id, strength]) => [id, { strength }])),
  });
}

// Packs are applied outside any one career, so a test that sets strengths must not leave them
// behind for the next.
afterEach(() => {
  applyDataPack(null);
});

afterAll(() => applyDataPack(null));

/**
 * The id is built from the club, so two offers from one club in the same test would share an id.
 * Bonus comes before wage in the arguments.
 */
const offer = (clubId: string, signingBonus: number, wagePerMatch: number): TransferOffer => ({
  id: `offer-s1-${clubId}`,
  clubId,
  signingBonus,
  wagePerMatch,
  message: `Proposta de ${clubId}`,
});

/**
 * Renders the window for a career placed in the offers phase at `home`, with exactly the offers
 * given. The career is returned for tests that need to render it again under other conditions.
 */
function show(offers: TransferOffer[], onDone = () => undefined) {
  const career = withState(awardsPhase.base, (state) => {
    state.phase = "offers";
    state.offers = offers;
    state.clubId = home.id;
  });
  renderScreen(<TransferWindow career={career} onDone={onDone} />);
  return career;
}

/**
 * Items in screen order: the offers as they were passed in, then the stay card last. The tests
 * rely on this when they destructure or slice the result.
 */
const cards = () => within(screen.getByRole("list", { name: "Opções para a próxima temporada" })).getAllByRole("listitem");
/**
 * Gives the first of the three tag texts found in the card, or null when it has none.
 */
const tagOf = (card: HTMLElement) =>
  ["Clube mais forte", "Maior bônus", "Maior salário"].find((tag) => within(card).queryByText(tag)) ?? null;
/**
 * Reads the highlighted figures by their data-best attribute, bonus before wage as in the markup.
 * The icon adds no text, so a highlighted bonus reads just "12.345".
 */
const best = (card: HTMLElement) => [...card.querySelectorAll("[data-best]")].map((el) => el.textContent);

describe("the offer cards' markup", () => {
  it("nests no block inside a paragraph, so React raises no warning", () => {
    // React reports invalid nesting through console.error, so the spy must be in place before the
    // first render; the empty implementation keeps the output quiet.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    strengths({ [clubA.id]: 80, [home.id]: 60 });
    show([offer(clubA.id, 5000, 70)]);
    // React may pass a message as a format string plus separate values, so each call's arguments
    // are joined before the search. The pattern covers both wordings of the nesting warning.
    const warnings = errors.mock.calls
      .map((call) => call.map(String).join(" "))
      .filter((text) => /descendant of|child of <p>/.test(text));
    // Restored before the expectations, so a failure below cannot leave console.error muted for
    // later tests.
    errors.mockRestore();
    expect(warnings).toEqual([]);
    // Checks the rendered tree directly as well, which holds even if React words its warning
    // differently.
    for (const card of cards()) expect(card.querySelector("p div, p section, p ul")).toBeNull();
  });
});

describe("comparing the offers", () => {
  it("gives a single offer no tag and no highlight", () => {
    strengths({ [clubA.id]: 80, [home.id]: 60 });
    // With nothing to compare against, being the greatest in strength, bonus and wage means
    // nothing, so neither a tag nor a highlight may appear.
    show([offer(clubA.id, 5000, 70)]);
    const [card, stay] = cards();
    expect(tagOf(card)).toBeNull();
    expect(best(card)).toEqual([]);
    expect(within(stay).getByText("Seu clube atual")).toBeTruthy();
  });

  it("tags both clubs of the same greatest strength as the strongest", () => {
    // A and B tie at 82, so both carry the strength tag. C is weaker but leads in both bonus
    // (3000) and wage (60), and the expected tag shows that bonus comes before wage.
    strengths({ [clubA.id]: 82, [clubB.id]: 82, [clubC.id]: 70, [home.id]: 60 });
    show([offer(clubA.id, 1000, 50), offer(clubB.id, 2000, 40), offer(clubC.id, 3000, 60)]);
    expect(cards().slice(0, 3).map(tagOf)).toEqual(["Clube mais forte", "Clube mais forte", "Maior bônus"]);
  });

  it("keeps the strongest club's tag and still highlights its greatest bonus", () => {
    strengths({ [clubA.id]: 85, [clubB.id]: 75, [home.id]: 60 });
    // A leads in strength and in bonus but has room for one tag, so strength wins and the bonus
    // shows up only as a highlight. B's 60 beats A's 40 for the wage tag.
    show([offer(clubA.id, 12345, 40), offer(clubB.id, 800, 60)]);
    const [first, second] = cards();
    expect(tagOf(first)).toBe("Clube mais forte");
    expect(best(first)).toEqual(["12.345"]);
    expect(tagOf(second)).toBe("Maior salário");
    expect(best(second)).toEqual(["+60"]);
  });

  it("compares a stronger club with the current one and leaves a weaker one alone", () => {
    // Against home's 60, A is 12 stronger and B is 2 weaker. B must show its plain strength with
    // no negative difference.
    strengths({ [clubA.id]: 72, [clubB.id]: 58, [home.id]: 60 });
    show([offer(clubA.id, 100, 10), offer(clubB.id, 100, 10)]);
    const [stronger, weaker, stay] = cards();
    expect(stronger.textContent).toContain(`Força 72 (+12 que o ${home.short})`);
    expect(weaker.textContent).toContain("Força 58");
    expect(weaker.textContent).not.toContain("que o");
    expect(stay.textContent).not.toContain("que o");
  });

  it("writes the stay card's figures: no bonus and the stay wage, never highlighted", () => {
    // Home's strength of 70 is what yields the +35 expected below, the same pair as in the
    // stayWage table. Both offers are worse paid, which shows the stay wage is not highlighted
    // even when it is the largest.
    strengths({ [clubA.id]: 80, [clubB.id]: 80, [home.id]: 70 });
    show([offer(clubA.id, 100, 10), offer(clubB.id, 100, 10)]);
    const stay = cards().at(-1)!;
    expect(within(stay).getByText("—")).toBeTruthy();
    expect(within(stay).getByText("+35")).toBeTruthy();
    expect(best(stay)).toEqual([]);
    expect(
      within(stay).getByText(`“A torcida já canta seu nome. Fique, defenda as cores e vire ídolo eterno do ${home.name}.”`),
    ).toBeTruthy();
  });

  // 48 and 49 sit on either side of the point where a wage starts to be paid; 40 shows that the
  // result does not go negative further below it.
  it.each([
    [40, 0],
    [48, 0],
    [49, 2],
    [70, 35],
    [85, 59],
  ])("pays a stay wage of %i strength as %i", (strength, wage) => {
    expect(stayWage(strength)).toBe(wage);
  });

  it("groups a bonus's digits the Brazilian way", () => {
    // A dot separates the thousands, and a number under 1000 gets no separator.
    expect(groupedNumber(12345)).toBe("12.345");
    expect(groupedNumber(950)).toBe("950");
  });
});

describe("deciding", () => {
  it("accepts an offer by its own id and hands the new season's career on", async () => {
    // A fresh career starts at the awards; acknowledging them is what opens the offers, so the two
    // calls must run in this order.
    const fresh = (await awardsCareer()).id;
    const opened = (await actions.acknowledgeAwards({ id: fresh })).career;
    // The test keeps its own query client in order to read the cache after the decision.
    const { client } = testClient();
    const onDone = vi.fn();
    // Stops with a clear message if the career did not reach the offers, instead of failing later
    // on a missing button.
    if (opened.state.phase !== "offers") throw new Error("this career expected offers");
    // A spy without an implementation still calls the real action, so the test sees both the
    // arguments and the true result.
    const spy = vi.spyOn(actions, "decideOffer");
    renderScreen(<TransferWindow career={opened} onDone={onDone} />, client);
    const first = opened.state.offers[0];
    // The pattern matches the accept buttons by their aria-label and leaves out the stay button,
    // so the count must equal the number of offers.
    const buttons = screen.getAllByRole("button", { name: /^Aceitar a proposta do .* e vestir a camisa$/ });
    expect(buttons).toHaveLength(opened.state.offers.length);
    fireEvent.click(buttons[0]);
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(spy).toHaveBeenCalledWith({ id: opened.id, offerId: first.id });
    // The career handed to onDone must already be the decided one: at the new club, in season 2
    // and back in the season phase.
    const moved = onDone.mock.calls[0][0] as Career;
    expect(moved.state.clubId).toBe(first.clubId);
    expect(moved.state.season).toBe(2);
    expect(moved.state.phase).toBe("season");
    // The cache entry for this career must hold the same result, so that a reader of the cache
    // does not get the state from before the transfer.
    expect(client.getQueryData(["career", opened.id])).toEqual({ career: moved });
    spy.mockRestore();
  });

  it("stays with a null offer and shows the pending label on the stay button only", async () => {
    const fresh = (await awardsCareer()).id;
    const opened = (await actions.acknowledgeAwards({ id: fresh })).career;
    // Does nothing until the mocked action runs and replaces it with the function that lets the
    // decision go through.
    let release: () => void = () => undefined;
    // Holds the decision open so that the pending state can be examined for as long as needed.
    const spy = vi.spyOn(actions, "decideOffer").mockImplementation(
      (args) =>
        new Promise((resolve, reject) => {
          release = () => {
            // The spy has to go first: otherwise the call on the next line would enter the mock
            // again and wait for another release.
            spy.mockRestore();
            actions.decideOffer(args).then(resolve, reject);
          };
        }),
    );
    const onDone = vi.fn();
    renderScreen(<TransferWindow career={opened} onDone={onDone} />);
    // The club's name is read from the card because this career comes from awardsCareer and not
    // from show, so it need not be `home`.
    const club = screen.getByTestId("stay-card").querySelector("h3")!.textContent!;
    fireEvent.click(screen.getByRole("button", { name: `Ficar no ${club} por mais uma temporada` }));
    expect(await screen.findByText("Renovando com o clube…")).toBeTruthy();
    const buttons = screen.getAllByRole("button") as HTMLButtonElement[];
    expect(buttons.every((button) => button.disabled)).toBe(true);
    // Every offer card keeps its normal label although its button is disabled; only the stay card
    // may announce the running decision.
    expect(screen.getAllByText("Aceitar e vestir a camisa")).toHaveLength(opened.state.offers.length);
    // Staying is sent as an explicit null offerId, not by leaving the field out.
    expect(spy).toHaveBeenCalledWith({ id: opened.id, offerId: null });
    release();
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    const stayed = onDone.mock.calls[0][0] as Career;
    expect(stayed.state.clubId).toBe(opened.state.clubId);
    expect(stayed.state.lastEvents[0]).toBe(`Você decidiu ficar no ${club} por mais uma temporada.`);
  });

  it("sends one decision for two taps in the same frame", async () => {
    const fresh = (await awardsCareer()).id;
    const opened = (await actions.acknowledgeAwards({ id: fresh })).career;
    const spy = vi.spyOn(actions, "decideOffer");
    const onDone = vi.fn();
    renderScreen(<TransferWindow career={opened} onDone={onDone} />);
    const stay = screen.getByRole("button", { name: /^Ficar no .* por mais uma temporada$/ });
    // Both clicks happen inside one act, before React has rendered the buttons as disabled. The
    // disabled attribute therefore cannot stop the second click, and the window itself has to
    // ignore it.
    act(() => {
      stay.click();
      stay.click();
    });
    // Waits for the decision to finish before counting, so that a second call made along the way
    // would be included.
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it("shows a refused decision in the alert line and enables the buttons again", async () => {
    const { notices, client } = testClient();
    strengths({ [clubA.id]: 80, [home.id]: 60 });
    // Called mainly for the career it returns, whose offers give the next render something to
    // accept.
    const career = show([offer(clubA.id, 100, 10)]);
    // Removes the window show has just rendered; otherwise two accept buttons would match the
    // query below.
    cleanup();
    // the stored career is not in the offers phase: the engine refuses the decision
    const stored = (await awardsCareer()).id;
    // The screen draws the offers from the spread career, while the id points at a stored one
    // still at its awards. The click therefore goes out as usual and is refused by the action.
    renderScreen(<TransferWindow career={{ ...career, id: stored }} onDone={() => undefined} />, client);
    fireEvent.click(screen.getByRole("button", { name: /^Aceitar a proposta do/ }));
    expect((await screen.findByRole("alert")).textContent).toBe("Não há janela de transferências aberta.");
    // A refusal must not lock the window: the player has to be able to choose again.
    expect((screen.getAllByRole("button") as HTMLButtonElement[]).every((button) => !button.disabled)).toBe(true);
    // The message belongs in the window's own alert line, so nothing may reach the notices
    // collected by the test client.
    expect(notices).toEqual([]);
  });
});
