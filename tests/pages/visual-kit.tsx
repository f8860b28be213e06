// Test-only page: every piece of the shared visual kit on one screen, with a
// data pack carrying painted crests, so the browser test can photograph them.
import { StrictMode, useEffect, useState, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import "./visual-kit.css";
import { applyDataPack } from "../../src/career/dataPack";
import { clubById } from "../../src/career/worldCatalogue";
import type { CompetitionKey } from "../../src/career/calendar";
import { preloadAthleteModel } from "../../src/match/assets/athleteModelLoader";
import type { AthleteLook } from "../../src/match/assets/athleteLook";
import { AthleteFigure } from "../../src/app/visuals/AthleteFigure";
import { AthleteStage, type StageView } from "../../src/app/visuals/AthleteStage";
import { AvatarHead } from "../../src/app/visuals/AvatarHead";
import { AwardIcon, awardKinds } from "../../src/app/visuals/AwardIcon";
import { ClubCrest } from "../../src/app/visuals/ClubCrest";
import { CompetitionEmblem } from "../../src/app/visuals/CompetitionEmblem";
import { FixtureCompetitionBadge } from "../../src/app/visuals/FixtureCompetitionBadge";
import { LeagueEmblem } from "../../src/app/visuals/LeagueEmblem";
import { ModelStatusLine } from "../../src/app/visuals/ModelStatusLine";
import { PositionPitchIcon } from "../../src/app/visuals/PositionPitchIcon";
import { ShieldBadge } from "../../src/app/visuals/ShieldBadge";
import { TrophyImage } from "../../src/app/visuals/TrophyImage";
import { hairColorLabel, hairColors, hairStyles, skinToneLabels, skinTones } from "../../src/app/visuals/appearanceOptions";
import { AthletePreviewContext, noAthletePreview } from "../../src/app/visuals/athletePreviewSource";
import { competitionStyles } from "../../src/app/visuals/competitionStyles";
import { nationalTeamCode } from "../../src/app/visuals/nationalTeamCodes";
import { worldCupCountdown } from "../../src/app/visuals/worldCupCountdown";

/** A crest painted on a canvas, as the data pack stores them (PNG data address). */
function paintCrest(primary: string, secondary: string, letter: string): string {
  // The steps go from back to front: fill the shield, stroke its rim, then write the letter. In
  // another order the fill would cover the inner half of the rim, or the letter itself.
  const canvas = document.createElement("canvas");
  canvas.width = 128;
  canvas.height = 128;
  const g = canvas.getContext("2d")!;
  // The outline runs clockwise from the top middle and mirrors itself about x = 64: the shoulders
  // are at 64 + 54 = 118 and 64 - 54 = 10, the sides at 114 and 14. Change one half and the other
  // must follow.
  g.beginPath();
  g.moveTo(64, 6);
  g.lineTo(118, 20);
  g.lineTo(114, 74);
  g.quadraticCurveTo(100, 108, 64, 124);
  g.quadraticCurveTo(28, 108, 14, 74);
  g.lineTo(10, 20);
  g.closePath();
  g.fillStyle = primary;
  g.fill();
  // A stroke is centred on its path, so 6 pixels put 3 outside it. The tip at y = 124 then reaches
  // about 127, still inside the 128-pixel canvas.
  g.lineWidth = 6;
  g.strokeStyle = secondary;
  g.stroke();
  g.fillStyle = secondary;
  g.font = "900 56px system-ui, sans-serif";
  // With both alignments centred, the point (64, 64) is the middle of the letter. The canvas
  // defaults would put its left edge and baseline there.
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.fillText(letter, 64, 64);
  // The canvas is not filled beyond the shield and PNG keeps transparency, so the corners let the
  // page show through.
  return canvas.toDataURL("image/png");
}

// Runs while the module loads, before the page's first render below. The pack holds one picture of
// each sort: a league (ES), a club (aurora), a selection (brasil) and a trophy (liga-br). The
// sections further down put these next to entries the pack leaves out, such as serra, Itália and
// copa-br, so both cases can be compared.
applyDataPack({
  version: 1,
  leagues: { ES: { logo: paintCrest("#7f1d1d", "#facc15", "L") } },
  clubs: { aurora: { logo: paintCrest("#f97316", "#1e3a8a", "A") } },
  selections: { brasil: { logo: paintCrest("#facc15", "#166534", "B") } },
  trophies: { "liga-br": paintCrest("#eab308", "#78350f", "T") },
});

/**
 * The looks below take their colours and short codes from these two catalogue entries, so a change
 * to either club changes the figures too.
 */
const aurora = clubById("aurora");
const serra = clubById("serra");

/**
 * The common starting point: the other looks spread this one, directly or through auroraLook, so a
 * field changed here reaches each look that does not set it again.
 */
const baseLook: AthleteLook = {
  name: "Léo Rocha",
  skin: "#c68642",
  hairStyle: "moicano",
  hairColor: "#b45309",
  primary: serra.primary,
  secondary: serra.secondary,
  code: serra.short,
  number: 10,
  view: "frente",
  bootsColor: "#06b6d4",
  bootsAccent: "#a3e635",
  socksColor: "#111827",
  socksStripe: "#f8fafc",
  gloveColor: "#eab308",
  faceStyle: "cavanhaque",
  accessory: "faixa-capitao",
  ballSkin: "dourada",
};

/**
 * Fields written after the spread win. The null gloves and the undefined ball skin have to be
 * spelled out: leave them out and this look would keep the base's "#eab308" gloves and "dourada"
 * ball. Its logo is painted with the same arguments as the pack's aurora crest, but is handed over
 * in the look itself.
 */
const auroraLook: AthleteLook = {
  ...baseLook,
  name: "Bartolomeu Silveira Jr",
  skin: "#5c3a21",
  hairStyle: "afro",
  hairColor: "#111827",
  primary: aurora.primary,
  secondary: aurora.secondary,
  logo: paintCrest("#f97316", "#1e3a8a", "A"),
  code: aurora.short,
  number: 7,
  view: "costas",
  gloveColor: null,
  faceStyle: "barba",
  accessory: "oculos-treino",
  ballSkin: undefined,
};

/**
 * The titles serve as React keys as well as captions, so they must differ. The first two entries
 * are the same athlete from the front and from behind; the other three change baseLook by pose,
 * hair, face or accessory.
 */
const figureLooks: { title: string; look: AthleteLook }[] = [
  { title: "Frente · barba", look: { ...auroraLook, view: "frente" } },
  { title: "Costas · nome longo", look: auroraLook },
  { title: "Troféu", look: { ...baseLook, pose: "trophy", hairStyle: "longo", hairColor: "#d6c48f", skin: "#f1c27d" } },
  {
    title: "Careca · máscara",
    look: { ...baseLook, hairStyle: "careca", accessory: "mascara-neon", faceStyle: "determinado", name: "" },
  },
  { title: "Dreads · costas", look: { ...baseLook, hairStyle: "dreads", view: "costas", name: "" } },
];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="rounded-3xl border border-white/10 bg-slate-900/60 p-4 shadow-xl">
      <h2 className="mb-3 text-xs font-black uppercase tracking-[0.22em] text-cyan-300">{title}</h2>
      {children}
    </section>
  );
}

