// The detail dialog of one item: a large picture, the price, a preview of the
// item on the athlete, and the buy or equip action without a confirmation step.

import { BodyPortal } from "../../app/visuals/BodyPortal";
import { BadgeCheck, Coins, X } from "lucide-react";
import { AthleteFigure } from "../../app/visuals/AthleteFigure";
import type { AthleteLook } from "../../app/visuals/athleteLook";
import { shopItemById } from "../../career/shop";
import { PriceLine, RarityChip } from "./ShopItemCard";
import { ShopItemArt } from "../itemArt/ShopItemArt";
import { celebrationMotionClass } from "./celebrationMotion";
import { isPremiumItem, previewLookWith } from "./shopModel";
import { hitAreaBox } from "../../app/visuals/hitArea";

export interface ShopDialogProps {
  /**
   * Null while no item is open. An id the catalogue lookup cannot resolve is treated the same way:
   * nothing is rendered.
   */
  itemId: string | null;
  /**
   * The athlete's present look. The preview combines it with the item, so the figure shows the
   * item on top of what is already worn.
   */
  look: AthleteLook;
  playerName: string;
  clubName: string;
  /**
   * The balance held against the price. It decides whether the buy button is enabled and how many
   * coins its label says are missing.
   */
  coins: number;
  /**
   * Matters only once the premium and equipped cases are ruled out, because the action is chosen
   * in that order.
   */
  owned: boolean;
  equipped: boolean;
  /**
   * The panel passes one pending flag for the whole shop, so a purchase still running for another
   * item disables this button too.
   */
  buying: boolean;
  equipping: boolean;
  /**
   * Called by the backdrop, the round close button, the back button, and straight after a purchase
   * or an equip is started.
   */
  onClose: () => void;
  onBuy: (id: string) => void;
  onEquip: (id: string) => void;
}

/**
 * Keeps no state of its own: the single action block is worked out first, then placed below the
 * price and the preview. What the player did is passed on through the callbacks, and the parent
 * decides whether the dialog stays mounted.
 */
