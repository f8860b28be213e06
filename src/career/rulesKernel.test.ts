/*
 * Checks the exact numbers and orders that the shared career rules give for hashing, seeded draws,
 * league tables, form, goals, pairings and names. The rules take their randomness as a function
 * argument, so a test can pass a constant, a scripted list that also counts its calls, or a real
 * seeded generator. Where the number or order of draws belongs to the rule, the test pins that
 * too, since one draw more or less shifts whatever is drawn later from the same generator. Tests
 * that alter the shared world catalogue put the old value back in a finally block, so later tests
 * see it unchanged.
 */
import { describe, expect, it } from "vitest";
import {
  competitionName,
  emptyStandings,
  formPoints,
  hashKey,
  npcFirstNames,
  npcLastNames,
  npcName,
  poissonGoals,
  positionLabels,
  pushForm,
  recordResult,
  roundRobinPairings,
  seededRandom,
  shuffled,
  sortStandings,
  worldMatchScore,
  type FormTable,
  type StandingRow,
} from "./rulesKernel";
import { clubById, leagueCatalog, tacticStyleFor } from "./worldCatalogue";

/** A generator that hands out the given numbers in turn and counts its calls. */
function scripted(values: number[]) {
  // One counter serves as both position and call count. The remainder makes a short list start
  // over, so scripted([0]) gives 0 for as long as it is asked.
  let calls = 0;
  const next = () => values[calls++ % values.length];
  // The counter is attached to the function itself, so the same value can be passed wherever a
  // plain generator is expected and questioned afterwards.
  return Object.assign(next, { calls: () => calls });
}

describe("hashKey and seededRandom", () => {
  it("hashes abc to the published FNV-1a value", () => {
    expect(hashKey("abc")).toBe(440920331);
    expect(hashKey("abc").toString(16)).toBe("1a47e90b");
  });

  it("joins parts with colons and writes numbers in plain decimal", () => {
    expect(hashKey("style", "aurora")).toBe(hashKey("style:aurora"));
    expect(hashKey("c1", 3, "calendar")).toBe(hashKey("c1:3:calendar"));
    // The separator keeps neighbouring parts apart: joined without it, "c1" and 3 would give the
    // same text as "c13", and two different keys would share one random sequence.
    expect(hashKey("c1", 3)).not.toBe(hashKey("c13"));
  });

  // A UTF-8 hash would take two steps here, for the bytes 0xc3 and 0xa9. In the expected value,
  // Math.imul keeps the low 32 bits of the product and the shift by 0 makes them unsigned.
  it("hashes 16-bit character codes, not bytes", () => {
    // "é" is one code (0xe9), so its hash is a single FNV-1a step from the offset basis.
    expect(hashKey("é")).toBe(Math.imul(2166136261 ^ 0xe9, 16777619) >>> 0);
  });

  it("starts mulberry32 at seed 0 with 0.26642920868471265", () => {
    expect(seededRandom(0)()).toBe(0.26642920868471265);
  });

  it("gives the same sequence for the same seed, within [0, 1)", () => {
    // Each generator must hold its own state. The first is run for 1000 draws before the second
    // starts, so with shared state the second would carry on the sequence and not repeat it.
    const a = seededRandom(hashKey("career", 1, "calendar"));
    const b = seededRandom(hashKey("career", 1, "calendar"));
    const first = Array.from({ length: 1000 }, () => a());
    expect(Array.from({ length: 1000 }, () => b())).toEqual(first);
    expect(first.every((x) => x >= 0 && x < 1)).toBe(true);
  });

  it("keeps seeds beyond 32 bits to their low 32 bits", () => {
    expect(seededRandom(2 ** 32 + 5)()).toBe(seededRandom(5)());
  });
});

