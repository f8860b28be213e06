// What a chained play says on the match screen as the ball goes round.

export const chainTexts = {
  rollingQte: "Bola rolando em câmera lenta — toque quando chegar no companheiro!",
  headerQte: "Cruzamento em câmera lenta — toque na bola para cabecear!",
  jumpedTooHigh: "Ele saltou, mas a bola veio alta demais!",
  tooHighFeedback: "Alta demais!",
  mateHeader: "Cabeçada do companheiro na área!",
  headerFeedback: "Cabeçada!",
  chestControl: "Matou no peito e dominou!",
  controlFeedback: "Dominou!",
  jumpedEarly: "Saltou cedo demais!",
  weakHeader: "Cabeçada fraca pelo timing!",
  weakFeedback: "Timing fraco",
  perfectRolling: "Timing perfeito! Domínio orientado, jogada viva.",
  perfectHeader: "Timing perfeito! Cabeçada livre para você decidir.",
  perfectFeedback: "Perfeito!",
  backToUser: "Devolveu na sua frente — bata de primeira!",
  backToUserFeedback: "Recebeu de volta!",
} as const;

/**
 * The chain line when a team-mate takes the ball, from his label; it offers a
 * pass only while one may still be tapped.
 */
export function mateControlLine(label: string, header: boolean, canPass = true): { label: string; feedback: string } {
  if (header) return { label: "Cabeceie com o " + label.toLowerCase() + " — puxe e solte", feedback: "Cabeçada!" };
  const line = label + " dominou — você controla: puxe p/ chutar";
  return { label: canPass ? line + " ou toque num companheiro" : line, feedback: "Dominou!" };
}