export function ShopItemDialog(props: ShopDialogProps) {
  const item = shopItemById(props.itemId);
  // Everything below reads the item's fields without a check, so this return has to come first.
  if (!item) return null;
  // A celebration is a movement, not something worn. This flag gives the preview figure its motion
  // class and picks the matching text.
  const celebration = item.equipField === "celebration";
  // The comparison is inclusive: 240 coins are enough for an item that costs 240.
  const affordable = props.coins >= item.price;
  const name = item.name;

  // The order of the cases is a rule. Premium comes first, so such an item gets no buy or equip
  // button here even when owned. Equipped comes before owned, so a look the athlete wears without
  // owning it shows the badge and is not offered for sale.
  let action;
  if (isPremiumItem(item)) {
    // Only a paragraph, with no button, so neither the buy nor the equip callback can be reached
    // from a premium item.
    action = (
      <p className="rounded-xl border border-amber-300/40 bg-amber-300/10 p-3 text-sm text-amber-100">
        Item premium em dinheiro real. A cobrança será ligada na versão Android/Google Play — aqui é só a prévia, nada é cobrado.
      </p>
    );
  } else if (props.equipped) {
    action = (
      <p className="inline-flex min-h-11 items-center justify-center gap-2 rounded-xl bg-emerald-400/15 px-3 text-sm font-black text-emerald-300">
        <BadgeCheck aria-hidden="true" className="h-4 w-4" /> Equipado no jogador
      </p>
    );
  } else if (props.owned) {
    action = (
      <button
        type="button"
        disabled={props.equipping}
        onClick={() => {
          // The equip is only started here. Closing does not wait for it, so the outcome has to be
          // shown outside the dialog, in the panel's status line.
          props.onEquip(item.id);
          props.onClose();
        }}
        className="min-h-12 rounded-xl bg-cyan-400 px-4 text-sm font-black text-slate-950 transition hover:bg-cyan-300 disabled:opacity-50"
      >
        Equipar no jogador
      </button>
    );
  } else {
    // The label doubles as the reason for a disabled button. With 10 coins and a price of 420 it
    // reads 420 - 10 = 410 coins missing; once affordable, it shows the full price.
    action = (
      <button
        type="button"
        disabled={props.buying || !affordable}
        onClick={() => {
          // Buys without a second click, unlike the cards, which ask for confirmation first. The
          // dialog closes whether or not the purchase later succeeds.
          props.onBuy(item.id);
          props.onClose();
        }}
        className="inline-flex min-h-12 items-center justify-center gap-2 rounded-xl bg-amber-300 px-4 text-sm font-black text-amber-950 transition hover:bg-amber-200 disabled:cursor-not-allowed disabled:bg-white/10 disabled:text-slate-300"
      >
        <Coins aria-hidden="true" className="h-4 w-4" />
        {affordable ? `Comprar · ${item.price} moedas` : `Faltam ${item.price - props.coins} moedas`}
      </button>
    );
  }

  return (
    <BodyPortal>
      <div
        className="fixed inset-0 z-50 flex items-center justify-center bg-black/70 p-3"
        onClick={(event) => {
          // Clicks inside the panel bubble up to this handler as well. The target equals the
          // current target only when the backdrop itself was clicked, so pressing text or a button
          // in the panel does not close the dialog through this path.
          if (event.target === event.currentTarget) props.onClose();
        }}
        data-testid="shop-dialog-overlay"
      >
        <div
          role="dialog"
          aria-modal="true"
          aria-label={"Detalhes de " + name}
          className="golvane-shop-dialog flex max-h-[88dvh] w-full max-w-lg flex-col overflow-y-auto rounded-3xl border-2 bg-[#0a1430] shadow-2xl"
          style={{ borderColor: `${item.color}66` }}
        >
          <div className="relative aspect-[320/190] w-full shrink-0">
            <ShopItemArt item={item} />
            <span className="absolute top-3 left-3">
              <RarityChip item={item} />
            </span>
            <button
              type="button"
              aria-label="Fechar detalhes"
              onClick={props.onClose}
              className={`${hitAreaBox} absolute top-2 right-2 flex h-10 w-10 items-center justify-center rounded-full bg-black/50 text-white hover:bg-black/70`}
            >
              <X aria-hidden="true" className="h-5 w-5" />
            </button>
          </div>
          <div className="flex flex-col gap-3 p-4">
            <h3 className="text-xl font-black text-white">{name}</h3>
            <p className="text-sm text-slate-300">{item.desc}</p>
            <PriceLine item={item} large />
            {item.equipField && (
              <div className="flex items-center gap-3 rounded-2xl border border-white/10 bg-white/[0.04] p-2">
                <div className={`h-40 w-28 shrink-0 ${celebration ? celebrationMotionClass(item.equipValue) : ""}`}>
                  <AthleteFigure look={previewLookWith(props.look, item)} className="h-full w-full" />
                </div>
                {celebration ? (
                  <p className="text-xs text-slate-200">
                    <b>Prévia animada:</b> equipada, é esta comemoração que o {props.playerName} executa em campo ao fazer gol,
                    com companheiros correndo para abraçar.
                  </p>
                ) : (
                  <p className="text-xs text-slate-200">
                    <b>Prévia no seu jogador:</b> é assim que o item fica no {props.playerName}, com o uniforme do{" "}
                    {props.clubName}.
                  </p>
                )}
              </div>
            )}
            {action}
            <button
              type="button"
              onClick={props.onClose}
              className="min-h-11 rounded-xl border border-white/15 px-4 text-sm font-bold text-slate-200 hover:bg-white/10"
            >
              Voltar à loja
            </button>
          </div>
        </div>
      </div>
    </BodyPortal>
  );
}
