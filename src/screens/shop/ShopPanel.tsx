// The hub's shop tab: balances, the season-skip pass, the catalogue by
// category as item cards, and the detail dialog with its preview.

import { groupedNumber } from "../numberText";
import { Coins, FastForward, Gem, ShoppingBag, Ticket } from "lucide-react";
import { useState, type ReactNode } from "react";
import type { Settings } from "../../match/assets/settingsDefaults";
import { AthleteFigure } from "../../app/visuals/AthleteFigure";
import { athleteLook } from "../../app/visuals/athleteLook";
import type { Career } from "../../career/careerRecords";
import { shopItemById, type ShopItem } from "../../career/shop";
import { clubById } from "../../career/worldCatalogue";
import { ShopItemCard, type ShopCardContext } from "./ShopItemCard";
import { ShopItemDialog } from "./ShopItemDialog";
import {
  isItemEquipped,
  itemsOfTab,
  passChipText,
  seasonSkipQuestion,
  shopBalances,
  shopTabs,
  type ShopTabId,
} from "./shopModel";
import { ShopStatusLine } from "./ShopStatusLine";
import { useShopActions } from "./useShopActions";
import { useWideScreen } from "../../app/hooks/useWideScreen";
import "./shop.css";
import { hitArea } from "../../app/visuals/hitArea";

export interface ShopPanelProps {
  /**
   * The source of the balances, the look and the equipped marks, which are worked out from it on
   * each render and not copied into state.
   */
  career: Career;
  /**
   * Narrowed to the one setting the season skip needs, so a caller can pass less than the full
   * settings.
   */
  settings: Pick<Settings, "difficulty">;
  /**
   * Handed to the shop actions for a completed skip; a refused one leaves it uncalled and the
   * question open.
   */
  onSeasonSkipped: () => void;
  /** The tab shown first; the salary tab when absent. */
  initialTab?: ShopTabId;
}

/** One slot for the two kinds of confirmation: opening one closes the other. */
type Confirmation = { kind: "season" } | { kind: "buy"; itemId: string } | null;

/**
 * The zero minimum width on both the item and its text lets a long balance wrap inside a narrow
 * grid column instead of widening it.
 */
function Chip({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <li className="flex min-w-0 items-center gap-2 rounded-2xl border border-white/10 bg-white/[0.05] px-3 py-2 text-xs font-bold text-slate-100">
      {icon}
      <span className="min-w-0">{children}</span>
    </li>
  );
}

/**
 * Holds the state that header, cards and dialog share. Each of them starts a purchase or an equip
 * through the same two mutations, and the outcomes come back through the callbacks as a status
 * text and a closed confirmation. Since the rest is derived from the career, an updated career
 * refreshes all three together.
 */
