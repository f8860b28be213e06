// The attributes tab: the overall and potential, the XP explanation, the last
// gain and one upgrade row per attribute, bought with coins.

import { failureText } from "../app/failureTexts";
import { Coins, Plus } from "lucide-react";
import type { Career } from "../career/careerRecords";
import { attributeCap, attributeProgress, attributeUpgradeCost } from "../career/progression";
import { attributeDescriptions, attributeKeys, attributeLabels } from "../career/progressionTables";
import type { AttributeKey, XpGain } from "../career/progressionTypes";
import { upgradeFailureText } from "./hubTexts";
import { hitArea } from "../app/visuals/hitArea";
import { groupedNumber } from "./numberText";
import { useAnswerInView } from "../app/hooks/useAnswerInView";
import { clearOfHubBars } from "./hubBarHeights";

/**
 * Out-of-range values are clamped, so 130 draws a full bar. It is purely visual and hidden from
 * assistive technology; the row writes the attribute's value and the XP text next to it.
 */
function Bar({ percent, tone }: { percent: number; tone: string }) {
  const width = Math.max(0, Math.min(100, percent));
  return (
    <div aria-hidden="true" className="h-1.5 overflow-hidden rounded-full bg-white/10">
      <div className={`h-full rounded-full ${tone}`} style={{ width: `${width}%` }} />
    </div>
  );
}

/**
 * Keeps no state: the price, the button and the XP text all follow from the props. A click only
 * reports the attribute through onUpgrade, and the new value shows once the parent passes it back.
 */
export function AttributeUpgradeRow({
  attr,
  value,
  coins,
  xpFraction,
  cap,
  gained,
  busy,
  onUpgrade,
}: {
  /**
   * Selects the label and description, and is handed back unchanged to onUpgrade.
   */
  attr: AttributeKey;
  /**
   * The attribute's current points, used directly as the width of the first bar and as the input
   * to the price.
   */
  value: number;
  /** The potential's cap: past it XP raises nothing, so the bar names the cap, not the next point. */
  cap: number;
  /**
   * The career's whole balance, compared with the price of this single upgrade.
   */
  coins: number;
  /**
   * A fraction rather than a percentage: 0.456 is shown as 46%.
   */
  xpFraction: number;
  /**
   * Points from the last gain; 0 hides the badge.
   */
  gained: number;
  /**
   * True while an upgrade is pending. The tab passes the same flag to every row, so one purchase
   * under way disables all the buttons, not just the one clicked.
   */
  busy: boolean;
  onUpgrade: (attr: AttributeKey) => void;
}) {
  // Priced from the current value, so the cost is worked out again whenever the value changes.
  const cost = attributeUpgradeCost(value);
  // This limit is separate from cap. At 99 the button closes and reads MAX, while reaching cap
  // only changes the XP text: with value 80 and cap 80 the row says XP is at the ceiling, yet the
  // button still works if the coins suffice.
  const maxed = value >= 99;
  // Having exactly the price is enough: 50 coins for a cost of 50 enables the button, 49 do not.
  const enabled = coins >= cost && !maxed && !busy;
  const xp = Math.round(xpFraction * 100);
  const label = attributeLabels[attr];
  return (
    <li className="flex flex-col gap-2 rounded-2xl border border-white/10 bg-slate-950/55 p-3">
      <div className="flex items-start gap-3">
        <div className="min-w-0 flex-1">
          <p className="flex items-center gap-2 text-sm font-black text-white">
            <span>{label}</span>
            <span className="text-cyan-200">{value}</span>
            {gained > 0 && (
              <span className="rounded-full bg-emerald-400/20 px-1.5 py-0.5 text-[10px] font-black text-emerald-300">
                +{gained}
              </span>
            )}
          </p>
          <p className="text-xs text-slate-400">{attributeDescriptions[attr]}</p>
        </div>
        <button
          type="button"
          disabled={!enabled}
          aria-label={`Evoluir ${label} por ${cost} moedas`}
          onClick={() => onUpgrade(attr)}
          className={`${hitArea} inline-flex min-h-10 shrink-0 items-center gap-1 rounded-xl bg-amber-300 px-3 text-xs font-black text-amber-950 transition hover:bg-amber-200 active:scale-[0.98] disabled:cursor-not-allowed disabled:opacity-45`}
        >
          <Plus aria-hidden="true" className="h-3.5 w-3.5" />
          <Coins aria-hidden="true" className="h-3.5 w-3.5" />
          <span>{maxed ? "MAX" : cost}</span>
        </button>
      </div>
      <Bar percent={value} tone="bg-cyan-400" />
      <Bar percent={xp} tone="bg-emerald-400" />
      <p className="text-[10px] text-slate-400">
        {value >= cap ? `XP no teto do potencial (${cap})` : `XP ${xp}% p/ ${value + 1}`}
      </p>
    </li>
  );
}

