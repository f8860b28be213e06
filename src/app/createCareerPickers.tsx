// The pickers of the creation screen: nationality, position, skin tone, hair
// and shirt number. Each shows the value it is given and reports a new one.

import { hitArea, rangeHitArea } from "./visuals/hitArea";
import type { ReactNode } from "react";
import { attributeKeys, attributeLabels } from "../career/progressionTables";
import type { Attributes } from "../career/progressionTypes";
import { positionLabels } from "../career/rulesKernel";
import { divisionName, nationalities, type Nationality } from "../career/worldCatalogue";
import { clampShirtNumber, startingLine } from "./createCareerModel";
import { hairColorLabel, hairColors, hairStyles, skinToneLabels, skinTones } from "./visuals/appearanceOptions";
import { AvatarHead } from "./visuals/AvatarHead";
import { nationalTeamCode } from "./visuals/nationalTeamCodes";
import { PositionPitchIcon } from "./visuals/PositionPitchIcon";
import { ShieldBadge } from "./visuals/ShieldBadge";
import { colourOr } from "./visuals/svgColor";

/**
 * Codes of the positions on offer, in the order their tiles appear. Each code is also the lookup
 * for `positionLabels`, `startingLine` and `PositionPitchIcon`, so a new entry here needs support
 * in all three. `as const` keeps the literal codes in the type instead of widening them to
 * `string`.
 */
export const positions = ["ATA", "MEI", "PONTA"] as const;

/**
 * Tiles take exactly one of `chosenTile` and `idleTile` after their layout classes. Both carry
 * colour and shadow only: the border width stays in the tile's own `border` class, and the 1px
 * ring is a shadow, which takes no room, so choosing a tile doesn't shift its neighbours.
 */
const chosenTile =
  "border-cyan-300 bg-cyan-400/15 shadow-[0_0_0_1px_rgba(103,232,249,0.45),0_10px_24px_-14px_rgba(34,211,238,0.9)]";
const idleTile = "border-white/10 bg-white/[0.04] hover:border-white/25 hover:bg-white/[0.08]";

/**
 * Frame shared by the pickers built from tiles. The `fieldset` with its `legend` gives the buttons
 * inside a common spoken name. `min-w-0` is needed because browsers keep a fieldset at least as
 * wide as its content, which would stop the truncated texts within from shrinking on narrow
 * screens. `note` is drawn below the children and may be left out.
 */
export function PickerGroup({ label, children, note }: { label: string; children: ReactNode; note?: ReactNode }) {
  return (
    <fieldset className="min-w-0 rounded-3xl border border-white/10 bg-slate-950/50 p-3 sm:p-4">
      <legend className="px-1 text-xs font-black tracking-[0.18em] text-cyan-200 uppercase">{label}</legend>
      {children}
      {note}
    </fieldset>
  );
}

/**
 * The bar is limited to 0–100 per cent while the printed figure is left as given: a value of 104
 * fills the bar completely and still reads 104, and -3 gives an empty bar beside -3. `compact`
 * changes just the column widths and the text size, for use inside narrow tiles.
 */
export function AttributeBar({ label, value, compact = false }: { label: string; value: number; compact?: boolean }) {
  return (
    <div
      className={`grid items-center gap-2 ${compact ? "grid-cols-[4.5rem_1fr_1.75rem] text-[11px]" : "grid-cols-[5.5rem_1fr_2rem] text-xs"}`}
    >
      <span className="truncate text-slate-300">{label}</span>
      <span className="h-1.5 overflow-hidden rounded-full bg-white/10">
        <span
          className="block h-full rounded-full bg-gradient-to-r from-cyan-400 to-emerald-300"
          style={{ width: `${Math.max(0, Math.min(100, value))}%` }}
        />
      </span>
      <span className="text-right font-black text-white tabular-nums">{value}</span>
    </div>
  );
}

/**
 * Rows follow the order of `attributeKeys`, not the key order of the object passed in, so the same
 * attribute sits on the same row in neighbouring tiles and can be compared across them.
 */
export function AttributeRows({ attributes, compact = false }: { attributes: Attributes; compact?: boolean }) {
  return (
    <div className="flex flex-col gap-1">
      {attributeKeys.map((key) => (
        <AttributeBar key={key} label={attributeLabels[key]} value={attributes[key]} compact={compact} />
      ))}
    </div>
  );
}

