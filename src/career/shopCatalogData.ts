// The shop catalogue and the cosmetic option lists an athlete's look is drawn from.

import type { CosmeticOption, EquipField, FaceStyle, ShopCategory, ShopItem, ShopRarity } from "./shopTypes";

/**
 * One catalogue line as a positional tuple. The slot order must match the destructuring in
 * `toItem`; `id`, `name`, `color` and `desc` are all strings, so swapping two of them still
 * compiles. The two nullable slots have to be written out as null, because a tuple cannot skip a
 * middle element; `toItem` turns those nulls into absent fields.
 */
type Row = [
  id: string,
  name: string,
  category: ShopCategory,
  rarity: ShopRarity,
  price: number,
  premiumPrice: number | null,
  equip: [EquipField, string] | null,
  color: string,
  desc: string,
];

/**
 * Ids must stay unique and stable: `shopItemById` returns the first match, and a career's
 * inventory stores the ids, so a renamed row no longer counts as owned. For boots, socks and
 * gloves the equip value must also be an id in the matching option list below, or `optionById`
 * falls back to that list's first row. Hair colour rows carry the colour itself. Example: buying
 * "chuteira-ouro-negro" with 700 coins leaves 50 and books -650; equipping it then writes
 * "ouro-negro" to the record's boots.
 */