/**
 * Leaves out the attributes and the overall change; the attributes appear as badges on their rows
 * instead.
 */
export function lastGainLine(gain: Pick<XpGain, "xp" | "source">): string {
  return `Último ganho: +${gain.xp} XP · ${gain.source}`;
}

/**
 * Reads everything from career and leaves buying to the parent, which supplies pending and error
 * and receives the chosen attribute. The last gain feeds both the banner and the row badges.
 */
export function AttributesTab({
  career,
  pending,
  error,
  onUpgrade,
}: {
  career: Career;
  pending: boolean;
  /**
   * Null and undefined both mean there is nothing to report. Any other value, even a falsy one,
   * shows the alert, its wording chosen by failureText together with upgradeFailureText.
   */
  error: unknown;
  onUpgrade: (attr: AttributeKey) => void;
}) {
  const state = career.state;
  // The potential found here is needed again for each row, where attributeCap turns it into that
  // attribute's ceiling. An attribute without an entry in attrPct gets an empty XP bar.
  const progress = attributeProgress(state, career.position);
  // Optional: without it the banner is left out and each row receives 0 gained points.
  const gain = progress.lastGain;
  // a refused upgrade is answered under the last row, below a phone's screen: the answer comes into view
  const refusal = useAnswerInView<HTMLParagraphElement>(error);
  return (
    <section aria-label="Atributos do atleta" className="flex flex-col gap-3">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h3 className="text-base font-black text-white">
          Evolução · overall {career.overall} · potencial {progress.potential}
        </h3>
        <span className="inline-flex items-center gap-1.5 text-sm font-bold text-amber-200">
          <Coins aria-hidden="true" className="h-4 w-4 text-amber-300" /> {groupedNumber(state.coins)} moedas
        </span>
      </div>
      <p className="text-xs text-slate-300">
        Jogando você ganha XP (gol, assistência, nota, MVP, título, prêmio e convocação) e os atributos sobem sozinhos. Moedas são
        só um atalho opcional. {Math.round(progress.overallPct * 100)}% do XP para o overall {career.overall + 1}.
      </p>
      {gain && (
        <p className="rounded-xl border border-emerald-400/40 bg-emerald-500/10 px-3 py-2 text-xs font-bold text-emerald-200">
          {lastGainLine(gain)}
        </p>
      )}
      <ul className="grid gap-2.5 md:grid-cols-2">
        {attributeKeys.map((attr) => (
          <AttributeUpgradeRow
            key={attr}
            attr={attr}
            value={state.attrs[attr]}
            cap={attributeCap(attr, progress.potential)}
            coins={state.coins}
            xpFraction={progress.attrPct[attr] ?? 0}
            gained={gain?.attrs[attr] ?? 0}
            busy={pending}
            onUpgrade={onUpgrade}
          />
        ))}
      </ul>
      {error != null && (
        <p
          ref={refusal}
          role="alert"
          className="rounded-xl border border-red-400/40 bg-red-500/10 px-3 py-2 text-xs font-bold text-red-100"
          style={clearOfHubBars}
        >
          {failureText(error, upgradeFailureText)}
        </p>
      )}
    </section>
  );
}
