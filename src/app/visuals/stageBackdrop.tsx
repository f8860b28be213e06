// The night-stadium backdrop of the athlete stage: sky, crowd lights, light
// beams, floodlights, the banner and the tilted pitch.

import type { CSSProperties } from "react";

/**
 * The first background listed is painted on top, so the opaque linear gradient has to stay last or
 * it would hide the two glows.
 */
const sky: CSSProperties = {
  background: [
    "radial-gradient(ellipse 60% 38% at 50% 0%, rgba(125,211,252,0.38), transparent 70%)",
    "radial-gradient(ellipse 55% 30% at 50% 50%, rgba(34,211,238,0.16), transparent 72%)",
    "linear-gradient(180deg, #0b2a5e 0%, #081a3d 55%, #040b1e 100%)",
  ].join(", "),
};

/**
 * The three lists match by position: the white dots repeat every 17 × 13 px, the yellow ones every
 * 23 × 17 and the blue ones every 29 × 19. As these sizes share no common factor, the combined
 * pattern does not visibly repeat as a grid. The mask fades the dots out toward the bottom.
 */
const crowd: CSSProperties = {
  backgroundImage: [
    "radial-gradient(circle, rgba(255,255,255,0.85) 0 1px, transparent 1.6px)",
    "radial-gradient(circle, rgba(250,204,21,0.8) 0 1px, transparent 1.6px)",
    "radial-gradient(circle, rgba(125,211,252,0.85) 0 1.2px, transparent 1.8px)",
  ].join(", "),
  backgroundSize: "17px 13px, 23px 17px, 29px 19px",
  backgroundPosition: "0 0, 7px 5px, 13px 9px",
  opacity: 0.7,
  maskImage: "linear-gradient(180deg, #000 0%, rgba(0,0,0,0.6) 55%, transparent 100%)",
  WebkitMaskImage: "linear-gradient(180deg, #000 0%, rgba(0,0,0,0.6) 55%, transparent 100%)",
};

/**
 * The clip leaves 24% of the width at the top (38% to 62%) and all of it at the bottom, which
 * gives the cone shape.
 */
const beam: CSSProperties = {
  background: "linear-gradient(180deg, rgba(224,242,254,0.42) 0%, rgba(186,230,253,0.1) 60%, transparent 100%)",
  clipPath: "polygon(38% 0, 62% 0, 100% 100%, 0 100%)",
  filter: "blur(6px)",
};

/**
 * The stripes are 54 px wide with 54 px gaps. Turning about the bottom edge keeps the near side in
 * place while the far side tips back and narrows.
 */
const pitch: CSSProperties = {
  background: [
    "repeating-linear-gradient(90deg, rgba(255,255,255,0.07) 0 54px, transparent 54px 108px)",
    "linear-gradient(180deg, #1d7a3d 0%, #0b3d20 72%, #062716 100%)",
  ].join(", "),
  transform: "perspective(420px) rotateX(52deg)",
  transformOrigin: "50% 100%",
};

/**
 * The side serves as the style's property name, so "left" gives left: 10% and "right" mirrors it.
 */
function Floodlights({ side }: { side: "left" | "right" }) {
  return (
    <div className="absolute top-3 flex gap-1.5" style={{ [side]: "10%" }} aria-hidden="true">
      {[0, 1, 2, 3].map((i) => (
        <span
          key={i}
          className="block h-1.5 w-1.5 rounded-full bg-white"
          style={{ boxShadow: "0 0 8px 3px rgba(224,242,254,0.85)" }}
        />
      ))}
    </div>
  );
}

/**
 * Fills its nearest positioned ancestor, so the parent must be positioned. The layers have no
 * z-index and paint in the order written, which puts the pitch over the banner wherever they meet.
 * The pitch box reaches 18% past both sides, 136% of the width in all, to make up for the
 * narrowing of its far edge. Taps pass through, and screen readers skip the whole drawing.
 */
export function StageBackdrop() {
  return (
    <div aria-hidden="true" className="pointer-events-none absolute inset-0">
      <div className="absolute inset-0" style={sky} />
      <div className="absolute inset-x-0 top-0 h-[42%]" style={crowd} />
      <div className="golvane-stage-light absolute top-0 h-[78%] w-[30%]" style={{ ...beam, left: "-7%" }} />
      <div
        className="golvane-stage-light absolute top-0 h-[78%] w-[30%]"
        style={{ ...beam, right: "-7%", animationDelay: "1.4s" }}
      />
      <Floodlights side="left" />
      <Floodlights side="right" />
      <div
        className="absolute inset-x-0 flex justify-center gap-[0.6em] whitespace-nowrap text-lg font-black uppercase italic tracking-[0.28em] text-white/15 @xl:text-3xl @5xl:text-4xl @5xl:tracking-[0.45em]"
        style={{ top: "39%", fontFamily: "Archivo, system-ui, sans-serif" }}
      >
        <span>Golvane</span>
        <span className="text-amber-300/40">Golvane</span>
        <span className="hidden @5xl:inline">Golvane</span>
      </div>
      <div className="absolute bottom-0 h-[46%]" style={{ left: "-18%", right: "-18%" }}>
        <div className="absolute inset-0" style={pitch}>
          <div
            className="absolute left-1/2 h-[34%] w-[30%] -translate-x-1/2 rounded-[50%] border-2 border-white/35"
            style={{ bottom: "6%" }}
          />
        </div>
      </div>
    </div>
  );
}
