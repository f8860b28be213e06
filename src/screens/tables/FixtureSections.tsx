// The athlete's own fixtures of a cup, the continental cup or the national
// team ("Chaveamento" and their results), and a league's last round.

import { continentalRuleText } from "./describeCompetition";
import { ClubCrest } from "../../app/visuals/ClubCrest";
import { OpponentCrest } from "../OpponentCrest";
import { competitionDisplayName } from "../../app/visuals/fixtureDisplay";
import { resolveOpponent } from "../../app/visuals/resolveOpponent";
import type { Fixture } from "../../career/calendar";
import type { Career } from "../../career/careerRecords";
import type { RoundMatch } from "../../career/leagueWorld";
import { clubById, leagueCatalog, nationalityByCountry } from "../../career/worldCatalogue";
import type { TableChoice } from "./tablesModel";

const emptyBox = "rounded-2xl border border-white/10 bg-white/[0.03] p-4 text-sm text-slate-300";
const line = "flex items-center gap-2.5 rounded-2xl border border-white/[0.07] bg-white/[0.03] px-2.5 py-2";

/**
 * Leaving the league out means the helpers below must handle just the continental cup, the
 * national team and whatever cup choice remains.
 */
type CupChoice = Exclude<TableChoice, { kind: "liga" }>;

/**
 * The name shown on the athlete's side of a pairing: the selection of his nationality for national
 * team games, otherwise his current club.
 */
function sideName(career: Career, choice: CupChoice): string {
  return choice.kind === "selecao" ? nationalityByCountry(career.nationality).selection : clubById(career.state.clubId).name;
}

/**
 * Explains an empty list according to the competition, since the reason differs: the club did not
 * qualify, the athlete was not called up, or the calendar has no such games.
 */
function noFixturesText(career: Career, choice: CupChoice): string {
  if (choice.kind === "continental") {
    // Which continental cup is named depends on the league of the athlete's current club, so the
    // text changes when he moves to a club in another league.
    const cup = leagueCatalog[clubById(career.state.clubId).league].continental;
    return `Seu clube não classificou para a ${cup} nesta temporada. ${continentalRuleText(cup)}`;
  }
  if (choice.kind === "selecao") return "Sem jogos de seleção no calendário: suba o overall e a reputação para ser convocado.";
  return "Sem jogos desta competição no calendário atual.";
}

/**
 * Lists the fixtures in the order given, played and unplayed together. The caller selects them for
 * the chosen competition; nothing is filtered or sorted here.
 */
export function KnockoutSection({
  career,
  choice,
  name,
  fixtures,
}: {
  career: Career;
  choice: CupChoice;
  name: string;
  fixtures: readonly Fixture[];
}) {
  const side = sideName(career, choice);
  // A career may have no world yet, in which case membership is undefined and is passed on like
  // that.
  const membership = career.state.world?.membership;
  return (
    <div role="group" aria-label={`Chaveamento: ${name}`}>
      {fixtures.length === 0 ? (
        <p className={emptyBox}>{noFixturesText(career, choice)}</p>
      ) : (
        <ol className="flex flex-col gap-1.5">
          {fixtures.map((fixture) => {
            // A score is shown only when the fixture is both marked as played and has a result. If
            // either is missing, the row shows the "A jogar" chip, so a result stored on an
            // unplayed fixture would not appear.
            const result = fixture.played ? fixture.result : undefined;
            return (
              <li key={fixture.id} className={line}>
                <OpponentCrest fixture={fixture} size={34} />
                <div className="min-w-0 flex-1">
                  <p className="text-sm leading-tight font-bold break-words text-white">
                    {side} × {resolveOpponent(fixture).name}
                  </p>
                  <p className="mt-0.5 text-xs break-words text-slate-400">
                    {competitionDisplayName(fixture, membership)} · {fixture.round} · {fixture.home ? "Casa" : "Fora"}
                  </p>
                </div>
                {result ? (
                  <span className="shrink-0 text-base font-black text-white tabular-nums">
                    {result.gf} × {result.ga}
                    {result.shootout ? " (pên.)" : ""}
                  </span>
                ) : (
                  <span className="shrink-0 rounded-full border border-cyan-300/40 bg-cyan-300/10 px-2.5 py-0.5 text-xs font-black text-cyan-200">
                    A jogar
                  </span>
                )}
              </li>
            );
          })}
        </ol>
      )}
    </div>
  );
}

