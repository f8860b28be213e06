// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { matchSceneListing, penaltySaveListing } from "./listings";

// Each companion builder returns a new text on every call, so that a download
// can be told apart from the text built at render or at an earlier press.
const built = vi.hoisted(() => ({ generator: 0, editor: 0, guide: 0 }));
vi.mock("../datapack/companionGenerator", () => ({
  buildDatapackGeneratorScript: () => `# gerar_datapack.py build ${++built.generator}`,
}));
vi.mock("../datapack/companionEditor", () => ({
  buildDataPackEditorScript: () => `# DataPackEditor.gd build ${++built.editor}`,
}));
vi.mock("../datapack/guide", () => ({ dataPackGuide: () => `# Guia build ${++built.guide}` }));

/**
 * Imported dynamically, after the mocks and their counters are set up, so the screen gets the
 * numbered builders.
 */
const { ProjectScreen } = await import("./ProjectScreen");

/**
 * Pairs of a card's accessible name and its level-2 heading, in page order. The two differ for
 * most cards, so a change to either has to be made here as well.
 */
const cards: [string, string][] = [
  ["APK Android fiel", "APK Android fiel · v0.18.1 beta"],
  ["Engine escolhida", "1 · Engine: Godot 4"],
  ["Arquitetura dos scripts", "2 · Arquitetura dos scripts"],
  ["Etapa 1 núcleo da gameplay Godot", "3 · Etapa 1 — núcleo da gameplay (Godot 4)"],
  ["Janela, câmera e visual diurno", "4 · Janela 1080×1920, câmera e visual"],
  ["Android: toque e gráficos sem travar", "5 · Android: toque e gráficos sem travar"],
  ["Personagens articulados e Mixamo", "6 · Personagens articulados (.glb / Mixamo)"],
  ["Defesa de pênalti, vestiário e Bola de Ouro", "7 · Defesa de pênalti, vestiário e Bola de Ouro"],
  ["Data Pack automático ZIP Python Godot", "8 · Data Pack automático (ZIP + Python + Godot 4)"],
  ["Roadmap", "9 · Passo a passo"],
  ["Referências", "Referências"],
];

/**
 * Compared with the whole textContent, so the wording and the punctuation must match exactly.
 */
const standaloneNotice = "Você já está jogando no APK fiel v0.18.1 (beta) — este é o mesmo jogo da web, offline no aparelho.";

/**
 * Read from the document at each call, in page order, so it also serves after a new render.
 */
function summaries(): HTMLElement[] {
  return [...document.querySelectorAll("summary")] as HTMLElement[];
}

/**
 * Changes the query string without a navigation, which jsdom does not carry out. An empty string
 * leaves the plain "/" path.
 */
function setSearch(search: string) {
  window.history.replaceState(null, "", `/${search}`);
}

/**
 * Taken before any test replaces them. An environment that lacks these functions gives undefined
 * here, and undefined is then what gets put back.
 */
const objectUrls = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };

beforeEach(() => setSearch(""));
// The URL functions are replaced by plain assignment, which restoreAllMocks does not undo, so they
// are put back by hand. Fake timers and the query string would otherwise leak into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  Object.assign(URL, { createObjectURL: objectUrls.create, revokeObjectURL: objectUrls.revoke });
  setSearch("");
});

