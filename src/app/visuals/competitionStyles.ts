/*
 * Builds one finished style per competition when the module loads, so a card or legend looks it up
 * by key and uses the gradient texts as CSS.
 */
import type { CompetitionKey } from "../../career/calendar";

/** How a competition is tagged and coloured on cards and legends. */
export interface CompetitionStyle {
  /** the tag text */
  short: string;
  /** the display name */
  label: string;
  /** the card background */
  gradient: string;
  /** the small legend chip */
  swatch: string;
}

/**
 * `card` holds start colour, middle colour, the middle's position in percent, and end colour. The
 * cup's 58 gives "#b45309 58%" between "#d97706 0%" and "#451a03 100%".
 */
function style(short: string, label: string, card: [string, string, number, string], swatch: [string, string]): CompetitionStyle {
  return {
    short,
    label,
    gradient: `linear-gradient(150deg, ${card[0]} 0%, ${card[1]} ${card[2]}%, ${card[3]} 100%)`,
    swatch: `linear-gradient(135deg, ${swatch[0]}, ${swatch[1]})`,
  };
}

/**
 * The `Record` type makes a new competition key a type error until it has a style here. Two
 * entries share the tag SELEÇÃO; their labels tell them apart.
 */
export const competitionStyles: Readonly<Record<CompetitionKey, CompetitionStyle>> = {
  liga: style("LIGA", "Liga", ["#c026d3", "#7e22ce", 58, "#3b0764"], ["#d946ef", "#7e22ce"]),
  copa: style("COPA", "Copa nacional", ["#d97706", "#b45309", 58, "#451a03"], ["#06b6d4", "#b45309"]),
  continental: style("CONT.", "Continental", ["#2563eb", "#1d4ed8", 52, "#0a1f5c"], ["#3b82f6", "#1e3a8a"]),
  amistoso: style("SELEÇÃO", "Seleção · amistoso", ["#0e7490", "#155e75", 55, "#082f3a"], ["#22d3ee", "#155e75"]),
  "copa-continental": style(
    "SELEÇÃO",
    "Seleção · torneio continental",
    ["#0891b2", "#0e7490", 45, "#164e63"],
    ["#06b6d4", "#164e63"],
  ),
  "copa-mundo": style("MUNDIAL", "Copa do Mundo Golvane", ["#eab308", "#b45309", 55, "#451a03"], ["#facc15", "#b45309"]),
};
