/*
 * Checks the league world over whole careers: rounds played beside the athlete's games, promotion
 * and relegation, repair after a load, and the scorer lists. Most tests start from a fresh career,
 * drive it with the helpers from worldStates, and then read the tables, scorer lines and round
 * counts on the state. Two rules run through them: the athlete's table is the same object as his
 * division's table in the world, and a club's goals equal those of its NPCs plus the athlete's
 * own. Random results are seeded from the career id, so the tests can compare whole worlds.
 */
import { describe, expect, it } from "vitest";
import type { CareerState } from "./careerState";
import type { Fixture } from "./calendar";
import {
  competitionScorers,
  computeMovement,
  ensureWorld,
  finishWorldSeason,
  leagueScorers,
  npcPlayers,
  npcScorerEntries,
  creditNpcScorers,
  playerDivisionKey,
  playerLeagueLine,
  resetWorldForSeason,
  simulateWorldRound,
  worldDivisions,
} from "./leagueWorld";
import { nationalFixture } from "./calendar";
import { seededRandom, sortStandings } from "./rulesKernel";
import { clubById, clubCatalog, findNationalTeam, nationalTeamCatalog } from "./worldCatalogue";
import {
  careerAtStart,
  leagueCalendar,
  nextSeason,
  playLeagueRounds,
  playSeason,
  reloaded,
  worldProblems,
} from "./testing/worldStates";

/**
 * The id goes into the seed of the simulated rounds, so a fixed value makes every run play the
 * same season.
 */
const careerId = "1";

/**
 * Adds up the goals of one club's NPC lines in the athlete's division. A club of another division
 * has no lines under that key and would give 0.
 */
function npcGoalsOf(state: CareerState, clubId: string): number {
  const key = playerDivisionKey(state);
  return state.world!.scorers[key].filter((l) => l.clubId === clubId).reduce((s, l) => s + l.goals, 0);
}

describe("NPC players", () => {
  it("are three per club, with distinct names, the same in every career", () => {
    for (const club of clubCatalog) {
      const players = npcPlayers(club.id);
      // Each set of weights adds up to 1 (0.5 + 0.28 + 0.22 and 0.22 + 0.48 + 0.3), so together
      // the three players account for the whole of their club's goals and assists.
      expect(players.map((p) => p.goalWeight)).toEqual([0.5, 0.28, 0.22]);
      expect(players.map((p) => p.assistWeight)).toEqual([0.22, 0.48, 0.3]);
      expect(new Set(players.map((p) => p.name)).size).toBe(3);
    }
    expect(npcScorerEntries(["aurora", "serra"]).map((l) => [l.clubId, l.goals, l.matches])).toEqual([
      ["aurora", 0, 0],
      ["aurora", 0, 0],
      ["aurora", 0, 0],
      ["serra", 0, 0],
      ["serra", 0, 0],
      ["serra", 0, 0],
    ]);
  });

  it("share a club's goals and assists among its own lines only", () => {
    const lines = npcScorerEntries(["aurora", "serra"]);
    creditNpcScorers(lines, "serra", 7, 5, seededRandom(4));
    // No line belongs to this club id, so the call must change nothing: the totals below stay at 7
    // and 5 instead of growing by 3.
    creditNpcScorers(lines, "nobody", 3, 3, seededRandom(4));
    const sum = (id: string, field: "goals" | "assists") =>
      lines.filter((l) => l.clubId === id).reduce((s, l) => s + l[field], 0);
    expect([sum("serra", "goals"), sum("serra", "assists"), sum("aurora", "goals")]).toEqual([7, 5, 0]);
  });
});

