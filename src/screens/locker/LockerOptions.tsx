// The locker room's options panel: the category rail and the open category's
// option buttons, which edit the working look (celebrations are equipped at once).

import { Footprints, Hand, Hash, PartyPopper, Ribbon, Scissors, Smile, X, type LucideIcon } from "lucide-react";
import type { ReactNode } from "react";
import { hairColors, hairStyles, skinTones } from "../../app/visuals/appearanceOptions";
import { faceStyles, type CosmeticOption, type ShopItem } from "../../career/shop";
import { ShopItemArt } from "../itemArt/ShopItemArt";
import {
  celebrationItems,
  celebrationLabel,
  celebrationTag,
  clampShirtNumber,
  lockerCategories,
  numberQuickPicks,
  offeredBoots,
  offeredGloves,
  offeredSocks,
  type LockerCategory,
  type WorkingLook,
} from "./lockerModel";
import { FaceHead, HairSwatch, SmallBoot, SocksPair } from "./lockerSwatches";

/**
 * Typed as a full Record, so a category added to LockerCategory does not compile until it has an
 * icon here.
 */
const railIcons: Record<LockerCategory, LucideIcon> = {
  chuteiras: Footprints,
  meioes: Ribbon,
  luvas: Hand,
  cabelo: Scissors,
  rosto: Smile,
  numero: Hash,
  comemoracoes: PartyPopper,
};

/**
 * The panel keeps no state of its own: the open category, the look and the equipped celebration
 * come in as props, and clicks go out through the callbacks. There are two ways out, onChange for
 * edits to the unsaved look and onEquip for a celebration, which bypasses that look.
 */
export interface LockerOptionsProps {
  category: LockerCategory;
  onCategory: (category: LockerCategory) => void;
  /**
   * The unsaved look. It is read here but never changed in place; the pressed buttons and the
   * swatches' colours follow from it.
   */
  working: WorkingLook;
  /**
   * Receives just the fields that were touched, such as { boots }, so the owner has to merge them
   * into the current look; replacing the look would lose the rest.
   */
  onChange: (change: Partial<WorkingLook>) => void;
  /**
   * Ids of the owned items. They decide which shop colourways are offered and which celebrations
   * can be clicked.
   */
  inventory: readonly string[];
  celebration: string | undefined;
  /**
   * True while an equip is running. It disables all celebration buttons, so that a second equip
   * cannot start before the first has ended.
   */
  equipping: boolean;
  onEquip: (item: ShopItem) => void;
}

/**
 * Pressed and unpressed differ in colours alone, so choosing an option does not shift the grid.
 * The result is a plain class string, to which the number picks add their own classes.
 */
const optionButton = (pressed: boolean) =>
  `flex min-w-0 flex-col items-center gap-0.5 rounded-lg border px-0 py-1 text-center text-[8.5px] leading-tight font-bold tracking-tighter sm:tracking-normal transition sm:rounded-xl sm:px-0.5 sm:py-1.5 sm:text-[10px] ${
    pressed ? "border-cyan-300 bg-cyan-300/15 text-white" : "border-white/10 bg-white/[0.04] text-slate-200 hover:bg-white/10"
  }`;

/**
 * The two-column grid shared by boots, socks and gloves. It is controlled from outside: a click
 * only reports the option's id, and the pressed mark moves once the new value comes back as a
 * prop. The caller supplies the picture through draw, which keeps the grid free of category rules.
 */
function Colourways({
  options,
  value,
  onPick,
  draw,
}: {
  options: CosmeticOption[];
  /**
   * Compared with option.id; a value that is not among the options leaves all buttons unpressed.
   */
  value: string;
  onPick: (id: string) => void;
  draw: (option: CosmeticOption) => ReactNode;
}) {
  return (
    <div className="grid grid-cols-2 gap-1 sm:gap-1.5">
      {options.map((option) => (
        <button
          key={option.id}
          type="button"
          aria-pressed={value === option.id}
          onClick={() => onPick(option.id)}
          className={optionButton(value === option.id)}
        >
          {draw(option)}
          <span className="w-full break-words">{option.label}</span>
        </button>
      ))}
    </div>
  );
}

