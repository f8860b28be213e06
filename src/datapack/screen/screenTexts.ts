// Fixed texts of the data-pack screen.

export const savedText =
  "Pacote salvo e aplicado! Tabela, calendário, próximo jogo, propostas, placar e uniformes já usam seus nomes/cores/logos.";
export const confirmedText = "Salvo e aplicado! Confirmei no servidor — está tudo certo.";
/**
 * For a save whose outcome is unknown, as told by `isUnconfirmed`. It asks for another try and
 * does not claim that the save failed, unlike `saveFailedText`.
 */
export const unconfirmedSaveText =
  "A conexão falhou na hora de confirmar, mas suas alterações continuam aqui na tela. Toque em Salvar e aplicar de novo — nada foi perdido.";
export const saveFailedText = "Não foi possível salvar o pacote.";
export const resetDoneText = "Padrão fictício restaurado. Seu save de carreira não foi tocado.";
export const unconfirmedResetText =
  "A conexão falhou na hora de confirmar a restauração. Toque em Restaurar de novo para conferir — sua carreira não é tocada.";
export const resetFailedText = "Não foi possível restaurar.";
export const importingText = "Importando pacote…";
/**
 * The figure repeats `packFileMaxBytes`: 256 × 1024 × 1024 = 268,435,456. Change both together.
 */
export const packTooLargeText = "Arquivo grande demais (máx. 256 MB).";
export const importFailedText = "Não consegui importar esse arquivo.";
export const imageFailedText = "Não consegui usar essa imagem.";
/**
 * Loading a logo touches only the working copy, hence the reminder to save; the next text is the
 * variant for an image that was resized.
 */
export const logoTakenText = "Logo carregada. Toque em Salvar e aplicar para valer no jogo.";
export const logoFittedText = "Logo carregada e redimensionada. Toque em Salvar e aplicar para valer no jogo.";
export const templateBusyText = "Gerando modelo_datapack.zip…";
/**
 * `<id>` is meant literally here and is not filled in.
 */
export const templateDoneText =
  "Modelo baixado: modelo_datapack.zip com dados_times.json (todos os slots) e logos/<id>.png padrão 256×256. Troque os PNGs pelos escudos reais mantendo os nomes, ou gere tudo com o gerar_datapack.py.";
export const templateFailedText = "Não consegui gerar o modelo.";
export const exportBusyText = "Gerando pacote ZIP…";
export const exportDoneText = "Pacote exportado em ZIP (dados_times.json + logos). Importe em outro aparelho/jogo com um clique.";
export const exportFailedText = "Não consegui exportar o pacote.";

/** Largest pack file the import reads: 256 MiB. */
export const packFileMaxBytes = 268_435_456;

/**
 * Position 3 of 20 reads "Aplicando escudos… 3/20", so callers should count from 1.
 */
export function importProgressText(position: number, total: number): string {
  return `Aplicando escudos… ${position}/${total} (redimensionando para 256×256)`;
}

export function crestAnalysedText(primary: string, secondary: string, accent: string): string {
  return `Escudo analisado: predominante ${primary}, secundária ${secondary}, destaque ${accent}. Ajuste na mão se quiser e toque em Salvar e aplicar.`;
}

/** True for the host client's unknown-outcome failure. */
export function isUnconfirmed(error: unknown): boolean {
  // Takes the text of an Error or of a thrown string. Anything else becomes an empty text, which
  // cannot match, so it counts as an ordinary failure.
  const message = error instanceof Error ? error.message : typeof error === "string" ? error : "";
  // Matches anywhere and in any letter case, so "Could not confirm the save" gives true. The test
  // hangs on this English wording: if the client's message changes, unknown outcomes would be
  // taken for plain failures.
  return /could not confirm/i.test(message);
}