describe("a season of the world", () => {
  it("after the athlete's first league game every division has played one round", () => {
    const { state } = careerAtStart();
    playLeagueRounds(state, careerId, 1);
    const world = state.world!;
    for (const { key } of worldDivisions) {
      expect(world.roundsByDivision![key]).toBe(1);
      expect(world.tables[key].every((row) => row.p === 1)).toBe(true);
      // Twenty clubs make ten matches a round. In the athlete's division these are his own match
      // and nine drawn among the other 18 clubs.
      expect(world.lastRound[key]).toHaveLength(10);
    }
    expect(world.roundsSimulated).toBe(1);
    // The check is for the same object, not for equal contents. League results are written through
    // the state's table, and a separate copy would leave the world's standings behind.
    expect(state.table).toBe(world.tables[playerDivisionKey(state)]);
  });

  it("keeps the athlete's division level and credits his club's NPCs with what he did not score", () => {
    const { state } = careerAtStart();
    playLeagueRounds(state, careerId, 7);
    // Each league game of the athlete also plays the rest of his division's round, so no club
    // there may be ahead of or behind him.
    expect(state.table.every((row) => row.p === 7)).toBe(true);
    const own = state.table.find((row) => row.clubId === state.clubId)!;
    const line = playerLeagueLine(state);
    expect(line.matches).toBe(7);
    // If the club had scored 9 goals and the athlete 4 of them, its three NPCs would have to share
    // exactly 5.
    expect(npcGoalsOf(state, state.clubId)).toBe(own.gf - line.goals);
    for (const row of state.table.filter((r) => r.clubId !== state.clubId)) {
      expect(npcGoalsOf(state, row.clubId)).toBe(row.gf);
    }
  });

  it("plays out the other divisions at the season's end", () => {
    const { state } = careerAtStart();
    playLeagueRounds(state, careerId, 3);
    finishWorldSeason(state, careerId);
    const world = state.world!;
    for (const { key } of worldDivisions) {
      expect(world.roundsByDivision![key]).toBe(38);
      // The athlete's division is only marked as complete: its round count becomes 38 while its
      // rows still show the 3 games played here. That is why its rows are left out of this check.
      if (key !== playerDivisionKey(state)) expect(world.tables[key].every((row) => row.p === 38)).toBe(true);
    }
    expect(worldProblems(world)).toEqual([]);
  });

  it("gives every pair of clubs of another division one game at each ground", () => {
    const { state } = careerAtStart();
    const meetings = new Set<string>();
    for (let round = 0; round < 38; round += 1) {
      // The round number is passed in explicitly, from 0 to 37, and selects which pairings of the
      // double round are played.
      simulateWorldRound(state, careerId, "EN", 1, round);
      // The world keeps just the latest round of a division, so the pairs have to be collected
      // after each one. The home club comes first in the key, which makes the return game a
      // separate entry.
      for (const m of state.world!.lastRound["EN-1"]) meetings.add(`${m.homeId}>${m.awayId}`);
    }
    // 38 rounds of 10 matches are 380 games, and there are 20 * 19 = 380 ordered pairs. Reaching
    // that size therefore means that no pairing was repeated or left out.
    expect(meetings.size).toBe(20 * 19);
    expect(state.world!.tables["EN-1"].every((row) => row.p === 38)).toBe(true);
  });

  it("gives the same world for the same career and another for another career", () => {
    const a = careerAtStart().state;
    const b = careerAtStart().state;
    const c = careerAtStart("Brasil", 2).state;
    playLeagueRounds(a, "1", 5);
    playLeagueRounds(b, "1", 5);
    playLeagueRounds(c, "2", 5);
    // The two careers are built separately and share nothing but their id and start, so equality
    // here shows that the results come from the seeds alone.
    expect(reloaded(a.world)).toEqual(reloaded(b.world));
    // A Spanish division is compared because the athlete does not play in it: a difference there
    // comes from the career's seed and not from his own matches.
    expect(a.world!.tables["ES-1"]).not.toEqual(c.world!.tables["ES-1"]);
  });
});

