// The night stadium behind the champion celebration: sky and pitch, the
// crowd, the advertising band, floodlights, fireworks, flashes and confetti.
// Every layer is decoration: hidden from assistive technology, no pointer input.

import type { CSSProperties } from "react";
import { cameraFlashes, confettiPieces, fireworkBursts, fireworkRays } from "./championEffects";

/**
 * Pointer events are inherited in CSS, so spans nested in a layer ignore the pointer without
 * repeating these classes. Each user adds its own place and size.
 */
const layer = "pointer-events-none absolute";

/**
 * Draws the crowd as four repeating dot patterns on one element, with no node per spectator. The
 * inner box reaches past both sides of its clipping parent, which leaves spare width for a
 * sideways sway.
 */
function Crowd() {
  // The dots sit at (2, 3), (6, 8), (10, 3) and (14, 8) px in their tiles. Each gradient pairs by
  // position with a `backgroundSize` entry, so a new colour needs a new size. The tile widths 13,
  // 17, 11 and 19 share no factor, which keeps the four patterns from lining up in a visible grid.
  const dots = ["#ffffff", "#facc15", "#7dd3fc", "#f9a8d4"]
    .map((colour, i) => `radial-gradient(circle at ${2 + i * 4}px ${3 + (i % 2) * 5}px, ${colour} 1.2px, transparent 1.8px)`)
    .join(", ");
  return (
    <div className={`${layer} inset-x-0 top-[13%] h-[34%] overflow-hidden`}>
      <div
        data-testid="crowd"
        className="golvane-crowd-sway absolute -inset-x-4 inset-y-0 opacity-60"
        style={{
          backgroundImage: dots,
          backgroundSize: "13px 10px, 17px 12px, 11px 14px, 19px 11px",
          maskImage: "linear-gradient(180deg, transparent, black 22%, black 78%, transparent)",
          WebkitMaskImage: "linear-gradient(180deg, transparent, black 22%, black 78%, transparent)",
        }}
      />
    </div>
  );
}

/**
 * Twelve lamps in four columns make three rows above the pole. Both side classes are written out
 * whole because Tailwind finds class names as complete strings in the source; one pieced together
 * from `side` would get no style.
 */
function Floodlight({ side }: { side: "left" | "right" }) {
  return (
    <div className={`${layer} top-2 flex flex-col items-center ${side === "left" ? "left-2" : "right-2"}`}>
      <div className="grid grid-cols-4 gap-1 rounded-md bg-slate-800/90 p-1.5 shadow-[0_0_40px_rgba(255,255,224,0.55)]">
        {Array.from({ length: 12 }, (_, i) => (
          <span key={i} className="h-2 w-2 rounded-full bg-yellow-50 shadow-[0_0_6px_#fefce8]" />
        ))}
      </div>
      <div className="h-16 w-1.5 bg-slate-700" />
    </div>
  );
}

/**
 * Each burst is centred on its percentage point by the half-size shifts. A ray turns about its
 * left end and then moves 10 px along its own turned axis, so at 90 degrees it starts 10 px below
 * the centre and points down, brightest at the outer tip. Colours serve as keys, so no two bursts
 * may share one.
 */
function Fireworks() {
  return (
    <>
      {fireworkBursts.map((burst) => (
        <div
          key={burst.colour}
          data-firework={burst.colour}
          className={`${layer} golvane-firework h-28 w-28 -translate-x-1/2 -translate-y-1/2`}
          style={{ left: `${burst.x}%`, top: `${burst.y}%`, animationDelay: `${burst.delay}s` }}
        >
          {fireworkRays.map((angle) => (
            <span
              key={angle}
              className="absolute top-1/2 left-1/2 h-[3px] w-12 origin-left rounded-full"
              style={{
                transform: `rotate(${angle}deg) translateX(10px)`,
                background: `linear-gradient(90deg, transparent, ${burst.colour})`,
              }}
            />
          ))}
        </div>
      ))}
    </>
  );
}

/**
 * The delay is the key here, so two flashes may not start at the same moment. Unlike a firework, a
 * flash is placed by its top left corner.
 */
function Flashes() {
  return (
    <>
      {cameraFlashes.map((flash) => (
        <span
          key={flash.delay}
          data-flash
          className={`${layer} golvane-champion-flash h-14 w-14 rounded-full bg-[radial-gradient(circle,#fff,rgba(255,255,255,0.4)_35%,transparent_70%)]`}
          style={{ left: `${flash.x}%`, top: `${flash.y}%`, animationDelay: `${flash.delay}s` }}
        />
      ))}
    </>
  );
}

/**
 * The pieces are worked out again at each render and keyed by index, so a change of colours
 * restyles the spans already there. A strip of size 10 is 10 by 4.5 px, a round piece 10 by 10.
 * React adds px to plain numbers but not to custom properties, so `--drift` carries its own unit,
 * and the cast lets that name through the style type.
 */
function Confetti({ primary, secondary }: { primary: string; secondary: string }) {
  return (
    <div className={`${layer} inset-0 overflow-hidden`}>
      {confettiPieces(primary, secondary).map((piece, i) => (
        <span
          key={i}
          data-confetti
          className="golvane-confetti absolute top-0"
          style={
            {
              left: `${piece.left}%`,
              width: piece.size,
              height: piece.round ? piece.size : piece.size * 0.45,
              borderRadius: piece.round ? "9999px" : "1.5px",
              background: piece.colour,
              animationDelay: `${piece.delay}s`,
              animationDuration: `${piece.duration}s`,
              "--drift": `${piece.drift}px`,
            } as CSSProperties
          }
        />
      ))}
    </div>
  );
}

/**
 * Siblings without a z-index paint in source order, so the order here is the depth: the sky must
 * come first and the confetti last. The advertising band starts at 45% and covers the crowd's
 * lower edge at 47%. The root is absolute, so it fills the nearest positioned ancestor, and the
 * percentages inside are measured against it.
 */
export function ChampionBackdrop({ primary, secondary }: { primary: string; secondary: string }) {
  return (
    <div aria-hidden="true" className={`${layer} inset-0 overflow-hidden`}>
      <div className={`${layer} inset-0 bg-gradient-to-b from-[#0b1742] via-[#0c2246] to-[#0b3d1f]`} />
      <div
        className={`${layer} top-0 left-1/2 h-1/2 w-[120%] -translate-x-1/2 bg-[radial-gradient(ellipse_at_top,rgba(226,232,240,0.35),transparent_65%)]`}
      />
      <Crowd />
      <div className={`${layer} inset-x-0 top-[11%] h-1.5 bg-slate-900/80`} />
      <div className={`${layer} inset-x-0 top-[20%] h-1 bg-slate-900/70`} />
      <div
        className={`${layer} inset-x-0 top-[45%] flex h-7 items-center justify-around bg-slate-950/85 text-[11px] font-black tracking-[0.3em] text-white uppercase shadow-[0_0_18px_rgba(0,0,0,0.6)] sm:text-sm`}
      >
        <span>Golvane</span>
        <span className="text-yellow-300">Campeão</span>
        <span>Golvane</span>
      </div>
      <Floodlight side="left" />
      <Floodlight side="right" />
      <Fireworks />
      <Flashes />
      <Confetti primary={primary} secondary={secondary} />
    </div>
  );
}