function Caption({ children }: { children: string }) {
  return <p className="mt-3 mb-1.5 text-[10px] font-black tracking-[0.16em] text-cyan-300 uppercase">{children}</p>;
}

/**
 * A row of colour circles in which the chosen one is found by exact string comparison. A look may
 * hold a colour that is not in the list, such as a shop hair colour of #22d3ee; then no circle is
 * marked, and the colour stays in the look until one is clicked.
 */
function ColourSwatches({
  colours,
  value,
  label,
  onPick,
}: {
  colours: readonly string[];
  value: string;
  /**
   * Put directly before the colour to form the accessible name, so it has to end with its own
   * space: "Cor de cabelo " and then the colour.
   */
  label: string;
  onPick: (colour: string) => void;
}) {
  return (
    // each circle sits in a 44 px cell: the cell is what a finger taps
    <div className="flex flex-wrap">
      {colours.map((colour) => {
        const chosen = colour === value;
        return (
          <button
            key={colour}
            type="button"
            aria-label={label + colour}
            aria-pressed={chosen}
            onClick={() => onPick(colour)}
            className="grid h-11 w-11 place-items-center"
          >
            <span
              aria-hidden="true"
              className={`h-7 w-7 rounded-full border-2 transition ${chosen ? "scale-110 border-cyan-200 ring-2 ring-cyan-300/70" : "border-white/25"}`}
              style={{ background: colour }}
            />
          </button>
        );
      })}
    </div>
  );
}

/**
 * Shows the controls of the open category. All cases but the celebrations report through onChange
 * with a single field, so edits made in different categories add up in the same working look.
 */
