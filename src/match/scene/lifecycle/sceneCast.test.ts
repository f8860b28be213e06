// @vitest-environment jsdom
// The persistent cast as the construction dresses it: the ball's skin, the
// goalkeepers' kits and the user's cosmetics.
import type { MeshPhysicalMaterial } from "three";
import { describe, expect, it } from "vitest";
import { opponentKeeperKit, userCosmetics } from "./sceneCastRules";
import { buildTestScene, fakeCanvasesEachTest } from "../testing/sceneFixture";
import { careerLookups } from "../../screen/careerLookups";

fakeCanvasesEachTest();

describe("the ball's skin", () => {
  // The last two rows cover the fallback: an unknown id and a missing one both end as "padrao".
  it.each([
    ["dourada", "dourada"],
    ["padrao", "padrao"],
    ["arco-iris", "padrao"],
    [undefined, "padrao"],
  ])("ballSkin %s gives the %s ball and mini ball", (asked, expected) => {
    const { scene } = buildTestScene({ ballSkin: asked });
    // Taken from the expected skin, not the requested one, so the fallback rows must show the
    // plain ball's metalness of 0.02 as well.
    const golden = expected === "dourada";
    expect(scene.state.ball.skin).toBe(expected);
    for (const mesh of [scene.state.ball.mesh, scene.state.markers.miniBall]) {
      expect((mesh.material as MeshPhysicalMaterial).metalness).toBe(golden ? 0.38 : 0.02);
    }
    scene.dispose();
  });
});

describe("the goalkeepers' kits", () => {
  // The second row is in capitals because the clash list is lower case and the kit's colour is
  // lowered before the lookup. In the third only the away side clashes, which is enough for pink.
  // In the last, #22c55e is green but not on the list, so lime stays.
  it.each([
    ["#1d4ed8", "#b91c1c", "#a3e635"],
    ["#A3E635", "#b91c1c", "#ec4899"],
    ["#1d4ed8", "#eab308", "#ec4899"],
    ["#84cc16", "#facc15", "#ec4899"],
    ["#22c55e", "#b91c1c", "#a3e635"],
  ])("home %s, away %s: the opponents' keeper wears %s", (home, away, keeper) => {
    expect(opponentKeeperKit({ primary: home, secondary: "#fff" }, { primary: away, secondary: "#000" }).primary).toBe(keeper);
  });

  it("dresses the user's own keeper in lime whatever the kits", () => {
    // The yellow home shirt is on the clash list, so the opponents' keeper turns pink, while the
    // user's keeper takes the lime kit without any clash check.
    const { scene } = buildTestScene({ homeKit: { primary: "#facc15", secondary: "#111827" } });
    expect(scene.state.figures.keeper.zabbitLook.primary).toBe("#ec4899");
    expect(scene.state.figures.userKeeper.zabbitLook.primary).toBe("#a3e635");
    expect(scene.state.figures.userKeeper.zabbitLook.socksColor).toBe("#a3e635");
    // Both are built hidden and stay so until a play shows them.
    expect(scene.state.figures.userKeeper.group.visible).toBe(false);
    expect(scene.state.figures.taker.group.visible).toBe(false);
    scene.dispose();
  });
});

describe("the user's cosmetics", () => {
  const appearance = { skinTone: "#c68642", hairStyle: "curto", hairColor: "#000", shirtNumber: 9 };
  it("takes the socks from the club's colours when its kit carries a crest", () => {
    // Without the logo "preto" would give #111827, as the next test shows; with it the socks take
    // the kit's secondary and the stripe its primary.
    const look = userCosmetics(
      { ...appearance, socks: "preto" },
      { primary: "#123456", secondary: "#abcdef", logo: "data:image/png;base64,AA" },
      careerLookups,
    );
    expect([look.socksColor, look.socksStripe]).toEqual(["#abcdef", "#123456"]);
  });
  it("takes the socks option otherwise, falling back to its first row", () => {
    expect(
      userCosmetics({ ...appearance, socks: "preto" }, { primary: "#123456", secondary: "#abcdef" }, careerLookups).socksColor,
    ).toBe("#111827");
    expect(
      userCosmetics({ ...appearance, socks: "nao-existe" }, { primary: "#1", secondary: "#2" }, careerLookups).socksColor,
    ).toBe("#f8fafc");
  });
  it("gives no glove colour for 'nenhuma' and the white keeper gloves then", () => {
    // The shared appearance has no gloves key, so a missing choice counts as no gloves.
    expect(userCosmetics(appearance, { primary: "#1", secondary: "#2" }, careerLookups).gloveColor).toBeNull();
    expect(userCosmetics({ ...appearance, gloves: "neon" }, { primary: "#1", secondary: "#2" }, careerLookups).gloveColor).toBe(
      "#a3e635",
    );
    // The same null stays on the shooter, but castSpecs replaces it with white for the user's
    // keeper.
    const { scene } = buildTestScene();
    expect(scene.state.figures.shooter.zabbitLook.gloveColor).toBeNull();
    expect(scene.state.figures.userKeeper.zabbitLook.gloveColor).toBe("#f8fafc");
    scene.dispose();
  });
});
