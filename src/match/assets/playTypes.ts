// The eleven kinds of play a match is made of, with their names and hints.

export type PlayType =
  | "finalizacao"
  | "contra-ataque"
  | "falta"
  | "penalti"
  | "passe"
  | "cruzamento"
  | "voleio"
  | "tabela"
  | "escanteio"
  | "rebote"
  | "defesa-penalti";

/**
 * The compiler rejects a misspelt entry here but not a forgotten one, so a new member of the union
 * has to be added by hand. Filtering keeps this order, and the pass-play test relies on that when
 * it expects passe, cruzamento, tabela, escanteio.
 */
export const playTypes: readonly PlayType[] = [
  "finalizacao",
  "contra-ataque",
  "falta",
  "penalti",
  "passe",
  "cruzamento",
  "voleio",
  "tabela",
  "escanteio",
  "rebote",
  "defesa-penalti",
];

/**
 * The Record over PlayType turns a missing or unknown key into a compile error, unlike the list
 * above.
 */
export const playTypeLabels: Readonly<Record<PlayType, string>> = {
  finalizacao: "Finalização",
  "contra-ataque": "Contra-ataque",
  falta: "Cobrança de falta",
  penalti: "Pênalti",
  passe: "Passe em profundidade",
  cruzamento: "Cruzamento",
  voleio: "Voleio de primeira",
  tabela: "Tabela rápida",
  escanteio: "Escanteio",
  rebote: "Rebote na meia-lua",
  "defesa-penalti": "Defesa de pênalti",
};

/**
 * Instructions shown in Portuguese, one for each type. The tests require more than 40 characters,
 * so a bare word or two won't pass.
 */
export const playTypeHints: Readonly<Record<PlayType, string>> = {
  finalizacao:
    "Puxe para trás e solte para chutar — ou toque num companheiro de anel verde e o passe vai direto para ele. Ao soltar o chute, encoste num lado da bola grande para dar curva.",
  "contra-ataque":
    "Toque num companheiro de anel verde para passar direto para ele, ou puxe para trás e solte o passe/chute no estilingue.",
  falta:
    "Puxe para trás e escolha força/direção para passar da barreira. Ao soltar, no close da bola, encoste no lado oposto ao canto desejado para ela curvar para lá.",
  penalti:
    "Puxe curto e preciso e solte. No close da bola, encoste num lado para curvar para o canto oposto, embaixo para subir ou no centro para ir reto.",
  passe:
    "Toque no companheiro que você quer: a mini bola circula ele e o passe vai para ele. Ou puxe no estilingue na direção oposta ao anel verde.",
  cruzamento: "Puxe para trás mirando dentro da área e solte — ou toque num companheiro para rolar o passe direto para ele.",
  voleio: "Puxe curto e firme e solte de primeira; no close rápido da bola, encoste num lado para dar curva.",
  tabela: "Toque no pivô de anel verde: a mini bola circula ele e o passe curto vai direto para ele.",
  escanteio:
    "Da bandeirinha: puxe para trás mirando a área e solte. No close da bola, encoste num lado para curvar para dentro/fora e embaixo para levantar.",
  rebote: "Puxe forte e solte antes da zaga fechar; no close da bola, encoste num lado para curvar para o canto oposto.",
  "defesa-penalti":
    "Pênalti contra! Observe a indicação da trajetória e deslize rápido na direção do chute para o goleiro saltar.",
};

/**
 * Built as a Set of PlayType so that a typo fails to compile, but held as a set of strings so that
 * has() accepts input that may not be a play type.
 */
const passPlays: ReadonlySet<string> = new Set<PlayType>(["passe", "cruzamento", "tabela", "escanteio"]);

/** The plays with a receiving team-mate, whose slingshot allows the wide yaw. */
export function isPassPlay(type: string): boolean {
  // Unknown and empty strings give false without throwing. So does contra-ataque, even though its
  // hint also offers a pass to a team-mate.
  return passPlays.has(type);
}