const rows: Row[] = [
  ["passe-temporada", "Passe Pular Temporada", "passe", "lendario", 0, 14.9, null, "#eab308", "Simula o resto da temporada inteira e te deixa na premiação/transferências."],
  ["chuteira-ouro-negro", "Chuteira Ouro Negro", "chuteiras", "lendario", 650, null, ["boots", "ouro-negro"], "#eab308", "Preta com detalhes dourados de craque decisivo."],
  ["chuteira-neon-x", "Chuteira Neon X", "chuteiras", "epico", 420, null, ["boots", "neon-x"], "#06b6d4", "Ciano e verde neon para brilhar no swipe."],
  ["chuteira-cristal", "Chuteira Cristal", "chuteiras", "raro", 300, null, ["boots", "cristal"], "#7dd3fc", "Branco gelo com azul cristal."],
  ["meiao-listrado-ouro", "Meião Listrado Ouro", "acessorios", "raro", 180, null, ["socks", "listrado-ouro"], "#facc15", "Meião preto com faixa dourada."],
  ["munhequeira-capitao", "Munhequeira do Capitão", "acessorios", "epico", 260, null, ["gloves", "capitao"], "#facc15", "Dourada, para quem decide o jogo."],
  ["faixa-capitao", "Faixa de Capitão", "acessorios", "epico", 350, null, ["accessory", "faixa-capitao"], "#eab308", "Faixa dourada no braço em campo e no menu."],
  ["oculos-treino", "Óculos de Treino", "acessorios", "raro", 220, null, ["accessory", "oculos-treino"], "#38bdf8", "Estilo de treino pré-jogo."],
  ["mascara-neon", "Máscara Neon", "acessorios", "epico", 320, null, ["accessory", "mascara-neon"], "#a3e635", "Máscara de proteção com brilho neon."],
  ["cabelo-ciano", "Cabelo Ciano Elétrico", "cabelos", "raro", 200, null, ["hairColor", "#22d3ee"], "#22d3ee", "Cor de cabelo exclusiva da loja."],
  ["cabelo-roxo", "Cabelo Roxo Vice", "cabelos", "epico", 280, null, ["hairColor", "#a855f7"], "#a855f7", "Roxo vibrante estilo noite de gala."],
  ["cabelo-dourado", "Cabelo Dourado Lenda", "cabelos", "lendario", 500, null, ["hairColor", "#facc15"], "#facc15", "Dourado de Bola de Ouro."],
  ["cabelo-moicano", "Moicano Pro", "cabelos", "comum", 120, null, ["hairStyle", "moicano"], "#f97316", "Estilo moicano liberado na loja."],
  ["cabelo-afro", "Afro Volumoso", "cabelos", "raro", 220, null, ["hairStyle", "afro"], "#3b2314", "Afro arredondado com cachos agrupados, nas cores do vestiário."],
  ["comemoracao-robo", "Comemoração Robô", "extras", "raro", 240, null, ["celebration", "robo"], "#94a3b8", "Dança do robô depois do gol, executada em campo pelo seu jogador."],
  ["comemoracao-mortal", "Comemoração Mortal", "extras", "epico", 380, null, ["celebration", "mortal"], "#fb7185", "Mortal para trás nos gols decisivos, com aterrissagem em campo."],
  ["comemoracao-deslize", "Comemoração Deslize de Joelhos", "extras", "raro", 220, null, ["celebration", "deslize"], "#38bdf8", "Corrida e deslize de joelhos de braços abertos rumo à torcida."],
  ["comemoracao-giro", "Comemoração Salto com Giro", "extras", "epico", 340, null, ["celebration", "giro"], "#a78bfa", "Salto alto girando no ar e pose de craque ao pousar."],
  ["comemoracao-arco", "Comemoração Arco e Flecha", "extras", "raro", 260, null, ["celebration", "arco"], "#4ade80", "Mira, puxa a corda e solta a flecha para a arquibancada."],
  ["comemoracao-torcida", "Comemoração Mão na Orelha", "extras", "comum", 150, null, ["celebration", "torcida"], "#fbbf24", "Corre para a torcida com a mão na orelha pedindo barulho."],
  ["comemoracao-danca", "Comemoração Dança Golvane", "extras", "epico", 360, null, ["celebration", "danca"], "#f472b6", "Dancinha curta de quadril e braços que os companheiros imitam."],
  ["comemoracao-deslize-giro", "Comemoração Deslize com Giro", "extras", "epico", 330, null, ["celebration", "deslize-giro"], "#22d3ee", "Deslize de joelhos girando 360° no gramado de braços abertos."],
  ["comemoracao-aviao", "Comemoração Avião", "extras", "comum", 170, null, ["celebration", "aviao"], "#38bdf8", "Corrida de braços abertos inclinando como asa de avião."],
  ["comemoracao-orelhas", "Comemoração Mãos nas Orelhas", "extras", "raro", 210, null, ["celebration", "orelhas"], "#f59e0b", "Mãos atrás das orelhas de frente para a torcida, pedindo barulho."],
  ["comemoracao-ceu", "Comemoração Apontar pro Céu", "extras", "raro", 230, null, ["celebration", "ceu"], "#93c5fd", "Para, olha para cima e aponta os dois dedos para o céu."],
  ["comemoracao-remada", "Comemoração Remada de Joelhos", "extras", "epico", 350, null, ["celebration", "remada"], "#2dd4bf", "Desliza de joelhos remando como barco rumo à torcida."],
  ["comemoracao-estrela", "Comemoração Estrela", "extras", "lendario", 520, null, ["celebration", "estrela"], "#facc15", "Estrela/cartwheel lateral completa com pose final para a câmera."],
  ["comemoracao-soco", "Comemoração Soco no Ar", "extras", "comum", 140, null, ["celebration", "soco"], "#fb923c", "Salto alto com o punho erguido para o céu."],
  ["comemoracao-ouro", "Comemoração Pose Dourada", "extras", "lendario", 0, 6.9, ["celebration", "ouro"], "#eab308", "Premium: pose de lenda sob confete dourado. Prévia animada liberada; cobrança só na versão Android."],
  ["comemoracao-frio", "Comemoração Frio", "extras", "raro", 260, null, ["celebration", "frio"], "#7dd3fc", "Para de frente para a torcida, braços cruzados, frio e confiante."],
  ["comemoracao-shush", "Comemoração Shush", "extras", "raro", 240, null, ["celebration", "shush"], "#f472b6", "Dedo na boca para a arquibancada depois do gol decisivo."],
  ["comemoracao-meditacao", "Comemoração Meditação", "extras", "epico", 340, null, ["celebration", "meditacao"], "#a78bfa", "Senta de pernas cruzadas no gramado, calmo no meio da festa."],
  ["comemoracao-bandeira", "Comemoração Bandeira", "extras", "epico", 320, null, ["celebration", "bandeira"], "#22d3ee", "Corre e comemora segurando a bandeira de escanteio."],
  ["bola-dourada", "Bola Dourada", "extras", "lendario", 550, null, ["ball", "dourada"], "#eab308", "Bola especial dourada nas suas partidas."],
];