/**
 * A span made to behave as a block, because it also sits inside the hair style buttons, where HTML
 * allows only phrasing content.
 */
function Caption({ children }: { children: ReactNode }) {
  return <span className="mt-1 block text-center text-[10px] font-semibold text-slate-300">{children}</span>;
}

/**
 * Shows the stage three ways, each marked with data-stage so a test can pick it out. The flat and
 * compact ones are wrapped in a provider that hands them noAthletePreview; the 3d one has no
 * provider here and gets the context's default.
 */
function Stages() {
  // Belongs to the first stage alone: its view change comes back through setView and replaces the
  // "frente" of baseLook. The other two have a fixed view and a handler that does nothing, so a
  // view change asked for there does not reach their look.
  const [view, setView] = useState<StageView>("frente");
  return (
    <div className="grid gap-4 lg:grid-cols-2">
      <div data-stage="flat">
        <AthletePreviewContext.Provider value={noAthletePreview}>
          <AthleteStage
            look={{ ...baseLook, view }}
            positionLabel="Atacante"
            selection={serra.name}
            ovr={78}
            onViewChange={setView}
          />
        </AthletePreviewContext.Provider>
      </div>
      <div data-stage="3d">
        <AthleteStage
          look={{ ...auroraLook, view: "frente" }}
          positionLabel="Ponta"
          selection={`${aurora.name} · 3D`}
          ovr={84}
          onViewChange={() => {}}
        />
      </div>
      <div data-stage="compact" className="lg:col-span-2">
        <AthletePreviewContext.Provider value={noAthletePreview}>
          <AthleteStage
            look={auroraLook}
            positionLabel="Meia"
            selection="Seleção da Itália · torneio continental"
            ovr={91}
            onViewChange={() => {}}
            compact
          />
        </AthletePreviewContext.Provider>
      </div>
    </div>
  );
}

