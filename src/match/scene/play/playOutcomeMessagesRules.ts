// The sentences shown for each way a play can end.

export const outcomeMessages = {
  finishPost: "Você deixou o companheiro livre, mas ele acertou a trave!",
  finishMiss: "Você criou a chance, mas o companheiro desperdiçou!",
  chainPost: "Você criou a chance na jogada encadeada, mas a finalização bateu na trave!",
  chainMiss: "Você criou a chance na jogada encadeada, mas a finalização não entrou.",
  finishSaved: "Você deixou o companheiro na cara do gol, mas o goleiro salvou!",
  keeperCatch: "O goleiro encaixou firme, sem dar rebote.",
  keeperParry: "Defesaça do goleiro! Ele voou na bola.",
  keeperParriedAway: "O goleiro espalmou para longe!",
  post: "Na trave! A bola caprichosamente não entrou.",
  penaltySaved: "DEFESAÇA! Você voou no canto e espalmou o pênalti!",
  penaltyWide: "Para fora! O batedor isolou a cobrança.",
  penaltyFlightOver: "Ele isolou! O batedor mandou para fora e seu time respira.",
  penaltyConceded: "Gol deles no pênalti. O batedor deslocou o goleiro.",
  offside:
    "IMPEDIMENTO! Ele estava à frente do penúltimo defensor quando a bola saiu. Lance anulado — tiro livre indireto para eles. Use Rebobinar para tentar de novo.",
  interceptedPass: "Interceptado! O defensor leu o passe.",
  keeperCutCross: "O goleiro saiu e cortou o cruzamento!",
  aerialDuel: "O defensor ganhou pelo alto e cortou de cabeça!",
  interceptedTapPass: "Interceptado! O defensor estava em cima da linha do passe.",
  tackled:
    "DESARMADO! Você tentou passar pelo marcador conduzindo e ele tomou a bola no bote. Passe antes, mude de direção ou use Rebobinar para tentar de novo.",
  wall: "A barreira bloqueou a cobrança!",
  blockedByDefender: "Bloqueado pelo defensor no caminho!",
  overBar: "Por cima do gol! Força demais no chute.",
  wide: "Para fora! A bola passou raspando a trave.",
} as const;

/** A pass play that found nobody, by play type. */
export const missedPassMessages: Readonly<Record<string, string>> = {
  tabela: "A tabela não saiu: a bola não chegou ao companheiro.",
  passe: "O passe não chegou ao companheiro — confira mira e força.",
  escanteio: "Escanteio para ninguém na área.",
  cruzamento: "Cruzamento para ninguém na área.",
};

/**
 * The facts goalMessage chooses by. Shot style and play type are plain strings, so a value that no
 * case names is accepted and ends at the general sentence.
 */
export interface GoalSituation {
  /** A team-mate's own finish (the phase "finishing"). */
  mateFinish: boolean;
  /**
   * Matters only when mateFinish is set; null and false are then treated alike.
   */
  lastPasserIsUser: boolean | null;
  shotStyle: string;
  playType: string;
}

/** The message of a goal, the first case that applies. */
export function goalMessage(s: GoalSituation): string {
  // Tested first, so a team-mate's goal is never described by the shot style or play type. With
  // mateFinish and a "cavadinha" after the user's pass, the assist sentence is returned.
  if (s.mateFinish) {
    return s.lastPasserIsUser === true
      ? "GOOOL! Assistência sua, gol do companheiro!"
      : "GOOOL! O companheiro guardou no rebote!";
  }
  // Has to stand before the switch: a "cavadinha" from a penalty would otherwise get the ordinary
  // penalty sentence.
  if (s.shotStyle === "cavadinha") return "GOOOL! Cavadinha gelada por cima do goleiro!";
  // There is no default on purpose of the fall-through: a play type not listed, such as
  // "finalizacao", leaves the switch and lets the shot style decide. A "forte" penalty returns
  // here and never reaches the style checks below.
  switch (s.playType) {
    case "penalti":
      return "GOOOL! Pênalti convertido com categoria!";
    case "falta":
      return "GOOOL! Falta cobrada no ângulo, sem chances!";
    case "rebote":
      return "GOOOL! Pegou o rebote na meia-lua e mandou com efeito!";
    case "voleio":
      return "GOOOL! Voleio de primeira, sem deixar cair!";
  }
  // Reached only by play types without a sentence of their own, so "finalizacao" with "forte" ends
  // here.
  if (s.shotStyle === "forte") return "GOOOL! Uma bomba indefensável!";
  if (s.shotStyle === "colocado") return "GOOOL! Colocada no canto, com curva!";
  // Catches the remaining combinations, among them the "normal" style, so a goal is never left
  // without a message.
  return "GOOOL! Você balançou as redes!";
}
