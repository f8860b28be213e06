// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { applyDataPack } from "../../career/dataPack";
import type { AthleteLook } from "../../match/assets/athleteLook";
import { AthletePreviewContext, type MountAthletePreview } from "./athletePreviewSource";
import { AthleteStage } from "./AthleteStage";
import { AwardIcon, awardKinds } from "./AwardIcon";
import { ClubCrest } from "./ClubCrest";
import { CompetitionEmblem } from "./CompetitionEmblem";
import { FixtureCompetitionBadge } from "./FixtureCompetitionBadge";
import { LeagueEmblem } from "./LeagueEmblem";
import { PositionPitchIcon } from "./PositionPitchIcon";
import { TrophyImage } from "./TrophyImage";
import { fixture, pack, pngLogo } from "./testing/visualFixtures";

// The applied pack is state outside the rendered tree: the components show its logos without being
// handed it as a prop. Left in place, the logo that one test gives aurora would turn up in a later
// test that expects drawn letters, so every test ends with no pack applied.
afterEach(() => {
  cleanup();
  applyDataPack(null);
});

/**
 * The base look has no logo, so tests that need one spread it in. Its view and number decide the
 * figure's accessible name, "Atleta de frente, camisa 9", which several tests search for.
 */
const look: AthleteLook = {
  name: "Léo Teste",
  skin: "#c68642",
  hairStyle: "curto",
  hairColor: "#111827",
  primary: "#f97316",
  secondary: "#1e3a8a",
  code: "AUR",
  number: 9,
  view: "frente",
};

/**
 * A promise that never settles keeps the stage waiting for its preview, so the assertions see the
 * same figure on every run and no late state change arrives after a test has ended.
 */
const pendingPreview: MountAthletePreview = () => new Promise(() => {});

/**
 * Renders the stage under the pending preview and returns its labelled region, so queries stay
 * inside it. The spy comes back too, for the test that presses a side button.
 */
function stage(shown: AthleteLook, onViewChange = vi.fn()) {
  render(
    <AthletePreviewContext.Provider value={pendingPreview}>
      <AthleteStage look={shown} positionLabel="Atacante" selection="Aurora do Sul" ovr={71} onViewChange={onViewChange} />
    </AthletePreviewContext.Provider>,
  );
  return { section: screen.getByRole("region", { name: "Prévia do atleta" }), onViewChange };
}

describe("AthleteStage", () => {
  it("shows the chip, the overall, the name plate and the figure", () => {
    const { section } = stage(look);
    const text = section.textContent ?? "";
    expect(text).toContain("Aurora do Sul");
    expect(text).toContain("71");
    expect(text).toContain("Overall");
    expect(text).toContain("Léo Teste");
    // One line joins the position label given as a prop with the number taken from the look.
    expect(text).toContain("Atacante · camisa 9");
    expect(within(section).getByRole("img", { name: "Atleta de frente, camisa 9" })).toBeTruthy();
  });

  // The blank row matters because a string of spaces is truthy: a plain check for an empty name
  // would leave the name plate looking bare.
  it.each([
    ["", "Seu atleta"],
    ["   ", "Seu atleta"],
  ])("names an athlete called %j %s", (name, shown) => {
    const { section } = stage({ ...look, name });
    expect(section.textContent).toContain(shown);
  });

  it("shows the shield badge with the code, and no faint crest, without a logo", () => {
    const { section } = stage(look);
    // Looking for any image covers both places at once, the chip and the faint crest behind the
    // figure.
    expect(section.querySelector("img")).toBeNull();
    expect(section.textContent).toContain("AUR");
  });

  it("shows the crest image in the chip and faint behind the figure with a logo", () => {
    const { section } = stage({ ...look, logo: pngLogo });
    // Comparing the whole list also fixes the count: one image for the chip and one behind the
    // figure, both from the same address.
    expect([...section.querySelectorAll("img")].map((img) => img.getAttribute("src"))).toEqual([pngLogo, pngLogo]);
  });

  it("uses a logo that is not an inline image nowhere", () => {
    // The look's logo is a free string, so an address that is not an inline picture must reach
    // neither of the two image places.
    const { section } = stage({ ...look, logo: "javascript:alert(1)" });
    expect(section.querySelector("img")).toBeNull();
  });

  it("only reports a press on the other side; the caller turns the figure", () => {
    const { section, onViewChange } = stage(look);
    const group = within(section).getByRole("group", { name: "Ver atleta de frente ou de costas" });
    const front = within(group).getByRole("button", { name: "frente" });
    const back = within(group).getByRole("button", { name: "costas" });
    expect([front.getAttribute("aria-pressed"), back.getAttribute("aria-pressed")]).toEqual(["true", "false"]);
    fireEvent.click(back);
    expect(onViewChange).toHaveBeenCalledWith("costas");
    // The look passed in still says "frente" and nobody renders again with a new one, so the
    // pressed state must stay put. A stage that kept its own view state would fail here and on the
    // next line.
    expect(back.getAttribute("aria-pressed")).toBe("false");
    expect(within(section).getByRole("img", { name: "Atleta de frente, camisa 9" })).toBeTruthy();
  });
});