describe("promotion and relegation", () => {
  // The number is the count of places that change hands between a league's two divisions. With 20
  // clubs and 4 places, the clubs ranked 17th to 20th go down and the first four of the second
  // division go up.
  it.each([
    ["BR", 4],
    ["EN", 3],
    ["ES", 3],
  ])("%s sends %i clubs up and %i down", (league, slots) => {
    const { state } = careerAtStart();
    playSeason(state, careerId);
    const movement = state.world!.movement!;
    const leagueOf = (id: string) => clubById(id).league;
    expect(movement.promoted.filter((id) => leagueOf(id) === league)).toHaveLength(slots);
    expect(movement.relegated.filter((id) => leagueOf(id) === league)).toHaveLength(slots);
    // The stored tables are not kept in ranking order, so they must be sorted before the places
    // are read off. Both expected lists then run from better to worse position, the order the
    // movement uses too.
    const top = sortStandings(state.world!.tables[`${league}-1`]).map((r) => r.clubId);
    const second = sortStandings(state.world!.tables[`${league}-2`]).map((r) => r.clubId);
    expect(movement.promoted.filter((id) => leagueOf(id) === league)).toEqual(second.slice(0, slots));
    expect(movement.relegated.filter((id) => leagueOf(id) === league)).toEqual(top.slice(-slots));
  });

  it("writes one summary per league", () => {
    const { state } = careerAtStart();
    playSeason(state, careerId);
    const { summary, promoted, relegated } = state.world!.movement!;
    const names = (ids: string[]) => ids.map((id) => clubById(id).name);
    // The movement lists its clubs league by league with Brazil first, and Brazil has four places,
    // so the first four entries of each list are the Brazilian ones.
    const [up1, up2, up3, up4] = names(promoted.slice(0, 4));
    const [down1, down2, down3, down4] = names(relegated.slice(0, 4));
    expect(summary[0]).toBe(`Brasil: sobem ${up1}, ${up2}, ${up3} e ${up4}; caem ${down1}, ${down2}, ${down3} e ${down4}.`);
    // Three names are joined as "A, B e C". Excluding semicolons keeps the first part of the
    // pattern from running over into the relegated clubs.
    expect(summary[1]).toMatch(/^Inglaterra: sobem [^;]+, [^;]+ e [^;]+; caem .+ e .+\.$/);
    expect(summary).toHaveLength(3);
  });

  it("moves the clubs the next season, the athlete's own included", () => {
    const { state } = careerAtStart();
    // The club is changed before the reset, because the reset picks the athlete's table from his
    // club's division. The calendar is built after it, from the new club and world.
    state.clubId = "rio";
    resetWorldForSeason(state);
    state.fixtures = leagueCalendar(state, careerId);
    playLeagueRounds(state, careerId);
    const own = state.table.find((row) => row.clubId === "rio")!;
    // Overwriting the row with no points and 120 goals against puts the club last whatever the
    // simulation gave. The row belongs to the world's own table, so the movement computed below
    // sees the change.
    Object.assign(own, { w: 0, d: 0, l: 38, pts: 0, gf: 0, ga: 120 });
    // The other divisions are played to the end first, since the clubs that come up are taken from
    // the finished second-division table.
    finishWorldSeason(state, careerId);
    const movement = computeMovement(state, careerId);
    expect(movement.relegated).toContain("rio");
    nextSeason(state, careerId);
    expect(playerDivisionKey(state)).toBe("BR-2");
    expect(state.table.map((row) => row.clubId)).toContain("rio");
    // Promoted clubs must now stand in division 1 and relegated ones in division 2, in every
    // league and not just in the athlete's.
    for (const id of movement.promoted) expect(state.world!.membership[id]).toBe(1);
    for (const id of movement.relegated) expect(state.world!.membership[id]).toBe(2);
    expect(state.fixtures.every((f) => f.compName === "Liga Brasileira · 2ª Divisão")).toBe(true);
  });

  it("ignores a movement that is not of the season just ended", () => {
    const { state } = careerAtStart();
    playSeason(state, careerId);
    const relegated = state.world!.movement!.relegated[0];
    // A movement applies only in the season right after its own. Skipping one makes it too old, so
    // the relegated club must still be found in the first division.
    state.season += 2;
    resetWorldForSeason(state);
    expect(state.world!.membership[relegated]).toBe(1);
  });

  it("keeps the world whole over many seasons", () => {
    const { state } = careerAtStart();
    for (let season = 1; season <= 8; season += 1) {
      playSeason(state, careerId);
      // The world is read again in each season because the reset puts a new object on the state. A
      // reference kept from the season before would show old tables.
      const world = state.world!;
      expect(worldProblems(world), `season ${state.season}`).toEqual([]);
      for (const { key } of worldDivisions) {
        expect(
          world.tables[key].every((row) => row.p === 38),
          `${key} in season ${state.season}`,
        ).toBe(true);
        const lines = world.scorers[key];
        for (const row of world.tables[key]) {
          const npc = lines.filter((l) => l.clubId === row.clubId);
          // Clubs change division between seasons and their NPC lines must follow them, so every
          // row of a table needs exactly three lines in that same division.
          expect(npc).toHaveLength(3);
          const goals = npc.reduce((s, l) => s + l.goals, 0);
          // Only the athlete's club has goals that belong to no NPC, so his own are taken off
          // before the comparison.
          if (row.clubId === state.clubId) expect(goals).toBe(row.gf - playerLeagueLine(state).goals);
          else expect(goals).toBe(row.gf);
        }
      }
      nextSeason(state, careerId);
      expect(worldProblems(state.world!)).toEqual([]);
    }
  });
});

