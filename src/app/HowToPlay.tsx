// The home screen's "how to play" section: four cards with a small picture each.

import { useEffect, useRef, type ReactNode } from "react";
import { AwardIcon } from "./visuals/AwardIcon";

/**
 * The same curve is drawn twice, a wide yellow band and then a thin dashed white line. SVG paints
 * later shapes on top, so swapping them would hide the dashes. The ball is centred at (68, 20),
 * just past the curve's end at (66, 22).
 */
function CurvePicture() {
  return (
    <svg viewBox="0 0 80 80" className="h-20 w-20" aria-hidden="true">
      <path d="M10 70 C 20 30, 50 20, 66 22" fill="none" stroke="#facc15" strokeWidth="5" strokeLinecap="round" />
      <path
        d="M10 70 C 20 30, 50 20, 66 22"
        fill="none"
        stroke="#ffffff"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeDasharray="3 5"
      />
      <circle cx="68" cy="20" r="8" fill="#f8fafc" stroke="#0f172a" strokeWidth="1.5" />
      <path d="M68 15.5 l3.5 2.6 -1.3 4.2 h-4.4 l-1.3 -4.2 z" fill="#0f172a" />
    </svg>
  );
}

/**
 * The two curves share their end points, (28, 50) and (52, 30), and so close a loop between the
 * rings: out in white, back in fainter cyan. Dashes of length 1 with round caps come out as dots.
 * The small filled circle marks the ring that has the ball.
 */
function PassPicture() {
  return (
    <svg viewBox="0 0 80 80" className="h-20 w-20" aria-hidden="true">
      <circle cx="20" cy="58" r="11" fill="none" stroke="#4ade80" strokeWidth="4" />
      <circle cx="60" cy="22" r="11" fill="none" stroke="#4ade80" strokeWidth="4" />
      <path d="M28 50 Q 50 50, 52 30" fill="none" stroke="#f8fafc" strokeWidth="3" strokeLinecap="round" strokeDasharray="1 7" />
      <path
        d="M52 30 Q 30 30, 28 50"
        fill="none"
        stroke="#67e8f9"
        strokeWidth="2"
        strokeLinecap="round"
        strokeDasharray="1 7"
        opacity="0.7"
      />
      <circle cx="20" cy="58" r="4" fill="#f8fafc" />
    </svg>
  );
}

/**
 * The frame's path is left open at the bottom, as a goal is. The score is centred on x = 40, the
 * middle of its box (22 + 36 / 2); moving the box means moving the text too.
 */
function ScorePicture() {
  return (
    <svg viewBox="0 0 80 80" className="h-20 w-20" aria-hidden="true">
      <path d="M8 58 V 24 H 72 V 58" fill="none" stroke="#f8fafc" strokeWidth="4" strokeLinejoin="round" />
      <path
        d="M14 30 H 66 M14 40 H 66 M14 50 H 66 M24 24 V 58 M40 24 V 58 M56 24 V 58"
        stroke="#f8fafc"
        strokeOpacity="0.25"
        strokeWidth="1.2"
      />
      <circle cx="40" cy="64" r="7" fill="#f8fafc" stroke="#0f172a" strokeWidth="1.5" />
      <rect x="22" y="6" width="36" height="15" rx="4" fill="#0f172a" stroke="#22d3ee" strokeWidth="1.5" />
      <text x="40" y="17.5" textAnchor="middle" fontSize="11" fontWeight="900" fill="#facc15">
        3×2
      </text>
    </svg>
  );
}

/**
 * The picture is a finished element rather than a component, so each card sets its own props, as
 * the last one does with its icon's size.
 */
interface HowToCard {
  title: string;
  text: string;
  picture: ReactNode;
}

/**
 * Built once, when the module loads. The titles also serve as React keys, so they must differ from
 * each other, and their numbers are typed by hand: reordering the cards means renumbering them.
 */
const cards: readonly HowToCard[] = [
  {
    title: "1 · Puxe, solte e encoste na bola",
    text: "Primeiro puxe para trás no estilingue e escolha direção e força (seta amarela, cone reto e porcentagem única). Ao soltar, entra imediatamente o close da bola grande: encoste num lado para curvar para o lado oposto, embaixo para levantar, em cima para ir rasteiro e no centro para ir reto. Sem toque, o close espera por você: depois de 3 s aparece o aviso para encostar na bola. Voltar à área morta no puxão cancela.",
    picture: <CurvePicture />,
  },
  {
    title: "2 · Tabele e ande pelo campo",
    text: "Toque num companheiro de anel verde: a mini bola circula ele e o passe vai direto para ele. Ou toque curto num ponto livre do gramado: seu jogador anda/corre até lá conduzindo a bola (toque nele para cancelar; arrastar fora gira a câmera). Ele domina e o controle passa para ele automaticamente: puxe a bola no estilingue para chutar ou toque em outro companheiro para passar.",
    picture: <PassPicture />,
  },
  {
    title: "3 · Decida o placar",
    text: "3 a 5 lances decisivos por partida. Errou, o contra-ataque pode punir. Ou pule/simule quando quiser.",
    picture: <ScorePicture />,
  },
  {
    title: "4 · Vire lenda",
    text: "Transferências, seleção, Copa do Mundo a cada 4 temporadas, loja e Bola de Ouro.",
    picture: <AwardIcon kind="bola" size={80} />,
  },
];

/**
 * The id comes from the caller, which names the same one in its toggle's aria-controls.
 */
export function HowToPlay({ id }: { id: string }) {
  // Null until the section is in the page, which is why it is read in an effect and not while
  // rendering.
  const section = useRef<HTMLElement>(null);
  // opened from the hero's buttons, the cards start below the fold: bring them up
  useEffect(() => {
    // The method itself is called optionally because some environments, such as jsdom, do not
    // provide it. The empty dependency list scrolls once per mount, so a later render does not
    // pull the reader back up.
    section.current?.scrollIntoView?.({ block: "start", behavior: "smooth" });
  }, []);
  // The picture box is 80 px square, like the pictures in it, and may not shrink; otherwise the
  // first card's long text would squeeze it on narrow screens.
  return (
    <section ref={section} id={id} aria-label="Como jogar" className="mx-auto w-full max-w-6xl scroll-mt-2 px-4 pt-6">
      <h2 className="text-xl font-black tracking-tight text-white sm:text-2xl">Como jogar</h2>
      <div className="mt-3 grid gap-3 sm:grid-cols-2 xl:grid-cols-4">
        {cards.map((card) => (
          <article
            key={card.title}
            className="flex gap-3 rounded-2xl border border-white/10 bg-gradient-to-br from-slate-900 to-slate-950 p-4 xl:flex-col"
          >
            <div className="flex h-20 w-20 shrink-0 items-center justify-center rounded-xl bg-white/[0.04]">{card.picture}</div>
            <div className="min-w-0">
              <h3 className="text-sm font-black text-cyan-100">{card.title}</h3>
              <p className="mt-1 text-xs leading-relaxed text-slate-300">{card.text}</p>
            </div>
          </article>
        ))}
      </div>
    </section>
  );
}