describe("ClubCrest", () => {
  // The given props are spread last and so override the defaults, whose short name XYZ reveals
  // when the props were used. The result is the crest's outermost element, which carries the size
  // and the aria-hidden mark.
  function crest(props: Partial<Parameters<typeof ClubCrest>[0]>) {
    const { container } = render(<ClubCrest primary="#111111" secondary="#222222" short="XYZ" {...props} />);
    return container.firstElementChild as HTMLElement;
  }

  // The first two patterns only look for the halo colour somewhere in the shadow. The third is
  // anchored at both ends, so two dark colours must give exactly the one soft shadow and no halo
  // beside it.
  it.each([
    [
      "a dark main colour and a white second one: white letters with a dark halo",
      "#c52613",
      "#ffffff",
      "rgb(255, 255, 255)",
      /rgba\(0,0,0,0\.95\)/,
    ],
    ["a white main colour: dark letters with a light halo", "#ffffff", "#e30613", "rgb(15, 23, 42)", /rgba\(255,255,255,0\.9\)/],
    [
      "two dark colours: white letters with the soft shadow",
      "#111111",
      "#222222",
      "rgb(255, 255, 255)",
      /^0 1px 2px rgba\(0,0,0,0\.7\)$/,
    ],
  ])("keeps its letters readable over %s", (_label, primary, secondary, colour, halo) => {
    const letters = crest({ primary, secondary, short: "SAO" }).querySelector("span") as HTMLElement;
    expect(letters.style.color).toBe(colour);
    expect(letters.style.textShadow).toMatch(halo);
  });

  it("shows a catalogue club's pack logo whatever colours the props give", () => {
    applyDataPack(pack({ clubs: { aurora: { logo: pngLogo } } }));
    // The default colours and short name are still passed here, so the image proves that the pack
    // logo wins over them. The empty alt text fits a box that is hidden from assistive technology
    // as a whole.
    const box = crest({ clubId: "aurora" });
    expect(box.querySelector("img")?.getAttribute("src")).toBe(pngLogo);
    expect(box.querySelector("img")?.getAttribute("alt")).toBe("");
    expect(box.getAttribute("aria-hidden")).toBe("true");
  });

  // The id is tried before the props: aurora gives AUR although the short prop says XYZ. Countries
  // are found both by bare name and by the "Seleção da" form, and only an id that matches nothing,
  // or no id, falls back to XYZ.
  it.each([
    ["a catalogue club, in its live colours", "aurora", "AUR"],
    ["a national team by country", "Brasil", "BRA"],
    ["a national team by name", "Seleção da Itália", "ITA"],
    ["nothing known: the props", "clube-x", "XYZ"],
    ["no id: the props", undefined, "XYZ"],
  ])("without a logo draws the block of %s", (_, clubId, short) => {
    expect(crest({ clubId }).textContent).toBe(short);
  });

  it("shows a national team's pack logo", () => {
    // The pack files the team under "brasil" while the crest asks for "Brasil", so the lookup must
    // bridge the difference in case.
    applyDataPack(pack({ selections: { brasil: { logo: pngLogo } } }));
    expect(crest({ clubId: "Brasil", shield: true }).querySelector("img")).not.toBeNull();
  });

  it("shows a pack-renamed short name as text", () => {
    applyDataPack(pack({ clubs: { aurora: { short: "<b>" } } }));
    const box = crest({ clubId: "aurora" });
    // The short name is upper-cased, so "<b>" is shown as "<B>". The next check makes sure that it
    // stayed text and did not become an element.
    expect(box.textContent).toBe("<B>");
    expect(box.querySelector("b")).toBeNull();
  });

  it("is 1.12 times as tall as wide as a shield", () => {
    // The width of 50 times 1.12 gives 56. The comparison is approximate because the product need
    // not be exact in floating point.
    expect(parseFloat(crest({ size: 50, shield: true }).style.height)).toBeCloseTo(56);
  });
});