/** Packs sold for reais, appended to the catalogue once at start-up. */
const packRows: Row[] = [
  ["pacote-moedas", "Pacote de Salário Extra", "passe", "epico", 0, 9.9, null, "#facc15", "Saldo extra para gastar em cosméticos da loja."],
  ["pacote-gemas-15", "Pacote de 15 Gemas", "passe", "epico", 0, 7.9, null, "#e879f9", "Gemas para rebobinar lances decisivos e tentar de novo."],
  ["pacote-gemas-50", "Pacote de 50 Gemas", "passe", "lendario", 0, 19.9, null, "#d946ef", "Estoque de gemas para rebobinar sem medo nos jogos grandes."],
  ["passe-lenda", "Passe Lenda (temporada + cosméticos)", "passe", "lendario", 0, 29.9, null, "#a855f7", "Passe de temporada e itens premium exclusivos."],
];

/**
 * Unpacks a row by position into a catalogue item. The price and equip slots are handled
 * independently, so an item can be both premium and equippable, as "comemoracao-ouro" is (6.9 and
 * a celebration). Example: "passe-temporada" has price 0, premium price 14.9 and a null equip
 * slot, so it becomes an item with `premiumPrice` 14.9 and `consumable` true, and without
 * `equipField` or `equipValue`.
 */
function toItem([id, name, category, rarity, price, premiumPrice, equip, color, desc]: Row): ShopItem {
  // Starts with the fields that each item has; the optional ones are added below only when they
  // apply, so that an absent value is a missing key and not null.
  const item: ShopItem = { id, name, category, rarity, price, desc, color };
  // `handleBuyItem` refuses whatever has a `premiumPrice` other than undefined, so a null copied
  // across would make coin items impossible to buy. The test is against null, not truthiness: a
  // premium price of 0 would still mark the item as premium.
  if (premiumPrice !== null) item.premiumPrice = premiumPrice;
  // Field and value are set as a pair, since `handleEquipItem` refuses an item that lacks either
  // of them.
  if (equip) {
    item.equipField = equip[0];
    item.equipValue = equip[1];
  } else {
    // Being consumable is derived, not written in the row: a new row with a null equip slot gets
    // this flag automatically, and `handleEquipItem` will refuse it because it has no
    // `equipField`.
    item.consumable = true;
  }
  // The catalogue keeps this object and `shopItemById` hands out the same one on each lookup, so
  // callers must not modify it.
  return item;
}

/** The shop catalogue, in display order. */
export const shopCatalog: ShopItem[] = [...rows, ...packRows].map(toItem);

/**
 * Builds option records from compact tuples in the order id, label, primary, secondary. All four
 * are strings, so a swapped pair compiles unnoticed. The order of the list is kept, which matters
 * because `optionById` uses the first row for an id it cannot find.
 */
function options(list: [string, string, string, string][]): CosmeticOption[] {
  // For example, ["azul", "Azul royal", "#2563eb", "#facc15"] gets the primary colour "#2563eb"
  // and the secondary "#facc15".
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
 * Sock options; "branco" stands first and is therefore what `optionById` returns for a null or
 * unknown id. The id "listrado-ouro" is the equip value of the shop item "meiao-listrado-ouro", so
 * the two must change together: without this row, an athlete wearing the bought socks would
 * resolve to "branco".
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
 * Face styles have no colours, so they are written as plain records instead of going through
 * `options`. `EquipField` has no face entry, which means no shop item can set one; the choice
 * reaches the record through `handleUpdateAppearance`. "padrao" comes first, making it the
 * fallback when this list is given to `optionById`.
 */
export const faceStyles: FaceStyle[] = [
  { id: "padrao", label: "Padrão" },
  { id: "barba", label: "Barba cheia" },
  { id: "cavanhaque", label: "Cavanhaque" },
  { id: "determinado", label: "Olhar determinado" },
];
