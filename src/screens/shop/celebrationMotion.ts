// The looping motion that previews each celebration on the athlete: one
// motion per celebration id, drawn from a few keyframes with their own timing.

const motions: Record<string, string> = {
  torcida: "golvane-cele-bounce",
  robo: "golvane-cele-robot",
  mortal: "golvane-cele-flip",
  deslize: "golvane-cele-slide",
  giro: "golvane-cele-spin",
  arco: "golvane-cele-draw",
  danca: "golvane-cele-dance",
  "deslize-giro": "golvane-cele-slide-spin",
  aviao: "golvane-cele-plane",
  orelhas: "golvane-cele-listen",
  ceu: "golvane-cele-rise",
  remada: "golvane-cele-row",
  estrela: "golvane-cele-wheel",
  soco: "golvane-cele-punch",
  ouro: "golvane-cele-glow",
  frio: "golvane-cele-cold",
  shush: "golvane-cele-hush",
  meditacao: "golvane-cele-breathe",
  bandeira: "golvane-cele-flag",
};

/** The class of a celebration's motion; an absent or unknown id bounces like "torcida". */
export function celebrationMotionClass(celebration: string | undefined): string {
  return motions[celebration ?? "torcida"] ?? motions.torcida;
}