function CategoryOptions(props: LockerOptionsProps) {
  const { working, onChange, inventory } = props;
  switch (props.category) {
    case "chuteiras":
      // The current value goes in next to the inventory so that a colourway already worn can stay
      // in the list without being owned. It is the working value, so the list is worked out anew
      // after a pick.
      return (
        <Colourways
          options={offeredBoots(working.boots, inventory)}
          value={working.boots}
          onPick={(boots) => onChange({ boots })}
          draw={(option) => <SmallBoot primary={option.primary} secondary={option.secondary} />}
        />
      );
    case "meioes":
      return (
        <Colourways
          options={offeredSocks(working.socks, inventory)}
          value={working.socks}
          onPick={(socks) => onChange({ socks })}
          draw={(option) => <SocksPair primary={option.primary} secondary={option.secondary} />}
        />
      );
    case "luvas":
      // The "nenhuma" option has no glove to colour and gets a faint cross; the others show a hand
      // tinted with the primary colour, and their secondary colour is not used here.
      return (
        <Colourways
          options={offeredGloves(working.gloves, inventory)}
          value={working.gloves}
          onPick={(gloves) => onChange({ gloves })}
          draw={(option) =>
            option.id === "nenhuma" ? (
              <X aria-hidden="true" className="h-7 w-7 text-slate-400 opacity-50" />
            ) : (
              <Hand aria-hidden="true" className="h-7 w-7" style={{ color: option.primary }} />
            )
          }
        />
      );
    case "cabelo":
      // The style swatches are drawn with the working skin tone and hair colour, so clicking a
      // colour below repaints all of them at once. Style and colour are separate fields, and
      // changing one leaves the other alone.
      return (
        <>
          <div className="grid grid-cols-2 gap-1 sm:gap-1.5">
            {hairStyles.map((style) => (
              <button
                key={style.id}
                type="button"
                aria-pressed={working.hairStyle === style.id}
                onClick={() => onChange({ hairStyle: style.id })}
                className={optionButton(working.hairStyle === style.id)}
              >
                <HairSwatch style={style.id} skin={working.skinTone} hair={working.hairColor} />
                <span className="w-full break-words">{style.label}</span>
              </button>
            ))}
          </div>
          <Caption>Cor</Caption>
          <ColourSwatches
            colours={hairColors}
            value={working.hairColor}
            label="Cor de cabelo "
            onPick={(hairColor) => onChange({ hairColor })}
          />
        </>
      );
    case "rosto":
      // As with hair, the heads use the working skin and hair colours, so a new skin tone shows on
      // each face option before anything is saved.
      return (
        <>
          <div className="grid grid-cols-2 gap-1 sm:gap-1.5">
            {faceStyles.map((face) => (
              <button
                key={face.id}
                type="button"
                aria-pressed={working.faceStyle === face.id}
                onClick={() => onChange({ faceStyle: face.id })}
                className={optionButton(working.faceStyle === face.id)}
              >
                <FaceHead style={face.id} skin={working.skinTone} hair={working.hairColor} />
                <span className="w-full break-words">{face.label}</span>
              </button>
            ))}
          </div>
          <Caption>Tom de pele</Caption>
          <ColourSwatches
            colours={skinTones}
            value={working.skinTone}
            label="Tom de pele "
            onPick={(skinTone) => onChange({ skinTone })}
          />
        </>
      );
    case "numero":
      // The step buttons clamp their result, so from 99 a further plus stays at 99 and from 1 a
      // further minus stays at 1. The quick picks are passed on unclamped, which means their list
      // itself has to stay within the range. Each step button is 40 px with a 1 px border; its
      // pseudo-element is inset by (38 - 44) / 2 = -3 px, giving a 44 px touch area. The min with
      // 0px stops that area from shrinking inside a larger button.
      return (
        <div className="flex flex-col gap-2">
          {/* set in from the category rail, so that the two touch areas do not meet */}
          <div className="flex items-center justify-between gap-1 pl-1 sm:pl-0">
            <button
              type="button"
              aria-label="Diminuir número"
              onClick={() => onChange({ shirtNumber: clampShirtNumber(working.shirtNumber - 1) })}
              className="relative flex h-10 w-10 items-center justify-center rounded-xl border border-white/15 bg-white/5 text-xl font-black text-white hover:bg-white/10 after:absolute after:inset-[min(0px,calc((100%_-_44px)/2))] after:content-['']"
            >
              −
            </button>
            <output aria-live="polite" className="text-3xl font-black text-white tabular-nums">
              {working.shirtNumber}
            </output>
            <button
              type="button"
              aria-label="Aumentar número"
              onClick={() => onChange({ shirtNumber: clampShirtNumber(working.shirtNumber + 1) })}
              className="relative flex h-10 w-10 items-center justify-center rounded-xl border border-white/15 bg-white/5 text-xl font-black text-white hover:bg-white/10 after:absolute after:inset-[min(0px,calc((100%_-_44px)/2))] after:content-['']"
            >
              +
            </button>
          </div>
          <div className="grid grid-cols-2 gap-1.5 sm:grid-cols-3">
            {numberQuickPicks.map((pick) => (
              <button
                key={pick}
                type="button"
                aria-pressed={working.shirtNumber === pick}
                onClick={() => onChange({ shirtNumber: pick })}
                className={`${optionButton(working.shirtNumber === pick)} min-h-11 justify-center text-sm`}
              >
                {pick}
              </button>
            ))}
          </div>
        </div>
      );
    case "comemoracoes":
      return (
        <div className="flex flex-col gap-1.5">
          {celebrationItems().map((item) => {
            // The tag tells whether this celebration is equipped, ready to equip or neither. The
            // spread hands the helper its own array, so the readonly inventory cannot be changed
            // through it.
            const tag = celebrationTag(item, { inventory: [...inventory], celebration: props.celebration });
            // Ownership is kept apart from the tag: it decides whether the button is enabled and
            // dimmed, while the tag decides the border, the badge colour and aria-pressed.
            const owned = inventory.includes(item.id);
            // An item that is not owned is still listed, but dimmed and disabled. The equipped one
            // stays enabled, so clicking it sends the same item through onEquip again.
            return (
              <button
                key={item.id}
                type="button"
                aria-pressed={tag === "Equipada"}
                disabled={!owned || props.equipping}
                onClick={() => props.onEquip(item)}
                className={`flex flex-col overflow-hidden rounded-xl border text-left transition disabled:cursor-not-allowed ${
                  tag === "Equipada"
                    ? "border-emerald-300 bg-emerald-300/10"
                    : "border-white/10 bg-white/[0.04] hover:bg-white/10"
                } ${owned ? "" : "opacity-55"}`}
                data-celebration={item.id}
              >
                <span className="block h-16 w-full">
                  <ShopItemArt item={item} className="h-16 w-full" />
                </span>
                {/* a name too long for the row puts its tag on the next line */}
                <span className="flex flex-wrap items-center justify-between gap-1 px-2 py-1.5">
                  <span className="min-w-0 text-[11px] leading-tight font-bold text-white">{celebrationLabel(item)}</span>
                  <span
                    className={`shrink-0 rounded-full px-1.5 py-0.5 text-[9px] font-black uppercase ${
                      tag === "Equipada"
                        ? "bg-emerald-400 text-emerald-950"
                        : tag === "Equipar"
                          ? "bg-cyan-400 text-cyan-950"
                          : "bg-white/10 text-slate-300"
                    }`}
                  >
                    {tag}
                  </span>
                </span>
              </button>
            );
          })}
        </div>
      );
    // The seven categories with an icon all have a case above, so this is reached only by an id
    // outside them and leaves the area under the heading empty.
    default:
      return null;
  }
}