describe("shuffled", () => {
  // Each row is an argument list, hence the extra brackets: the cases are an empty list and a list
  // of one. Neither has an index above 0 to swap, so no draw may be spent.
  it.each([[[]], [["a"]]])("copies %j without drawing", (list) => {
    const random = scripted([0.5]);
    const result = shuffled(list, random);
    expect(result).toEqual(list);
    // Even with nothing to reorder the result must be a new array, so that a caller may change it
    // without touching the input.
    expect(result).not.toBe(list);
    expect(random.calls()).toBe(0);
  });

  it("draws once per index from the last down to 1 and leaves the input alone", () => {
    const list = ["a", "b", "c", "d"];
    const random = scripted([0]);
    // Every draw of 0 swaps index i with index 0: d,b,c,a -> c,b,d,a -> b,c,d,a.
    expect(shuffled(list, random)).toEqual(["b", "c", "d", "a"]);
    // Four elements cost three draws. The count matters to callers that go on drawing from the
    // same generator after the shuffle, as generateClubOffers does.
    expect(random.calls()).toBe(3);
    expect(list).toEqual(["a", "b", "c", "d"]);
  });

  it("keeps every element", () => {
    const list = Array.from({ length: 40 }, (_, i) => i);
    // Sorting back to 0..39 shows that no element was lost or doubled. The numeric comparison is
    // needed because the default sort compares as text and puts 10 before 2.
    expect(shuffled(list, seededRandom(7)).sort((a, b) => a - b)).toEqual(list);
  });
});

describe("standings", () => {
  // Builds a row from just the values the ranking test varies. Games played, draws and losses stay
  // 0, so the rows need not add up to a possible season.
  const line = (clubId: string, pts: number, w: number, gf: number, ga: number): StandingRow => ({
    clubId,
    p: 0,
    w,
    d: 0,
    l: 0,
    gf,
    ga,
    pts,
  });

  it("creates one zero line per club of the division in catalogue order", () => {
    const table = emptyStandings("BR");
    expect(table).toHaveLength(20);
    expect(table[0]).toEqual({ clubId: "aurora", p: 0, w: 0, d: 0, l: 0, gf: 0, ga: 0, pts: 0 });
    // The third argument overrides the catalogue's division: aurora, listed in the default table
    // above, now appears in the second-division one, and still comes first because catalogue order
    // decides the place.
    expect(emptyStandings("BR", 2, { aurora: 2 })[0].clubId).toBe("aurora");
  });

  it.each([
    [3, 1, { w: 1, d: 0, l: 0, pts: 3 }, { w: 0, d: 0, l: 1, pts: 0 }],
    [0, 2, { w: 0, d: 0, l: 1, pts: 0 }, { w: 1, d: 0, l: 0, pts: 3 }],
    [2, 2, { w: 0, d: 1, l: 0, pts: 1 }, { w: 0, d: 1, l: 0, pts: 1 }],
  ])("records %i-%i for both clubs", (hg, ag, home, away) => {
    const table = emptyStandings("EN");
    recordResult(table, "kings", "north", hg, ag);
    // The two lines must mirror each other: goals for at home are goals against away. The indexes
    // rely on kings and north being the first two clubs of the English table.
    expect(table[0]).toMatchObject({ ...home, p: 1, gf: hg, ga: ag });
    expect(table[1]).toMatchObject({ ...away, p: 1, gf: ag, ga: hg });
  });

  it("changes nothing when one of the clubs has no line", () => {
    const table = emptyStandings("EN");
    // Rows are changed in place, so the snapshot has to be a deep copy. A shallow one would share
    // the rows and change along with them.
    const before = structuredClone(table);
    // The club without a line is tried on both sides, because noticing it only after the first
    // line was updated would leave half a match in the table.
    recordResult(table, "kings", "aurora", 4, 0);
    recordResult(table, "aurora", "kings", 0, 4);
    expect(table).toEqual(before);
  });

  // Each row isolates one criterion. Nine points rank last despite a goal difference of +20, four
  // wins lead despite -4, +1 beats 0, and 7 goals for beat 5 at an equal difference. The two rows
  // equal in all four keep their input order.
  it("ranks by points, wins, goal difference and goals for, keeping full ties in table order", () => {
    const table = [
      line("tie-a", 10, 3, 5, 5),
      line("fewer-points", 9, 3, 20, 0),
      line("more-wins", 10, 4, 0, 4),
      line("tie-b", 10, 3, 5, 5),
      line("better-gd", 10, 3, 6, 5),
      line("more-gf", 10, 3, 7, 7),
    ];
    expect(sortStandings(table).map((row) => row.clubId)).toEqual([
      "more-wins",
      "better-gd",
      "more-gf",
      "tie-a",
      "tie-b",
      "fewer-points",
    ]);
    // The table passed in keeps its own order; the ranking is a separate array.
    expect(table[0].clubId).toBe("tie-a");
  });
});

