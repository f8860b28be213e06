// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { defaultSettings } from "../../match/assets/settingsDefaults";
import { actions } from "../../career/actions";
import type { Career } from "../../career/careerRecords";
import { ShopPanel } from "./ShopPanel";
import { editStoredCareer, localHubStore, newHubCareer, renderCareerTab, withState } from "../testing/shopTestKit";

/**
 * Undoes the local store set up for the whole file; assigned once before the first test.
 */
let restore: () => void;
/**
 * A new stored career for each test, so coins spent or items bought in one test do not carry over
 * to the next.
 */
let fresh: Career;

beforeAll(() => {
  restore = localHubStore();
});
// The arrow reads the variable when the hook runs. Passing the variable itself would hand over
// undefined, since it is assigned only later, in beforeAll.
afterAll(() => restore());
beforeEach(async () => {
  fresh = await newHubCareer();
});
// Unmounts the rendered panel, since the queries search the whole document, and puts spied actions
// back so that a mocked one does not leak into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The difficulty is set explicitly so that the season-skip test can check that it reaches the
 * action. The default mock is created anew on each call and returned, so a test can inspect it
 * without passing one in.
 */
function renderShop(career: Career, onSeasonSkipped = vi.fn()) {
  const view = renderCareerTab(career, (shown) => (
    <ShopPanel career={shown} settings={{ ...defaultSettings, difficulty: "lenda" }} onSeasonSkipped={onSeasonSkipped} />
  ));
  return { ...view, onSeasonSkipped };
}

/**
 * A function and not a stored element: each call queries the document again and so sees the header
 * as it stands after the latest render.
 */
const header = () => screen.getByRole("region", { name: "Loja do Golvane" });
/**
 * Finds a card only while its tab is open. For any other id the query gives null behind the cast,
 * so open the right tab first.
 */
const card = (id: string) => document.querySelector(`[data-item='${id}']`) as HTMLElement;
/**
 * Searches only inside the category group, so a button elsewhere with the same label cannot be
 * clicked by mistake.
 */
const openTab = (label: string) =>
  fireEvent.click(within(screen.getByRole("group", { name: "Categorias da loja" })).getByRole("button", { name: label }));

describe("the shop's header", () => {
  it("shows zero passes, zero gems and no season skip for a bare career", () => {
    // Removes the fields instead of zeroing them, which checks that a career without them still
    // gets readable balances.
    const bare = withState(fresh, (state) => {
      delete state.gems;
      delete state.inventory;
      delete state.seasonPasses;
      delete state.seasonPassPermanent;
      delete state.contract;
    });
    renderShop(bare);
    const chips = within(header())
      .getAllByRole("listitem")
      .map((chip) => chip.textContent);
    // Compares the whole list, so the order of the chips is fixed along with their wording. The
    // weekly wage of 80 is what shows without a contract.
    expect(chips).toEqual([
      `Saldo do salário: ${bare.state.coins} moedas`,
      "Você tem 0 passes de temporada",
      "Salário: 80/semana · cai toda segunda",
      "0 gemas · rebobinar custa 5",
    ]);
    // With no stored pass and no permanent one there is nothing to skip with, so the header must
    // hold no button at all.
    expect(within(header()).queryByRole("button")).toBeNull();
    // No initial tab is passed, so this also checks the fallback to the salary tab.
    const pressed = within(screen.getByRole("group", { name: "Categorias da loja" })).getByRole("button", { pressed: true });
    expect(pressed.textContent).toBe("Com meu salário");
    // Counts the detail buttons on the opening tab, so a change to the items listed there may need
    // a new number here.
    expect(screen.getAllByRole("button", { name: /^Ver detalhes de / })).toHaveLength(32);
  });

  // The permanent pass is held in all four rows and only the phase varies, which shows that owning
  // a pass is not enough outside the season phase.
  it.each([
    ["season", true],
    ["awards", false],
    ["offers", false],
    ["retired", false],
  ] as const)("with the permanent pass in phase %s, the skip control shows: %s", (phase, shown) => {
    // The comma expression sets both fields in one callback. The query result is then turned into
    // a boolean to be compared with the table's column.
    renderShop(withState(fresh, (state) => ((state.seasonPassPermanent = true), (state.phase = phase))));
    expect(within(header()).queryByRole("button", { name: "Pular temporada · Permanente" }) !== null).toBe(shown);
  });

  it("offers one stored pass in the singular and notes it on every consumable card", () => {
    renderShop(withState(fresh, (state) => (state.seasonPasses = 1)));
    expect(within(header()).getByText("Você tem 1 passe de temporada")).toBeTruthy();
    fireEvent.click(within(header()).getByRole("button", { name: "Usar passe · pular temporada" }));
    // The question for a stored pass must differ from the one for a permanent pass, which promises
    // that nothing is used up.
    expect(within(header()).getByText(/^Pular a temporada 1 inteira\?/).textContent).not.toContain("permanente");
    openTab("Premium · R$");
    // Walks from each note up to its card and reads the item id, so the check covers which cards
    // carry the note and in what order, not just how many there are.
    const noted = screen
      .getAllByText("Você já tem 1 no inventário.")
      .map((line) => line.closest("[data-item]")?.getAttribute("data-item"));
    expect(noted).toEqual(["passe-temporada", "pacote-moedas", "pacote-gemas-15", "pacote-gemas-50", "passe-lenda"]);
  });
});