export function ShopPanel({ career, settings, onSeasonSkipped, initialTab }: ShopPanelProps) {
  // The prop counts only on the first render; changing it later does not switch the tab.
  const [tab, setTab] = useState<ShopTabId>(initialTab ?? "salario");
  // The id of the item whose premium notice is open. A single value means that opening one notice
  // closes the last.
  const [premiumNotice, setPremiumNotice] = useState<string | null>(null);
  const [confirmation, setConfirmation] = useState<Confirmation>(null);
  // One text for purchases, equips and skips alike, so a newer message replaces the older one.
  const [status, setStatus] = useState<string | null>(null);
  // Keeps the id and not the item or its flags, so an open dialog gets its owned and equipped
  // marks afresh on each render.
  const [dialogItem, setDialogItem] = useState<string | null>(null);
  // the figure only wide screens show is not mounted (nor its 3D preview) on phones
  const wide = useWideScreen(640);

  // The difficulty goes in here, so the skip itself is started without arguments.
  const { buy, equip, seasonSkip } = useShopActions(career, settings.difficulty, {
    onStatus: setStatus,
    // Clears the slot whichever kind of question it holds. After a refusal the question stays
    // open, so the player can retry or cancel.
    onConfirmed: () => setConfirmation(null),
    onSeasonSkipped,
  });

  const state = career.state;
  // Fills in zeros for fields a career may lack, such as gems, passes or inventory. Read the
  // balances instead of the raw state for these.
  const balances = shopBalances(career);
  const club = clubById(state.clubId);
  // Worked out once and used twice: for the figure in the header and as the base of the dialog's
  // preview.
  const look = athleteLook(career, club);
  // The inventory lists item ids, so ownership is a plain lookup. An item can be equipped without
  // being in it, which is why the two marks are separate functions.
  const owned = (item: ShopItem) => balances.inventory.includes(item.id);
  const equipped = (item: ShopItem) => isItemEquipped(career, item);
  // Both parts are needed. Two passes in the awards phase show no button, while a permanent pass
  // in the season phase shows it even with 0 stored passes.
  const showSkip = state.phase === "season" && (balances.permanent || balances.passes > 0);
  // Only picks between the question and the button. Both sit behind the check above, so an open
  // question disappears as soon as the skip is not available.
  const skipOpen = confirmation?.kind === "season";

  // Bundles what each card needs, so the cards hold neither the open question nor the pending
  // flags. The flags cover the whole shop: one running purchase marks all the cards as buying.
  const ctx: ShopCardContext = {
    coins: balances.coins,
    passes: balances.passes,
    permanent: balances.permanent,
    owned,
    equipped,
    premiumNotice,
    confirmingItem: confirmation?.kind === "buy" ? confirmation.itemId : null,
    buying: buy.isPending,
    equipping: equip.isPending,
    openDialog: setDialogItem,
    openPremiumNotice: setPremiumNotice,
    // An item id opens that card's question and drops an open season question; null closes
    // whatever is open.
    openConfirmation: (itemId) => setConfirmation(itemId ? { kind: "buy", itemId } : null),
    // Only starts the purchase. The outcome arrives through the status and confirmation callbacks
    // given to the shop actions, so a card has nothing to wait for.
    buy: (itemId) => buy.mutate(itemId),
    equip: (itemId) => equip.mutate(itemId),
  };

  // Looked up in the catalogue and not in the current tab's items, so the dialog does not depend
  // on which tab is open.
  const dialogEntry = shopItemById(dialogItem);
  const items = itemsOfTab(tab);

  // The item list is keyed by the tab, so changing tabs rebuilds its cards; whatever must outlive
  // that is kept in this component. The season question is given the number of fixtures still to
  // play: with 10 fixtures and 1 played it gets 9. The dialog is mounted only for a resolved item
  // and shares the cards' mutations, so its results land in the same status line after it has
  // closed.
  return (
    <div className="flex flex-col gap-4" data-testid="shop-panel">
      <section
        aria-label="Loja do Golvane"
        className="relative overflow-hidden rounded-3xl border border-amber-300/20 bg-gradient-to-br from-[#1c1405] via-[#0b1430] to-[#081024] p-4 sm:p-5"
      >
        <div className="flex gap-4">
          <div className="flex min-w-0 flex-1 flex-col gap-3">
            <h2 className="flex items-center gap-2 text-2xl font-black tracking-tight text-white">
              <ShoppingBag aria-hidden="true" className="h-6 w-6 text-amber-300" /> Loja Golvane
            </h2>
            <p className="text-xs text-slate-300 sm:text-sm">
              Passes e premium são em R$ (dinheiro real). Cosméticos você compra com o salário semanal da carreira; gols, MVPs,
              vitórias e títulos pagam bônus separados.
            </p>
            <ul className="grid grid-cols-1 gap-2 min-[480px]:grid-cols-2">
              <Chip icon={<Coins aria-hidden="true" className="h-4 w-4 shrink-0 text-amber-300" />}>
                Saldo do salário: {groupedNumber(balances.coins)} moedas
              </Chip>
              <Chip icon={<Ticket aria-hidden="true" className="h-4 w-4 shrink-0 text-amber-300" />}>
                {passChipText(balances.permanent, balances.passes)}
              </Chip>
              <Chip icon={<Coins aria-hidden="true" className="h-4 w-4 shrink-0 text-amber-300" />}>
                Salário: {balances.wage}/semana · cai toda segunda
              </Chip>
              <Chip icon={<Gem aria-hidden="true" className="h-4 w-4 shrink-0 text-fuchsia-300" />}>
                {balances.gems} gemas · rebobinar custa 5
              </Chip>
            </ul>
            {showSkip &&
              (skipOpen ? (
                <div className="flex flex-col gap-2 rounded-2xl border border-amber-300/40 bg-amber-300/10 p-3">
                  <p className="text-sm text-amber-50">
                    {seasonSkipQuestion(
                      state.season,
                      balances.permanent,
                      state.fixtures.filter((fixture) => !fixture.played).length,
                    )}
                  </p>
                  <div className="flex flex-wrap gap-2">
                    <button
                      type="button"
                      disabled={seasonSkip.isPending}
                      onClick={() => seasonSkip.mutate()}
                      className="min-h-11 rounded-xl bg-gradient-to-r from-amber-300 to-yellow-400 px-4 text-sm font-black text-amber-950 hover:brightness-110 disabled:opacity-60"
                    >
                      {seasonSkip.isPending ? "Simulando temporada…" : "Sim, pular temporada"}
                    </button>
                    <button
                      type="button"
                      onClick={() => setConfirmation(null)}
                      className="min-h-11 rounded-xl border border-white/20 px-4 text-sm font-bold text-slate-100 hover:bg-white/10"
                    >
                      Cancelar
                    </button>
                  </div>
                </div>
              ) : (
                <button
                  type="button"
                  onClick={() => setConfirmation({ kind: "season" })}
                  className="inline-flex min-h-12 items-center justify-center gap-2 rounded-2xl bg-gradient-to-r from-amber-300 via-yellow-300 to-amber-400 px-5 text-sm font-black text-amber-950 shadow-lg sm:text-base shadow-amber-500/20 hover:brightness-110 sm:self-start"
                >
                  <FastForward aria-hidden="true" className="h-5 w-5" />
                  {balances.permanent ? "Pular temporada · Permanente" : "Usar passe · pular temporada"}
                </button>
              ))}
          </div>
          {wide && (
            <div className="w-36 shrink-0 md:w-44">
              <AthleteFigure look={look} className="h-full min-h-56 w-full" />
            </div>
          )}
        </div>
        <ShopStatusLine message={status || null} />
      </section>

      <div
        role="group"
        aria-label="Categorias da loja"
        className="-mx-1 -mt-0.5 flex gap-2 overflow-x-auto px-1 pt-0.5 pb-1 [scrollbar-width:thin] sm:flex-wrap sm:overflow-visible"
      >
        {shopTabs.map((entry) => (
          <button
            key={entry.id}
            type="button"
            aria-pressed={tab === entry.id}
            onClick={() => setTab(entry.id)}
            className={`${hitArea} min-h-10 shrink-0 rounded-full px-4 text-sm font-black whitespace-nowrap transition ${
              tab === entry.id
                ? "bg-amber-300 text-amber-950"
                : "border border-white/15 bg-white/5 text-slate-200 hover:bg-white/10"
            }`}
          >
            {entry.label}
          </button>
        ))}
      </div>

      <ul key={tab} className="grid grid-cols-1 gap-3 sm:grid-cols-2 xl:grid-cols-3" aria-label="Itens da loja">
        {items.map((item, position) => (
          <ShopItemCard key={item.id} item={item} position={position} ctx={ctx} />
        ))}
      </ul>

      <p className="text-xs text-slate-400">
        Cosmético comprado com salário fica no inventário para sempre e pode ser equipado aqui ou no vestiário. Premium em R$ só
        libera com pagamento real na versão Android.
      </p>

      {dialogEntry && (
        <ShopItemDialog
          itemId={dialogEntry.id}
          look={look}
          playerName={career.playerName}
          clubName={club.name}
          coins={balances.coins}
          owned={owned(dialogEntry)}
          equipped={equipped(dialogEntry)}
          buying={buy.isPending}
          equipping={equip.isPending}
          onClose={() => setDialogItem(null)}
          onBuy={(itemId) => buy.mutate(itemId)}
          onEquip={(itemId) => equip.mutate(itemId)}
        />
      )}
    </div>
  );
}
