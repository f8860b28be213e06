// A two-colour shield with a team code, for chips and pickers.

import { colourOr, crestLetterStyle } from "./svgColor";

export function ShieldBadge({
  primary,
  secondary,
  code,
  size = 42,
}: {
  primary: string;
  secondary: string;
  code: string;
  size?: number;
}) {
  // The colours reach a style sheet: anything but a hex colour is replaced.
  const first = colourOr(primary, "#0891b2");
  const second = colourOr(secondary, "#facc15");
  return (
    <div
      aria-hidden="true"
      className="relative shrink-0"
      style={{ width: size, height: size * 1.12, filter: "drop-shadow(0 3px 5px rgba(0,0,0,0.55))" }}
    >
      <div
        className="flex h-full w-full items-center justify-center"
        style={{
          clipPath: "polygon(50% 100%, 6% 82%, 6% 8%, 50% 0, 94% 8%, 94% 82%)",
          background: `linear-gradient(155deg, ${first} 0%, ${first} 54%, ${second} 54%, ${second} 100%)`,
          boxShadow: "inset 0 0 0 1.5px rgba(255,255,255,0.35)",
        }}
      >
        <span
          className="font-black leading-none tracking-tight"
          style={{ fontSize: size * 0.27, fontFamily: "Archivo, system-ui, sans-serif", ...crestLetterStyle(first, second) }}
        >
          {code}
        </span>
      </div>
    </div>
  );
}
