// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { actions } from "../../career/actions";
import type { Career } from "../../career/careerRecords";
import { editStoredCareer, localHubStore, newHubCareer, renderCareerTab, withState } from "../testing/shopTestKit";
import { LockerRoom, savedMarkMs } from "./LockerRoom";

/**
 * Undoes localHubStore; it is called once, after the last test of the file.
 */
let restore: () => void;
let fresh: Career;

beforeAll(() => {
  restore = localHubStore();
});
afterAll(() => restore());
// A new career for each test, because several of them write to the store and would otherwise see
// each other's looks and celebrations.
beforeEach(async () => {
  fresh = await newHubCareer();
});
afterEach(() => {
  // Unmounting comes before the timers are made real again, so the room's cleanup clears its
  // pending timers with the same fake clearTimeout that belongs to them.
  cleanup();
  vi.restoreAllMocks();
  // Done here rather than at the end of the timer test, so that a failure there cannot leave later
  // tests with stopped clocks.
  vi.useRealTimers();
});

const renderLocker = (career: Career) => renderCareerTab(career, (shown) => <LockerRoom career={shown} />);
const room = () => screen.getByTestId("locker-room");
/**
 * Finds the rail button by its aria-label, the icon itself having no text. The string has to match
 * the whole name.
 */
const category = (label: string) => fireEvent.click(within(room()).getByRole("button", { name: label }));
/**
 * Gives undefined unless the number category is open, since the output element exists only there.
 */
const numberShown = () => room().querySelector("output")?.textContent;
/**
 * The pattern covers the three labels the button goes through, so the same helper finds it before,
 * during and after a save.
 */
const saveButton = () => within(room()).getByRole("button", { name: /^(Salvar visual|Salvando…|Visual salvo!)$/ });
/**
 * The cast hides null, which is what comes back while the celebrations are not the open category.
 */
const celebration = (id: string) => room().querySelector(`button[data-celebration='${id}']`) as HTMLButtonElement;
/**
 * Reduces a career to three fields, so that the cached and the stored one can be compared without
 * their unrelated data.
 */
const looks = (career: Career | undefined) =>
  career && { hairColor: career.hairColor, shirtNumber: career.shirtNumber, boots: career.boots };

describe("the locker room's options", () => {
  it("keeps the number within 1 and 99", () => {
    renderLocker({ ...fresh, shirtNumber: 98 });
    category("Número");
    const plus = within(room()).getByRole("button", { name: "Aumentar número" });
    fireEvent.click(plus);
    // The first click goes from 98 to 99 and the second has to stay there.
    fireEvent.click(plus);
    expect(numberShown()).toBe("99");
    fireEvent.click(within(room()).getByRole("button", { name: "9" }));
    expect(within(room()).getByRole("button", { name: "9" }).getAttribute("aria-pressed")).toBe("true");
    const minus = within(room()).getByRole("button", { name: "Diminuir número" });
    // Eight clicks lead from 9 to 1, so the last two check the lower limit.
    for (let i = 0; i < 10; i += 1) fireEvent.click(minus);
    expect(numberShown()).toBe("1");
    // The name plate follows the working number although nothing has been saved.
    expect(room().textContent).toContain("RAFA TESTE 1");
  });

  it("offers a shop colourway only once owned or worn", () => {
    const { unmount } = renderLocker(fresh);
    // The filter on pressed leaves out buttons without aria-pressed and the option now worn.
    const labels = () =>
      within(room())
        .getAllByRole("button", { pressed: false })
        .map((button) => button.textContent);
    expect(labels().some((text) => text?.includes("(loja)"))).toBe(false);
    // The first room has to go before the second is rendered, or room() would find two elements
    // with its test id and throw.
    unmount();
    renderLocker(
      withState({ ...fresh, socks: "listrado-ouro" }, (state) => (state.inventory = ["chuteira-neon-x", "munhequeira-capitao"])),
    );
    expect(within(room()).getByRole("button", { name: /Neon X \(loja\)/ })).toBeTruthy();
    expect(within(room()).queryByRole("button", { name: /Cristal \(loja\)/ })).toBeNull();
    category("Meiões");
    // These socks are worn but not in the inventory, so being worn is enough to have them offered
    // and marked.
    expect(
      within(room())
        .getByRole("button", { name: /Listrado Ouro \(loja\)/ })
        .getAttribute("aria-pressed"),
    ).toBe("true");
    category("Luvas e munhequeiras");
    expect(within(room()).getByRole("button", { name: /Munhequeira Capitão \(loja\)/ })).toBeTruthy();
  });

  it("shows the athlete from the back on request", () => {
    renderLocker(fresh);
    const sides = within(room()).getByRole("group", { name: "Ver atleta de frente ou de costas" });
    fireEvent.click(within(sides).getByRole("button", { name: "Costas" }));
    expect(within(sides).getByRole("button", { name: "Costas" }).getAttribute("aria-pressed")).toBe("true");
    expect(within(room()).getByRole("img", { name: "Atleta de costas, camisa 10" })).toBeTruthy();
  });
});