/**
 * Shows the same fixtures as KnockoutSection but keeps just the finished ones. The athlete's side
 * is named first even in away games, and there is no venue text in these rows.
 */
export function OwnResults({
  career,
  choice,
  name,
  fixtures,
}: {
  career: Career;
  choice: CupChoice;
  name: string;
  fixtures: readonly Fixture[];
}) {
  const side = sideName(career, choice);
  // Requires the result as well as the played flag, so that no row is drawn without a score. The
  // filter does not narrow the type, which is why the score below still uses optional access. The
  // empty text depends on this filtered list, so a cup with unplayed fixtures alone also reads as
  // not started.
  const played = fixtures.filter((fixture) => fixture.played && fixture.result);
  return (
    <div role="group" aria-label="Resultados da rodada" className="flex flex-col gap-2">
      <h3 className="text-sm font-black text-white">Seus jogos · {name}</h3>
      {played.length === 0 ? (
        <p className={emptyBox}>Nenhum jogo disputado ainda nesta competição.</p>
      ) : (
        <ol className="flex flex-col gap-1.5">
          {played.map((fixture) => (
            <li key={fixture.id} className={line}>
              <OpponentCrest fixture={fixture} size={34} />
              <div className="min-w-0 flex-1">
                <p className="text-sm leading-tight font-bold break-words text-white">
                  {side} × {resolveOpponent(fixture).name}
                </p>
                <p className="mt-0.5 text-xs break-words text-slate-400">{fixture.round}</p>
              </div>
              <span className="shrink-0 text-base font-black text-white tabular-nums">
                {fixture.result?.gf} × {fixture.result?.ga}
              </span>
            </li>
          ))}
        </ol>
      )}
    </div>
  );
}

/**
 * One half of a league result. Home is aligned right and away left, so the two clubs meet at the
 * score in the middle.
 */
function RoundClub({ clubId, align }: { clubId: string; align: "left" | "right" }) {
  const club = clubById(clubId);
  // Built once and placed on one side of the name: after it when aligned right, before it when
  // aligned left. The crest therefore sits next to the score in both halves.
  const crest = (
    <ClubCrest clubId={club.id} primary={club.primary} secondary={club.secondary} short={club.short} size={22} shield />
  );
  return (
    <span className={`flex min-w-0 flex-1 items-center gap-1.5 ${align === "right" ? "justify-end text-right" : ""}`}>
      {align === "left" && crest}
      <span className="truncate text-xs font-bold text-white sm:text-sm lg:whitespace-normal lg:[overflow-wrap:anywhere]">
        {club.name}
      </span>
      {align === "right" && crest}
    </span>
  );
}

/**
 * Shows every match of the round it is given, in that order. The round number is used just for the
 * heading, so the caller must pass the one the matches belong to.
 */
export function LeagueRoundResults({
  matches,
  round,
  ownClubId,
}: {
  matches: readonly RoundMatch[];
  round: number;
  ownClubId: string;
}) {
  return (
    <div role="group" aria-label="Resultados da rodada" className="flex flex-col gap-2">
      <h3 className="text-sm font-black text-white">Resultados · rodada {round}</h3>
      {matches.length === 0 ? (
        <p className={emptyBox}>Nenhuma rodada disputada ainda. Os placares de todas as divisões aparecem aqui.</p>
      ) : (
        <ol className="flex flex-col gap-1">
          {matches.map((match, index) => {
            // The athlete's club can be on either side, so both ids are checked. The result drives
            // the highlight and the data-own attribute, which React omits when the value is
            // undefined. Adding the index to the key keeps rows distinct even if the same pairing
            // occurs twice.
            const own = match.homeId === ownClubId || match.awayId === ownClubId;
            return (
              <li
                key={`${match.homeId}-${match.awayId}-${index}`}
                data-own={own ? "1" : undefined}
                className={`flex items-center gap-2 rounded-xl border px-2 py-1.5 ${
                  own ? "border-cyan-300/50 bg-cyan-400/[0.14]" : "border-white/[0.06] bg-white/[0.03]"
                }`}
              >
                <RoundClub clubId={match.homeId} align="right" />
                <span className="shrink-0 rounded-lg bg-slate-950/70 px-2 py-0.5 text-sm font-black text-white tabular-nums">
                  {match.hg} × {match.ag}
                </span>
                <RoundClub clubId={match.awayId} align="left" />
              </li>
            );
          })}
        </ol>
      )}
    </div>
  );
}