describe("ensureWorld on a current save", () => {
  it("re-joins the athlete's table with the world after a save and load", () => {
    const { state } = careerAtStart();
    playLeagueRounds(state, careerId, 4);
    const loaded = reloaded(state);
    // Saving and loading turns the shared table into two equal but separate objects. Until they
    // are joined again, a result written to one would not show in the other.
    expect(loaded.table).not.toBe(loaded.world!.tables[playerDivisionKey(loaded)]);
    // A second copy is taken because the repair works on the loaded state in place, and comparing
    // that state with itself would prove nothing.
    const before = reloaded(loaded);
    ensureWorld(loaded, careerId);
    expect(loaded.table).toBe(loaded.world!.tables[playerDivisionKey(loaded)]);
    // Joining the tables may change which object is shared but no value in the save.
    expect(reloaded(loaded)).toEqual(before);
  });

  it("completes a world whose scorer lines or last rounds were lost", () => {
    const { state } = careerAtStart();
    playLeagueRounds(state, careerId, 2);
    const loaded = reloaded(state);
    delete (loaded.world!.scorers as Record<string, unknown>)["EN-1"];
    delete (loaded.world!.lastRound as Record<string, unknown>)["ES-2"];
    ensureWorld(loaded, careerId);
    // Lost scorer lines come back at zero, three per club in table order; the goals credited
    // earlier are not recovered.
    expect(loaded.world!.scorers["EN-1"]).toEqual(npcScorerEntries(loaded.world!.tables["EN-1"].map((r) => r.clubId)));
    expect(loaded.world!.lastRound["ES-2"]).toEqual([]);
    // Playing one more round shows that the repaired world can be continued and not just read.
    playLeagueRounds(loaded, careerId, 1);
    expect(worldProblems(loaded.world!)).toEqual([]);
  });
});

