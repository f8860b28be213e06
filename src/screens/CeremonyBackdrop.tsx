// The gala backdrop of the awards ceremony: the product name repeated in gold
// behind the content, the giant outlined title and the camera flashes.

import { Star, Trophy } from "lucide-react";
import "./seasonEnd.css";

/** The finalists' backdrop: the product name in four columns. */
export function GolvaneWatermark({ cells }: { cells: number }) {
  return (
    <div
      aria-hidden="true"
      data-testid="golvane-watermark"
      className="pointer-events-none absolute inset-0 grid grid-cols-4 content-around gap-4 p-4 opacity-[0.07] select-none"
    >
      {Array.from({ length: cells }, (_, i) => (
        <span
          key={i}
          className="truncate text-center text-xs font-black tracking-wider text-yellow-300 uppercase italic sm:text-lg"
        >
          Golvane
        </span>
      ))}
    </div>
  );
}

/** The reveal's backdrop: 24 cells, every third one (from the second) with a trophy or star before the name. */
export function RevealWatermark() {
  return (
    <div
      aria-hidden="true"
      data-testid="golvane-watermark"
      className="pointer-events-none absolute inset-0 grid grid-cols-3 content-around gap-4 p-4 opacity-[0.08] select-none sm:grid-cols-4"
    >
      {Array.from({ length: 24 }, (_, i) => {
        const Icon = i % 2 === 0 ? Trophy : Star;
        return (
          <span
            key={i}
            data-cell={i}
            className="flex min-w-0 items-center justify-center gap-1 text-xs font-black tracking-wider text-yellow-300 uppercase italic sm:text-base"
          >
            {i % 3 === 1 ? <Icon className="h-3.5 w-3.5 shrink-0" data-icon={i % 2 === 0 ? "trophy" : "star"} /> : null}
            Golvane
          </span>
        );
      })}
    </div>
  );
}

export function OutlinedTitle() {
  return (
    <p
      aria-hidden="true"
      className="pointer-events-none absolute inset-x-0 top-6 text-center text-[17vw] leading-none font-black tracking-tighter text-transparent uppercase italic select-none sm:text-[10rem]"
      style={{ WebkitTextStroke: "1.5px rgba(250, 204, 21, 0.35)" }}
    >
      Golvane
    </p>
  );
}

/** The six flash spots of the gala, left or right offset and top offset in per cent. */
export const flashSpots: readonly { side: "left" | "right"; x: number; y: number }[] = [
  { side: "left", x: 8, y: 18 },
  { side: "right", x: 10, y: 14 },
  { side: "left", x: 16, y: 46 },
  { side: "right", x: 14, y: 52 },
  { side: "left", x: 42, y: 8 },
  { side: "right", x: 38, y: 66 },
];

export function CameraFlashes() {
  return (
    <div aria-hidden="true" data-testid="camera-flashes" className="pointer-events-none absolute inset-0">
      {flashSpots.map((spot, index) => (
        <span
          key={index}
          className="golvane-camera-flash absolute h-16 w-16 rounded-full bg-[radial-gradient(circle,rgba(255,255,255,0.95),rgba(255,255,255,0.35)_35%,transparent_70%)]"
          style={{ [spot.side]: `${spot.x}%`, top: `${spot.y}%`, animationDelay: `${index * 550}ms` }}
        />
      ))}
    </div>
  );
}