/**
 * Holds no state: the highlight follows `value`, and a click does nothing visible until the parent
 * passes the reported country back. The country's name is what is reported, compared and used as
 * the React key, so names in the catalogue must be unique.
 */
export function NationalityPicker({ value, onChange }: { value: string; onChange: (country: string) => void }) {
  return (
    <PickerGroup label="Nacionalidade">
      <div className="grid grid-cols-2 gap-2">
        {nationalities.map((row: Nationality) => {
          // Exact string comparison, so a `value` that differs in spelling or isn't in the
          // catalogue leaves every tile idle. The result drives the tile's classes, the corner dot
          // and `aria-pressed`; the dot is hidden from screen readers because the pressed state
          // already tells them.
          const chosen = row.country === value;
          return (
            <button
              key={row.country}
              type="button"
              aria-pressed={chosen}
              onClick={() => onChange(row.country)}
              className={`relative flex min-w-0 items-center gap-2 rounded-2xl border p-2 text-left transition active:scale-[0.98] max-[359px]:gap-1 ${
                chosen ? chosenTile : idleTile
              }`}
            >
              <ShieldBadge
                primary={colourOr(row.primary, "#0891b2")}
                secondary={colourOr(row.secondary, "#facc15")}
                code={nationalTeamCode(row.country)}
                size={34}
              />
              <span className="min-w-0">
                <span className="block truncate text-sm font-black text-white max-[359px]:text-xs">{row.country}</span>
                <span className="block text-[10px] leading-tight text-slate-400">Começa na {divisionName(row.league, 2)}</span>
              </span>
              {chosen ? (
                <span
                  aria-hidden="true"
                  className="absolute top-2 right-2 h-2 w-2 rounded-full bg-cyan-300 shadow-[0_0_8px_2px_rgba(103,232,249,0.9)]"
                />
              ) : null}
            </button>
          );
        })}
      </div>
    </PickerGroup>
  );
}

/**
 * Offers one tile per code in `positions`, each with its pitch icon and starting attributes, so
 * the player can compare them before choosing. The note under the tiles is about the current
 * choice, unlike the tiles themselves.
 */
export function PositionPicker({
  value,
  overall,
  onChange,
}: {
  /**
   * Typed as a plain string, wider than the codes offered; one that isn't in `positions` simply
   * highlights no tile.
   */
  value: string;
  /**
   * Printed in the note as given and not worked out here from `value`, so the caller has to pass
   * the overall that belongs to the chosen position, or the note and the tiles disagree.
   */
  overall: number;
  onChange: (position: string) => void;
}) {
  return (
    <PickerGroup
      label="Posição"
      note={
        <p className="mt-3 text-xs leading-relaxed text-slate-400">
          Overall inicial {overall}. Chute, Passe, Curva, Precisão e Cabeceio sobem com XP jogando (gols, assistências, notas e
          títulos).
        </p>
      }
    >
      <div className="grid gap-2 sm:grid-cols-3">
        {positions.map((position) => {
          // The attributes below come from `startingLine(position)` for this tile's own code, not
          // for `value`. They are asked for again on each render, so that call should stay cheap
          // and free of side effects.
          const chosen = position === value;
          return (
            <button
              key={position}
              type="button"
              aria-pressed={chosen}
              onClick={() => onChange(position)}
              className={`flex min-w-0 gap-3 rounded-2xl border p-2.5 text-left transition active:scale-[0.98] sm:flex-col ${
                chosen ? chosenTile : idleTile
              }`}
            >
              <span className="w-20 shrink-0 sm:w-full">
                <PositionPitchIcon position={position} />
              </span>
              <span className="flex min-w-0 flex-1 flex-col gap-1.5">
                <span className="text-sm font-black text-white">{positionLabels[position]}</span>
                <AttributeRows attributes={startingLine(position).attributes} compact />
              </span>
            </button>
          );
        })}
      </div>
    </PickerGroup>
  );
}

/**
 * Each tile draws the whole head in its own tone with the hair and kit passed in, so a change made
 * in the hair picker shows on all the tones once the parent passes it down.
 */
