// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { actions } from "../../career/actions";
import type { Career } from "../../career/careerRecords";
import type { ContractAgreement } from "../../career/contracts";
import { clubById, clubCatalog } from "../../career/worldCatalogue";
import { localHubStore, newHubCareer } from "../testing/hubCareers";
import { ContractSigningDialog } from "./ContractSigningDialog";
import { renderCached } from "../testing/clubHost";
import { stroke, stubSignatureCanvas, type FakeContext } from "./testing/signatureStubs";

/**
 * Undoes what localHubStore set up; replaced before each test and called after it.
 */
let restore: () => void;
/**
 * The fake drawing context, kept so that tests can check the strokes the dialog made.
 */
let context: FakeContext;

// A new context per test keeps its call counts apart; the signing test relies on lineTo having
// been called exactly once.
beforeEach(() => {
  restore = localHubStore();
  context = stubSignatureCanvas();
});

// The dialog is unmounted first, while the spies and the store are still in place, and the store
// is put back last.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  restore();
});

const newClub = clubCatalog[7];

/**
 * The terms most tests open with. The signing test also expects this same object, plus the
 * career's id, to reach signContract.
 */
const transfer: ContractAgreement = {
  kind: "transferencia",
  clubId: newClub.id,
  wageWeekly: 150,
  goalBonus: 70,
  years: 3,
  role: "Titular absoluto",
  signingBonus: 450,
};

/**
 * Renders the dialog with the career handed over by renderCached and returns the two callbacks as
 * spies, so a test can check how the dialog ended.
 */
function open(career: Career, agreement: ContractAgreement = transfer) {
  const onCancel = vi.fn();
  const onSigned = vi.fn();
  renderCached(career, (shown) => (
    <ContractSigningDialog career={shown} agreement={agreement} onCancel={onCancel} onSigned={onSigned} />
  ));
  return { onCancel, onSigned };
}

const dialog = () => screen.getByRole("dialog", { name: "Assinatura de contrato" });
const canvas = () => screen.getByLabelText("Área para desenhar sua assinatura");
/**
 * The pattern fits both "Assinar contrato" and "Assinado!", so the helper finds the same button
 * before and after the press.
 */
const signButton = () => within(dialog()).getByRole("button", { name: /^Assin/ }) as HTMLButtonElement;
const backButton = () => within(dialog()).getByRole("button", { name: "Voltar" }) as HTMLButtonElement;
/**
 * The bar's inline width as text, such as "100%", which stands for the length drawn so far.
 */
const progress = () => screen.getByTestId("signature-progress").style.width;
/**
 * Reads the value next to a label, so it depends on Term placing the dd directly after its dt.
 */
const term = (label: string) => within(dialog()).getByText(label).nextElementSibling?.textContent;

describe("the contract paper", () => {
  it("shows a transfer in the new club's colours with the offer's terms", async () => {
    const career = await newHubCareer();
    open(career);
    const shown = dialog();
    expect(within(shown).getByText("Info do jogador")).toBeTruthy();
    expect(within(shown).getAllByText(newClub.name).length).toBeGreaterThan(0);
    expect(within(shown).getByText("Nova casa")).toBeTruthy();
    expect(within(shown).getByText("Contrato oficial Golvane")).toBeTruthy();
    // Checked on the whole text because the sentence is split among several b elements, which a
    // search by text would not match as one.
    expect(shown.textContent).toContain(
      `O ${newClub.name} e Rafa Teste fecham acordo: função de Titular absoluto, contrato de 3 ano(s), com bônus por gol e compromisso de decidir os lances no swipe.`,
    );
    expect(term("Salário (por semana)")).toBe("150 moedas");
    expect(term("Bônus por gol")).toBe("70 moedas");
    expect(term("Bônus de assinatura")).toBe("450 moedas");
    expect(term("Duração")).toBe("3 ano(s)");
    expect(term("Função no elenco")).toBe("Titular absoluto");
    expect(within(shown).getByText("GER").nextElementSibling?.textContent).toBe(String(career.overall));
    expect(within(shown).getByText("POS").nextElementSibling?.textContent).toBe("ATA");
    expect(within(shown).getByText("Feliz com o acordo")).toBeTruthy();
    expect(within(shown).getByText("Rafa Teste · jogador")).toBeTruthy();
    expect(within(shown).getByText("Desenhe sua assinatura para liberar o botão.")).toBeTruthy();
    expect(signButton().disabled).toBe(true);
  });

  // With clubId null the dialog falls back to the career's current club, while the title still
  // comes from the kind.
  it.each([
    ["renovacao", "Renovação"],
    ["aumento", "Novo salário"],
  ])("an agreement of kind %s without a club is with the own club, titled %s", async (kind, title) => {
    const career = await newHubCareer();
    open(career, { ...transfer, kind, clubId: null });
    expect(within(dialog()).getByText(title)).toBeTruthy();
    expect(dialog().textContent).toContain(`O ${clubById(career.state.clubId).name} e Rafa Teste fecham acordo`);
  });
});