/**
 * The three choices are shared by the rows of heads. Each tone is drawn with the chosen style and
 * colour, and each style with the chosen tone and colour, so one click can redraw a whole row. The
 * position icons and shields at the end do not depend on them.
 */
function Pickers() {
  // The starting values should be entries of their lists, or a row would open with nothing marked.
  // Here they are the third tone, the style id "curto" and the first hair colour.
  const [skin, setSkin] = useState<string>(skinTones[2]);
  const [style, setStyle] = useState("curto");
  const [color, setColor] = useState<string>(hairColors[0]);
  // Tones and their labels are two lists joined by index: skinToneLabels[i] names skinTones[i].
  // Insert a tone in one list without the other and the labels after it shift.
  return (
    <div className="space-y-4">
      <div className="flex flex-wrap gap-2" role="radiogroup" aria-label="Tom de pele">
        {skinTones.map((tone, i) => (
          <button
            key={tone}
            type="button"
            role="radio"
            aria-checked={skin === tone}
            aria-label={skinToneLabels[i]}
            onClick={() => setSkin(tone)}
            className={`rounded-2xl border p-1 ${skin === tone ? "border-cyan-300 bg-cyan-400/20" : "border-white/10 bg-white/5"}`}
          >
            <AvatarHead skin={tone} hairStyle={style} hairColor={color} kit="#16a34a" size={48} />
          </button>
        ))}
      </div>
      <div className="grid grid-cols-3 gap-2 sm:grid-cols-5 lg:grid-cols-9">
        {hairStyles.map((option) => (
          <button
            key={option.id}
            type="button"
            aria-pressed={style === option.id}
            onClick={() => setStyle(option.id)}
            className={`flex flex-col items-center rounded-2xl border px-1 pb-1.5 pt-3 ${style === option.id ? "border-cyan-300 bg-cyan-400/20" : "border-white/10 bg-white/5"}`}
          >
            <AvatarHead skin={skin} hairStyle={option.id} hairColor={color} kit="#1d4ed8" size={46} />
            <Caption>{option.label}</Caption>
          </button>
        ))}
      </div>
      <div className="flex flex-wrap gap-2">
        {hairColors.map((hair) => (
          <button
            key={hair}
            type="button"
            aria-pressed={color === hair}
            onClick={() => setColor(hair)}
            className={`flex items-center gap-1.5 rounded-full border py-1 pl-1 pr-2.5 text-[11px] font-semibold ${color === hair ? "border-cyan-300 bg-cyan-400/20" : "border-white/10 bg-white/5"}`}
          >
            <span className="h-5 w-5 rounded-full border border-white/30" style={{ background: hair }} />
            {hairColorLabel(hair)}
          </button>
        ))}
      </div>
      <div className="grid grid-cols-3 gap-3">
        {["ATA", "MEI", "PONTA"].map((position) => (
          <div key={position} className="rounded-2xl border border-white/10 bg-white/5 p-2">
            <PositionPitchIcon position={position} />
            <Caption>{position}</Caption>
          </div>
        ))}
      </div>
      <div className="flex flex-wrap items-end gap-3">
        {["Brasil", "Itália", "França", "Holanda"].map((country) => (
          <ShieldBadge key={country} primary="#0e7490" secondary="#facc15" code={nationalTeamCode(country)} size={42} />
        ))}
        <ShieldBadge primary={serra.primary} secondary={serra.secondary} code={serra.short} size={56} />
      </div>
    </div>
  );
}

/**
 * Covers the ways to ask for a crest: by club id, by the name of a selection, with colours and
 * letters alone, and with the shield flag set.
 */
