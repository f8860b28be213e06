// The "Como jogar" tab: four short how-to cards.

const cards: ReadonlyArray<readonly [string, string]> = [
  [
    "1 · Puxe, solte e encoste",
    "Puxe o dedo para trás a partir da bola e solte para chutar. No close-up da bola grande, encoste num lado para a bola curvar para o lado oposto, embaixo para levantar ou no centro para bater reto.",
  ],
  [
    "2 · Tabele quando marcado",
    "Toque num companheiro com o anel verde para tocar direto nele. Ele domina a bola e você chuta de onde ele está ou passa de novo.",
  ],
  [
    "3 · Decida o placar",
    'Cada partida tem de 3 a 5 lances decisivos. Lance certo é gol; lance errado pode ser punido no contra-ataque. Com "Pular partida" você simula o jogo.',
  ],
  [
    "4 · Vire lenda",
    "Evolua os atributos, receba propostas de clubes maiores, defenda a seleção, dispute a Copa do Mundo a cada quatro temporadas e levante a Bola de Ouro.",
  ],
];

/**
 * The cards appear in array order, but the numbers are written into the titles, so moving or
 * inserting a card means renumbering the others by hand. Each title also serves as the React key
 * and must stay unique. The ordered list carries the sequence in the markup too, while the grid
 * sets the cards in one column, or two from the sm width, filling row by row: 1 and 2 above 3 and
 * 4.
 */
export function HubHelpTab() {
  return (
    <ol className="grid gap-3 sm:grid-cols-2">
      {cards.map(([title, text]) => (
        <li key={title} className="rounded-2xl border border-white/10 bg-slate-950/55 p-4">
          <h3 className="text-sm font-black text-white">{title}</h3>
          <p className="mt-1.5 text-xs leading-relaxed text-slate-300">{text}</p>
        </li>
      ))}
    </ol>
  );
}
