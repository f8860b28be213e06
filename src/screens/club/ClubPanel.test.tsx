// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { actions } from "../../career/actions";
import type { Career } from "../../career/careerRecords";
import type { ClubOffer } from "../../career/seasonAwards";
import { clubById, clubCatalog } from "../../career/worldCatalogue";
import { editStoredCareer, localHubStore, newHubCareer, withState } from "../testing/hubCareers";
import { ClubPanel } from "./ClubPanel";
import type { ClubSubTab } from "./clubPanelModel";
import { renderCached } from "../testing/clubHost";
import { stroke, stubSignatureCanvas } from "./testing/signatureStubs";

/**
 * Undoes the store set up for one test. It is assigned again before each test, so a test must not
 * keep it for later.
 */
let restore: () => void;

beforeEach(() => {
  restore = localHubStore();
});

// The panel is unmounted first, while its store and spies are still in place; then the spied
// actions become real again, and last the store is put back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  restore();
});

/**
 * Renders the panel from the career that renderCached hands to the callback, not from the
 * argument, so a test sees what the panel does when the cached career changes. Without initialSub
 * the contract sub-tab opens.
 */
function show(career: Career, initialSub?: ClubSubTab) {
  return renderCached(career, (shown) => <ClubPanel career={shown} initialSub={initialSub} />);
}

/**
 * Fixed positions in the catalogue. The names hold as long as the order of the catalogue does, and
 * the tests take names and strengths from these clubs instead of writing them out.
 */
const [weak, mid, strong] = [clubCatalog[25], clubCatalog[26], clubCatalog[3]];

/**
 * An offer with plain defaults; over is spread last, so a test can replace any field. The id is
 * built from the club, so two offers of one club would need their own id through over, or they
 * would clash as list keys.
 */
function clubOffer(clubId: string, wageWeekly: number, over: Partial<ClubOffer> = {}): ClubOffer {
  return {
    id: `club-offer-s1-5-${clubId}`,
    clubId,
    wageWeekly,
    goalBonus: 50,
    years: 2,
    role: "Reserva / rotação",
    signingBonus: 200,
    message: `Mensagem do ${clubById(clubId).name}`,
    ...over,
  };
}

/** A stored career with the given offers (and contract, when given). */
async function careerWith(offers: ClubOffer[] | undefined, change: (state: Career["state"]) => void = () => undefined) {
  const career = await newHubCareer();
  // Edits the saved career, not just an object in memory, because the real actions look the career
  // up by its id and must find the same offers and contract.
  return editStoredCareer(career.id, (state) => {
    // The offers are set before change runs, so change sees them and has the last word.
    state.clubOffers = offers;
    change(state);
  });
}

/**
 * Finds a fact by its dt, as the same words can occur elsewhere on the panel, and returns the text
 * of the dd that follows. An unknown label throws, which reads better in a failure than a wrong
 * value.
 */
const fact = (label: string) => {
  const term = screen.getByText(label, { selector: "dt" });
  return term.nextElementSibling?.textContent;
};
/**
 * Throws while no dialog is open, which lets waitFor retry it. To assert that there is none, use
 * queryByRole instead.
 */
const dialog = () => screen.getByRole("dialog", { name: "Assinatura de contrato" });
/**
 * Looks inside the named list, so items of other lists are not counted. It throws when there are
 * no offers, because the list is then not rendered.
 */
const offerCards = () => within(screen.getByRole("list", { name: "Propostas na mesa" })).getAllByRole("listitem");