/**
 * Puts the category rail beside the open category's options. The rail keeps its width while the
 * options scroll on their own, so the categories stay in reach however long the list is. All props
 * go on to CategoryOptions unchanged.
 */
export function LockerOptions(props: LockerOptionsProps) {
  // Falls back to the first category, so that the heading below has a label even if the id is not
  // in the list.
  const open = lockerCategories.find((entry) => entry.id === props.category) ?? lockerCategories[0];
  return (
    <div className="flex h-full w-[148px] rounded-2xl border border-white/15 bg-slate-950/80 shadow-2xl backdrop-blur sm:w-[188px]">
      <div
        role="group"
        aria-label="Categorias do vestiário"
        className="flex shrink-0 flex-col rounded-l-2xl border-r border-white/10 bg-black/30 px-0.5 sm:px-1"
      >
        {lockerCategories.map((entry) => {
          // The capital letter matters: JSX would take a lower-case name for an HTML tag instead
          // of this variable's component.
          const Icon = railIcons[entry.id];
          const pressed = entry.id === props.category;
          // The button is 32 px wide, and its pseudo-element reaches 6 px out on both sides, which
          // makes 44 px to tap; from the sm width on it is 36 px plus twice 4 px. That overhang
          // crosses the rail's edge, so controls next to the rail need some distance from it.
          return (
            <button
              key={entry.id}
              type="button"
              aria-label={entry.label}
              aria-pressed={pressed}
              onClick={() => props.onCategory(entry.id)}
              title={entry.label}
              className="group relative flex h-11 w-8 shrink-0 items-center justify-center after:absolute after:-inset-x-1.5 after:inset-y-0 after:content-[''] sm:w-9 sm:after:-inset-x-1"
            >
              <span
                className={`flex h-9 w-full items-center justify-center rounded-lg transition ${
                  pressed ? "bg-cyan-400 text-slate-950" : "text-slate-300 group-hover:bg-white/10"
                }`}
              >
                <Icon aria-hidden="true" className="h-4 w-4" />
              </span>
            </button>
          );
        })}
      </div>
      <div className="min-w-0 flex-1 overflow-y-auto rounded-r-2xl p-1 [scrollbar-width:none] sm:p-1.5">
        <h3 className="mb-1.5 text-[10.5px] leading-tight font-black tracking-tight text-white uppercase sm:text-[11px] sm:tracking-normal">
          {open.label}
        </h3>
        <CategoryOptions {...props} />
      </div>
    </div>
  );
}
