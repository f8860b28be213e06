// The shop's status line, under the header's balances. A purchase or an equip
// is often made far down the list, with the header long scrolled away: while
// the line's place is above the top of the screen, the line is pinned under
// the hub's sticky header, over the list, and the page stays where the player
// is. Its place keeps the room the line took there, so that nothing below it
// moves; scrolled back to its place, the line stands there again.

import { useLayoutEffect, useRef, useState } from "react";
import { BodyPortal } from "../../app/visuals/BodyPortal";
import { hubHeaderHeightVariable, publishedHeight } from "../hubBarHeights";

/** The line's distance from the chips above it, in its place. */
const placeGap = 12;
/** The pinned line's distance from the hub's header. */
const pinnedGap = 8;

const lineLook = "rounded-xl border border-cyan-300/30 px-3 py-2 text-sm font-bold text-cyan-100";

export function ShopStatusLine({ message }: { message: string | null }) {
  const place = useRef<HTMLDivElement>(null);
  const [placeAbove, setPlaceAbove] = useState(false);

  useLayoutEffect(() => {
    const check = () => {
      const slot = place.current;
      if (!slot) return;
      const above = slot.getBoundingClientRect().top + placeGap < publishedHeight(hubHeaderHeightVariable) + pinnedGap;
      // pinned, the place keeps its height of the moment (none when the line never stood there)
      const height = above ? slot.style.height || `${slot.offsetHeight}px` : "";
      // written only when it changes: this runs on every scroll of a long list
      if (slot.style.height !== height) slot.style.height = height;
      setPlaceAbove(above);
    };
    check();
    window.addEventListener("scroll", check, { passive: true });
    window.addEventListener("resize", check);
    return () => {
      window.removeEventListener("scroll", check);
      window.removeEventListener("resize", check);
    };
  }, []);

  const pinned = message !== null && placeAbove;
  return (
    <div ref={place} className={message !== null && !pinned ? "pt-3" : undefined}>
      {message !== null &&
        (pinned ? (
          <BodyPortal>
            <div
              className="pointer-events-none fixed inset-x-0 z-20 flex justify-center px-3"
              style={{ top: `calc(var(${hubHeaderHeightVariable}, 0px) + ${pinnedGap}px)` }}
            >
              <p role="status" className={`${lineLook} w-full max-w-xl bg-[#0a2236]/95 shadow-lg shadow-black/40 backdrop-blur`}>
                {message}
              </p>
            </div>
          </BodyPortal>
        ) : (
          <p role="status" className={`${lineLook} bg-cyan-300/10`}>
            {message}
          </p>
        ))}
    </div>
  );
}