describe("scorer lists", () => {
  it("lists a division's NPCs and, in his division, the athlete, by goals, assists, then fewest matches", () => {
    const { state } = careerAtStart();
    playLeagueRounds(state, careerId, 10);
    const own = leagueScorers(state, "BR", 2, "Léo Teste");
    // Twenty clubs with three NPCs each make 60 lines, and the athlete's own line is the 61st.
    expect(own).toHaveLength(61);
    expect(own.filter((l) => l.isPlayer)).toEqual([
      { name: "Léo Teste", clubId: state.clubId, ...playerLeagueLine(state), isPlayer: true },
    ]);
    for (let i = 1; i < own.length; i += 1) {
      const [a, b] = [own[i - 1], own[i]];
      // Each neighbouring pair is checked against the full order. With 7 goals and 2 assists each,
      // a player with 9 matches must come before one with 10, and lines equal in all three values
      // may stand either way.
      expect(
        a.goals > b.goals ||
          (a.goals === b.goals && (a.assists > b.assists || (a.assists === b.assists && a.matches <= b.matches))),
      ).toBe(true);
    }
    const other = leagueScorers(state, "EN", 1, "Léo Teste");
    expect(other).toHaveLength(60);
    expect(other.some((l) => l.isPlayer)).toBe(false);
    // The athlete's line and its flag belong to the returned list only. Written into the stored
    // scorers, they would turn up among the NPCs on the next call.
    expect(state.world!.scorers["EN-1"].some((l) => "isPlayer" in l)).toBe(false);
  });

  // Adds two friendlies already played and lost, 0-1 and 0-2, in which the athlete neither scored
  // nor assisted. They go straight into the state's fixtures, and each opponent is a national team
  // other than Brazil's.
  function friendlies(state: CareerState): Fixture[] {
    const [first, second] = nationalTeamCatalog.filter((t) => t.name !== "Seleção do Brasil");
    return [first, second].map((team, i) => {
      const fixture = nationalFixture(
        `s1-f${40 + i}`,
        "amistoso",
        "Amistoso Internacional",
        `Data FIFA · janela ${i + 1}`,
        team,
        1,
        false,
        0,
      );
      fixture.played = true;
      fixture.result = { gf: 0, ga: i + 1, goals: 0, assists: 0, rating: 6, mvp: false, coins: 10 };
      state.fixtures.push(fixture);
      return fixture;
    });
  }

  it("builds the friendlies list from one simulated stage, keeping the athlete's line without goals", () => {
    const { state } = careerAtStart();
    const [vsFirst] = friendlies(state);
    const list = competitionScorers(state, careerId, "amistoso", "Léo Teste");
    // The athlete stays in the list with no goals or assists, while the stars checked below must
    // have at least one of either. His 2 matches are the two friendlies.
    expect(list.find((l) => l.isPlayer)).toEqual({
      name: "Léo Teste",
      clubId: state.clubId,
      goals: 0,
      assists: 0,
      matches: 2,
      isPlayer: true,
    });
    const stars = list.filter((l) => !l.isPlayer);
    expect(stars.length).toBeGreaterThan(0);
    expect(stars.length).toBeLessThanOrEqual(27);
    for (const star of stars) {
      expect(star.goals + star.assists).toBeGreaterThan(0);
      // For a national-team star the club id holds the team's name, which is what the lookup
      // needs.
      const team = findNationalTeam(star.clubId)!;
      expect(star).toMatchObject({ teamLabel: team.name, teamShort: team.short, teamPrimary: team.primary });
      // Two teams are expected with 2 matches: the first friendly's opponent and the team at index
      // 2 of the catalogue. The second one ties this check to the catalogue's order.
      expect(star.matches).toBe(star.clubId === vsFirst.opponentName || star.clubId === nationalTeamCatalog[2].name ? 2 : 1);
    }
    const argentina = list.find((l) => l.clubId === vsFirst.opponentName);
    // The first opponent won 1-0, so its first listed star must have a goal. If the team had no
    // line, the value would be undefined and the check would fail as well.
    expect(argentina?.goals).toBeGreaterThanOrEqual(1);
    // The list is worked out again from a reloaded copy, so it may depend only on saved data and
    // the career id.
    expect(competitionScorers(reloaded(state), careerId, "amistoso", "Léo Teste")).toEqual(list);
  });

  it("credits a cup opponent's NPCs with the goals it scored against the athlete", () => {
    const { state } = careerAtStart();
    const cup = state.fixtures.find((f) => f.comp === "copa")!;
    cup.played = true;
    cup.result = { gf: 2, ga: 3, goals: 1, assists: 1, rating: 7, mvp: false, coins: 50 };
    const list = competitionScorers(state, careerId, "copa", "Léo Teste");
    const opponentGoals = list.filter((l) => l.clubId === cup.opponentId).reduce((s, l) => s + l.goals, 0);
    // The opponent scored 3 against the athlete's club. The check is a lower bound, which leaves
    // room for goals from its other games in the competition.
    expect(opponentGoals).toBeGreaterThanOrEqual(3);
    expect(list.find((l) => l.isPlayer)).toMatchObject({ goals: 1, assists: 1, matches: 1 });
    expect(list.every((l) => l.isPlayer || clubById(l.clubId).league === "BR")).toBe(true);
    expect(list.every((l) => l.isPlayer || l.goals + l.assists > 0)).toBe(true);
  });

  it("lists only the athlete before a competition's first game", () => {
    const { state } = careerAtStart();
    // None of the athlete's continental games has been played, so no NPC line may appear, and his
    // own shows zeros instead of being left out.
    expect(competitionScorers(state, careerId, "continental", "Léo Teste")).toEqual([
      { name: "Léo Teste", clubId: state.clubId, goals: 0, assists: 0, matches: 0, isPlayer: true },
    ]);
  });
});
