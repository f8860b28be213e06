// The automatic data-pack card with its downloads and generated files, the
// roadmap card and the references card.

import { buildDataPackEditorScript } from "../datapack/companionEditor";
import { buildDatapackGeneratorScript } from "../datapack/companionGenerator";
import { CollapsibleListing } from "./ListingBlock";
import { editorScriptTitle, generatorScriptTitle } from "./listingBlocks";
import { ProjectDownloads } from "./ProjectDownloads";
import { B, BadgeSteps, Card, Code, P } from "./projectKit";
import { hitArea } from "../app/visuals/hitArea";

/**
 * Both scripts are built as plain text first and then shown in capped, collapsible listings under
 * the download block. The order of the card matters to its wording: the first step tells the
 * reader that the download is "aqui embaixo", so the downloads have to stay below the list.
 */
export function DataPackCard() {
  // rebuilt on every render, from the tables as they are now
  const editorScript = buildDataPackEditorScript();
  // Both builders run while rendering, so they must stay free of side effects: React may render a
  // component more than once for a single update.
  const generatorScript = buildDatapackGeneratorScript();
  // The club counts in the prose are literals, not read from the tables that feed the scripts: 3
  // leagues × (20 + 20) = 120 clubs. Changing the leagues means editing this text too. The
  // explicit {" "} pieces keep a space where a line break falls next to a tag, since JSX drops
  // whitespace that contains a newline.
  return (
    <Card label="Data Pack automático ZIP Python Godot" heading="8 · Data Pack automático (ZIP + Python + Godot 4)">
      <P>
        Chega de preencher clube por clube. A base tem a <B>primeira e a segunda divisões do Brasil com 20 clubes cada</B>, 38
        rodadas e quatro sobem e quatro caem; Inglaterra e Espanha também têm 20 + 20, com 38 rodadas e três sobem e três caem:
        120 clubes em 3 ligas, todos fictícios de fábrica. Um único ZIP aplica nome, sigla, cores, força e escudo 256×256 em todos
        os slots de uma vez e informa quantos clubes e escudos foram aplicados.
      </P>
      <ol className="flex list-decimal flex-col gap-2 pl-5 text-sm leading-relaxed text-slate-400">
        <li>
          Baixe o <B>gerar_datapack.py</B> aqui embaixo e coloque os escudos baixados numa pasta <Code>escudos/</Code>, com nomes
          como <Code>flamengo.png</Code>, <Code>arsenal.png</Code> ou <Code>real-madrid.png</Code>.
        </li>
        <li>
          Rode <Code>python gerar_datapack.py</Code> (precisa do Pillow): ele liga cada clube real ao seu slot fictício nos 20 +
          20 de Brasil, Inglaterra e Espanha, redimensiona cada escudo para 256×256 com transparência e grava{" "}
          <Code>datapack_pronto.zip</Code>, contando os encontrados, os que faltam, os duplicados e os ignorados.
        </li>
        <li>
          No jogo, <B>Pacote de Dados → IMPORTAR PACOTE</B> e escolha o ZIP; na engine, use o botão de importar do{" "}
          <Code>DataPackEditor.gd</Code>.
        </li>
      </ol>
      <P>
        <B>BAIXAR MODELO</B>, no jogo e na engine, exporta <Code>modelo_datapack.zip</Code> com o <Code>dados_times.json</Code>{" "}
        (todo id de slot com sua liga e divisão) e a pasta <Code>logos/</Code> com um PNG padrão 256×256 por clube e por liga,
        como <Code>logos/aurora.png</Code>, <Code>logos/serra.png</Code> e <Code>logos/liga-BR.png</Code>. Escudos reais nunca vêm
        incluídos: só entram pelos arquivos que você importa. Um save antigo não é apagado com a mudança das ligas para 20 + 20.
      </P>
      <ProjectDownloads />
      <CollapsibleListing title={editorScriptTitle} text={editorScript} capped />
      <CollapsibleListing title={generatorScriptTitle} text={generatorScript} capped />
    </Card>
  );
}

/**
 * Held at module level, so the elements are created once and shared by all renders. Array order is
 * the order of work. The short fragment form cannot carry a key, so the component that lists the
 * steps has to supply its own.
 */
const roadmapSteps = [
  <>Primeiro teste do swipe e da física da bola numa cena de treino.</>,
  <>Partida completa com três a cinco lances decisivos, goleiro, barreira, contra-ataque e disputa de pênaltis.</>,
  <>Criação do atleta, atributos, moedas e vários saves.</>,
  <>Temporada com liga, copa, continental, seleção e transferências.</>,
  <>Cerimônia de premiação, troféus e histórico da carreira.</>,
  <>Polimento (áudio, animações, otimização para Android) e publicação na Google Play.</>,
];

/**
 * The 9 in the heading is written by hand and closes the numbered series; the references card
 * after it has no number.
 */
export function RoadmapCard() {
  return (
    <Card label="Roadmap" heading="9 · Passo a passo">
      <BadgeSteps steps={roadmapSteps} />
    </Card>
  );
}

/**
 * Each href doubles as the React key in the list below, so no two links may share an address. The
 * queries are already encoded, and the ampersand stays bare because these are JavaScript strings,
 * not HTML.
 */
const references = [
  { href: "https://play.google.com/store/search?q=football%20strike&c=apps", text: "Jogo de referência na Google Play" },
  { href: "https://www.youtube.com/results?search_query=football+strike+gameplay", text: "Vídeo de gameplay" },
];

/**
 * Links open in a new tab so that the running page is not replaced. The rel value leaves the
 * opened page without a handle on this window and sends it no referrer.
 */
export function ReferencesCard() {
  return (
    <Card label="Referências" heading="Referências">
      <P>Inspiração de gameplay indicada no projeto:</P>
      {/* the links stand 44 px apart, so that each one's touch area is its own */}
      <ul className="flex list-disc flex-col gap-7 pl-5 text-sm">
        {references.map((link) => (
          <li key={link.href}>
            <a
              href={link.href}
              target="_blank"
              rel="noopener noreferrer"
              className={`${hitArea} font-semibold break-words text-cyan-300 underline hover:text-cyan-200`}
            >
              {link.text}
            </a>
          </li>
        ))}
      </ul>
    </Card>
  );
}