export function SkinPicker({
  value,
  hairStyle,
  hairColor,
  kit,
  onChange,
}: {
  /**
   * The tone string itself is the identity: it is matched against `skinTones`, used as the key,
   * handed to `AvatarHead` and reported through `onChange`. No index or label leaves this
   * component.
   */
  value: string;
  hairStyle: string;
  hairColor: string;
  kit: string;
  onChange: (tone: string) => void;
}) {
  return (
    <PickerGroup label="Tom de pele">
      <div className="grid grid-cols-5 gap-1.5 sm:gap-2">
        {skinTones.map((tone, index) => {
          // `index` ties the tone to its spoken name, so `skinToneLabels` must keep the same order
          // as `skinTones`. If the labels run short, the fallback counts from 1: index 2 is
          // announced as "Tom de pele 3", matching the visible "Tom 3".
          const chosen = tone === value;
          return (
            <button
              key={tone}
              type="button"
              aria-pressed={chosen}
              aria-label={skinToneLabels[index] ?? `Tom de pele ${index + 1}`}
              onClick={() => onChange(tone)}
              className={`flex min-w-0 flex-col items-center gap-1 rounded-2xl border px-0.5 pt-2 pb-1.5 transition active:scale-[0.97] ${
                chosen ? chosenTile : idleTile
              }`}
            >
              <AvatarHead skin={tone} hairStyle={hairStyle} hairColor={hairColor} kit={kit} size={52} />
              <span className="text-[11px] font-bold text-slate-200">Tom {index + 1}</span>
            </button>
          );
        })}
      </div>
    </PickerGroup>
  );
}

/**
 * Two independent choices share one frame, each with its own callback. The style tiles are drawn
 * in the current colour and skin, so a new colour repaints all the heads, while picking a style
 * leaves the colour alone.
 */
export function HairPicker({
  style,
  color,
  skin,
  kit,
  onStyle,
  onColor,
}: {
  style: string;
  color: string;
  skin: string;
  kit: string;
  onStyle: (style: string) => void;
  onColor: (color: string) => void;
}) {
  return (
    <PickerGroup label="Cabelo">
      <div className="grid grid-cols-3 gap-1.5 sm:grid-cols-5 sm:gap-2">
        {hairStyles.map((option) => {
          // `option.id` is compared and reported, while `option.label` is for reading and for the
          // spoken name, so a label can be reworded without touching a chosen style.
          const chosen = option.id === style;
          return (
            <button
              key={option.id}
              type="button"
              aria-pressed={chosen}
              aria-label={`Cabelo ${option.label}`}
              onClick={() => onStyle(option.id)}
              className={`flex min-w-0 flex-col items-center gap-1 rounded-2xl border px-0.5 pt-2 pb-1.5 transition active:scale-[0.97] ${
                chosen ? chosenTile : idleTile
              }`}
            >
              <AvatarHead skin={skin} hairStyle={option.id} hairColor={color} kit={kit} size={52} />
              <span className="truncate text-[11px] font-bold text-slate-200">{option.label}</span>
            </button>
          );
        })}
      </div>
      <p className="mt-3 text-xs font-bold text-slate-300">Cor do cabelo · {hairColorLabel(color)}</p>
      <div role="group" aria-label="Cor do cabelo" className="mt-2 flex flex-wrap gap-2">
        {hairColors.map((swatch) => {
          // The colour string serves as key, background and reported value, and the match is
          // exact: the same colour in another letter case wouldn't be marked. The chosen swatch
          // grows from `h-9` to `h-11` and gains a tick, so the choice doesn't rest on the ring's
          // colour alone.
          const chosen = swatch === color;
          return (
            <button
              key={swatch}
              type="button"
              aria-pressed={chosen}
              aria-label={`Cor de cabelo ${hairColorLabel(swatch)}`}
              onClick={() => onColor(swatch)}
              className={`${hitArea} flex items-center justify-center rounded-full border-2 transition ${
                chosen ? "h-11 w-11 border-cyan-300 shadow-[0_0_12px_rgba(103,232,249,0.7)]" : "h-9 w-9 border-white/20"
              }`}
              style={{ backgroundColor: swatch }}
            >
              {chosen ? (
                <span
                  aria-hidden="true"
                  className="text-lg leading-none font-black text-white drop-shadow-[0_1px_2px_rgba(0,0,0,0.9)]"
                >
                  ✓
                </span>
              ) : null}
            </button>
          );
        })}
      </div>
    </PickerGroup>
  );
}

/**
 * Drawing of the shirt's back. It is hidden from screen readers because the picker prints the
 * number as real text beside it. `paintOrder="stroke"` puts the dark outline under the white fill;
 * in the default order the thick outline would eat into the letters and digits.
 */
