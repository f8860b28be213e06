// The articulated-characters card and the penalty save, locker room and
// Bola de Ouro card with the five award illustrations and their listings.

import { AwardIcon, type AwardKind } from "../app/visuals/AwardIcon";
import { CollapsibleListing } from "./ListingBlock";
import { penaltyLockerAwardsBlocks } from "./listingBlocks";
import { BadgeSteps, Card, Code, LabelList, P, type LabelledEntry } from "./projectKit";

/**
 * The steps build on one another, so their order counts: the clips must be merged and renamed
 * before game logic can play them by name. Step two lists five kinds of animation while step four
 * gives six names, because the goalkeeper's dive splits into dive_left and dive_right. Steps are
 * elements rather than strings so that file and clip names can sit in Code tags.
 */
const characterSteps = [
  <>Pegue no Mixamo um personagem humanoide gratuito já com esqueleto, em T-pose e sem animação.</>,
  <>
    Baixe as animações separadas para o mesmo personagem (chute, corrida, mergulho do goleiro, comemoração, idle), marcando “in
    place” quando houver a opção.
  </>,
  <>
    Junte tudo num único <Code>.glb</Code> no Blender (ou baixe direto em glTF).
  </>,
  <>
    Leve o <Code>.glb</Code> para a cena da engine e renomeie as animações para <Code>idle</Code>, <Code>kick</Code>,{" "}
    <Code>run</Code>, <Code>dive_left</Code>, <Code>dive_right</Code> e <Code>celebrate</Code>.
  </>,
  <>Dê à camisa um material próprio com a textura do clube e ajuste a escala da figura para cerca de 1,8 m.</>,
  <>Dispare as animações pela lógica do jogo: chute, corrida, mergulho e comemoração nos momentos do lance.</>,
  <>Otimize para Android: poucos ossos, texturas pequenas, LOD simples e um modelo só reaproveitado por todos os jogadores.</>,
];

/**
 * Takes no props and reads no state; the steps live outside the component, so a render only wraps
 * the same array again.
 */
export function CharactersCard() {
  return (
    <Card label="Personagens articulados e Mixamo" heading="6 · Personagens articulados (.glb / Mixamo)">
      <P>
        O jogo atual já usa figuras articuladas com animações simples de chute, corrida e mergulho. Na versão da engine elas dão
        lugar a modelos importados:
      </P>
      <BadgeSteps steps={characterSteps} />
    </Card>
  );
}

/**
 * The AwardKind type makes a misspelt kind fail at compile time. The kind is also the React key,
 * so each may appear once. Five pairs fill the five grid columns exactly; a sixth would wrap to a
 * second row. The paragraph under the pictures says "cinco" and describes them in this same order,
 * so edit both together.
 */
const awardCaptions: readonly (readonly [AwardKind, string])[] = [
  ["trofeu", "Título coletivo"],
  ["bola", "Bola de Ouro"],
  ["chuteira", "Chuteira de Ouro"],
  ["assistencias", "Rei das Assistências"],
  ["revelacao", "Revelação do Ano"],
];

/**
 * Kept in the order the card's heading names them, and the intro sentence counts them as three.
 * The points formula is only mentioned here; its terms are spelled out in the AwardsCalculator.gd
 * entry of the architecture list.
 */
const newSystems: readonly LabelledEntry[] = [
  {
    label: "Defesa de pênalti",
    text: "rara e decisiva: câmera aberta atrás do gol, corrida do cobrador com uma leve dica da direção, bola mais lenta e você arrasta o dedo para o lado do chute; mergulho errado ou atrasado é gol deles.",
  },
  {
    label: "Vestiário de personalização",
    text: "a cena azul do vestiário com a barra lateral de categorias; o visual fica salvo na carreira e aparece no campo, na defesa de pênalti e na cerimônia.",
  },
  {
    label: "Bola de Ouro com Top 3",
    text: "no fim da temporada você disputa com as estrelas rivais pela fórmula de pontos; no pódio dos três finalistas você pode ficar fora, em terceiro, em segundo ou em primeiro, e a cutscene de gala só roda quando você vence.",
  },
];

export function PenaltyLockerAwardsCard() {
  // The icons ask for 76 px but must shrink on phones. On a 320 px screen the page padding leaves
  // 296 px, and four 6 px gaps leave at most 54 px per column. max-w-full limits the width,
  // h-auto! overrides the fixed height and aspect-square keeps the shape; min-w-0 lets a figure
  // get narrower than its content. Listings further down are keyed by title, so titles within that
  // group must differ.
  return (
    <Card label="Defesa de pênalti, vestiário e Bola de Ouro" heading="7 · Defesa de pênalti, vestiário e Bola de Ouro">
      <P>Os três sistemas novos já dão para jogar neste jogo, com a marca própria do jogo e os clubes fictícios.</P>
      <div role="group" aria-label="Ilustrações genéricas dos títulos e prêmios" className="grid grid-cols-5 gap-1.5 sm:gap-3">
        {awardCaptions.map(([kind, caption]) => (
          <figure key={kind} className="m-0 flex min-w-0 flex-col items-center gap-1.5">
            <AwardIcon kind={kind} size={76} className="aspect-square h-auto! max-w-full" />
            <figcaption className="text-center text-[10px] leading-tight font-bold tracking-tight break-normal text-slate-400 [overflow-wrap:normal] [hyphens:none]">
              {caption}
            </figcaption>
          </figure>
        ))}
      </div>
      <p className="text-xs leading-relaxed text-slate-500">
        As cinco artes são genéricas e do próprio jogo: troféu dourado, bola sobre a base, chuteira dourada, coroa com a bola do
        garçom e a medalha de estrela da revelação.
      </p>
      <LabelList entries={newSystems} />
      {penaltyLockerAwardsBlocks.map((block) => (
        <CollapsibleListing key={block.title} title={block.title} text={block.text} />
      ))}
    </Card>
  );
}