describe("buying and equipping", () => {
  it("buys with exactly enough coins after a confirmation, then equips the item", async () => {
    // Changes the stored career, not just the copy on screen, because the purchase is checked
    // against the store. 120 is exactly the price, the lowest balance that can pay for it.
    const exact = await editStoredCareer(fresh.id, (state) => (state.coins = 120));
    const { cached, notices } = renderShop(exact);
    openTab("Cabelos");
    fireEvent.click(within(card("cabelo-moicano")).getByRole("button", { name: "Comprar · 120" }));
    // The first click only opened the confirmation; this one sends the purchase.
    fireEvent.click(within(card("cabelo-moicano")).getByRole("button", { name: "Confirmar · 120 moedas" }));
    await waitFor(() =>
      expect(within(header()).getByRole("status").textContent).toBe("Compra feita! Equipe o item ou use o passe quando quiser."),
    );
    // 120 coins minus the price of 120 leaves 0, read from the cached career to show that the
    // purchase result reached it.
    expect(cached()?.state.coins).toBe(0);
    expect(within(card("cabelo-moicano")).getByText("No inventário")).toBeTruthy();
    // The other cards follow the new balance: with 0 coins the missing amount is the full price of
    // 220.
    expect(within(card("cabelo-afro")).getByRole("button", { name: "Faltam 220 moedas" }).hasAttribute("disabled")).toBe(true);

    fireEvent.click(within(card("cabelo-moicano")).getByRole("button", { name: "Equipar no jogador" }));
    await waitFor(() =>
      expect(within(header()).getByRole("status").textContent).toBe("Equipado! Já aparece no seu jogador e no vestiário."),
    );
    expect(cached()?.hairStyle).toBe("moicano");
    // An equipped item shows the word in two places on its card, hence a count of two instead of a
    // single match.
    expect(within(card("cabelo-moicano")).getAllByText("Equipado")).toHaveLength(2);
    expect(notices).toEqual([]);
  });

  it("shows the engine's refusal, keeps the confirmation open and raises no page notice", async () => {
    // the cached copy claims coins that the store does not hold
    const { cached, notices } = renderShop(withState(fresh, (state) => (state.coins = 5000)));
    fireEvent.click(within(card("chuteira-ouro-negro")).getByRole("button", { name: "Comprar · 650" }));
    fireEvent.click(within(card("chuteira-ouro-negro")).getByRole("button", { name: "Confirmar · 650 moedas" }));
    // The refusal quotes the stored balance, not the 5000 on screen. The button was enabled by the
    // cached coins, so the request got as far as the engine.
    await waitFor(() =>
      expect(within(header()).getByRole("status").textContent).toBe(
        `Moedas insuficientes: custa 650, você tem ${fresh.state.coins}. Jogue partidas para ganhar mais.`,
      ),
    );
    // The confirm button is still there and no longer disabled, so the player can try again or
    // back out.
    expect(
      within(card("chuteira-ouro-negro")).getByRole("button", { name: "Confirmar · 650 moedas" }).hasAttribute("disabled"),
    ).toBe(false);
    // A refused purchase must not touch the cached career: the 5000 stays, with no price taken
    // off.
    expect(cached()?.state.coins).toBe(5000);
    expect(notices).toEqual([]);
  });

  it("shows the fixed text for a failure without a message", async () => {
    // Rejects the first call without running the real action, so the text on screen can only come
    // from the shop's own fallback.
    vi.spyOn(actions, "equipItem").mockRejectedValueOnce(new Error(""));
    // Putting the item in the inventory makes its card offer the equip button instead of a
    // purchase.
    renderShop(withState(fresh, (state) => (state.inventory = ["comemoracao-soco"])));
    fireEvent.click(within(card("comemoracao-soco")).getByRole("button", { name: "Equipar no jogador" }));
    await waitFor(() => expect(within(header()).getByRole("status").textContent).toBe("Não foi possível equipar."));
  });

  it("marks what the athlete already wears as equipped without owning it, with no buy", () => {
    // The hair style sits on the career itself and not in its state, so it is set by the spread
    // and the state callback has nothing to change.
    renderShop(withState({ ...fresh, hairStyle: "moicano" }, () => undefined));
    openTab("Cabelos");
    // Being worn wins over not being owned: the buy button gives way to the equipped mark, yet the
    // card must not claim that the item is in the inventory.
    expect(within(card("cabelo-moicano")).queryByRole("button", { name: /Comprar/ })).toBeNull();
    expect(within(card("cabelo-moicano")).getAllByText("Equipado")).toHaveLength(2);
    expect(within(card("cabelo-moicano")).queryByText("No inventário")).toBeNull();
  });
});