describe("saving the look", () => {
  // The shop colour has to survive a save of something else: no swatch is marked, and only the
  // number is edited, from 10 to 11.
  it("keeps a shop hair colour that no swatch matches, and stores the working copy", async () => {
    const { cached, notices } = renderLocker({ ...fresh, hairColor: "#22d3ee" });
    category("Cabelo");
    const swatches = within(room()).getAllByRole("button", { name: /^Cor de cabelo / });
    expect(swatches).toHaveLength(10);
    expect(swatches.filter((swatch) => swatch.getAttribute("aria-pressed") === "true")).toHaveLength(0);
    category("Número");
    fireEvent.click(within(room()).getByRole("button", { name: "Aumentar número" }));
    fireEvent.click(saveButton());
    await waitFor(() => expect(saveButton().textContent).toBe("Visual salvo!"));
    expect(looks(cached())).toEqual({ hairColor: "#22d3ee", shirtNumber: 11, boots: "preta" });
    // The cache could be right while the store is not, so the career is read back through the
    // actions as well.
    expect(looks((await actions.getCareer({ id: fresh.id })).career)).toEqual({
      hairColor: "#22d3ee",
      shirtNumber: 11,
      boots: "preta",
    });
    expect(notices).toEqual([]);
  });

  it("lets the saved mark go 2600 ms after the first of two quick saves", async () => {
    // Only these two are faked; promises and the other clocks keep running as usual, which the
    // save itself may need.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The async form lets promise callbacks run between timers, and act applies the state changes
    // they cause before the next check.
    const step = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    renderLocker(fresh);
    fireEvent.click(saveButton());
    await step(5);
    expect(saveButton().textContent).toBe("Visual salvo!");
    await step(1000);
    fireEvent.click(saveButton());
    await step(5);
    expect(saveButton().textContent).toBe("Visual salvo!");
    // The steps so far add up to 1010 ms, and this one adds 1565: at 2575 the mark is still there.
    // The 40 ms after it lead to 2615, past the first save's timer but well before the second's,
    // due at about 3605.
    await step(savedMarkMs - 1000 - 5 - 30);
    expect(saveButton().textContent).toBe("Visual salvo!");
    await step(40);
    expect(saveButton().textContent).toBe("Salvar visual");
  });

  it("shows a failed save's text in the footer and in the page notice, and keeps the edits", async () => {
    // Each rejection serves one save. The first error's own text is shown, while the second save
    // ends with the room's fallback text.
    vi.spyOn(actions, "updateAppearance").mockRejectedValueOnce(new Error("Disco cheio.")).mockRejectedValueOnce(new Error(""));
    const { notices } = renderLocker(fresh);
    category("Número");
    fireEvent.click(within(room()).getByRole("button", { name: "Aumentar número" }));
    fireEvent.click(saveButton());
    await waitFor(() => expect(within(room()).getByRole("alert").textContent).toBe("Disco cheio."));
    expect(notices.map((error) => (error as Error).message)).toEqual(["Disco cheio."]);
    // The edit is still in place after the failure, so the user can simply press save again.
    expect(numberShown()).toBe("11");
    fireEvent.click(saveButton());
    await waitFor(() => expect(within(room()).getByRole("alert").textContent).toBe("Não foi possível salvar."));
  });
});

describe("celebrations", () => {
  it("lists all nineteen, the premium one in the shop and none equipped before a purchase", () => {
    renderLocker(fresh);
    category("Comemorações");
    const buttons = room().querySelectorAll("button[data-celebration]");
    expect(buttons).toHaveLength(19);
    const golden = celebration("comemoracao-ouro");
    // The name and the tag sit in neighbouring spans, and textContent joins them without a space.
    expect(golden.textContent?.endsWith("Pose DouradaNa Loja")).toBe(true);
    expect(golden.disabled).toBe(true);
    expect(golden.className).toContain("opacity-55");
    expect(room().textContent).not.toContain("Equipada");
  });

  it("equips an owned celebration at once, apart from the working copy", async () => {
    // Written to the store and not just to the rendered object, because equipping works by career
    // id. Both items have to be owned, or their buttons would be disabled.
    const owner = await editStoredCareer(fresh.id, (state) => {
      state.inventory = ["comemoracao-robo", "comemoracao-soco"];
      state.celebration = "robo";
    });
    const { cached, client } = renderLocker(owner);
    const invalidate = vi.spyOn(client, "invalidateQueries");
    // Without a mocked result the spy lets calls through; it is there to show below that equipping
    // does not go by way of the look's save.
    const save = vi.spyOn(actions, "updateAppearance");
    category("Número");
    fireEvent.click(within(room()).getByRole("button", { name: "Aumentar número" }));
    category("Comemorações");
    expect(celebration("comemoracao-robo").getAttribute("aria-pressed")).toBe("true");
    expect(celebration("comemoracao-soco").textContent).toContain("Equipar");
    fireEvent.click(celebration("comemoracao-soco"));
    await waitFor(() => expect(celebration("comemoracao-soco").textContent).toContain("Equipada"));
    expect(celebration("comemoracao-robo").textContent).toContain("Equipar");
    expect(cached()?.state.celebration).toBe("soco");
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ["careers"] });
    expect(save).not.toHaveBeenCalled();
    category("Número");
    // The equip has replaced the cached career, yet the working number is still 11 while the
    // career keeps 10: the working copy is not taken again when the career changes.
    expect(numberShown()).toBe("11");
    expect(cached()?.shirtNumber).toBe(10);
  });
});
