// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { AthleteLook } from "../../match/assets/athleteLook";
import { AthleteFigureSvg } from "./AthleteFigureSvg";
import { HairBackLayer, HairFrontLayer } from "./HairLayers";

// Unmounts what each test rendered, so drawings from one test do not stay in the document for the
// next.
afterEach(cleanup);

/**
 * A front view with no glove, face style, accessory, pose or ball skin set; tests spread this
 * object and override just what they check.
 */
const base: AthleteLook = {
  name: "Léo",
  skin: "#c68642",
  hairStyle: "curto",
  hairColor: "#111827",
  primary: "#16a34a",
  secondary: "#1e3a8a",
  number: 9,
  view: "frente",
};

/**
 * Wraps the component in an svg element so its shapes are created as SVG nodes, and returns the
 * container div around it.
 */
function draw(look: AthleteLook) {
  return render(
    <svg>
      <AthleteFigureSvg look={look} />
    </svg>,
  ).container;
}

describe("AthleteFigureSvg on the back", () => {
  // Covers the blank fallback, upper-casing, the 16-character cut and the smaller font above 11
  // characters. Sizes are strings because getAttribute returns strings.
  it.each([
    ["", "GOLVANE", "23"],
    ["   ", "GOLVANE", "23"],
    ["Léo Teste", "LÉO TESTE", "23"],
    ["Cristiano Lima", "CRISTIANO LIMA", "19"],
    ["Bartolomeu Silveira Jr", "BARTOLOMEU SILVE", "19"],
  ])("the name %j is drawn as %s at %s units", (name, drawn, size) => {
    const svg = draw({ ...base, name, view: "costas" });
    // Found by data-part, so the shapes around the text can change without breaking this lookup.
    const text = svg.querySelector('[data-part="back-name"]');
    expect(text?.textContent).toBe(drawn);
    expect(text?.getAttribute("font-size")).toBe(size);
    expect(svg.querySelector('[data-part="back-number"]')?.textContent).toBe("9");
  });

  it("draws no face on the back, and no back name on the front", () => {
    // The beard is set on purpose: without a face style, finding no data-face element would prove
    // nothing. The front drawing below shows that the same look does produce one.
    const back = draw({ ...base, view: "costas", faceStyle: "barba" });
    expect(back.querySelector("[data-face]")).toBeNull();
    expect(back.querySelector("[data-hair-back-view]")).not.toBeNull();
    const front = draw({ ...base, faceStyle: "barba" });
    expect(front.querySelector('[data-part="back-name"]')).toBeNull();
    expect(front.querySelector('[data-face="barba"]')).not.toBeNull();
  });
});

describe("AthleteFigureSvg details", () => {
  it("gives each drawing its own kit and shade gradients", () => {
    // Both figures share one document because gradient ids are document-wide: with a repeated id,
    // url(#…) in the second figure would pick up the first figure's gradient.
    const { container } = render(
      <svg>
        <AthleteFigureSvg look={base} />
        <AthleteFigureSvg look={base} />
      </svg>,
    );
    const ids = [...container.querySelectorAll("linearGradient")].map((g) => g.id);
    expect(ids.filter((id) => id.startsWith("kit-"))).toHaveLength(2);
    // A set drops duplicates, so equal sizes mean that no id occurs twice, whether kit or shade.
    expect(new Set(ids).size).toBe(ids.length);
    // Letters and digits after the prefix need no escaping inside url(#…).
    expect(ids.every((id) => /^(kit|shade)-[A-Za-z0-9]+$/.test(id))).toBe(true);
  });

  it("draws bare hands without gloves and gloved fists with them", () => {
    const bare = draw(base);
    // Radius 13 identifies the hanging fists; raised ones use 14. Another circle of radius 13
    // anywhere in the figure would break the two-item comparison.
    const handFills = [...bare.querySelectorAll("circle[r='13']")].map((c) => c.getAttribute("fill"));
    expect(handFills).toEqual(["#c68642", "#c68642"]);
    const gloved = draw({ ...base, gloveColor: "#a3e635" });
    expect([...gloved.querySelectorAll("circle[r='13']")].map((c) => c.getAttribute("fill"))).toEqual(["#a3e635", "#a3e635"]);
  });

  // The first column only titles the case. The second is spread over the base look, and the third
  // must match at least one element.
  it.each([
    ["the gold ball", { ballSkin: "dourada" }, '[data-ball="dourada"]'],
    ["the captain's armband", { accessory: "faixa-capitao" }, '[data-accessory="faixa-capitao"]'],
    ["the training glasses", { accessory: "oculos-treino" }, '[data-accessory="oculos-treino"]'],
    ["the neon mask", { accessory: "mascara-neon" }, '[data-accessory="mascara-neon"]'],
    ["the raised cup", { pose: "trophy" }, '[data-part="trophy"]'],
  ])("draws %s", (_, over, selector) => {
    expect(draw({ ...base, ...over }).querySelector(selector)).not.toBeNull();
  });

  it("lets the cup carry its own gold gradient", () => {
    const svg = draw({ ...base, pose: "trophy" });
    expect(svg.querySelector("linearGradient[id^='trophy-gold-']")).not.toBeNull();
    // The cup's plinth carries this text itself, so it appears although the base look has a name
    // of its own.
    expect(svg.querySelector('[data-part="trophy"]')?.textContent).toContain("GOLVANE");
  });
});

describe("hair layers", () => {
  // Renders both layers as siblings and reports each one's data attribute, or null when that layer
  // draws nothing. Circles are counted in the back layer alone.
  function layers(style: string) {
    const { container } = render(
      <svg>
        <HairBackLayer style={style} color="#3b2314" />
        <HairFrontLayer style={style} color="#3b2314" />
      </svg>,
    );
    return {
      back: container.querySelector("[data-hair-back]")?.getAttribute("data-hair-back") ?? null,
      front: container.querySelector("[data-hair-front]")?.getAttribute("data-hair-front") ?? null,
      circles: container.querySelectorAll("[data-hair-back] circle").length,
    };
  }

  // The third row is a style with no drawing of its own: it must fall back to the curto front and
  // have no back layer.
  it.each([
    ["careca", null, "careca", 0],
    ["curto", null, "curto", 0],
    ["topete-desconhecido", null, "curto", 0],
    ["afro", "afro", "afro", 8],
    ["black-power", "black-power", "black-power", 5],
    ["cacheado", "cacheado", "cacheado", 5],
    ["dreads", "dreads", "dreads", 1],
    ["longo", "longo", "longo", 0],
    ["moicano", null, "moicano", 0],
  ])("%s draws back %s and front %s", (style, back, front, circles) => {
    expect(layers(style)).toEqual({ back, front, circles });
  });

  it("hangs seven dread locks of the given lengths", () => {
    const { container } = render(
      <svg>
        <HairBackLayer style="dreads" color="#111827" />
      </svg>,
    );
    // Collects all rects in document order, so the check also fixes the order of the locks:
    // lengths rise by 7 from 65 to 86 in the middle, then fall again.
    const heights = [...container.querySelectorAll("rect")].map((r) => Number(r.getAttribute("height")));
    expect(heights).toEqual([65, 72, 79, 86, 79, 72, 65]);
  });
});