describe("premium items", () => {
  it("opens one preview notice at a time and never sends a purchase", () => {
    // The spy has no replacement behaviour; it is there to record calls, and the last line of the
    // test expects none.
    const buy = vi.spyOn(actions, "buyItem");
    renderShop(fresh);
    openTab("Premium · R$");
    fireEvent.click(screen.getByRole("button", { name: "Premium · R$ 14,90" }));
    expect(screen.getByText(/^Prévia premium: R\$ 14,90\. A cobrança real/)).toBeTruthy();
    // Opening a second notice replaces the first, because the panel keeps a single item id for it.
    fireEvent.click(screen.getByRole("button", { name: "Premium · R$ 29,90" }));
    expect(screen.queryByText(/^Prévia premium: R\$ 14,90/)).toBeNull();
    expect(screen.getByText(/^Prévia premium: R\$ 29,90/)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Entendi" }));
    expect(screen.queryByText(/^Prévia premium/)).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "Ver detalhes de Comemoração Pose Dourada" }));
    const dialog = screen.getByRole("dialog", { name: "Detalhes de Comemoração Pose Dourada" });
    expect(within(dialog).getByText(/^Item premium em dinheiro real\./)).toBeTruthy();
    // Neither form of the buy button may appear, whether affordable or short of coins, since the
    // premium case is chosen before the price is looked at.
    expect(within(dialog).queryByRole("button", { name: /Comprar|Faltam/ })).toBeNull();
    expect(buy).not.toHaveBeenCalled();
  });
});

describe("confirmations", () => {
  it("keeps one confirmation at a time, and a buy confirmation across tabs", () => {
    // 1000 coins keep the 300-coin purchase affordable, so that both kinds of confirmation can be
    // opened in the same test.
    renderShop(withState(fresh, (state) => ((state.seasonPassPermanent = true), (state.coins = 1000))));
    fireEvent.click(within(header()).getByRole("button", { name: "Pular temporada · Permanente" }));
    expect(within(header()).getByText(/Seu passe é permanente: não consome/)).toBeTruthy();
    fireEvent.click(within(card("chuteira-cristal")).getByRole("button", { name: "Comprar · 300" }));
    // The purchase question took over the shared slot, so the season question has to be gone.
    expect(within(header()).queryByRole("button", { name: "Sim, pular temporada" })).toBeNull();

    openTab("Chuteiras");
    // This item is listed on both tabs. Its question survives the change because the panel holds
    // it, not the card, which is rebuilt with the new list.
    expect(within(card("chuteira-cristal")).getByRole("button", { name: "Confirmar · 300 moedas" })).toBeTruthy();
    fireEvent.click(within(header()).getByRole("button", { name: "Pular temporada · Permanente" }));
    expect(within(card("chuteira-cristal")).queryByRole("button", { name: "Confirmar · 300 moedas" })).toBeNull();
    fireEvent.click(within(header()).getByRole("button", { name: "Cancelar" }));
    expect(within(header()).getByRole("button", { name: "Pular temporada · Permanente" })).toBeTruthy();
  });
});

