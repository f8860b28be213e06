// The cosmetic option lists an athlete's look is drawn from: boots, socks,
// gloves and face styles.

import type { CosmeticOption, FaceStyle } from "./shopTypes";

/**
 * Each row is id, label, primary, secondary. All four are strings, so the compiler won't notice
 * two swapped columns.
 */
function options(list: [string, string, string, string][]): CosmeticOption[] {
  return list.map(([id, label, primary, secondary]) => ({ id, label, primary, secondary }));
}

/** Boot options; the first is the default of new careers. */
export const bootsOptions: CosmeticOption[] = options([
  ["preta", "Preta clássica", "#111827", "#f8fafc"],
  ["branca", "Branca", "#f8fafc", "#111827"],
  ["verde-neon", "Verde neon", "#22c55e", "#052e16"],
  ["vermelha", "Vermelha", "#dc2626", "#ffffff"],
  ["azul", "Azul royal", "#2563eb", "#facc15"],
  ["dourada", "Dourada", "#eab308", "#713f12"],
  ["rosa", "Rosa choque", "#ec4899", "#ffffff"],
  ["laranja", "Laranja", "#f97316", "#111827"],
  ["ouro-negro", "Ouro Negro (loja)", "#171207", "#eab308"],
  ["neon-x", "Neon X (loja)", "#06b6d4", "#a3e635"],
  ["cristal", "Cristal (loja)", "#e0f2fe", "#38bdf8"],
]);

/**
 * The first row doubles as the fallback: cosmeticColours gives its colours for an unknown or
 * absent id, so reordering changes how such athletes look. Ids need to be unique only within a
 * list: "azul" appears in boots, socks and gloves, with a different blue for socks than for boots.
 * The secondary colour is drawn as the stripe.
 */
export const socksOptions: CosmeticOption[] = options([
  ["branco", "Branco", "#f8fafc", "#166534"],
  ["preto", "Preto", "#111827", "#f8fafc"],
  ["verde", "Verde", "#16a34a", "#facc15"],
  ["azul", "Azul", "#1d4ed8", "#ffffff"],
  ["vermelho", "Vermelho", "#dc2626", "#ffffff"],
  ["amarelo", "Amarelo", "#facc15", "#166534"],
  ["listrado-ouro", "Listrado Ouro (loja)", "#111827", "#eab308"],
]);

/** Wristbands and gloves; "nenhuma" means none is drawn. */
export const glovesOptions: CosmeticOption[] = options([
  ["nenhuma", "Sem luva/munhequeira", "transparent", "transparent"],
  ["branca", "Munhequeira branca", "#f8fafc", "#111827"],
  ["preta", "Munhequeira preta", "#111827", "#f8fafc"],
  ["neon", "Luva neon", "#a3e635", "#14532d"],
  ["dourada", "Munhequeira dourada", "#eab308", "#713f12"],
  ["azul", "Munhequeira azul", "#2563eb", "#ffffff"],
  ["capitao", "Munhequeira Capitão (loja)", "#facc15", "#111827"],
]);

/**
 * Face styles carry no colours, so they are written out directly instead of passing through
 * options().
 */
export const faceStyles: FaceStyle[] = [
  { id: "padrao", label: "Padrão" },
  { id: "barba", label: "Barba cheia" },
  { id: "cavanhaque", label: "Cavanhaque" },
  { id: "determinado", label: "Olhar determinado" },
];
