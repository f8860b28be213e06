// The gameplay-core card with its listings, then the window and camera card and
// the Android graphics and touch card.

import { CollapsibleListing, ListingFrame } from "./ListingBlock";
import { coreScriptBlocks, playerControllerBlock } from "./listingBlocks";
import { matchSceneListing } from "./listings";
import { B, Card, LabelList, P, SubHeading, type LabelledEntry } from "./projectKit";

/**
 * Prose comes first, then the scene listing in an open frame, then the scripts in collapsible
 * blocks. The text relies on that layout: it says the listings follow, and it sends the reader to
 * item 8 for downloads, which is the number typed into the data-pack card's heading. Renumbering
 * that card breaks the pointer without any compile error.
 */
export function GameplayCoreCard() {
  // The bold "4 cortes" counts the four shots named after it: tactical view, close-up at impact,
  // follow shot and frontal celebration. Script blocks use their title as React key, so titles
  // must be unique among them; the player controller block is rendered outside the map and needs
  // no key.
  return (
    <Card label="Etapa 1 núcleo da gameplay Godot" heading="3 · Etapa 1 — núcleo da gameplay (Godot 4)">
      <P>
        O núcleo foi reorganizado primeiro, e o jogo que você testa já roda esta lógica. <B>4 cortes de câmera:</B> visão tática
        antes do lance, close baixo no impacto, acompanhamento que sobe junto com o voo (com câmera lenta perto do gol) e plano
        frontal da comemoração. Arrastar o dedo fora da bola gira a câmera em órbita.
      </P>
      <P>
        <B>Estilingue + close da bola:</B> puxe para trás e solte; na hora vem o close da bola, e o ponto que você toca define
        curva ou elevação, sem timer nenhum. <B>Câmera lenta sem timer:</B> cabeceios depois de cruzamentos e escanteios e bolas
        enfiadas ficam em câmera lenta, as bolas paradas esperam você, o passe sai tocando num companheiro, o replay automático
        entra depois de um gol ou de uma defesa importante, e marcadores mostram o jogador controlado e o companheiro livre.
      </P>
      <P>
        Clubes, ligas e prêmios continuam <B>fictícios de fábrica</B>. Quem quiser usa o <B>Pacote de Dados</B> (menu principal e
        carreira) com automação total por ZIP: <B>IMPORTAR PACOTE</B> aplica o arquivo de dados e os escudos em todos os slots de
        uma vez, <B>BAIXAR MODELO</B> gera o arquivo modelo e <B>gerar_datapack.py</B> monta o pacote a partir de uma pasta de
        escudos. Detalhes e downloads estão no item 8; as listagens vêm a seguir.
      </P>
      <SubHeading>Onde ajustar cada nó na cena</SubHeading>
      <ListingFrame text={matchSceneListing} />
      {coreScriptBlocks.map((block) => (
        <CollapsibleListing key={block.title} title={block.title} text={block.text} />
      ))}
      <CollapsibleListing title={playerControllerBlock.title} text={playerControllerBlock.text} />
    </Card>
  );
}

/**
 * The 1080×1920 size is repeated as text in this card's heading and in the stretch entry of the
 * Android list, so a change has to be made in all three places. The goalkeeper entry likewise
 * overlaps the GoalkeeperAI.gd entry of the architecture list, and the two should keep telling the
 * same story.
 */
const windowEntries: readonly LabelledEntry[] = [
  {
    label: "Janela portrait",
    text: "o projeto da engine em 1080×1920 retrato, com stretch que preenche qualquer tela de celular sem distorcer nem cortar.",
  },
  {
    label: "Câmera do lance + órbita com o dedo",
    text: "câmera elevada atrás de quem está com a bola, no eixo bola–gol; o dedo fora da bola orbita, e o botão de reset volta ao enquadramento.",
  },
  {
    label: "Marcação justa e variedade",
    text: "marcação colada com janela de proteção, desarme só com contato e um gerador de lances que nunca repete o mesmo lance em seguida.",
  },
  { label: "HUD", text: "barra superior compacta com minuto e placar." },
  {
    label: "Visual diurno",
    text: "céu, sol e sombras, gramado listrado, arquibancadas, as placas de publicidade do próprio jogo e as bandeiras dos times.",
  },
  {
    label: "Goleiro humano",
    text: "tempo de reação, mergulho lateral limitado e lado do salto lido pela direção inicial da bola.",
  },
];