describe("form", () => {
  // V counts 3, E counts 1 and D counts 0, and the score is their mean: 4 / 3 for one of each. No
  // form at all scores 1.5, halfway between the extremes, so an unplayed club is neither helped
  // nor hurt.
  it.each([
    [undefined, 1.5],
    [[], 1.5],
    [["V", "E", "D"], 4 / 3],
    [["V", "V"], 3],
  ])("scores %j as %d", (form, points) => {
    expect(formPoints(form)).toBeCloseTo(points, 12);
  });

  it("keeps the last five letters, oldest first", () => {
    const world: { form?: FormTable } = {};
    // Six results go in and the first V drops out. The world starts without a form table, so the
    // first push has to create it.
    for (const letter of ["V", "E", "D", "V", "V", "D"] as const) pushForm(world, "kings", letter);
    expect(world.form).toEqual({ kings: ["E", "D", "V", "V", "D"] });
  });
});

describe("poissonGoals", () => {
  // Two hundred evenly spaced midpoints, from 0.0025 to 0.9975, stand in for random draws. Equal
  // lists over this grid mean that two rates behave alike across the whole distribution and not
  // just at one draw.
  const grid = Array.from({ length: 200 }, (_, i) => (i + 0.5) / 200);
  const draws = (rate: number) => grid.map((u) => poissonGoals(rate, () => u));

  // The draw is compared with the running total: 0.3 is below 0.368 and gives 0 goals, while 0.8
  // passes 0.736 but not 0.920 and gives 2.
  it("inverts the Poisson distribution with one draw", () => {
    // Cumulative for rate 1: 0.368, 0.736, 0.920, 0.981.
    expect([0.3, 0.5, 0.8, 0.95, 0.99].map((u) => poissonGoals(1, () => u))).toEqual([0, 1, 2, 3, 4]);
    const random = scripted([0.5]);
    poissonGoals(2, random);
    // One draw whatever the score, so a high-scoring match does not shift the draws of the matches
    // after it.
    expect(random.calls()).toBe(1);
  });

  it("holds the rate within 0.12 and 3.6 and never gives more than 6", () => {
    expect(draws(50)).toEqual(draws(3.6));
    expect(draws(-1)).toEqual(draws(0.12));
    // NaN must end at the lower bound. Math.min and Math.max alone would pass it through, since
    // both return NaN for a NaN argument.
    expect(draws(Number.NaN)).toEqual(draws(0.12));
    // At rate 3.6 about 7% of the probability lies above six goals, so the cap is reached in
    // practice and draws beyond it end at 6.
    expect(poissonGoals(3.6, () => 0.999999)).toBe(6);
    expect(Math.max(...draws(50))).toBe(6);
  });
});

