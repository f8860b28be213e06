// Test-only page: the shop and locker-room tabs over a career made through the
// local store and advanced by a few simulated matches, shown from the query
// cache the way the hub shows them. ?tab=loja|vestiario, ?fresh=1 for a career
// that has not played yet. The page reports on document.body.dataset.
import { useQuery } from "@tanstack/react-query";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { createQueryClient } from "../../src/app/queryClient";
import { defaultSettings } from "../../src/match/assets/settingsDefaults";
import { actions } from "../../src/career/actions";
import { LockerRoom } from "../../src/screens/locker";
import { shopCatalog } from "../../src/career/shop";
import { ShopItemArt, ShopPanel } from "../../src/screens/shop";
import { createLocalCareer, mountCareerPage, simulateRounds } from "./careerFixture";
import "./tabs-shop-locker.css";

/**
 * The string map behind the body's data attributes: what is put here must be text, and a test
 * reads it from the page.
 */
const report = document.body.dataset;
const params = new URLSearchParams(location.search);
/**
 * An error the client notifies ends up in dataset.notice as its message. A thrown value with no
 * message, such as a plain string, is written as it is.
 */
const client = createQueryClient({ notify: (error) => (report.notice = String((error as Error)?.message ?? error)) });

/**
 * start() hands over the id alone. The career drawn here comes from the query, so the tabs follow
 * whatever the cache holds for that key.
 */
function Host({ id }: { id: number }) {
  // The address is read for the first value only: anything but "vestiario", a missing tab
  // included, opens the shop, and later clicks leave the address as it was.
  const [tab, setTab] = useState(params.get("tab") === "vestiario" ? "vestiario" : "loja");
  const { data } = useQuery({ queryKey: ["career", id], queryFn: () => actions.getCareer({ id }) });
  if (!data) return <p>Carregando…</p>;
  const career = data.career;
  // Written during render, so phase and coins are absent while the query loads and are rewritten
  // each time Host renders with data.
  report.phase = career.state.phase;
  report.coins = String(career.state.coins);
  // A phase other than "season" replaces both tabs with one line of text, while the tab buttons
  // stay.
  return (
    <div className="min-h-dvh bg-[#081024] text-slate-100">
      <nav className="sticky top-0 z-10 flex gap-2 border-b border-white/10 bg-[#0b1530] px-3 py-2">
        {(["loja", "vestiario"] as const).map((entry) => (
          <button
            key={entry}
            type="button"
            data-page-tab={entry}
            onClick={() => setTab(entry)}
            className={`rounded-full px-3 py-1 text-xs font-bold ${tab === entry ? "bg-cyan-400 text-slate-950" : "bg-white/10"}`}
          >
            {entry}
          </button>
        ))}
      </nav>
      <main className="mx-auto w-full max-w-[720px] px-3 pt-3.5 pb-10 sm:px-4">
        {career.state.phase !== "season" ? (
          <p data-testid="routed-away">Fase {career.state.phase}: cerimônia de premiação.</p>
        ) : tab === "loja" ? (
          <ShopPanel key="loja" career={career} settings={defaultSettings} onSeasonSkipped={() => (report.skipped = "1")} />
        ) : (
          <>
            <div className="mb-3">
              <h2 className="text-xl font-black text-white">Vestiário</h2>
              <p className="text-xs text-slate-300">Chuteiras, meiões, luvas, cabelo, rosto e número.</p>
            </div>
            <LockerRoom key="vestiario" career={career} />
          </>
        )}
      </main>
    </div>
  );
}

/** Every item's picture at once, to look the drawings over. */
function Gallery() {
  return (
    <ul className="grid grid-cols-6 gap-1 bg-[#081024] p-1">
      {shopCatalog.map((item) => (
        <li key={item.id} className="overflow-hidden rounded border border-white/10">
          <ShopItemArt item={item} className="block aspect-[320/190] w-full" />
          <p className="truncate px-1 text-[9px] text-slate-300">{item.id}</p>
        </li>
      ))}
    </ul>
  );
}

async function start() {
  // The gallery needs no career, so it returns before one is created; careerId is not set on this
  // path.
  if (params.get("gallery") === "1") {
    createRoot(document.getElementById("root") as HTMLElement).render(<Gallery />);
    report.ready = "1";
    return;
  }
  let career = await createLocalCareer({
    playerName: "Léo Vitrine",
    nationality: "Brasil",
    position: "ATA",
    skinTone: "#8d5524",
    hairStyle: "moicano",
    hairColor: "#111827",
    shirtNumber: 11,
  });
  if (params.get("fresh") !== "1") {
    career = await simulateRounds(career, 6);
    // The purchases run one after the other, and a refused one leaves career as the last
    // successful step returned it.
    for (const itemId of ["comemoracao-soco", "chuteira-cristal"]) {
      try {
        career = (await actions.buyItem({ id: career.id, itemId })).career;
      } catch {
        // not enough coins yet: the page shows the item for sale instead
      }
    }
  }
  report.careerId = String(career.id);
  mountCareerPage(client, <Host id={career.id} />, params.get("preview") === "1");
  // Tells that the mount call has returned, not that the query has answered: wait for phase or
  // coins before reading them.
  report.ready = "1";
}

// A rejection from creating the career or simulating the rounds ends here, with ready left unset.
start().catch((error) => (report.failure = String(error)));