function ShirtPreview({
  name,
  number,
  primary,
  secondary,
}: {
  name: string;
  number: number;
  primary: string;
  secondary: string;
}) {
  // A name that is empty or only spaces falls back to the placeholder. Length is measured after
  // upper-casing, which can lengthen some letters. Up to 11 characters are set at size 13 and
  // longer names at 10, with a cut at 16: a 20-character name is drawn small and shows its first
  // 16.
  const shown = (name.trim() || "Golvane").toUpperCase();
  return (
    <svg viewBox="0 0 160 150" className="h-36 w-36 shrink-0 drop-shadow-[0_10px_18px_rgba(0,0,0,0.55)]" aria-hidden="true">
      <path
        d="M52 8 L30 16 L6 40 L24 62 L36 54 L36 142 L124 142 L124 54 L136 62 L154 40 L130 16 L108 8 C100 20 60 20 52 8 Z"
        fill={primary}
        stroke={secondary}
        strokeWidth="4"
        strokeLinejoin="round"
      />
      <path d="M52 8 C60 20 100 20 108 8" fill="none" stroke={secondary} strokeWidth="6" />
      <text
        x="80"
        y="52"
        textAnchor="middle"
        fontSize={shown.length > 11 ? 10 : 13}
        fontWeight="900"
        letterSpacing="1.5"
        fill="#ffffff"
        stroke="#0f172a"
        strokeWidth="2.4"
        paintOrder="stroke"
      >
        {shown.slice(0, 16)}
      </text>
      <text
        x="80"
        y="122"
        textAnchor="middle"
        fontSize="62"
        fontWeight="900"
        fill="#ffffff"
        stroke="#0f172a"
        strokeWidth="5"
        paintOrder="stroke"
      >
        {number}
      </text>
    </svg>
  );
}

/**
 * The two step buttons and the slider are three ways to the same `onChange`, and each passes its
 * candidate through `clampShirtNumber` first. No number is kept here, so the parent must return
 * the reported one as `value` for the figure, the slider and the shirt to move together.
 */
export function ShirtNumberPicker({
  value,
  name,
  primary,
  secondary,
  onChange,
}: {
  /**
   * Expected to lie within the slider's 1 to 99. The step buttons stay enabled at both ends and
   * leave the limit to the clamp: at 99 the plus button asks it about 100.
   */
  value: number;
  name: string;
  primary: string;
  secondary: string;
  onChange: (value: number) => void;
}) {
  // Shared by both buttons so that they keep the same size and the figure between them stays
  // centred.
  const stepButton =
    "flex h-12 w-12 items-center justify-center rounded-2xl border border-white/15 bg-white/5 text-2xl font-black text-white transition hover:bg-white/15 active:scale-95 disabled:opacity-40";
  // The heading's `id` is a fixed string that `aria-labelledby` points to, so this picker can
  // appear just once on a page; a second one would duplicate the id.
  return (
    <section
      className="min-w-0 rounded-3xl border border-white/10 bg-slate-950/50 p-3 sm:p-4"
      aria-labelledby="shirt-number-heading"
    >
      <h2 id="shirt-number-heading" className="px-1 text-xs font-black tracking-[0.18em] text-cyan-200 uppercase">
        Número da camisa
      </h2>
      <div className="mt-2 flex flex-col items-center gap-4 sm:flex-row">
        <ShirtPreview name={name} number={value} primary={primary} secondary={secondary} />
        <div className="flex w-full min-w-0 flex-col gap-3">
          <div className="flex items-center justify-center gap-4 sm:justify-start">
            <button
              type="button"
              aria-label="Diminuir número"
              className={stepButton}
              onClick={() => onChange(clampShirtNumber(value - 1))}
            >
              <span aria-hidden="true">−</span>
            </button>
            <span data-testid="shirt-number" className="w-14 text-center text-4xl font-black text-white tabular-nums">
              {value}
            </span>
            <button
              type="button"
              aria-label="Aumentar número"
              className={stepButton}
              onClick={() => onChange(clampShirtNumber(value + 1))}
            >
              <span aria-hidden="true">+</span>
            </button>
          </div>
          <input
            type="range"
            min={1}
            max={99}
            step={1}
            value={value}
            aria-label="Escolher número da camisa de 1 a 99"
            onChange={(event) => onChange(clampShirtNumber(Number(event.currentTarget.value)))}
            className={`${rangeHitArea(16)} w-full cursor-pointer accent-cyan-400`}
          />
          <p className="text-xs text-slate-400">De 1 a 99, atualizado na camisa e no palco.</p>
        </div>
      </div>
    </section>
  );
}