describe("worldMatchScore", () => {
  it("draws the home goals first, then the away goals, at the rates of strength, style, tempo and form", () => {
    const home = clubById("kings");
    const away = clubById("valley");
    const h = tacticStyleFor(home.id);
    const a = tacticStyleFor(away.id);
    const form: FormTable = { kings: ["V", "V", "V"], valley: ["D", "E"] };
    // Kings average 3 form points and valley 0.5, so the form term is 2.5 * 0.07 = 0.175, added to
    // the home rate and taken from the away rate. The tempo term below raises both rates.
    const f = (3 - 0.5) * 0.07;
    const t = (h.tempo + a.tempo) * 0.16;
    // The strengths are written as the numbers 88 and 45, so a change to either club in the
    // catalogue fails this test too. Before style, tempo and form the rates are 3.53 and -1.03; a
    // result outside the limits is clamped inside poissonGoals.
    const homeRate = 1.38 + (88 - 45) * 0.05 + h.attack * 0.3 - a.defense * 0.24 + t + f;
    const awayRate = 1.12 + (45 - 88) * 0.05 + a.attack * 0.3 - h.defense * 0.24 + t - f;
    for (const [u1, u2] of [
      [0.2, 0.9],
      [0.7, 0.4],
      [0.95, 0.95],
      [0.05, 0.99],
    ]) {
      // With unequal draws such as 0.2 and 0.9, taking the away goals first would hand each side
      // the other's number and change the score.
      const score = worldMatchScore(home, away, scripted([u1, u2]), form);
      expect(score).toEqual({ hg: poissonGoals(homeRate, () => u1), ag: poissonGoals(awayRate, () => u2) });
    }
  });

  it("counts form as level without a form table and accepts club ids", () => {
    const seed = hashKey("test", "world");
    const withIds = worldMatchScore("sol", "alba", seededRandom(seed));
    // An empty form table must count the same as none. Each call gets a fresh generator from one
    // seed, so the draws cannot explain a difference.
    const withRecords = worldMatchScore(clubById("sol"), clubById("alba"), seededRandom(seed), {});
    expect(withIds).toEqual(withRecords);
  });

  it("reads live strengths", () => {
    const club = clubById("alba");
    const factory = club.strength;
    try {
      const u = [0.6, 0.6];
      const before = worldMatchScore("alba", "sol", scripted(u));
      // The lookup by id has to return the changed record. Both matches use the same draws, so
      // extra home goals can come only from the higher strength.
      club.strength = 99;
      const after = worldMatchScore("alba", "sol", scripted(u));
      expect(after.hg).toBeGreaterThan(before.hg);
    } finally {
      club.strength = factory;
    }
  });
});

describe("roundRobinPairings", () => {
  const clubs = emptyStandings("BR").map((row) => row.clubId);
  const seed = hashKey("career", 1, "pairings", "BR-1");

  // Ten pairs hold twenty places, so twenty distinct ids prove that no club is used twice or left
  // out.
  it("gives 10 pairs a round in which every club plays once", () => {
    for (let round = 0; round < 38; round += 1) {
      const pairs = roundRobinPairings(clubs, round, seed);
      expect(pairs).toHaveLength(10);
      expect(new Set(pairs.flat()).size).toBe(20);
    }
  });

  it("makes every pair meet twice over rounds 0 to 37, once at each ground", () => {
    const games = new Set<string>();
    for (let round = 0; round < 38; round += 1) {
      for (const [home, away] of roundRobinPairings(clubs, round, seed)) games.add(`${home}>${away}`);
    }
    // Twenty clubs give 20 * 19 = 380 ordered pairs, and 38 rounds of 10 games are also 380.
    // Reaching that size therefore leaves no room for a repeated fixture. The key keeps home
    // before away, so the two grounds count separately.
    expect(games.size).toBe(20 * 19);
  });

  it("swaps the grounds of the first half in the second", () => {
    const first = roundRobinPairings(clubs, 3, seed);
    // Half a season is one round fewer than the number of clubs, 19 for twenty, so round 22 is the
    // return of round 3.
    const second = roundRobinPairings(clubs, 3 + 19, seed);
    expect(second).toEqual(first.map(([home, away]) => [away, home]));
  });

  it("uses one seeded order per seed", () => {
    expect(roundRobinPairings(clubs, 0, seed)).toEqual(roundRobinPairings(clubs, 0, seed));
    expect(roundRobinPairings(clubs, 0, seed)).not.toEqual(roundRobinPairings(clubs, 0, seed + 1));
  });

  it("rests one club a round, never pairing a club with itself, when the number is odd", () => {
    const five = ["a", "b", "c", "d", "e"];
    const games = new Set<string>();
    for (let round = 0; round < 5; round += 1) {
      const pairs = roundRobinPairings(five, round, 1);
      expect(pairs).toHaveLength(2);
      for (const [home, away] of pairs) {
        expect(home).not.toBe(away);
        // Sorting the two ids makes the key ignore the ground. Five rounds of two games give 10
        // games and five clubs have 10 possible pairs, so each pair meets exactly once.
        games.add([home, away].sort().join("-"));
      }
    }
    expect(games.size).toBe(10);
  });

  it("gives no pairs for fewer than two clubs", () => {
    expect(roundRobinPairings([], 0, 1)).toEqual([]);
    expect(roundRobinPairings(["a"], 0, 1)).toEqual([]);
  });
});

