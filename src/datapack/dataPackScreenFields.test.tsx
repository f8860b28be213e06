// @vitest-environment jsdom
// The data-pack screen's fields: how a club's strength is taken as it is
// typed, and how league and national-team names and colours are shown.
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { defaultClubMap, nationalTeamCatalog } from "../career/worldCatalogue";
import { firstClub, firstRow, mountScreen, setUpDataPackScreenTests, storePack, valueOf } from "./testing/dataPackScreenTestKit";

// The cases type into labelled inputs and read the outcome from the rendered row, without saving.
// Strength shows in two places: the slot line gives the number held in the working copy, while the
// input may keep the raw text until it loses focus. The label cases check text that the screen
// derives from a league name or from the catalogue.
setUpDataPackScreenTests();

describe("the strength field", () => {
  // Numbers are held within 40 to 99, so 5 becomes 40 and 120 becomes 99, while 55.5 keeps its
  // fraction. Zero and an empty field are not raised to 40: they fall back to the club's catalogue
  // strength.
  it.each([
    ["5", 40],
    ["120", 99],
    ["55.5", 55.5],
    ["0", defaultClubMap[firstClub.id].strength],
    ["", defaultClubMap[firstClub.id].strength],
  ])("stores %j as %d", async (typed, stored) => {
    await mountScreen();
    fireEvent.change(within(firstRow()).getByLabelText("Força inicial"), { target: { value: typed } });
    expect(within(firstRow()).getByText(`Slot ${firstClub.id} · força ${stored}`)).toBeTruthy();
  });

  it("takes 75 typed key by key, and shows the held value once the field is left", async () => {
    await mountScreen();
    const field = () => within(firstRow()).getByLabelText("Força inicial");
    fireEvent.change(field(), { target: { value: "7" } });
    // 7 is below the minimum of 40, yet the input must keep it; replacing it at once would make 75
    // impossible to type.
    expect(valueOf(field())).toBe("7");
    fireEvent.change(field(), { target: { value: "75" } });
    fireEvent.blur(field());
    expect(valueOf(field())).toBe("75");
    expect(within(firstRow()).getByText(`Slot ${firstClub.id} · força 75`)).toBeTruthy();
    fireEvent.change(field(), { target: { value: "3" } });
    fireEvent.blur(field());
    // Leaving the field swaps the raw 3 for the held value, 40.
    expect(valueOf(field())).toBe("40");
  });
});

describe("labels", () => {
  it("turns a Série A name into the division-2 tile's Série B at once", async () => {
    await mountScreen();
    fireEvent.change(screen.getByLabelText("Nome da 1ª divisão"), { target: { value: "Brasileirão Série A" } });
    // The second division's label follows the edited first-division name before any save.
    expect(screen.getByRole("button", { name: "Editar Brasileirão Série B" })).toBeTruthy();
  });

  it("shows a national team's catalogue name with the pack's colours", async () => {
    const team = nationalTeamCatalog[0];
    storePack({ version: 1, leagues: {}, clubs: {}, selections: { [team.id]: { name: "Nome do Pacote", primary: "#abcdef" } } });
    await mountScreen();
    fireEvent.click(screen.getByRole("button", { name: /^Seleções · 27/ }));
    const list = screen.getByRole("list", { name: "Lista de seleções" });
    expect(within(list).getAllByRole("listitem")).toHaveLength(27);
    // The pack's name for a national team is ignored in the list, although its primary colour from
    // the same entry is used.
    expect(within(list).queryByText("Nome do Pacote")).toBeNull();
    expect(within(list).getByText(team.name)).toBeTruthy();
    expect(valueOf(screen.getByLabelText(`Cor primary de ${team.country}`))).toBe("#abcdef");
  });
});
