// What the tap pass and the offside call say on the match screen.

export const passTexts = {
  backOnside: "Ele voltou para a condição legal — agora sim!",
  backOnsideFeedback: "Em condição!",
  returnToUser: "Devolução para você — prepare o chute!",
  passFeedback: "Passe!",
  offsideLine: "Impedimento! O bandeirinha levantou a bandeira.",
  offsideFeedback: "IMPEDIMENTO",
} as const;

/** The chain line of a tap pass to a team-mate, from his label. */
export function passToMateLine(label: string): string {
  return "Passe para o " + label.toLowerCase() + "!";
}
