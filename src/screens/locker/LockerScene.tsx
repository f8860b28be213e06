// The locker room's backdrop and decoration: the room, five lockers in the
// club's colour, the name plate, bench, podium, light cone and a shirt on its
// hanger with two boots.

import type { ReactNode } from "react";
import { SmallBoot } from "./lockerSwatches";

/**
 * LockerDecor takes these props without plate and children. LockerBackdrop declares its own
 * primary and plate, so changing either of them here does not reach the backdrop.
 */
interface SceneProps {
  primary: string;
  secondary: string;
  plate: string;
  number: number;
  /**
   * Colours only the first of the two boots under the hanger; the second keeps fixed colours.
   */
  bootsPrimary: string;
  children?: ReactNode;
}

/** The plate that only a phone shows; it spans its locker and half the gaps beside it. */
const phonePlate = "sm:hidden";

/**
 * One locker of the row. The name strip is drawn even when plate is undefined, and its minimum
 * height keeps it visible, so lockers without a name still look like the ones that have one.
 */
function Locker({
  primary,
  plate,
  plateClass = "",
  turn,
}: {
  /**
   * Has to be a six-digit hex colour, because the side tint is made by appending two alpha digits:
   * #123456 becomes #1234562e, about 18% opaque. A colour name or rgb() value would make the
   * gradient invalid.
   */
  primary: string;
  plate?: string;
  /**
   * Does more than style the text: a value equal to phonePlate also widens the strip below the sm
   * breakpoint. It then reaches 3px past each side, half of the row's 6px gap, hence 100% + 6px.
   * From sm upwards the strip is 84% wide in either case.
   */
  plateClass?: string;
  turn: number;
}) {
  return (
    <div
      className="relative h-full min-w-0 flex-1 rounded-t-lg border border-white/10 bg-gradient-to-b from-[#1b2b52] to-[#0d1733]"
      style={{
        transform: `perspective(700px) rotateY(${turn}deg)`,
        backgroundImage: `linear-gradient(90deg, ${primary}2e 0%, transparent 22%)`,
      }}
      data-locker-turn={turn}
    >
      <div
        className={`mt-2 flex min-h-5 items-center justify-center overflow-hidden rounded bg-slate-200/85 px-0.5 py-0.5 sm:mx-auto sm:w-[84%] ${plateClass === phonePlate ? "-mx-[3px] w-[calc(100%+6px)]" : "mx-auto w-[84%]"}`}
      >
        {plate && (
          <span
            className={`${plateClass} text-center text-[7px] leading-tight font-black [overflow-wrap:anywhere] text-slate-900 min-[360px]:text-[8px] sm:text-[10px] sm:tracking-wide`}
          >
            {plate}
          </span>
        )}
      </div>
      {[26, 44, 62].map((top) => (
        <div key={top} className="absolute inset-x-1.5 h-px bg-white/15" style={{ top: `${top}%` }} />
      ))}
      <div className="absolute top-[48%] right-1.5 h-6 w-1 rounded bg-slate-300/70" />
      <div className="absolute inset-x-2 bottom-2 h-6 rounded border border-white/10 bg-black/25" />
    </div>
  );
}

/**
 * Puts the plate into the markup twice, in the second and the middle locker, and lets CSS show one
 * copy per screen width. No script measures the screen, and aria-hidden keeps both copies from
 * assistive technology.
 */
export function LockerBackdrop({ primary, plate }: { primary: string; plate: string }) {
  // Degrees per locker, left to right: the outer pairs turn towards opposite sides and the middle
  // one stays flat. The plate is placed by index (1 and 2), so adding or removing an entry also
  // moves it off the middle.
  const turns = [7, 7, 0, -7, -7];
  return (
    <div
      aria-hidden="true"
      className="absolute inset-0 overflow-hidden bg-gradient-to-b from-[#0b1a3d] via-[#081330] to-[#050b1d]"
    >
      <div className="absolute inset-x-0 top-0 h-40 bg-[radial-gradient(ellipse_at_top,rgba(191,219,254,0.28),transparent_70%)]" />
      <div className="absolute inset-x-2 top-16 bottom-36 flex gap-1.5 sm:inset-x-6 sm:gap-3">
        {turns.map((turn, i) => (
          // on a phone the options panel covers the middle locker: the plate hangs on the second one there
          <Locker
            key={i}
            primary={primary}
            turn={turn}
            plate={i === 1 || i === 2 ? plate : undefined}
            plateClass={i === 1 ? phonePlate : "hidden sm:inline"}
          />
        ))}
      </div>
      <div className="absolute inset-x-0 bottom-0 h-40 bg-gradient-to-b from-[#0f1d3d] to-[#050b1d]" />
    </div>
  );
}

/**
 * Lies over the whole scene but ignores the pointer, so controls beneath it still receive clicks
 * and taps.
 */
export function LockerDecor({ primary, secondary, number, bootsPrimary }: Omit<SceneProps, "plate" | "children">) {
  // The podium and the light cone share the same horizontal centre, 78px left of the middle and
  // 100px from sm upwards; move both together or the light misses the podium. The shirt and boots
  // appear only from sm upwards.
  return (
    <div aria-hidden="true" className="pointer-events-none absolute inset-0">
      <div className="absolute inset-x-6 bottom-28 h-4 rounded-md bg-gradient-to-b from-[#7c4a21] to-[#4a2c14] shadow-lg sm:inset-x-10" />
      <div className="absolute bottom-11 left-[calc(50%-78px)] h-10 w-52 -translate-x-1/2 rounded-[50%] border border-cyan-200/30 bg-gradient-to-b from-cyan-200/45 to-cyan-500/10 shadow-[0_0_40px_rgba(103,232,249,0.35)] sm:left-[calc(50%-100px)]" />
      <div
        className="absolute top-0 left-[calc(50%-78px)] h-[86%] w-64 -translate-x-1/2 opacity-40 sm:left-[calc(50%-100px)]"
        style={{
          background: "linear-gradient(180deg, rgba(224,242,254,0.55), rgba(224,242,254,0))",
          clipPath: "polygon(42% 0, 58% 0, 100% 100%, 0 100%)",
        }}
      />
      <div className="absolute top-24 left-3 hidden w-24 flex-col items-center sm:flex">
        <svg viewBox="0 0 96 110" className="w-24">
          <path d="M48,2 Q54,2 54,8 Q54,12 48,14 L30,24 H66 L48,14" fill="none" stroke="#cbd5e1" strokeWidth={2} />
          <path d="M20,24 L36,20 Q48,28 60,20 L76,24 L92,42 L80,52 L74,46 L74,106 L22,106 L22,46 L16,52 L4,42 Z" fill={primary} />
          <path d="M22,92 L74,40 L74,56 L22,106 Z" fill={secondary} opacity={0.85} />
          <text
            x={48}
            y={78}
            textAnchor="middle"
            fontSize={26}
            fontWeight={900}
            fill="#ffffff"
            stroke="#0f172a"
            strokeWidth={0.8}
          >
            {number}
          </text>
        </svg>
        <div className="mt-1 flex w-20 gap-1">
          <SmallBoot primary={bootsPrimary} secondary="#f8fafc" />
          <SmallBoot primary="#f8fafc" secondary="#111827" />
        </div>
      </div>
    </div>
  );
}
