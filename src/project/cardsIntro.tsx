// The first cards of the project page: the Android package, the engine choice
// and the script architecture.

import { architectureEntries } from "./architectureEntries";
import { B, Card, ChipList, P } from "./projectKit";

/**
 * The version is typed by hand in three places: the heading, the first paragraph and the
 * standalone notice. The heading writes it without parentheses, so a search for "v0.18.1 (beta)"
 * misses it. A release has to change all three, plus the v0.18.0 named as the version it installs
 * over. When standaloneMode is false the && yields false, which React renders as nothing, so the
 * card ends after the second paragraph.
 */
export function AndroidPackageCard({ standaloneMode }: { standaloneMode: boolean }) {
  return (
    <Card label="APK Android fiel" heading="APK Android fiel · v0.18.1 beta">
      <P>
        O APK <B>v0.18.1 (beta)</B> empacota este mesmo jogo, não uma versão simplificada refeita do zero: os mesmos menus, o
        atleta em 3D, calendário, tabela e divisões, clube, seleção, loja, vestiário, troféus, configurações e a partida em 3D.
        Ele já traz as correções desta versão e <B>instala por cima da v0.18.0 (mesmo pacote e mesma assinatura)</B>, mantendo o
        save e o pacote de dados do aparelho.
      </P>
      <P>
        No celular o save é <B>local e offline</B> e não sincroniza com a web. Atualizar mantém o save local; uma instalação limpa
        começa do zero, com o atleta para criar e os clubes fictícios de fábrica. O pacote de dados do aparelho também é local: um
        ZIP importado no APK fica naquele celular.
      </P>
      {standaloneMode && (
        <p className="rounded-xl border border-cyan-400/50 bg-cyan-400/10 px-3 py-2 text-sm font-bold text-cyan-100">
          Você já está jogando no APK fiel v0.18.1 (beta) — este é o mesmo jogo da web, offline no aparelho.
        </p>
      )}
    </Card>
  );
}

/**
 * Each tuple reads criterion, Godot 4, Unity, the order in which EngineCard unpacks it under its
 * hand-written column headings. All three are plain strings, so swapping two raises no type error
 * and puts a text under the wrong engine. The criterion is also the React key and must stay
 * unique.
 */
const engineRows: readonly (readonly [string, string, string])[] = [
  ["Custo", "Grátis, sem royalties", "Planos pagos conforme receita"],
  ["Peso no Android", "APK enxuto, roda em aparelho fraco", "Build mais pesado"],
  ["Física da bola", "RigidBody3D + força Magnus customizada", "PhysX, também viável"],
  ["Curva de aprendizado", "GDScript simples e direto", "C# e editor mais complexo"],
  ["Iteração", "Cenas leves, hot-reload rápido", "Tempos de build maiores"],
];

/**
 * A third engine needs a longer tuple in engineRows, another column heading and another cell in
 * the row. The wrapper around the table scrolls sideways, so a narrow screen does not have to
 * squeeze the columns, and the scope attributes tie each cell to its row and column for screen
 * readers.
 */
export function EngineCard() {
  return (
    <Card label="Engine escolhida" heading="1 · Engine: Godot 4">
      <P>
        A engine do projeto está confirmada: <B>Godot 4</B>. É gratuita e de código aberto, sem royalties, leve nos Android de
        entrada, tem física 3D embutida, exporta direto para Android e o GDScript deixa iterar a gameplay rápido. Para um jogo
        offline estilizado, de lances curtos, ela faz tudo sem o peso de uma engine maior.
      </P>
      <div className="overflow-x-auto rounded-xl border border-white/10">
        <table className="w-full border-collapse text-left text-xs sm:text-sm">
          <thead className="bg-slate-800">
            <tr>
              <th scope="col" className="px-2 py-2 sm:px-3 font-bold text-white">
                Critério
              </th>
              <th scope="col" className="px-2 py-2 sm:px-3 font-bold text-cyan-300">
                Godot 4
              </th>
              <th scope="col" className="px-2 py-2 sm:px-3 font-bold text-white">
                Unity
              </th>
            </tr>
          </thead>
          <tbody>
            {engineRows.map(([criterion, godot, unity]) => (
              <tr key={criterion} className="border-t border-white/10">
                <th scope="row" className="px-2 py-2 sm:px-3 font-semibold text-white">
                  {criterion}
                </th>
                <td className="px-2 py-2 sm:px-3 text-slate-400">{godot}</td>
                <td className="px-2 py-2 sm:px-3 text-slate-400">{unity}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </Card>
  );
}

/**
 * The entries go to ChipList unchanged, so their wording is edited in architectureEntries. The "2
 * ·" in the heading is typed by hand and follows the "1 ·" of EngineCard; reordering the cards
 * means renumbering both.
 */
export function ArchitectureCard() {
  return (
    <Card label="Arquitetura dos scripts" heading="2 · Arquitetura dos scripts">
      <ChipList entries={architectureEntries} />
    </Card>
  );
}
