// One card of the shop's list: the picture, chips, name, notices, price and
// the one action that applies to the item now.

import { BadgeCheck, Coins } from "lucide-react";
import type { ShopItem } from "../../career/shop";
import { ShopItemArt } from "../itemArt/ShopItemArt";
import { consumableNotice, isPremiumItem, premiumPriceText, rarityStyles } from "./shopModel";
import { hitArea } from "../../app/visuals/hitArea";

/**
 * What the cards need from their owner; they keep no state themselves. premiumNotice and
 * confirmingItem each hold a single item id, so opening one on another card closes the previous
 * one, and null closes it outright.
 */
export interface ShopCardContext {
  coins: number;
  passes: number;
  permanent: boolean;
  owned: (item: ShopItem) => boolean;
  equipped: (item: ShopItem) => boolean;
  premiumNotice: string | null;
  confirmingItem: string | null;
  /**
   * One flag for the whole list, as is equipping: while it is set, the matching button is disabled
   * on every card that shows it, not just the one pressed.
   */
  buying: boolean;
  equipping: boolean;
  openDialog: (id: string) => void;
  openPremiumNotice: (id: string | null) => void;
  openConfirmation: (id: string | null) => void;
  buy: (id: string) => void;
  equip: (id: string) => void;
}

export function RarityChip({ item }: { item: ShopItem }) {
  return (
    <span className={`rounded-full px-2 py-0.5 text-[10px] font-black uppercase tracking-wider ${rarityStyles[item.rarity]}`}>
      {item.rarity}
    </span>
  );
}

/**
 * A premium item shows its money price, others their price in coins. A premium item without a
 * premiumPrice is formatted as 0.
 */
export function PriceLine({ item, large = false }: { item: ShopItem; large?: boolean }) {
  const size = large ? "text-base" : "text-sm";
  if (isPremiumItem(item)) {
    return <p className={`${size} font-black text-amber-300`}>Premium · {premiumPriceText(item.premiumPrice ?? 0)}</p>;
  }
  return (
    <p className={`flex items-center gap-1.5 ${size} font-black text-amber-200`}>
      <Coins aria-hidden="true" className="h-4 w-4 text-amber-300" />
      {item.price} moedas do salário
    </p>
  );
}

const baseButton =
  "inline-flex min-h-11 w-full items-center justify-center gap-2 rounded-xl px-3 text-sm font-black transition disabled:cursor-not-allowed disabled:opacity-50";

/**
 * Picks one action by the first check that matches, so the order carries meaning: premium,
 * equipped, owned, being confirmed, and last the plain offer to buy.
 */
function CardAction({ item, ctx }: { item: ShopItem; ctx: ShopCardContext }) {
  // Both paths in this block return, so a premium item gets no equip or coin purchase button here;
  // its button just opens the notice, and closing that passes null.
  if (isPremiumItem(item)) {
    const price = premiumPriceText(item.premiumPrice ?? 0);
    if (ctx.premiumNotice === item.id) {
      return (
        <div className="rounded-xl border border-amber-300/40 bg-amber-300/10 p-2.5 text-xs text-amber-100">
          <p>
            Prévia premium: {price}. A cobrança real será ligada na versão Android/Google Play — aqui nada é cobrado e o item não
            é liberado sem pagamento.
          </p>
          <button
            type="button"
            onClick={() => ctx.openPremiumNotice(null)}
            className="mt-2 min-h-9 rounded-lg border border-amber-300/50 px-3 text-xs font-black text-amber-200 hover:bg-amber-300/10"
          >
            Entendi
          </button>
        </div>
      );
    }
    return (
      <button
        type="button"
        onClick={() => ctx.openPremiumNotice(item.id)}
        className={`${baseButton} bg-gradient-to-r from-amber-300 to-yellow-400 text-amber-950 hover:brightness-110`}
      >
        Premium · {price}
      </button>
    );
  }
  // Must come before the ownership check, or an equipped item that is also owned would still offer
  // to be equipped.
  if (ctx.equipped(item)) {
    return (
      <p className="inline-flex min-h-11 items-center justify-center gap-2 rounded-xl bg-emerald-400/15 px-3 text-sm font-black text-emerald-300">
        <BadgeCheck aria-hidden="true" className="h-4 w-4" /> Equipado
      </p>
    );
  }
  if (ctx.owned(item)) {
    return (
      <button
        type="button"
        disabled={ctx.equipping}
        onClick={() => ctx.equip(item.id)}
        className={`${baseButton} bg-cyan-400 text-slate-950 hover:bg-cyan-300`}
      >
        Equipar no jogador
      </button>
    );
  }
  // Second step of a purchase, and the one place in this card that calls ctx.buy. Once the item
  // counts as owned, the check above takes over, even if confirmingItem still holds its id.
  if (ctx.confirmingItem === item.id) {
    return (
      <div className="grid grid-cols-[1fr_auto] gap-2">
        <button
          type="button"
          disabled={ctx.buying}
          onClick={() => ctx.buy(item.id)}
          className={`${baseButton} bg-emerald-400 text-emerald-950 hover:bg-emerald-300`}
        >
          Confirmar · {item.price} moedas
        </button>
        <button
          type="button"
          onClick={() => ctx.openConfirmation(null)}
          className="min-h-11 rounded-xl border border-white/15 px-3 text-sm font-bold text-slate-200 hover:bg-white/10"
        >
          Voltar
        </button>
      </div>
    );
  }
  // Exactly enough coins will do. With 320 coins and a price of 500 the button is disabled and
  // says that 180 are missing.
  const affordable = ctx.coins >= item.price;
  return (
    <button
      type="button"
      disabled={!affordable}
      onClick={() => ctx.openConfirmation(item.id)}
      className={`${baseButton} ${affordable ? "bg-amber-300 text-amber-950 hover:bg-amber-200" : "bg-white/10 text-slate-300"}`}
    >
      {affordable ? (
        <>
          <Coins aria-hidden="true" className="h-4 w-4" />
          Comprar · {item.price}
        </>
      ) : (
        <>Faltam {item.price - ctx.coins} moedas</>
      )}
    </button>
  );
}

