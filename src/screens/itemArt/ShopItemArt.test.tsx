// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { shopCatalog, type ShopItem } from "../../career/shop";
import { ShopItemArt } from "./ShopItemArt";

/**
 * Renders pictures of real catalogue items in jsdom and checks their ids, data attributes and
 * text, not their looks. Items come from the catalogue by id, and the cast hides a failed lookup,
 * so a renamed id shows up as an error only once the item is used. A test that draws two items one
 * after the other cleans up in between.
 */
const byId = (id: string) => shopCatalog.find((item) => item.id === id) as ShopItem;

// Unmounts what a test rendered, so the next role query does not find its pictures.
afterEach(() => cleanup());

/**
 * The query throws unless exactly one picture carries the item's name, so it also proves that the
 * label is there.
 */
function drawn(item: ShopItem) {
  render(<ShopItemArt item={item} />);
  return screen.getByRole("img", { name: "Imagem do produto " + item.name });
}

describe("ShopItemArt", () => {
  it("keeps the gradients of two pictures of one item apart", () => {
    const item = byId("chuteira-neon-x");
    render(
      <>
        <ShopItemArt item={item} />
        <ShopItemArt item={item} />
      </>,
    );
    const pictures = screen.getAllByRole("img", { name: "Imagem do produto Chuteira Neon X" });
    const ids = pictures.map((svg) => [...svg.querySelectorAll("linearGradient, radialGradient")].map((g) => g.id));
    expect(ids[0]).toHaveLength(2);
    // Letters and digits alone after the prefix let the id stand unescaped inside url(#...).
    for (const [bg, glow] of ids) {
      expect(bg).toMatch(/^shop-bg-[A-Za-z0-9]+$/);
      expect(glow).toMatch(/^shop-glow-[A-Za-z0-9]+$/);
    }
    // Two pictures with two gradients each must give four different ids; a shared suffix would
    // leave two.
    expect(new Set(ids.flat()).size).toBe(4);
    // each picture paints with its own gradients
    pictures.forEach((svg, i) => expect(svg.querySelector("rect")?.getAttribute("fill")).toBe(`url(#${ids[i][0]})`));
  });

  it.each([
    ["comemoracao-soco", false],
    ["chuteira-cristal", false],
    ["chuteira-neon-x", true],
    ["passe-temporada", true],
  ])("%s sparkles: %s", (id, sparkles) => {
    // A missing group comes back as null, so one comparison serves the rows with sparkles and
    // those without.
    expect(drawn(byId(id)).querySelector("[data-art='sparkles']") !== null).toBe(sparkles);
  });

  it("draws boots of an unknown colourway in the list's first one", () => {
    // The spread makes a copy, which leaves the shared catalogue entry as it was for other tests.
    const picture = drawn({ ...byId("chuteira-neon-x"), equipValue: "inexistente" });
    expect(picture.querySelector("[data-art='boots']")?.getAttribute("data-colourway")).toBe("preta");
  });

  it("draws both hair-style items in orange, the afro as the spiky crop", () => {
    const mohawk = drawn(byId("cabelo-moicano")).querySelector("[data-art='hair']");
    // The mohawk element stays readable after the unmount, as a detached node keeps its
    // attributes.
    cleanup();
    const afro = drawn(byId("cabelo-afro")).querySelector("[data-art='hair']");
    expect([mohawk?.getAttribute("data-hair"), afro?.getAttribute("data-hair")]).toEqual(["#f97316", "#f97316"]);
    expect([mohawk?.getAttribute("data-cut"), afro?.getAttribute("data-cut")]).toEqual(["moicano", "spiky"]);
  });

  it.each([
    ["comemoracao-ouro", "celebration", "ceu"],
    ["comemoracao-bandeira", "celebration", "ceu"],
    ["comemoracao-frio", "celebration", "frio"],
    ["comemoracao-robo", "robot", "robo"],
    ["comemoracao-mortal", "flip", "mortal"],
  ])("%s is drawn by the %s row in pose %s", (id, art, pose) => {
    const picture = drawn(byId(id));
    expect(picture.querySelector(`[data-art='${art}']`)).not.toBeNull();
    expect(picture.querySelector("[data-art='confetti']")?.children).toHaveLength(8);
    expect(picture.querySelector("[data-pose]")?.getAttribute("data-pose")).toBe(pose);
  });

  it("letters the gem packs with their count", () => {
    // The text is that of the whole picture, so equality also rules out any other lettering.
    expect(drawn(byId("pacote-gemas-50")).textContent).toBe("50");
    cleanup();
    expect(drawn(byId("pacote-gemas-15")).textContent).toBe("15");
  });
});