describe("AwardIcon", () => {
  it("keeps the gradients of two icons of one kind apart", () => {
    const { container } = render(
      <>
        <AwardIcon kind="bola" />
        <AwardIcon kind="bola" />
      </>,
    );
    const ids = [...container.querySelectorAll("linearGradient, radialGradient")].map((g) => g.id);
    // Three gradients for each of two icons make six. The count comes first because a set of
    // unique ids would also look right if some gradients were missing.
    expect(ids).toHaveLength(6);
    expect(new Set(ids).size).toBe(6);
    const [first, second] = container.querySelectorAll("svg");
    // A url(#id) reference is resolved across the whole page, so with a shared id the second icon
    // would be painted with the first one's gradient. Each icon must therefore refer to its own
    // gold gradient.
    const goldOf = (svg: Element) => svg.querySelector("linearGradient[id^='award-gold-']")!.id;
    expect(first.innerHTML).toContain(`url(#${goldOf(first)})`);
    expect(second.innerHTML).toContain(`url(#${goldOf(second)})`);
    expect(first.innerHTML).not.toContain(`url(#${goldOf(second)})`);
  });

  it("draws every kind, and only the sparkles for an unknown one", () => {
    // The unknown kind goes last, so its count sits at index 5 after five known kinds. Adding a
    // kind to awardKinds means changing the slice and the index below as well.
    const sizes = [...awardKinds, "outro"].map((kind) => {
      const { container } = render(<AwardIcon kind={kind} size={48} />);
      const box = container.firstElementChild as HTMLElement;
      expect(box.getAttribute("aria-hidden")).toBe("true");
      expect(box.style.width).toBe("48px");
      // Only direct children of the svg are counted, which leaves out gradient definitions. The
      // count is taken before cleanup, since unmounting empties the container.
      const count = box.querySelectorAll("svg > g, svg > path, svg > circle").length;
      cleanup();
      return count;
    });
    expect(sizes.slice(0, 5).every((n) => n > sizes[5])).toBe(true);
  });
});