/**
 * Lays out one list entry; the picture and the name both open the same dialog. Position is the
 * zero-based place in the list and staggers the entrance by 55 ms a card, capped at 7: card 3
 * waits 165 ms, card 7 and later ones 385 ms, so a long list does not keep appearing late. The
 * border appends two alpha digits to item.color, which therefore has to be a six-digit hex colour.
 */
export function ShopItemCard({ item, position, ctx }: { item: ShopItem; position: number; ctx: ShopCardContext }) {
  // Drives the badge on the picture, where equipped wins over owned and a premium item gets no
  // inventory badge. CardAction asks the context again for itself.
  const equipped = ctx.equipped(item);
  const owned = ctx.owned(item);
  // An empty result leaves the notice paragraph out.
  const notice = consumableNotice(item, ctx.permanent, ctx.passes);
  return (
    <li
      className="golvane-shop-card flex min-w-0 flex-col overflow-hidden rounded-3xl border-2 bg-slate-950/70"
      style={{ borderColor: `${item.color}55`, animationDelay: `${55 * Math.min(position, 7)}ms` }}
      data-item={item.id}
    >
      <button
        type="button"
        aria-label={"Ver detalhes de " + item.name}
        onClick={() => ctx.openDialog(item.id)}
        className="relative block aspect-[320/190] w-full overflow-hidden"
      >
        <ShopItemArt item={item} />
        <span className="absolute top-2 left-2">
          <RarityChip item={item} />
        </span>
        {equipped ? (
          <span className="absolute top-2 right-2 inline-flex items-center gap-1 rounded-full bg-emerald-400 px-2 py-0.5 text-[10px] font-black text-emerald-950">
            <BadgeCheck aria-hidden="true" className="h-3 w-3" /> Equipado
          </span>
        ) : (
          owned &&
          !isPremiumItem(item) && (
            <span className="absolute top-2 right-2 rounded-full bg-cyan-400/90 px-2 py-0.5 text-[10px] font-black text-cyan-950">
              No inventário
            </span>
          )
        )}
      </button>
      <div className="flex flex-1 flex-col gap-2 p-3">
        <button
          type="button"
          aria-label={"Detalhes de " + item.name}
          onClick={() => ctx.openDialog(item.id)}
          className={`${hitArea} text-left text-base leading-tight font-black text-white hover:text-cyan-200`}
        >
          {item.name}
        </button>
        <p className="text-xs text-slate-300">{item.desc}</p>
        {notice && <p className="rounded-lg bg-emerald-400/10 px-2 py-1.5 text-[11px] font-bold text-emerald-200">{notice}</p>}
        <div className="mt-auto flex flex-col gap-2">
          <PriceLine item={item} />
          <CardAction item={item} ctx={ctx} />
        </div>
      </div>
    </li>
  );
}