describe("contract sub-tab", () => {
  it("shows the club card, the eight facts and an empty statement", async () => {
    const career = await careerWith([], (state) => {
      // The fractions are chosen to round in both directions: 70.6 goes up to 71 and 64.4 down to
      // 64.
      state.contract = { wageWeekly: 80, goalBonus: 55, yearsLeft: 3, role: "Titular", morale: 70.6, boardTrust: 64.4 };
      // Above a thousand, so that the grouping dot of 1.234 is seen.
      state.coins = 1234;
    });
    show(career);
    const card = screen.getByRole("region", { name: "Meu clube e contrato" });
    expect(within(card).getByText("Meu clube")).toBeTruthy();
    expect(within(card).getByText(clubById(career.state.clubId).name)).toBeTruthy();
    expect(
      within(card).getByText(`Rafa Teste · Atacante · overall ${career.overall} · ${career.state.age} anos · Titular`),
    ).toBeTruthy();
    expect(fact("Salário por semana")).toBe("80 moedas");
    expect(fact("Próximo pagamento")).toBe("segunda-feira, após a próxima rodada");
    expect(fact("Último pagamento")).toBe("a partir da próxima rodada");
    expect(fact("Bônus por gol")).toBe("55 moedas");
    // 3 years at 30 weeks each.
    expect(fact("Contrato restante")).toBe("3 ano(s) · ≈90 semanas");
    expect(fact("Saldo do salário")).toBe("1.234 moedas");
    expect(fact("Moral")).toBe("71/100");
    expect(fact("Confiança da diretoria")).toBe("64/100");
    const statement = screen.getByRole("region", { name: "Histórico de salário" });
    expect(within(statement).getByText("Avance as rodadas para ver salário semanal, bônus e gastos da loja aqui.")).toBeTruthy();
    expect(within(statement).queryByText("Contratos assinados")).toBeNull();
  });

  it("shows a save without a contract with the default terms, and a free agent's caption", async () => {
    // an old save as the panel may receive it: the store would fill the contract in
    const career = withState(await newHubCareer(), (state) => {
      // Deleted from the object handed to the panel alone; the facts below must then come from the
      // default terms.
      delete state.contract;
      state.freeAgent = true;
    });
    show(career);
    expect(within(screen.getByRole("region", { name: "Meu clube e contrato" })).getByText("Agente livre")).toBeTruthy();
    expect(fact("Salário por semana")).toBe("80 moedas");
    expect(fact("Moral")).toBe("72/100");
    // The slider starts at a quarter above the wage in force: 1.25 × 80 = 100.
    expect(screen.getByTestId("requested-wage").textContent).toBe("100");
    expect(screen.getByText("Atual: 80 por semana")).toBeTruthy();
  });

  it("lists the last eight ledger entries newest first, and the signed contracts", async () => {
    const career = await careerWith([], (state) => {
      // Ten entries, two more than are shown. The newest is an expense of 30 and the one before it
      // is 0, the edge between the two colours; the others are 10.
      state.salaryLedger = Array.from({ length: 10 }, (_, i) => ({
        label: `Linha ${i}`,
        amount: i === 9 ? -30 : i === 8 ? 0 : 10,
      }));
      state.contractHistory = [
        "Temporada 1: aumento · A · 50/semana · 3 ano(s)",
        "Temporada 1: renovacao · A · 60/semana · 2 ano(s)",
      ];
    });
    show(career);
    const statement = screen.getByRole("region", { name: "Histórico de salário" });
    const lines = within(statement)
      .getAllByRole("listitem")
      .map((item) => item.textContent);
    // The label and the amount are separate spans with no space between them, so their texts run
    // together. Entries 0 and 1 have dropped out.
    expect(lines.slice(0, 8)).toEqual([
      "Linha 9-30",
      "Linha 8+0",
      "Linha 7+10",
      "Linha 6+10",
      "Linha 5+10",
      "Linha 4+10",
      "Linha 3+10",
      "Linha 2+10",
    ]);
    // The items after the eight ledger rows are the signed contracts, also newest first, so the
    // renewal precedes the raise.
    expect(lines.slice(8)).toEqual([
      "· Temporada 1: renovacao · A · 60/semana · 2 ano(s)",
      "· Temporada 1: aumento · A · 50/semana · 3 ano(s)",
    ]);
    expect(within(statement).getByText("-30").className).toContain("text-red-400");
    // Zero carries a plus sign and the colour of income.
    expect(within(statement).getByText("+0").className).toContain("text-cyan-300");
  });

  it("moves the hint with the slider", async () => {
    const career = await careerWith([], (state) => {
      // The wage is set by hand because the limits and hints below are worked out from 80.
      state.contract = { wageWeekly: 80, goalBonus: 60, yearsLeft: 2, role: "Titular", morale: 72, boardTrust: 68 };
    });
    show(career);
    const slider = screen.getByRole("slider", { name: "Salário pedido por semana" });
    // The limits follow the wage of 80: 56 is 0.7 times it and 208 is 2.6 times it.
    expect(slider.getAttribute("min")).toBe("56");
    expect(slider.getAttribute("max")).toBe("208");
    expect(screen.getByText("Pedido razoável")).toBeTruthy();
    // 146 is a little over 1.8 times the wage of 80, enough to move the hint from reasonable to
    // bold; the starting request of 100 was 1.25 times.
    fireEvent.change(slider, { target: { value: "146" } });
    expect(screen.getByTestId("requested-wage").textContent).toBe("146");
    expect(screen.getByText("Pedido bem ousado…")).toBeTruthy();
  });
});