describe("names and labels", () => {
  it("has 24 distinct first names and 24 distinct surnames", () => {
    expect(new Set(npcFirstNames).size).toBe(24);
    expect(new Set(npcLastNames).size).toBe(24);
    // Each entry has to be one word without spaces, because a full name is the two parts joined by
    // a single space.
    expect([...npcFirstNames, ...npcLastNames].every((name) => /^\S+$/.test(name))).toBe(true);
  });

  it("draws a first name, then a surname, the same for the same seed", () => {
    // The draw is scaled to the pool: 0 picks the first entry and 0.999 * 24 = 23.976 picks index
    // 23. Drawing the surname first would swap the two ends.
    expect(npcName(scripted([0, 0.999]))).toBe(`${npcFirstNames[0]} ${npcLastNames[23]}`);
    const names = (seed: number) => {
      const random = seededRandom(hashKey("npc-players", seed));
      return [npcName(random), npcName(random), npcName(random)];
    };
    expect(names(1)).toEqual(names(1));
    expect(names(1)).not.toEqual(names(2));
  });

  it("labels the three positions", () => {
    expect(positionLabels).toEqual({ ATA: "Atacante", MEI: "Meio-campista", PONTA: "Ponta" });
  });

  // In the continental cup the region decides and the league does not: "americas" has its own
  // name, and every other region, "mundo" included, gets the European one. The literal types kept
  // by the const assertion let the rows match the parameter types.
  it.each([
    ["liga", "EN", undefined, "Liga Inglesa"],
    ["copa", "BR", undefined, "Copa do Brasil Golvane"],
    ["continental", "BR", undefined, "Taça Continental Sul"],
    ["continental", "ES", undefined, "Liga dos Campeões Golvane"],
    ["amistoso", "BR", "americas", "Amistoso Internacional"],
    ["copa-continental", "BR", "americas", "Copa Continental das Américas"],
    ["copa-continental", "EN", "europa", "Euro Golvane"],
    ["copa-continental", "EN", "mundo", "Euro Golvane"],
    ["copa-mundo", "ES", "europa", "Copa do Mundo Golvane"],
  ] as const)("names %s of %s (%s) %s", (kind, league, region, name) => {
    expect(competitionName(kind, league, region)).toBe(name);
  });

  it("reads the league's live name", () => {
    const factory = leagueCatalog.EN.name;
    try {
      // Renaming the shared catalogue entry shows that the name is looked up at call time and not
      // copied when the module loads.
      leagueCatalog.EN.name = "Premier";
      expect(competitionName("liga", "EN")).toBe("Premier");
    } finally {
      leagueCatalog.EN.name = factory;
    }
  });
});