function Crests() {
  // Where a clubId comes with black, white and "??", those three are deliberately plain: seeing
  // them in the picture tells that the crest was not drawn from the id. The entries without a
  // clubId have only their own colours and letters to go by.
  const crests: { title: string; node: ReactNode }[] = [
    { title: "Clube (catálogo)", node: <ClubCrest primary="#000000" secondary="#ffffff" short="??" clubId="serra" size={48} /> },
    { title: "Clube com escudo", node: <ClubCrest primary="#000000" secondary="#ffffff" short="??" clubId="aurora" size={48} /> },
    {
      title: "Seleção com escudo",
      node: <ClubCrest primary="#000000" secondary="#ffffff" short="??" clubId="Brasil" size={48} />,
    },
    { title: "Seleção (cores)", node: <ClubCrest primary="#000000" secondary="#ffffff" short="??" clubId="Itália" size={48} /> },
    { title: "Sem clube", node: <ClubCrest primary="#7c3aed" secondary="#22d3ee" short="FC" size={48} /> },
    { title: "Escudo forma", node: <ClubCrest primary="" secondary="" short="" clubId="estrela" size={48} shield /> },
    { title: "Escudo seleção", node: <ClubCrest primary="" secondary="" short="" clubId="Seleção da França" size={48} shield /> },
    { title: "Pequeno", node: <ClubCrest primary="#16a34a" secondary="#facc15" short="GOL" size={28} /> },
  ];
  // Eight crests fill one row on wide screens and two on narrow ones. The fixed height of each
  // picture box keeps the captions level, although the last crest is 28 pixels and the others are
  // 48.
  return (
    <div className="grid grid-cols-4 gap-3 sm:grid-cols-8">
      {crests.map((crest) => (
        <div key={crest.title} className="flex flex-col items-center">
          <div className="flex h-14 items-center">{crest.node}</div>
          <Caption>{crest.title}</Caption>
        </div>
      ))}
    </div>
  );
}

function Awards() {
  // "outro" is added after the listed kinds to show what the icon draws for one more name. It must
  // stay out of awardKinds, since the kind is also the React key and would then appear twice. The
  // last icon repeats "trofeu" at 96 pixels, beside the 64 of the rest.
  return (
    <div className="flex flex-wrap gap-3">
      {[...awardKinds, "outro"].map((kind) => (
        <div key={kind} className="flex flex-col items-center">
          <AwardIcon kind={kind} size={64} />
          <Caption>{kind}</Caption>
        </div>
      ))}
      <div className="flex flex-col items-center">
        <AwardIcon kind="trofeu" size={96} />
        <Caption>trofeu 96</Caption>
      </div>
    </div>
  );
}

/**
 * One row for each badge to show. The two league rows differ only in membership, and the two world
 * cup rows swap nationality and opponent, so each pair isolates what that one input changes.
 */
const badgeFixtures: {
  title: string;
  comp: CompetitionKey;
  /**
   * A club id in the league, cup and continental rows, but the name of a country in the friendly
   * and world cup rows.
   */
  opponentId: string;
  /**
   * Set on the world cup rows alone; the others pass undefined to the badge.
   */
  nationality?: string;
  /**
   * Maps a club id to its division: { serra: 2 } is what the "Liga BR 2ª" row uses. Without it the
   * badge gets no membership.
   */
  membership?: Record<string, number>;
}[] = [
  { title: "Liga BR", comp: "liga", opponentId: "serra" },
  { title: "Liga BR 2ª", comp: "liga", opponentId: "serra", membership: { serra: 2 } },
  { title: "Copa", comp: "copa", opponentId: "serra" },
  { title: "Continental", comp: "continental", opponentId: "serra" },
  { title: "Amistoso", comp: "amistoso", opponentId: "Itália" },
  { title: "Mundial ITA", comp: "copa-mundo", opponentId: "Brasil", nationality: "Itália" },
  { title: "Mundial BRA", comp: "copa-mundo", opponentId: "Itália", nationality: "Brasil" },
];

