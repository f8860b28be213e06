// The competition tables tab: the league table of any division with its
// zones, the national cup, the continental cup and the national team, their
// scorers and assisters, results, and a card per league division.

import { useMemo, useState } from "react";
import { CompetitionEmblem, type EmblemVariant } from "../../app/visuals/CompetitionEmblem";
import { LeagueEmblem } from "../../app/visuals/LeagueEmblem";
import type { Career } from "../../career/careerRecords";
import { leagueLogo, nationalTeamLogo } from "../../career/dataPack";
import { logoSiteDomain } from "../../datapack/presetNames";
import { divisionName, leagueCatalog, leagueKeys, nationalityByCountry } from "../../career/worldCatalogue";
import { continentalEmblem, cupEmblem, describeCompetition, selectionEmblem } from "./describeCompetition";
import { KnockoutSection, LeagueRoundResults, OwnResults } from "./FixtureSections";
import { OtherLeagueCard } from "./OtherLeagueCard";
import { ScorerList } from "./ScorerList";
import { StandingsSection } from "./StandingsSection";
import { TablesHeader } from "./TablesHeader";
import { deriveTables, homeDivision, initialChoice, sameChoice, type TableChoice, type TableSection } from "./tablesModel";
import { hitArea } from "../../app/visuals/hitArea";

/**
 * Runs the tables tab from three pieces of local state: the competition chosen, the section open
 * and the club expanded. deriveTables turns career and choice into one view, describeCompetition
 * words the header from it, and the open section decides which child receives its part as the
 * body. Chips and division cards change the choice, tabs change the section, and the career is
 * only read. The first section has two forms, a standings table for a league and a bracket for the
 * other competitions.
 */
const sections: { id: TableSection; label: string }[] = [
  { id: "classificacao", label: "Classificação" },
  { id: "artilharia", label: "Artilharia" },
  { id: "assistencias", label: "Assistências" },
  { id: "resultados", label: "Resultados" },
  { id: "outras", label: "Outras ligas" },
];

/**
 * Pairs each league with both divisions, so three leagues give six cards. The const assertions
 * keep 1 and 2 as literal types; a plain number would not fit the declared type.
 */
const divisions: { league: (typeof leagueKeys)[number]; division: 1 | 2 }[] = leagueKeys.flatMap((league) => [
  { league, division: 1 as const },
  { league, division: 2 as const },
]);

/**
 * Keeps no state of its own: pressed comes from comparing the chip's choice with the current one,
 * and drives both aria-pressed and the colours.
 */
function ChoiceChip({
  pressed,
  onClick,
  emblem,
  label,
}: {
  pressed: boolean;
  onClick: () => void;
  emblem: React.ReactNode;
  label: string;
}) {
  return (
    <button
      type="button"
      aria-pressed={pressed}
      onClick={onClick}
      className={`flex min-h-11 shrink-0 items-center gap-1.5 rounded-full border py-1 pr-3.5 pl-1.5 text-xs font-black transition ${
        pressed
          ? "border-cyan-300 bg-cyan-300/15 text-cyan-100"
          : "border-white/10 bg-white/[0.04] text-slate-200 hover:bg-white/10"
      }`}
    >
      {emblem}
      <span className="whitespace-nowrap">{label}</span>
    </button>
  );
}

