// The home hero's night stadium, drawn with gradients: a swaying crowd, two
// floodlights, a striped pitch in perspective and a slingshot curve to a ball.
// Decoration only; it takes no props, so the home's re-renders (the careers
// list answering, a dialog opening) skip its ninety squares.

import { memo } from "react";
import { usePastFirstFrames } from "./hooks/usePastFirstFrames";

/**
 * Paints absolutely positioned layers in source order, later ones over earlier: sky, crowd,
 * floodlights, pitch, a dark fade and the dotted curve. The crowd is computed once, when the
 * module loads, by plain arithmetic without randomness, so every mount shows the same squares.
 * After mounting, the only thing that changes in the markup is a class on the crowd band, switched
 * by usePastFirstFrames.
 */
const crowdColours = ["#facc15", "#22d3ee", "#f8fafc", "#f472b6", "#34d399", "#60a5fa"];

export interface CrowdDot {
  left: number;
  top: number;
  colour: string;
  delay: number;
}

/** The 90 crowd squares: place in the band (percent), colour and sway delay (seconds). */
export function crowdDots(): CrowdDot[] {
  // The remainders scatter the squares while keeping them in range: left stays below 100, top runs
  // from 10.4 to under 78, and delay from 0 to 1.08. For i = 3, left is 113.1 % 100 = 13.1, top is
  // (4 + 13.9) * 2.6 = 46.54, the colour is the fourth one and the delay is 0.54. The 6 must match
  // the length of crowdColours, or a colour goes unused or comes out undefined.
  return Array.from({ length: 90 }, (_, i) => ({
    left: (i * 37.7) % 100,
    top: (4 + ((i * 13.3) % 26)) * 2.6,
    colour: crowdColours[i % 6],
    delay: (i % 7) * 0.18,
  }));
}

/**
 * Shared by every mount and never reordered, which is why the index can serve as the React key.
 */
const dots = crowdDots();

export const HeroBackdrop = memo(function HeroBackdrop() {
  // While this is false the squares stand in place without the swaying class. The class text below
  // begins with a space so that it does not fuse with the class before it.
  const swaying = usePastFirstFrames();
  return (
    <div aria-hidden="true" data-testid="hero-backdrop" className="pointer-events-none absolute inset-0 overflow-hidden">
      <div className="absolute inset-0 bg-[radial-gradient(120%_80%_at_50%_0%,#12306b_0%,#0a1a3f_45%,#050b1c_80%)]" />
      <div
        className={`absolute inset-x-0 top-0 h-44 bg-gradient-to-b from-[#0d1c3d] to-transparent opacity-70 md:h-[40%]${swaying ? " golvane-crowd-swaying" : ""}`}
      >
        {dots.map((dot, i) => (
          <span
            key={i}
            className="golvane-crowd-dot absolute h-[5px] w-[5px] rounded-[1px]"
            style={{
              left: `${dot.left}%`,
              top: `${dot.top}%`,
              backgroundColor: dot.colour,
              animationDelay: `${dot.delay}s`,
              boxShadow: `0 0 6px ${dot.colour}`,
            }}
          />
        ))}
      </div>
      <div className="golvane-floodlight absolute -top-16 -left-16 h-72 w-72 rounded-full bg-[radial-gradient(circle,rgba(224,242,254,0.55)_0%,rgba(125,211,252,0.18)_40%,transparent_70%)] blur-md" />
      <div
        className="golvane-floodlight absolute -top-16 -right-16 h-72 w-72 rounded-full bg-[radial-gradient(circle,rgba(224,242,254,0.55)_0%,rgba(125,211,252,0.18)_40%,transparent_70%)] blur-md"
        style={{ animationDelay: "1.4s" }}
      />
      <div className="absolute inset-x-[-20%] bottom-0 h-[42%] origin-bottom [transform:perspective(420px)_rotateX(48deg)]">
        <div className="h-full w-full bg-[repeating-linear-gradient(90deg,rgba(255,255,255,0.07)_0px,rgba(255,255,255,0.07)_54px,transparent_54px,transparent_108px),linear-gradient(180deg,#1d7a3d_0%,#0b3d20_72%,#062716_100%)]" />
        <div className="absolute inset-x-[10%] top-[8%] h-px bg-white/40" />
      </div>
      <div className="absolute inset-x-0 bottom-0 h-1/2 bg-gradient-to-t from-[#050b1c] via-[#050b1c]/60 to-transparent" />
      <svg
        className="absolute bottom-[4%] left-[2%] h-[30%] w-[70%] opacity-60 md:right-[6%] md:bottom-[8%] md:left-auto md:h-[38%] md:w-[42%] md:opacity-80"
        viewBox="0 0 300 160"
        preserveAspectRatio="xMidYMid meet"
      >
        <path
          d="M20 150 C 90 150, 120 40, 250 36"
          fill="none"
          stroke="white"
          strokeWidth="3"
          strokeLinecap="round"
          strokeDasharray="2 9"
          opacity="0.85"
        />
        <g className="golvane-ball-pulse">
          <circle cx="262" cy="34" r="13" fill="#f8fafc" />
          <path d="M262 27 l6 4 -2 7 h-8 l-2 -7 z" fill="#0f172a" />
        </g>
      </svg>
    </div>
  );
});