describe("negotiation", () => {
  it("sends the requested raise for the own club and opens the dialog with the club's answer", async () => {
    const career = await careerWith([]);
    // A spy without a replacement: the real action runs, and the test can read both its arguments
    // and its answer.
    const negotiate = vi.spyOn(actions, "negotiateContract");
    show(career);
    const wage = career.state.contract!.wageWeekly;
    // The request the panel starts with, as the slider is not touched here.
    const requested = Math.round(1.25 * wage);
    fireEvent.click(screen.getByRole("button", { name: "Enviar proposta de aumento" }));
    await waitFor(() => expect(dialog()).toBeTruthy());
    // A null clubId stands for the athlete's own club.
    expect(negotiate).toHaveBeenCalledWith({ id: career.id, clubId: null, requestedWage: requested });
    // The recorded result is the promise the action returned. Awaiting it gives the club's real
    // answer, so message and wage are compared with that and not with fixed numbers.
    const result = await negotiate.mock.results[0].value;
    expect(screen.getByRole("status").textContent).toBe(result.message);
    expect(within(dialog()).getByText("Novo salário")).toBeTruthy();
    // A raise signs with no bonus, unlike the renewal in the next test.
    expect(within(dialog()).getByText("Bônus de assinatura").nextElementSibling?.textContent).toBe("0 moedas");
    expect(within(dialog()).getByText("Salário (por semana)").nextElementSibling?.textContent).toBe(
      `${result.wageWeekly} moedas`,
    );
  });

  it("asks the current wage for a renewal and promises 120 at signing", async () => {
    const career = await careerWith([]);
    const negotiate = vi.spyOn(actions, "negotiateContract");
    show(career);
    fireEvent.click(screen.getByRole("button", { name: "Renovar contrato" }));
    await waitFor(() => expect(dialog()).toBeTruthy());
    // The wage in force is sent, although the slider stands a quarter higher.
    expect(negotiate).toHaveBeenCalledWith({ id: career.id, clubId: null, requestedWage: career.state.contract!.wageWeekly });
    expect(within(dialog()).getByText("Renovação")).toBeTruthy();
    expect(within(dialog()).getByText("Bônus de assinatura").nextElementSibling?.textContent).toBe("120 moedas");
  });

  it("after a refusal opens no dialog and reads the career again, with its lower morale", async () => {
    const career = await careerWith([]);
    // Read before rendering, since the refusal lowers the morale in the store and the check needs
    // the old value.
    const morale = career.state.contract!.morale;
    show(career);
    const slider = screen.getByRole("slider", { name: "Salário pedido por semana" });
    // The top of the slider is a request high enough for the club to refuse it.
    fireEvent.change(slider, { target: { value: slider.getAttribute("max") } });
    fireEvent.click(screen.getByRole("button", { name: "Enviar proposta de aumento" }));
    await waitFor(() => expect(screen.getByRole("status").textContent).toContain("recusou e a diretoria ficou chateada"));
    // Waits separately from the message: the lower morale shows up after the panel has read the
    // career again, which can come later than the answer.
    await waitFor(() => expect(fact("Moral")).toBe(`${morale - 8}/100`));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("disables the requests while one is pending, and shows a failure in its sub-tab", async () => {
    const career = await careerWith([clubOffer(mid.id, 90)]);
    // A placeholder until the mocked action is called. The promise's executor then stores its real
    // reject here, so fail has an effect just after the click has reached the action.
    let fail: (error: Error) => void = () => undefined;
    vi.spyOn(actions, "negotiateContract").mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    const view = show(career);
    fireEvent.click(screen.getByRole("button", { name: "Renovar contrato" }));
    // The pending state reaches the screen asynchronously, so the first check waits; once it
    // holds, the other buttons can be checked at once.
    await waitFor(() =>
      expect((screen.getByRole("button", { name: "Renovar contrato" }) as HTMLButtonElement).disabled).toBe(true),
    );
    expect((screen.getByRole("button", { name: "Enviar proposta de aumento" }) as HTMLButtonElement).disabled).toBe(true);
    // The tab is changed while the request is still open, to show that the same pending flag
    // reaches the offer cards.
    fireEvent.click(screen.getByRole("tab", { name: "Propostas (1)" }));
    expect((screen.getByRole("button", { name: "Contrapropor" }) as HTMLButtonElement).disabled).toBe(true);
    // Accepting does not negotiate, so it stays possible.
    expect((screen.getByRole("button", { name: "Aceitar e assinar" }) as HTMLButtonElement).disabled).toBe(false);
    fail(new Error(""));
    await waitFor(() => expect((screen.getByRole("button", { name: "Contrapropor" }) as HTMLButtonElement).disabled).toBe(false));
    // the failure belongs to the contract sub-tab
    expect(screen.queryByRole("status")).toBeNull();
    fireEvent.click(screen.getByRole("tab", { name: "Contrato" }));
    // Back on the sub-tab that sent the request, its failure is there with the panel's own
    // fallback text.
    expect(screen.getByRole("status").textContent).toBe("Negociação falhou.");
    // The failure is told inside the panel and raises no notice outside it.
    expect(view.notices).toEqual([]);
  });
});

describe("offers sub-tab", () => {
  it("ranks the offers, flags the best and compares each with the contract", async () => {
    // Handed over as weak, strong, mid, so neither the given order nor its reverse matches the
    // expected one; the ranking has to sort them.
    const career = await careerWith([clubOffer(weak.id, 60), clubOffer(strong.id, 200), clubOffer(mid.id, 120)], (state) => {
      // Wage 100 and goal bonus 50 make the three marks appear: the offers pay 200, 120 and 60,
      // and their bonus equals the contract's.
      state.contract = { wageWeekly: 100, goalBonus: 50, yearsLeft: 2, role: "Titular", morale: 72, boardTrust: 68 };
    });
    show(career, "propostas");
    expect(screen.getByRole("tab", { name: "Propostas (3)" }).getAttribute("aria-selected")).toBe("true");
    const current = clubById(career.state.clubId);
    expect(
      screen.getByText(
        `Da melhor para a pior, comparadas com seu contrato atual no ${current.name} (100/semana · força ${current.strength}). Muita proposta é meia-boca mesmo — confira antes de assinar.`,
      ),
    ).toBeTruthy();
    const cards = offerCards();
    expect(cards.map((card) => card.getAttribute("aria-label"))).toEqual([
      `Proposta do ${strong.name}`,
      `Proposta do ${mid.name}`,
      `Proposta do ${weak.name}`,
    ]);
    expect(within(cards[0]).getByText("Melhor proposta")).toBeTruthy();
    expect(within(cards[1]).queryByText("Melhor proposta")).toBeNull();
    expect(within(cards[0]).getByText(`Força ${strong.strength} · Reserva / rotação · 2 ano(s)`)).toBeTruthy();
    // From the row's header cell up to its tr, whose text joins label, current value, offered
    // value and mark.
    const row = (card: HTMLElement, label: string) =>
      within(card).getByRole("rowheader", { name: label }).parentElement!.textContent;
    // Reads as 100 now, then 200 offered, then the mark; the cells have no space between them.
    expect(row(cards[0], "Salário/semana")).toBe("Salário/semana100200 ▲");
    expect(row(cards[2], "Salário/semana")).toBe("Salário/semana10060 ▼");
    expect(row(cards[0], "Bônus por gol")).toBe("Bônus por gol5050 =");
    expect(within(cards[0]).getByText("Bônus de assinatura: 200 moedas")).toBeTruthy();
  });

  it("refusing only sets a message; the offer and the count stay", async () => {
    const career = await careerWith([clubOffer(weak.id, 60), clubOffer(mid.id, 90)]);
    const sent = vi.spyOn(actions, "negotiateContract");
    show(career, "propostas");
    // Picked by its label and not by its position, so the test does not depend on how the two
    // offers rank.
    const card = offerCards().find((item) => item.getAttribute("aria-label") === `Proposta do ${weak.name}`)!;
    fireEvent.click(within(card).getByRole("button", { name: "Recusar" }));
    expect(screen.getByRole("status").textContent).toBe(
      `Você recusou o ${weak.name} e segue no ${clubById(career.state.clubId).name}.`,
    );
    expect(offerCards()).toHaveLength(2);
    expect(screen.getByRole("tab", { name: "Propostas (2)" })).toBeTruthy();
    // Refusing is a local message: nothing is sent to the club, which is why the offer is still on
    // the table above.
    expect(sent).not.toHaveBeenCalled();
  });

  it("keeps the open dialog's terms when a negotiation's answer arrives while it is open", async () => {
    const career = await careerWith([clubOffer(mid.id, 140, { years: 3 })]);
    // Holds the resolver of the pending negotiation, so the test decides when the answer arrives.
    let answer: (value: Awaited<ReturnType<typeof actions.negotiateContract>>) => void = () => undefined;
    const negotiate = vi.spyOn(actions, "negotiateContract").mockImplementation(() => new Promise((done) => (answer = done)));
    show(career);
    fireEvent.click(screen.getByRole("button", { name: "Renovar contrato" }));
    // The click must have reached the action before the test goes on; until then answer is still
    // the placeholder and calling it would do nothing.
    await waitFor(() => expect(negotiate).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole("tab", { name: "Propostas (1)" }));
    fireEvent.click(screen.getByRole("button", { name: "Aceitar e assinar" }));
    expect(within(dialog()).getByText("Salário (por semana)").nextElementSibling?.textContent).toBe("140 moedas");
    // Inside act, so React applies the updates the answer causes. The short pause gives the
    // promise chain time to finish; without it the checks could pass before the answer had a
    // chance to change the dialog.
    await act(async () => {
      // These terms differ from the open offer's in wage and years, so a dialog that took them
      // over would show 60 instead of 140.
      answer({ outcome: "aceito", message: "A diretoria topou.", wageWeekly: 60, goalBonus: 10, years: 1, role: "Titular" });
      await new Promise((done) => setTimeout(done, 50));
    });
    // the answer has landed: the requests are free again
    await waitFor(() => expect((screen.getByRole("button", { name: "Contrapropor" }) as HTMLButtonElement).disabled).toBe(false));
    // Still the title for a move to another club, though the answer that came in was for a
    // renewal.
    expect(within(dialog()).getByText("Nova casa")).toBeTruthy();
    expect(within(dialog()).getByText("Salário (por semana)").nextElementSibling?.textContent).toBe("140 moedas");
  });

  it("counters at 1.3 times the offer's wage for the offering club", async () => {
    // A signing bonus other than the default 200, so the dialog's figure can be traced to this
    // offer.
    const career = await careerWith([clubOffer(mid.id, 95, { signingBonus: 333 })]);
    const negotiate = vi.spyOn(actions, "negotiateContract").mockResolvedValue({
      outcome: "contraproposta",
      message: "O clube achou alto.",
      wageWeekly: 110,
      goalBonus: 65,
      years: 2,
      role: "Titular",
    });
    show(career, "propostas");
    fireEvent.click(screen.getByRole("button", { name: "Contrapropor" }));
    await waitFor(() => expect(dialog()).toBeTruthy());
    // 1.3 × 95 is 123.5, which is rounded to 124. The offering club's id goes along, where the own
    // club would be null.
    expect(negotiate).toHaveBeenCalledWith({ id: career.id, clubId: mid.id, requestedWage: 124 });
    expect(screen.getByRole("status").textContent).toBe("O clube achou alto.");
    expect(within(dialog()).getByText("Nova casa")).toBeTruthy();
    // The dialog takes the wage the club answered with, neither the 95 offered nor the 124 asked.
    expect(within(dialog()).getByText("Salário (por semana)").nextElementSibling?.textContent).toBe("110 moedas");
    // The answer carries no signing bonus, so the offer's own is kept.
    expect(within(dialog()).getByText("Bônus de assinatura").nextElementSibling?.textContent).toBe("333 moedas");
  });

  it("shows the empty box and a bare tab label without offers", async () => {
    const career = withState(await newHubCareer(), (state) => {
      // Removes the field instead of emptying the list: a save may lack it, and the panel must
      // treat that as no offers.
      delete state.clubOffers;
    });
    show(career, "propostas");
    // A name given as a string has to match in full, so this fails if a count such as (0) follows
    // the label.
    expect(screen.getByRole("tab", { name: "Propostas" })).toBeTruthy();
    expect(
      screen.getByText("Nenhuma proposta na mesa agora. Jogue bem, suba a reputação e os clubes voltam a sondar."),
    ).toBeTruthy();
  });
});

describe("signing from the panel", () => {
  it("accepting an offer signs its terms under the career's id and moves the athlete", async () => {
    // Must run before the dialog opens, because jsdom has no drawing canvas of its own for the
    // signature pad.
    stubSignatureCanvas();
    const career = await careerWith([clubOffer(mid.id, 140, { signingBonus: 500, years: 3 })]);
    const sign = vi.spyOn(actions, "signContract");
    const view = show(career, "propostas");
    fireEvent.click(screen.getByRole("button", { name: "Aceitar e assinar" }));
    // Draws a signature as one level line, 290 wide, before the sign button is pressed.
    stroke(screen.getByLabelText("Área para desenhar sua assinatura"), [
      [10, 60],
      [300, 60],
    ]);
    fireEvent.click(within(dialog()).getByRole("button", { name: "Assinar contrato" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // One click sends one signature.
    expect(sign).toHaveBeenCalledTimes(1);
    // Compared as a whole, so a missing or an extra field fails too. The terms are the accepted
    // offer's, with the transfer kind and the new club's id.
    expect(sign.mock.calls[0][0]).toEqual({
      id: career.id,
      kind: "transferencia",
      clubId: mid.id,
      wageWeekly: 140,
      goalBonus: 50,
      years: 3,
      role: "Reserva / rotação",
      signingBonus: 500,
    });
    // The career in the cache has changed club and wage, so the panel shows the new contract
    // without being opened again.
    expect(view.cached()?.state.clubId).toBe(mid.id);
    expect(view.cached()?.state.contract?.wageWeekly).toBe(140);
    expect(screen.getByRole("status").textContent).toBe("Contrato assinado e carimbado! Clube, salário e moral atualizados.");
  });

  it("going back from the dialog drops the agreement and keeps the message", async () => {
    const career = await careerWith([clubOffer(mid.id, 140)]);
    show(career, "propostas");
    // Leaves a message first, so the end of the test can show that closing the dialog does not
    // clear it.
    fireEvent.click(screen.getByRole("button", { name: "Recusar" }));
    fireEvent.click(screen.getByRole("button", { name: "Aceitar e assinar" }));
    fireEvent.click(within(dialog()).getByRole("button", { name: "Voltar" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByRole("status").textContent).toContain("Você recusou o");
  });
});

describe("club actions", () => {
  it("asks for confirmation, moves it between rows and clears it with Voltar", async () => {
    show(await careerWith([]), "acoes");
    const box = screen.getByRole("region", { name: "Ações no clube" });
    // Matched by its beginning, because the button's accessible name runs the row's title and
    // description together.
    fireEvent.click(within(box).getByRole("button", { name: /^Pedir transferência/ }));
    expect(
      within(box).getByText(
        "Pedir transferência: Força a saída e atrai sondagens; moral e confiança da diretoria caem. Tem certeza?",
      ),
    ).toBeTruthy();
    // Pressed while the first confirmation is still open: the question moves here, and the
    // transfer row turns back into a button.
    fireEvent.click(within(box).getByRole("button", { name: /^Aposentar/ }));
    expect(within(box).queryByText(/^Pedir transferência:/)).toBeNull();
    expect(within(box).getByRole("button", { name: /^Pedir transferência/ })).toBeTruthy();
    expect(within(box).getByText(/^Aposentar: Encerra a carreira/)).toBeTruthy();
    fireEvent.click(within(box).getByRole("button", { name: "Voltar" }));
    // The three rows and nothing more: Confirmar and Voltar are gone with the box.
    expect(within(box).getAllByRole("button")).toHaveLength(3);
  });

  it("asking for a transfer saves the lower morale, brings offers and shows the events", async () => {
    const career = await careerWith([]);
    const view = show(career, "acoes");
    fireEvent.click(screen.getByRole("button", { name: /^Pedir transferência/ }));
    fireEvent.click(screen.getByRole("button", { name: "Confirmar" }));
    // The real action runs here, so the text is the one it reports and not one set up by the test.
    await waitFor(() =>
      expect(screen.getByRole("status").textContent).toBe(
        "Você pediu para sair. Novos clubes sondaram — compare as propostas na aba Clube.",
      ),
    );
    // The request costs 12 points of morale, measured against the career as it was before
    // rendering.
    expect(view.cached()?.state.contract?.morale).toBe(career.state.contract!.morale - 12);
    // The career started without offers, so the four counted on the tab were brought by the
    // request.
    expect(screen.getByRole("tab", { name: "Propostas (4)" })).toBeTruthy();
    // Success closes the confirmation; a failure leaves it open, as a later test shows.
    expect(screen.queryByRole("button", { name: "Confirmar" })).toBeNull();
  });

  it("retiring hands the career to the root, which leaves the panel", async () => {
    const view = show(await careerWith([]), "acoes");
    fireEvent.click(screen.getByRole("button", { name: /^Aposentar/ }));
    fireEvent.click(screen.getByRole("button", { name: "Confirmar" }));
    // Waits for the marker shown once the career has been routed away from the panel. It has to
    // come first, since the check of the phase below does not wait.
    await screen.findByTestId("routed-away");
    expect(view.cached()?.state.phase).toBe("retired");
  });

  it("a failure keeps the confirmation open with the fallback text", async () => {
    vi.spyOn(actions, "clubAction").mockRejectedValue(new Error(""));
    const view = show(await careerWith([]), "acoes");
    fireEvent.click(screen.getByRole("button", { name: /^Pedir demissão/ }));
    fireEvent.click(screen.getByRole("button", { name: "Confirmar" }));
    await waitFor(() => expect(screen.getByRole("status").textContent).toBe("Ação falhou."));
    // The box is still there, so the athlete can try again without choosing the row anew.
    expect(screen.getByRole("button", { name: "Confirmar" })).toBeTruthy();
    expect(view.notices).toEqual([]);
  });
});

describe("panel state", () => {
  it("keeps one message and shows it only under its own sub-tab", async () => {
    const career = await careerWith([clubOffer(mid.id, 90)]);
    show(career, "propostas");
    fireEvent.click(screen.getByRole("button", { name: "Recusar" }));
    fireEvent.click(screen.getByRole("tab", { name: "Ações" }));
    // The message is tied to the sub-tab where it arose, so changing tabs hides it but does not
    // delete it; going back below brings it up again.
    expect(screen.queryByRole("status")).toBeNull();
    fireEvent.click(screen.getByRole("tab", { name: "Propostas (1)" }));
    expect(screen.getByRole("status")).toBeTruthy();
  });

  it("re-renders from a new career without resetting the requested wage", async () => {
    const career = await careerWith([]);
    const view = renderCached(career, (shown) => <ClubPanel career={shown} />);
    // Below the wage in force and away from the starting request, so a reset to the default could
    // not go unnoticed.
    fireEvent.change(screen.getByRole("slider", { name: "Salário pedido por semana" }), { target: { value: "70" } });
    const richer = withState(career, (state) => {
      state.contract = { ...state.contract!, wageWeekly: 200 };
    });
    // Written straight into the query cache under the career's key, which re-renders the panel
    // without an action or a new mount.
    view.client.setQueryData(["career", career.id], { career: richer });
    await waitFor(() => expect(screen.getByText("Atual: 200 por semana")).toBeTruthy());
    expect(screen.getByTestId("requested-wage").textContent).toBe("70");
    // The limits do follow the new wage, 2.6 × 200 = 520, while the request stays as the user left
    // it.
    expect(screen.getByRole("slider", { name: "Salário pedido por semana" }).getAttribute("max")).toBe("520");
  });
});