export function TablesScreen({ career }: { career: Career }) {
  const state = career.state;
  // The initializer function runs on mount only, so a later change of career does not move the
  // reader away from the competition being viewed.
  const [choice, setChoice] = useState<TableChoice>(() => initialChoice(state));
  const [section, setSection] = useState<TableSection>("classificacao");
  // Held here rather than in StandingsSection, which unmounts when another section opens, so the
  // same club is still open on return. If the id is not in the table shown, no row is expanded.
  const [expanded, setExpanded] = useState<string | undefined>(undefined);

  // Switching tabs or expanding a club reuses the derived view. The memo compares career by
  // reference, so an updated career has to arrive as a new object; one changed in place would
  // leave the old view on screen.
  const view = useMemo(() => deriveTables(career, choice), [career, choice]);
  const header = describeCompetition(career, choice, view);
  const home = homeDivision(state);
  // Catalogue entry of the athlete's league, not of the league being viewed. The chip labels for
  // both cups come from it.
  const league = leagueCatalog[home.league];
  const nationality = nationalityByCountry(career.nationality);
  const selection = selectionEmblem(career);
  const selectionLogo = nationalTeamLogo(nationality.country);
  const variant: EmblemVariant = choice.kind === "liga" ? "liga" : choice.kind;
  // Resolved per kind of choice; the national and the continental cup pass no logo.
  const headerLogo =
    choice.kind === "liga" ? leagueLogo(choice.league, choice.division) : choice.kind === "selecao" ? selectionLogo : undefined;

  // The chips depend on the athlete's league and nationality, not on the current choice, so they
  // stay put while other leagues are browsed. Viewing a division abroad leaves all of them
  // unpressed.
  const chips: { choice: TableChoice; label: string; emblem: React.ReactNode }[] = [
    {
      choice: { kind: "liga", league: home.league, division: 1 },
      label: divisionName(home.league, 1),
      emblem: <LeagueEmblem league={home.league} division={1} size={24} />,
    },
    {
      choice: { kind: "liga", league: home.league, division: 2 },
      label: divisionName(home.league, 2),
      emblem: <LeagueEmblem league={home.league} division={2} size={24} />,
    },
    { choice: { kind: "copa" }, label: league.cup, emblem: <CompetitionEmblem {...cupEmblem} variant="copa" size={24} /> },
    {
      choice: { kind: "continental" },
      label: league.continental,
      emblem: <CompetitionEmblem {...continentalEmblem} variant="continental" size={24} />,
    },
    {
      choice: { kind: "selecao" },
      label: "Seleção",
      emblem: <CompetitionEmblem {...selection} logo={selectionLogo} variant="selecao" size={24} />,
    },
  ];

  // Only the open section is built, so the others are unmounted and lose any state of their own.
  let body: React.ReactNode;
  if (section === "classificacao") {
    body =
      choice.kind === "liga" ? (
        <StandingsSection
          career={career}
          view={view}
          expanded={expanded}
          onToggle={(id) => setExpanded((open) => (open === id ? undefined : id))}
        />
      ) : (
        <KnockoutSection career={career} choice={choice} name={header.name} fixtures={view.ownFixtures} />
      );
  } else if (section === "artilharia") {
    body = <ScorerList entries={view.scorers} mode="goals" />;
  } else if (section === "assistencias") {
    body = <ScorerList entries={view.assisters} mode="assists" />;
  } else if (section === "resultados") {
    // The round number is held at 1 or above: before the first match view.v is 0 and the title
    // still reads round 1. Outside a league, the list shows the athlete's own fixtures instead of
    // a whole round.
    body =
      choice.kind === "liga" ? (
        <LeagueRoundResults matches={view.lastRound} round={Math.max(1, view.v)} ownClubId={state.clubId} />
      ) : (
        <OwnResults career={career} choice={choice} name={header.name} fixtures={view.ownFixtures} />
      );
  } else {
    // The loop renames league to key because league already names the athlete's catalogue entry in
    // this scope. A card counts as current only if kind, league and division all match the choice.
    body = (
      <div className="flex flex-col gap-3">
        <div className="grid grid-cols-1 gap-3 md:grid-cols-2">
          {divisions.map(({ league: key, division }) => (
            <OtherLeagueCard
              key={`${key}-${division}`}
              career={career}
              league={key}
              division={division}
              current={choice.kind === "liga" && choice.league === key && choice.division === division}
              roundsInView={view.v}
              onOpen={() => {
                setChoice({ kind: "liga", league: key, division });
                // Needed along with the new choice, since the grid of cards would otherwise stay
                // open. React batches both updates, so the opened table appears in one render.
                setSection("classificacao");
              }}
            />
          ))}
        </div>
        <p className="text-[11px] leading-relaxed text-slate-400">
          Logos das ligas pelo seu Pacote de Dados pessoal ({logoSiteDomain}). Restaurar o padrão fictício remove as logos reais e
          volta os emblemas próprios de cada competição.
        </p>
      </div>
    );
  }

  // The header gets the view only for a league, which is what makes the progress bar appear.
  // Outside a league the first tab is renamed "Chaveamento", and the panel's aria-label repeats
  // that condition, so the two have to change together.
  return (
    <div className="flex min-w-0 flex-col gap-3">
      <TablesHeader header={header} variant={variant} logo={headerLogo} league={choice.kind === "liga" ? view : undefined} />
      <div role="group" aria-label="Escolher competição" className="-mx-1 flex gap-2 overflow-x-auto px-1 pb-1 sm:flex-wrap">
        {chips.map((chip) => (
          <ChoiceChip
            key={chip.label + chip.choice.kind}
            pressed={sameChoice(chip.choice, choice)}
            onClick={() => setChoice(chip.choice)}
            emblem={chip.emblem}
            label={chip.label}
          />
        ))}
      </div>
      <div
        role="tablist"
        aria-label="Seções da competição"
        className="-mx-1 -mt-0.5 flex gap-1.5 overflow-x-auto px-1 pt-0.5 pb-1 sm:flex-wrap"
      >
        {sections.map(({ id, label }) => (
          <button
            key={id}
            type="button"
            role="tab"
            aria-selected={section === id}
            onClick={() => setSection(id)}
            className={`${hitArea} min-h-10 shrink-0 rounded-xl px-3.5 text-xs font-black whitespace-nowrap sm:text-sm ${
              section === id ? "bg-white text-slate-950" : "bg-white/[0.05] text-slate-300 hover:bg-white/10"
            }`}
          >
            {id === "classificacao" && choice.kind !== "liga" ? "Chaveamento" : label}
          </button>
        ))}
      </div>
      <div
        role="tabpanel"
        aria-label={
          section === "classificacao" && choice.kind !== "liga"
            ? "Chaveamento"
            : sections.find((entry) => entry.id === section)?.label
        }
        className="min-w-0"
      >
        {body}
      </div>
    </div>
  );
}