describe("ProjectScreen texts", () => {
  it("shows the title, the model status line and the eleven cards in order", () => {
    render(<ProjectScreen onBack={() => {}} />);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Golvane 3D Plano de desenvolvimento");
    expect(screen.getAllByRole("status")).toHaveLength(1);
    expect(screen.getByRole("status").textContent).toMatch(/^Modelo: /);
    const regions = screen.getAllByRole("region");
    // Comparing the whole list pins the number of cards and their order at once, which a lookup of
    // each name would not.
    expect(regions.map((region) => region.getAttribute("aria-label"))).toEqual(cards.map(([label]) => label));
    for (const [label, heading] of cards) {
      const card = screen.getByRole("region", { name: label });
      expect(within(card).getByRole("heading", { level: 2 }).textContent).toBe(heading);
    }
  });

  it("shows the engine table, eighteen architecture entries and five award illustrations of size 76", () => {
    render(<ProjectScreen onBack={() => {}} />);
    const table = within(screen.getByRole("region", { name: "Engine escolhida" })).getByRole("table");
    // textContent joins the cells of a row with nothing between them, so "CritérioGodot 4Unity"
    // stands for three cells.
    const rows = within(table)
      .getAllByRole("row")
      .map((row) => row.textContent);
    expect(rows).toEqual([
      "CritérioGodot 4Unity",
      "CustoGrátis, sem royaltiesPlanos pagos conforme receita",
      "Peso no AndroidAPK enxuto, roda em aparelho fracoBuild mais pesado",
      "Física da bolaRigidBody3D + força Magnus customizadaPhysX, também viável",
      "Curva de aprendizadoGDScript simples e diretoC# e editor mais complexo",
      "IteraçãoCenas leves, hot-reload rápidoTempos de build maiores",
    ]);
    const architecture = screen.getByRole("region", { name: "Arquitetura dos scripts" });
    expect(within(architecture).getAllByRole("listitem")).toHaveLength(18);
    const awards = screen.getByRole("group", { name: "Ilustrações genéricas dos títulos e prêmios" });
    const icons = [...awards.querySelectorAll<HTMLElement>("[data-award]")];
    expect(icons.map((icon) => icon.dataset.award)).toEqual(["trofeu", "bola", "chuteira", "assistencias", "revelacao"]);
    // The size is read from the inline style, because jsdom does no layout and would report no
    // measured width.
    expect(icons.every((icon) => icon.style.width === "76px")).toBe(true);
    expect([...awards.querySelectorAll("figcaption")].map((caption) => caption.textContent)).toEqual([
      "Título coletivo",
      "Bola de Ouro",
      "Chuteira de Ouro",
      "Rei das Assistências",
      "Revelação do Ano",
    ]);
  });

  it("opens the reference links in a new view without the referrer", () => {
    render(<ProjectScreen onBack={() => {}} />);
    const links = within(screen.getByRole("region", { name: "Referências" })).getAllByRole("link");
    expect(links).toHaveLength(2);
    for (const link of links) {
      expect(link.getAttribute("target")).toBe("_blank");
      // toContain lets `rel` carry further tokens beside noreferrer.
      expect(link.getAttribute("rel")).toContain("noreferrer");
      expect(link.getAttribute("href")).toMatch(/^https:\/\//);
    }
  });
});

describe("ProjectScreen standalone notice", () => {
  // The standalone mode is switched by the query string alone, so it has to be set before the
  // render.
  it.each([
    ["hosted", "", false],
    ["standalone", "?golvane-standalone=1", true],
  ])("%s: the Android card's notice", (_name, search, shown) => {
    setSearch(search);
    render(<ProjectScreen onBack={() => {}} />);
    const card = screen.getByRole("region", { name: "APK Android fiel" });
    // The notice and the save text compete for the same place, the card's last element, so one
    // look there tells which was chosen.
    const last = card.lastElementChild as HTMLElement;
    if (shown) expect(last.textContent).toBe(standaloneNotice);
    else {
      expect(screen.queryByText(standaloneNotice)).toBeNull();
      expect(last.textContent).toMatch(/^No celular o save é local e offline/);
    }
    // The notice comes on top of the card's two paragraphs: three when it is shown, two when not.
    expect(card.querySelectorAll("p")).toHaveLength(shown ? 3 : 2);
  });
});

describe("ProjectScreen listing blocks", () => {
  it("shows the scene listing whole and open, and the eleven titled blocks closed", () => {
    render(<ProjectScreen onBack={() => {}} />);
    const core = screen.getByRole("region", { name: "Etapa 1 núcleo da gameplay Godot" });
    // The scene listing is the one `pre` in this card outside a `details`, which is how it is
    // found without a title.
    const scene = [...core.querySelectorAll("pre")].find((pre) => !pre.closest("details"));
    expect(scene?.textContent).toBe(matchSceneListing);
    const blocks = [...document.querySelectorAll("details")];
    expect(blocks).toHaveLength(11);
    expect(blocks.every((block) => !block.open)).toBe(true);
    // Only the part before the first " — " is compared, so the descriptions after the file paths
    // may change freely.
    expect(summaries().map((summary) => summary.textContent?.split(" — ")[0])).toEqual([
      "scripts/CameraController.gd",
      "scripts/SwipeInput.gd",
      "scripts/BallPhysics.gd",
      "scripts/Goalkeeper.gd",
      "scripts/MatchDirector.gd",
      "scripts/player_controller.gd",
      "scenes/penalty_save.gd",
      "scenes/locker_room.tscn",
      "scripts/awards_calculator.gd",
      "scripts/DataPackEditor.gd",
      "gerar_datapack.py",
    ]);
    // block 1 has no summary; the two generated texts alone are height-capped
    const capped = blocks.filter((block) => block.querySelector("pre")?.className.includes("max-h-[480px]"));
    expect(capped.map((block) => block.querySelector("summary")?.textContent)).toEqual([
      "scripts/DataPackEditor.gd — ZIPPacker/ZIPReader, botões e aviso de contagem (Godot 4)",
      "gerar_datapack.py — pasta de escudos → datapack_pronto.zip (Python + Pillow)",
    ]);
  });

  // The counters are not reset between tests, so the expected number is read from the counter
  // after the render. It matches only if the text shown is from the latest build.
  it("shows each listing unchanged in its block, the generated texts as built at render", () => {
    render(<ProjectScreen onBack={() => {}} />);
    const penalty = summaries().find((summary) => summary.textContent?.startsWith("scenes/penalty_save.gd"));
    expect(penalty?.parentElement?.querySelector("pre")?.textContent).toBe(penaltySaveListing);
    const editor = summaries().find((summary) => summary.textContent?.startsWith("scripts/DataPackEditor.gd"));
    expect(editor?.parentElement?.querySelector("pre")?.textContent).toBe(`# DataPackEditor.gd build ${built.editor}`);
  });

  it("opens one block by its title, leaves the others closed, and starts closed on the next visit", () => {
    const first = render(<ProjectScreen onBack={() => {}} />);
    const keeper = summaries().find((summary) => summary.textContent?.startsWith("scripts/Goalkeeper.gd"))!;
    // Nothing but the browser's own `details` behaviour is needed here: a click on the summary
    // toggles `open`.
    fireEvent.click(keeper);
    const blocks = [...document.querySelectorAll("details")];
    expect(blocks.filter((block) => block.open)).toEqual([keeper.parentElement]);
    fireEvent.click(keeper);
    expect(blocks.some((block) => block.open)).toBe(false);
    // Left open on purpose before the unmount: a block found closed after the second render then
    // shows that the open state was not carried over.
    fireEvent.click(keeper);
    first.unmount();
    render(<ProjectScreen onBack={() => {}} />);
    expect([...document.querySelectorAll("details")].some((block) => block.open)).toBe(false);
  });
});

describe("ProjectScreen actions", () => {
  it("calls onBack with no arguments from its back button", () => {
    const onBack = vi.fn();
    render(<ProjectScreen onBack={onBack} />);
    fireEvent.click(screen.getByRole("button", { name: "Voltar" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // With no arguments listed, this fails if the button passes its click event on to onBack.
    expect(onBack).toHaveBeenCalledWith();
  });

  // `count` is a function so that it reads the counter at the time of the check; a plain number
  // would be fixed when the table is built.
  it.each([
    ["Baixar gerar_datapack.py", "gerar_datapack.py", "# gerar_datapack.py build", () => built.generator],
    ["Baixar DataPackEditor.gd", "DataPackEditor.gd", "# DataPackEditor.gd build", () => built.editor],
    ["Baixar guia de uso", "GUIA-DATAPACK.md", "# Guia build", () => built.guide],
  ])("%s saves one fresh file per press through a URL revoked after 4 s", async (label, fileName, prefix, count) => {
    // Set before the presses, so that the timers which revoke the URLs are scheduled on the fake
    // clock.
    vi.useFakeTimers();
    const blobs: Blob[] = [];
    let next = 0;
    // Numbered URLs let the saves and the revocations be matched to their presses, and the kept
    // blobs let the text be read back.
    const create = vi.fn((blob: Blob) => {
      blobs.push(blob);
      return `blob:fake/${++next}`;
    });
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const saved: { name: string; href: string }[] = [];
    // Stands in for the browser's download and notes the link's name and address at the moment of
    // the click. It must be a `function`, since an arrow would not receive the anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      saved.push({ name: this.download, href: this.href });
    });

    render(<ProjectScreen onBack={() => {}} />);
    const button = screen.getByRole("button", { name: label });
    const texts: string[] = [];
    for (let press = 0; press < 2; press += 1) {
      fireEvent.click(button);
      expect(blobs[press].type).toBe("text/plain;charset=utf-8");
      texts.push(await blobs[press].text());
      // Checked after each press: the saved text must carry the counter's present value, so one
      // built at render and reused would fail on the second press at the latest.
      expect(texts[press]).toBe(`${prefix} ${count()}`);
    }
    expect(saved).toEqual([
      { name: fileName, href: "blob:fake/1" },
      { name: fileName, href: "blob:fake/2" },
    ]);
    expect(texts[0]).not.toBe(texts[1]);
    // No download link may stay behind in the document after the presses.
    expect(document.querySelectorAll("a[download]")).toHaveLength(0);

    // The fake clock does not move between the two presses, so both URLs fall due at the same
    // moment: none is revoked at 3999 ms, and both are at 4000, in the order of the presses.
    vi.advanceTimersByTime(3999);
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revoke.mock.calls.map(([url]) => url)).toEqual(["blob:fake/1", "blob:fake/2"]);
  });
});