describe("drawing the signature", () => {
  it("strokes under the pointer in canvas pixels and counts display pixels", async () => {
    open(await newHubCareer());
    stroke(canvas(), [
      [0, 0],
      [160, 65],
    ]);
    expect(context.moveTo).toHaveBeenCalledWith(0, 0);
    // The display point (160, 65) lands on (320, 75): x is doubled and y grows by 75/65, so the
    // two axes are scaled separately.
    expect(context.lineTo).toHaveBeenCalledWith(320, 75);
    expect(context.strokeStyle).toBe("#1e3a8a");
    expect(context.lineWidth).toBe(3.2);
    expect(context.lineCap).toBe("round");
    // The length is √(160² + 65²) ≈ 172.7 display pixels, about 66% of 260. Measured in canvas
    // pixels it would be about 328.7 and the bar would already be full.
    expect(parseFloat(progress())).toBeCloseTo((172.7 / 260) * 100, 0);
  });

  it("needs more than 260 pixels: exactly 260 fills the bar but keeps the button off", async () => {
    open(await newHubCareer());
    // Two segments of 130 pixels make exactly 260, which is the full bar but not yet a complete
    // signature.
    stroke(canvas(), [
      [10, 60],
      [140, 60],
      [270, 60],
    ]);
    expect(progress()).toBe("100%");
    expect(signButton().disabled).toBe(true);
    // A second stroke of one pixel brings the total to 261. This also shows that lifting the pen
    // does not reset the length.
    stroke(canvas(), [
      [270, 60],
      [271, 60],
    ]);
    expect(signButton().disabled).toBe(false);
    expect(within(dialog()).getByText("Assinatura completa. Pode fechar o contrato!")).toBeTruthy();
  });

  it("ignores taps, moves without a press and a canvas without 2D drawing", async () => {
    open(await newHubCareer());
    // A press without movement draws no segment, but it does place the pen marker.
    stroke(canvas(), [[50, 50]]);
    // The pointer is already up, so this move neither adds length nor shifts the marker.
    fireEvent.pointerMove(canvas(), { clientX: 200, clientY: 50, pointerId: 1 });
    expect(progress()).toBe("0%");
    // The marker is offset from the point by 6 pixels left and 42 up: 50 - 6 = 44, and 50 - 42 = 8
    // for the top.
    expect(screen.getByTestId("pen-marker").style.left).toBe("44px");
    expect(screen.getByTestId("pen-marker").style.top).toBe("8px");
    // Without a context the move handler returns before counting, so a stroke that leaves no ink
    // earns no progress.
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue(null);
    stroke(canvas(), [
      [0, 50],
      [300, 50],
    ]);
    expect(progress()).toBe("0%");
  });
});

describe("signing", () => {
  it("stamps at once, registers the contract 1.1 s later and hands back the career", async () => {
    const career = await newHubCareer();
    const sign = vi.spyOn(actions, "signContract");
    const { onSigned } = open(career);
    // One segment of 290 pixels, past the 260 needed, so the button is on.
    stroke(canvas(), [
      [10, 60],
      [300, 60],
    ]);
    fireEvent.click(signButton());
    // The stamp, the mood and the disabled buttons follow from the press itself; the request has
    // not gone out yet, as the check on sign below confirms.
    expect(signButton().textContent).toBe("Assinado!");
    expect(signButton().disabled).toBe(true);
    expect(backButton().disabled).toBe(true);
    expect(within(dialog()).getByText("Muito feliz")).toBeTruthy();
    expect(within(dialog()).getByText(`${newClub.short} · Assinado`)).toBeTruthy();
    expect(within(dialog()).getByText("Carimbado! Flashes da imprensa e camisa erguida.")).toBeTruthy();
    expect(dialog().querySelectorAll(".golvane-confetti")).toHaveLength(36);
    expect(screen.queryByTestId("pen-marker")).toBeNull();
    // drawing after the press is ignored
    stroke(canvas(), [
      [10, 20],
      [300, 20],
    ]);
    // The one call is the signature's own segment; the stroke made after the press added none.
    expect(context.lineTo).toHaveBeenCalledTimes(1);
    expect(sign).not.toHaveBeenCalled();
    await waitFor(() => expect(onSigned).toHaveBeenCalledTimes(1));
    expect(sign.mock.calls[0][0]).toEqual({ ...transfer, id: career.id });
    // The career handed back is the one returned by the action, already at the new club.
    expect((onSigned.mock.calls[0][0] as Career).state.clubId).toBe(newClub.id);
  });

  it("after a failure shows the error, unstamps, and signs again on the next press", async () => {
    // Only the first call is rejected; the second goes through the spy to the real action.
    const sign = vi.spyOn(actions, "signContract").mockRejectedValueOnce(new Error(""));
    const { onSigned } = open(await newHubCareer());
    stroke(canvas(), [
      [10, 60],
      [300, 60],
    ]);
    fireEvent.click(signButton());
    await waitFor(() => expect(screen.getByRole("alert").textContent).toBe("Erro ao assinar."));
    expect(signButton().textContent).toBe("Assinar contrato");
    // The failure leaves the drawn length alone, so the 290 pixels still count and nobody has to
    // sign again.
    expect(signButton().disabled).toBe(false);
    expect(backButton().disabled).toBe(false);
    expect(within(dialog()).getByText("Feliz com o acordo")).toBeTruthy();
    expect(within(dialog()).getByText("Assinatura completa. Pode fechar o contrato!")).toBeTruthy();
    expect(within(dialog()).queryByText(`${newClub.short} · Assinado`)).toBeNull();
    expect(progress()).toBe("100%");

    fireEvent.click(signButton());
    expect(signButton().textContent).toBe("Assinado!");
    // the error stays until the next request goes out
    expect(screen.getByRole("alert")).toBeTruthy();
    await waitFor(() => expect(onSigned).toHaveBeenCalledTimes(1));
    // One rejected request and one that went through; the second press did not send more than one.
    expect(sign).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("Voltar calls onCancel before signing", async () => {
    const { onCancel } = open(await newHubCareer());
    fireEvent.click(backButton());
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