describe("the detail dialog", () => {
  it("buys at once, closes, and reports in the header's status line", async () => {
    const rich = await editStoredCareer(fresh.id, (state) => (state.coins = 500));
    const { cached } = renderShop(rich);
    openTab("Comemorações e extras");
    // A string name has to match in full, so this picks a different button from the one whose name
    // starts with \"Ver detalhes de\".
    fireEvent.click(screen.getByRole("button", { name: "Detalhes de Comemoração Robô" }));
    const dialog = screen.getByRole("dialog", { name: "Detalhes de Comemoração Robô" });
    expect(dialog.textContent).toContain(
      "Prévia animada: equipada, é esta comemoração que o Rafa Teste executa em campo ao fazer gol, com companheiros correndo para abraçar.",
    );
    fireEvent.click(within(dialog).getByRole("button", { name: "Comprar · 240 moedas" }));
    // Checked right after the click without waiting: the dialog closes in the same handler that
    // starts the purchase.
    expect(screen.queryByRole("dialog")).toBeNull();
    await waitFor(() =>
      expect(within(header()).getByRole("status").textContent).toBe("Compra feita! Comemoração já equipada para o próximo gol."),
    );
    // No equip button was pressed. A bought celebration is put on as part of the purchase, which
    // is why the status text differs from that of a hair style.
    expect(cached()?.state.celebration).toBe("robo");
    expect(within(card("comemoracao-robo")).getAllByText("Equipado")).toHaveLength(2);
  });

  it("previews other items on the athlete in the club's kit and closes only from outside the panel", () => {
    renderShop(withState(fresh, (state) => (state.coins = 10)));
    fireEvent.click(screen.getByRole("button", { name: "Ver detalhes de Chuteira Neon X" }));
    const dialog = screen.getByRole("dialog", { name: "Detalhes de Chuteira Neon X" });
    // The club's name is left open in the pattern, so the test does not depend on which club the
    // career starts at.
    expect(dialog.textContent).toMatch(/Prévia no seu jogador: é assim que o item fica no Rafa Teste, com o uniforme do .+\./);
    expect(within(dialog).getByRole("button", { name: "Faltam 410 moedas" }).hasAttribute("disabled")).toBe(true);
    // This click bubbles up to the overlay, but its target is the panel, so the dialog must stay.
    // The later click on the overlay itself closes it.
    fireEvent.click(dialog);
    expect(screen.getByRole("dialog")).toBeTruthy();
    fireEvent.click(screen.getByTestId("shop-dialog-overlay"));
    expect(screen.queryByRole("dialog")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Ver detalhes de Chuteira Neon X" }));
    fireEvent.click(screen.getByRole("button", { name: "Fechar detalhes" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("the season skip", () => {
  it("skips with the difficulty of the settings and reports the summary", async () => {
    const fixtureId = fresh.state.fixtures[0].id;
    // Plays one fixture through the real action first, so the skip starts from a season already
    // under way.
    const played = (await actions.simulateMatch({ id: fresh.id, fixtureId })).career;
    // Taken before the spy takes the property over, so the delayed version can hand on to the real
    // action.
    const real = actions.useSeasonPass;
    let open = () => {};
    // The promise callback runs at once, so the resolver is in place well before it is called.
    // Until then the skip hangs, which gives the test time to see the pending state.
    const gate = new Promise<void>((resolve) => (open = resolve));
    const pass = vi.spyOn(actions, "useSeasonPass").mockImplementationOnce(async (args) => {
      await gate;
      return real(args);
    });
    const { cached, onSeasonSkipped } = renderShop(played);
    fireEvent.click(within(header()).getByRole("button", { name: "Pular temporada · Permanente" }));
    fireEvent.click(within(header()).getByRole("button", { name: "Sim, pular temporada" }));
    // Holds only while the gate is closed: the button changes its label and cannot be pressed a
    // second time.
    expect((await within(header()).findByRole("button", { name: "Simulando temporada…" })).hasAttribute("disabled")).toBe(true);
    open();
    await waitFor(() => expect(onSeasonSkipped).toHaveBeenCalledTimes(1));
    // The difficulty is the one given by renderShop, which shows that the panel passes its
    // settings on.
    expect(pass).toHaveBeenCalledWith({ id: fresh.id, difficulty: "lenda" });
    // The number of games and the results come from a simulation, so only the fixed parts of the
    // sentence are matched.
    expect(within(header()).getByRole("status").textContent).toMatch(
      /^Temporada pulada: \d+ jogos simulados, .+ Você está na premiação!$/,
    );
    expect(cached()?.state.phase).toBe("awards");
  });

  it("keeps the confirmation open after a refusal", async () => {
    // The two passes exist only in the copy on screen. That is enough to show the button, while
    // the store refuses the skip.
    const { onSeasonSkipped } = renderShop(withState(fresh, (state) => (state.seasonPasses = 2)));
    fireEvent.click(within(header()).getByRole("button", { name: "Usar passe · pular temporada" }));
    // Lets the updates caused by the click settle inside act before the status is checked.
    await act(async () => {
      fireEvent.click(within(header()).getByRole("button", { name: "Sim, pular temporada" }));
    });
    await waitFor(() =>
      expect(within(header()).getByRole("status").textContent).toBe("Você não tem Passe Pular Temporada. Veja na Loja Premium."),
    );
    expect(within(header()).getByRole("button", { name: "Sim, pular temporada" })).toBeTruthy();
    // The callback belongs to a finished skip, so a refusal must leave it uncalled.
    expect(onSeasonSkipped).not.toHaveBeenCalled();
  });
});