/**
 * Label and heading are separate strings, and only the heading carries the number 4, so
 * renumbering leaves the label alone.
 */
export function WindowCameraCard() {
  return (
    <Card label="Janela, câmera e visual diurno" heading="4 · Janela 1080×1920, câmera e visual">
      <LabelList entries={windowEntries} />
    </Card>
  );
}

/**
 * Describes behaviour without controlling it: no entry is read as a setting. Several of them
 * depend on each other in meaning. The cut order gives the sequence for a falling frame rate
 * (particles and trail, then soft shadows, fog and glow, then 3D resolution), and the adaptive
 * entry explains how effects come back: hysteresis means that the limit for restoring differs from
 * the limit for cutting, so a frame time hovering near one value does not switch effects on and
 * off. The fixed physics step belongs with the card's statement that physics is never reduced.
 */
const androidEntries: readonly LabelledEntry[] = [
  { label: "Renderizador", text: "Forward+ no desktop e Mobile no Android." },
  {
    label: "Antialiasing e escala 3D",
    text: "FXAA ou MSAA e escala 3D por preset; aqui no jogo, o equivalente é a resolução do canvas e o antialiasing do renderizador.",
  },
  {
    label: "Janela e stretch",
    text: "viewport 1080×1920 com stretch canvas_items e aspect expand; menus em paisagem, partida em retrato.",
  },
  {
    label: "WorldEnvironment",
    text: "céu, luz ambiente e refletida, tonemap, color grading, glow e névoa; aqui, o céu em gradiente, o tone mapping e a névoa da cena.",
  },
  {
    label: "Materiais sem plástico",
    text: "roughness, metallic e specular ajustados por material: tecido, pele, cabelo, chuteira, bola e grama.",
  },
  {
    label: "Toque sem leitura dupla",
    text: "sem emulação entre toque e mouse, um ponteiro ativo por vez e o segundo dedo ignorado.",
  },
  { label: "Luz e sombra", text: "o sol direcional e a sombra (distância, bias e resolução) por preset." },
  {
    label: "Spawn sem teletransporte",
    text: "o fade curto entre lances, durante o qual os jogadores do lance anterior são trocados.",
  },
  {
    label: "Palco da comemoração",
    text: "o autor do gol isolado, de frente para a câmera, sem ninguém entre ele e a lente.",
  },
  {
    label: "Texturas e gramado",
    text: "mipmaps, filtro anisotrópico por preset e as texturas de faixa, fibra e rugosidade do gramado.",
  },
  {
    label: "Ordem de corte",
    text: "quando o FPS cai, saem primeiro partículas e rastro, depois sombras suaves, névoa e glow, e por fim a resolução 3D.",
  },
  {
    label: "Qualidade adaptativa",
    text: "a média do tempo de quadro baixa e devolve os efeitos secundários, com histerese para não ficar oscilando.",
  },
  {
    label: "Engine sem desperdício",
    text: "passo de física fixo, geometria compartilhada, liberação por lance, pool de objetos e pausa quando o app sai da tela.",
  },
];

/**
 * The same text appears whichever preset the player has chosen, because the card receives no props
 * and reads no settings.
 */
export function AndroidGraphicsCard() {
  // The four preset names and the Ultra default are literals in the sentence. Adding, renaming or
  // reordering a preset in the game therefore needs a matching edit here, and entries above that
  // speak of values "por preset" rely on the reader having met these names first.
  return (
    <Card label="Android: toque e gráficos sem travar" heading="5 · Android: toque e gráficos sem travar">
      <P>
        Na versão da engine o preset gráfico padrão é <B>Ultra</B> no aparelho de referência, e os equivalentes já estão ativos
        neste jogo: a escolha <B>Baixo, Médio, Alto ou Ultra</B> fica salva nas configurações. Quando o FPS cai de verdade, só os
        efeitos secundários descem; toque, trajetória e física nunca.
      </P>
      <LabelList entries={androidEntries} />
    </Card>
  );
}