function Competitions() {
  // The league tiles are three leagues times two divisions, flattened into one list of six. ES 2
  // alone passes an undefined logoOverride, leaving room for the logo the pack holds for ES. The
  // same condition adds "pacote" to its caption, so change both together. The style cards come
  // straight from competitionStyles, so a new entry there appears without an edit here. Of the two
  // trophies, the pack has a picture for liga-br only; both carry an icon as fallback.
  return (
    <div className="space-y-4">
      <div className="flex flex-wrap items-end gap-4">
        <div className="flex flex-col items-center">
          <CompetitionEmblem primary="#7e22ce" secondary="#d946ef" short="LIGA" />
          <Caption>liga</Caption>
        </div>
        <div className="flex flex-col items-center">
          <CompetitionEmblem primary="#d97706" secondary="#a7f3d0" short="COPA" variant="copa" />
          <Caption>copa</Caption>
        </div>
        <div className="flex flex-col items-center">
          <CompetitionEmblem primary="#1d4ed8" secondary="#93c5fd" short="CONT" variant="continental" />
          <Caption>continental</Caption>
        </div>
        <div className="flex flex-col items-center">
          <CompetitionEmblem primary="#0e7490" secondary="#a5f3fc" short="SEL" variant="selecao" />
          <Caption>seleção</Caption>
        </div>
      </div>
      <div className="grid grid-cols-3 gap-3 sm:grid-cols-6">
        {(["BR", "EN", "ES"] as const).flatMap((league) =>
          [1, 2].map((division) => (
            <div key={`${league}${division}`} className="flex flex-col items-center">
              <LeagueEmblem
                league={league}
                division={division}
                size={56}
                logoOverride={league === "ES" && division === 2 ? undefined : ""}
              />
              <Caption>
                {league} {division}
                {league === "ES" && division === 2 ? " · pacote" : ""}
              </Caption>
            </div>
          )),
        )}
      </div>
      <div className="flex flex-wrap gap-3">
        {badgeFixtures.map((badge) => (
          <div key={badge.title} className="flex items-center gap-2 rounded-xl border border-white/10 bg-white/5 px-2 py-1.5">
            <FixtureCompetitionBadge
              fixture={{ comp: badge.comp, opponentId: badge.opponentId }}
              membership={badge.membership}
              nationality={badge.nationality}
              size={26}
            />
            <span className="text-[11px] font-semibold text-slate-200">{badge.title}</span>
          </div>
        ))}
      </div>
      <div className="grid grid-cols-2 gap-2 sm:grid-cols-3">
        {Object.entries(competitionStyles).map(([comp, style]) => (
          <div key={comp} className="rounded-2xl p-3 shadow-lg" style={{ background: style.gradient }}>
            <div className="flex items-center gap-2">
              <span className="h-3 w-6 rounded-full" style={{ background: style.swatch }} />
              <span className="text-[10px] font-black tracking-widest text-white/90">{style.short}</span>
            </div>
            <div className="mt-1 text-sm font-extrabold text-white">{style.label}</div>
          </div>
        ))}
      </div>
      <div className="flex items-center gap-4">
        <TrophyImage trophyKey="liga-br" size={64} fallback={<AwardIcon kind="trofeu" size={64} />} />
        <TrophyImage trophyKey="copa-br" size={64} fallback={<AwardIcon kind="trofeu" size={64} />} />
        <span className="text-xs text-slate-300">Copa do Mundo: {worldCupCountdown(2).label}</span>
      </div>
    </div>
  );
}

function Figures() {
  // One provider around the whole grid gives all the figures noAthletePreview, as in the flat
  // stage above.
  return (
    <AthletePreviewContext.Provider value={noAthletePreview}>
      <div className="grid grid-cols-2 gap-3 sm:grid-cols-5">
        {figureLooks.map(({ title, look }) => (
          <div key={title} className="rounded-2xl border border-white/10 bg-gradient-to-b from-sky-950 to-emerald-950 p-2">
            <AthleteFigure look={look} className="h-56 w-full" />
            <Caption>{title}</Caption>
          </div>
        ))}
      </div>
    </AthletePreviewContext.Provider>
  );
}

function VisualKitPage() {
  // The empty dependency list ties this to mounting, not to each render. The model's loading is
  // started and not waited for: ready comes from the clock alone, 4600 ms after the effect, which
  // leaves 400 ms beyond the 4.2 s of retries. If those delays grow, this number has to grow too.
  useEffect(() => {
    preloadAthleteModel();
    // the flat figures appear after the three retries of their preview (4.2 s)
    const timer = setTimeout(() => (document.body.dataset.ready = "1"), 4600);
    // In development StrictMode runs the effect, its cleanup and the effect again. Clearing the
    // timer drops the first countdown, so ready is counted from the second run.
    return () => clearTimeout(timer);
  }, []);
  // The status line and the 3d stage are outside any noAthletePreview provider; the figures and
  // the other two stages bring their own.
  return (
    <main className="mx-auto max-w-6xl space-y-4 p-4 pb-10">
      <header className="flex items-center justify-between">
        <h1 className="text-2xl font-black italic tracking-tight text-white">
          Kit visual <span className="text-amber-300">Golvane 3D</span>
        </h1>
      </header>
      <Section title="Modelo">
        <ModelStatusLine />
      </Section>
      <Section title="Palco do atleta">
        <Stages />
      </Section>
      <Section title="Figuras">
        <Figures />
      </Section>
      <Section title="Visual do atleta">
        <Pickers />
      </Section>
      <Section title="Escudos">
        <Crests />
      </Section>
      <Section title="Prêmios">
        <Awards />
      </Section>
      <Section title="Competições">
        <Competitions />
      </Section>
    </main>
  );
}

// The data pack and the looks are module-level code above this call, so they are in place before
// any component renders.
createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <VisualKitPage />
  </StrictMode>,
);
