// A decorative card with the athlete already wearing a club's kit, under
// stadium lights, with the club's crest and strength in the corners.

import { useMemo } from "react";
import type { Career } from "../career/careerRecords";
import type { Club } from "../career/worldTypes";
import { AthleteFigure } from "../app/visuals/AthleteFigure";
import { athleteLook } from "../app/visuals/athleteLook";
import { ClubCrest } from "../app/visuals/ClubCrest";
import { CrowdDots } from "./StadiumDecor";

/**
 * Draws the athlete in the colours of the club passed in, which need not be the career's current
 * one. The layers are positioned elements stacked in source order: crowd, light beams, floor glow
 * and shadow, athlete, then crest and strength on top. The card is hidden from assistive
 * technology, so a screen that uses it has to give the club's name and strength in readable text
 * as well. club.primary must be a valid CSS colour, since a bad value voids the whole background.
 */
export function ClubKitCard({ career, club }: { career: Career; club: Club }) {
  // Recomputed only when career or club is a different object; changing either in place would
  // leave the old look on the card.
  const look = useMemo(() => athleteLook(career, club), [career, club]);
  return (
    <div
      aria-hidden="true"
      data-testid="club-kit-card"
      className="relative h-56 overflow-hidden rounded-2xl"
      style={{
        background: `radial-gradient(ellipse at top, rgba(255,255,255,0.28), transparent 60%), linear-gradient(180deg, ${club.primary}, #052e16)`,
      }}
    >
      <CrowdDots className="absolute inset-x-0 top-0 h-24" />
      <div className="pointer-events-none absolute -top-6 left-[18%] h-48 w-10 rotate-12 bg-gradient-to-b from-white/35 to-transparent blur-md" />
      <div className="pointer-events-none absolute -top-6 right-[18%] h-48 w-10 -rotate-12 bg-gradient-to-b from-white/35 to-transparent blur-md" />
      <div className="absolute bottom-3 left-1/2 h-6 w-40 -translate-x-1/2 rounded-[50%] bg-emerald-300/25" />
      <div className="absolute bottom-4 left-1/2 h-3 w-24 -translate-x-1/2 rounded-[50%] bg-black/45 blur-[2px]" />
      <AthleteFigure look={look} className="absolute inset-x-0 top-3 bottom-2 mx-auto h-[calc(100%-1.25rem)] w-full" />
      <div className="absolute top-2 left-2">
        <ClubCrest primary={club.primary} secondary={club.secondary} short={club.short} size={40} shield clubId={club.id} />
      </div>
      <div className="absolute top-2 right-2 flex flex-col items-center rounded-xl bg-black/45 px-2 py-1 leading-none">
        <span className="text-lg font-black text-white tabular-nums">{club.strength}</span>
        <span className="text-[9px] font-bold tracking-wide text-slate-200 uppercase">Força</span>
      </div>
    </div>
  );
}