describe("competition emblems", () => {
  // The cup row has its opponent in division 2 and still expects no ribbon: membership marks
  // league badges only, as a later test shows for the league fixture.
  it.each([
    ["a league of division 2", true, <LeagueEmblem league="BR" division={2} />],
    ["a league of division 1", false, <LeagueEmblem league="EN" division={1} />],
    ["a cup fixture's badge", false, <FixtureCompetitionBadge fixture={fixture({ comp: "copa" })} membership={{ aurora: 2 }} />],
    [
      "a drawn emblem given division 2",
      true,
      <CompetitionEmblem primary="#0e7490" secondary="#a5f3fc" short="SEL" division={2} />,
    ],
  ])("%s carries the ribbon: %s", (_, ribbon, element) => {
    const { container } = render(element);
    expect(container.textContent?.includes("2ª DIVISÃO")).toBe(ribbon);
  });

  it("draws the emblem for an empty logo override even when the pack has a league logo", () => {
    applyDataPack(pack({ leagues: { BR: { logo: pngLogo } } }));
    // This first render proves that the pack logo would be shown, so the missing image further
    // down can only come from the override. An empty override counts as given, unlike one left
    // out.
    const withPack = render(<LeagueEmblem league="BR" division={1} />);
    expect(withPack.container.querySelector("img")?.getAttribute("src")).toBe(pngLogo);
    withPack.unmount();
    const overridden = render(<LeagueEmblem league="BR" division={1} logoOverride="" />);
    expect(overridden.container.querySelector("img")).toBeNull();
    expect(overridden.container.textContent).toContain("BR");
  });

  it("gives each drawn emblem its own gradient, gold and clip ids", () => {
    const { container } = render(
      <>
        <LeagueEmblem league="ES" />
        <LeagueEmblem league="ES" />
      </>,
    );
    // Each emblem defines three ids: gradient, gold and clip. The pattern allows only letters and
    // digits after the dash, the form useSvgSuffix returns, so the ids fit into url(#id)
    // references.
    const ids = [...container.querySelectorAll("[id]")].map((node) => node.id);
    expect(ids).toHaveLength(6);
    expect(new Set(ids).size).toBe(6);
    expect(ids.every((id) => /^(emb|gold|clip)-[A-Za-z0-9]+$/.test(id))).toBe(true);
  });

  // National-team badges follow the nationality prop and not the opponent: an Italian facing
  // Brasil gets ITA, and without a nationality the badge is the neutral SEL even against Italy.
  it.each([
    [
      "a national-team fixture without a nationality",
      fixture({ comp: "amistoso", opponentId: "Seleção da Itália" }),
      undefined,
      "SEL",
      "#0e7490",
    ],
    ["a national-team fixture of an Italian", fixture({ comp: "copa-mundo", opponentId: "Brasil" }), "Itália", "ITA", "#2563eb"],
    ["a cup fixture", fixture({ comp: "copa" }), undefined, "COPA", "#d97706"],
    ["a continental fixture", fixture({ comp: "continental", opponentId: "rival" }), undefined, "CONT", "#1d4ed8"],
    ["a league fixture", fixture(), undefined, "BR", "#0891b2"],
  ])("badges %s as %s", (_, f, nationality, short, primary) => {
    const { container } = render(<FixtureCompetitionBadge fixture={f} nationality={nationality} />);
    expect(container.querySelector("text")?.textContent).toBe(short);
    // The second stop of the gradient carries the emblem's main colour, which tells the
    // competitions apart beyond their short names.
    expect(container.querySelector("linearGradient stop:nth-child(2)")?.getAttribute("stop-color")).toBe(primary);
  });

  it("badges a league fixture by the opponent's current division", () => {
    const { container } = render(<FixtureCompetitionBadge fixture={fixture()} membership={{ aurora: 2 }} />);
    expect(container.textContent).toContain("2ª DIVISÃO");
  });
});

describe("TrophyImage and PositionPitchIcon", () => {
  // The three rows fail at different steps: no key to look up, a key with no entry, and an entry
  // that is found but refused because it is a web address.
  it.each([
    ["without a key", undefined, {}],
    ["with a key the pack lacks", "liga-br", { trophies: { "copa-br": pngLogo } }],
    ["with a picture that is not an inline image", "liga-br", { trophies: { "liga-br": "https://x.test/t.png" } }],
  ])("shows the fallback %s", (_, trophyKey, packOver) => {
    applyDataPack(pack(packOver));
    render(<TrophyImage trophyKey={trophyKey} fallback={<span>desenho</span>} />);
    expect(screen.getByText("desenho")).toBeTruthy();
  });

  it("shows the pack's picture at its size", () => {
    applyDataPack(pack({ trophies: { "liga-br": pngLogo } }));
    const { container } = render(<TrophyImage trophyKey="liga-br" size={90} fallback={<span>desenho</span>} />);
    const img = container.querySelector("img")!;
    expect([img.getAttribute("src"), img.style.width, img.getAttribute("aria-hidden")]).toEqual([pngLogo, "90px", "true"]);
    expect(screen.queryByText("desenho")).toBeNull();
  });

  // GOL is expected at the same spot as PONTA, 82 across and 30 down.
  it.each([
    ["ATA", "50", "18"],
    ["MEI", "50", "52"],
    ["PONTA", "82", "30"],
    ["GOL", "82", "30"],
  ])("marks where %s plays", (position, cx, cy) => {
    const { container } = render(<PositionPitchIcon position={position} />);
    // The fill and the radius together pick the player's marker out from any other circles in the
    // drawing.
    const marker = container.querySelector("circle[fill='#facc15'][r='4.5']")!;
    expect([marker.getAttribute("cx"), marker.getAttribute("cy")]).toEqual([cx, cy]);
  });
});
