// The hub's club tab: the contract in force and its negotiation, the offers of
// other clubs, and the club actions. Agreed terms go to the signing dialog.

import { failureText } from "../../app/failureTexts";
import { careerQueryKey } from "../../app/queryKeys";
import { useStoreCareer } from "../../app/hooks/useStoreCareer";
import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useRef, useState, type RefObject } from "react";
import { actions } from "../../career/actions";
import type { Career } from "../../career/careerRecords";
import type { ContractAgreement } from "../../career/contracts";
import type { ClubOffer } from "../../career/seasonAwards";
import { clubById } from "../../career/worldCatalogue";
import { ClubActionsTab } from "./ClubActionsTab";
import { useAnswerInView } from "../../app/hooks/useAnswerInView";
import { clearOfHubBars } from "../hubBarHeights";
import { ClubContractTab } from "./ClubContractTab";
import { ClubOffersTab } from "./ClubOffersTab";
import {
  agreementFromOffer,
  agreementFromResult,
  clubActionFailureText,
  clubSubTabs,
  contractScore,
  counterOfferRequest,
  initialRequestedWage,
  negotiationFailureText,
  raiseRequest,
  rankOffers,
  renewalRequest,
  shownContract,
  signedMessage,
  subTabLabel,
  type ClubActionKey,
  type ClubSubTab,
  type NegotiationRequest,
} from "./clubPanelModel";
import { ContractSigningDialog } from "./ContractSigningDialog";
import { useWideScreen } from "../../app/hooks/useWideScreen";
import "../panelScreens.css";
import { hitArea } from "../../app/visuals/hitArea";

export interface ClubPanelProps {
  career: Career;
  /** The sub-tab to open on; "contrato" when absent. */
  initialSub?: ClubSubTab;
}

/**
 * The panel keeps one message at a time, whichever section it belongs to: a new answer replaces
 * the previous one even when the two have different scopes.
 */
interface PanelMessage {
  scope: ClubSubTab;
  text: string;
}

/**
 * The ref comes from useAnswerInView in the panel, so that the hook can reach the paragraph;
 * role="status" lets screen readers announce the text without taking the focus.
 */
function MessageLine({ text, line }: { text: string; line: RefObject<HTMLParagraphElement | null> }) {
  return (
    <p
      ref={line}
      role="status"
      style={clearOfHubBars}
      className="rounded-2xl border border-cyan-300/35 bg-cyan-400/10 px-3.5 py-2.5 text-sm font-bold text-cyan-50"
    >
      {text}
    </p>
  );
}

// Other terms are another dialog: a new key starts it over, signature and all.
const agreementKey = (agreement: ContractAgreement) => JSON.stringify(agreement);

/**
 * The career comes in as a prop and is not copied into state, so contract, offers and scores
 * follow it at every render. Local state holds what belongs to the visit: the open sub-tab, the
 * wage being asked, the last answer, the terms on the table and the club action waiting for a yes.
 */
export function ClubPanel({ career, initialSub = "contrato" }: ClubPanelProps) {
  const queryClient = useQueryClient();
  const id = career.id;
  const state = career.state;
  const club = clubById(state.clubId);
  const contract = shownContract(state);
  // A career state without clubOffers counts as having no offers, so the ranking and the tab label
  // get an empty list and a count of 0.
  const offers = state.clubOffers ?? [];
  const wide = useWideScreen(1024);

  const [sub, setSub] = useState<ClubSubTab>(initialSub);
  // Mirrors sub in a ref. onSigned can be called from an earlier render's closure, after the
  // signing delay and the request, and there sub could be out of date while the ref still gives
  // the open tab.
  const subNow = useRef<ClubSubTab>(initialSub);
  // Worked out once, on mount. A later change of contract does not overwrite the wage the player
  // has chosen.
  const [requestedWage, setRequestedWage] = useState(() => initialRequestedWage(contract.wageWeekly));
  const [message, setMessage] = useState<PanelMessage | null>(null);
  // the answer sits at the top of its section, above the buttons that asked, often off a phone's screen: it comes into view
  const messageLine = useAnswerInView<HTMLParagraphElement>(message);
  // Non-null terms mount the signing dialog. They come straight from an accepted offer or from a
  // negotiation that was not refused.
  const [agreement, setAgreement] = useState<ContractAgreement | null>(null);
  // The club action chosen but not yet confirmed. It is cleared by going back or by success, and
  // kept on failure so the same action can be confirmed again.
  const [awaiting, setAwaiting] = useState<ClubActionKey | null>(null);

  // one request of each kind at a time, even for two taps in the same frame
  const negotiating = useRef(false);
  // Separate from negotiating, so a club action and a negotiation do not block each other.
  const acting = useRef(false);

  const store = useStoreCareer();

  // Tabs must be switched through here: setting sub alone would leave subNow behind, and the
  // message after signing would land in the wrong section.
  const openSub = (next: ClubSubTab) => {
    subNow.current = next;
    setSub(next);
  };

  // Raise, renewal and counter-offer all go through this one mutation. The request's clubId tells
  // them apart: with a club the answer belongs to "propostas", without one to "contrato".
  const negotiate = useMutation({
    mutationFn: (request: NegotiationRequest) =>
      actions.negotiateContract({ id, clubId: request.clubId, requestedWage: request.requestedWage }),
    onSuccess: (result, request) => {
      // The scope follows the request, not the open tab. If the player moves to another tab while
      // waiting, the answer is found under the tab that asked.
      setMessage({ scope: request.clubId ? "propostas" : "contrato", text: result.message });
      // A refusal arrives as a successful result, not as an error; any other outcome goes on to
      // the signing dialog.
      if (result.outcome === "recusado") {
        // the refusal cost morale and trust in the saved career: read it again
        void queryClient.invalidateQueries({ queryKey: careerQueryKey(id) });
        return;
      }
      // a dialog already open keeps the terms it opened with, under a signature perhaps already drawn
      setAgreement((open) => open ?? agreementFromResult(request, result));
    },
    onError: (failure, request) => {
      setMessage({ scope: request.clubId ? "propostas" : "contrato", text: failureText(failure, negotiationFailureText) });
    },
    // Runs after success and failure alike. Without it the first request would leave the flag up
    // and ask would ignore every later one.
    onSettled: () => {
      negotiating.current = false;
    },
  });

  const clubAction = useMutation({
    mutationFn: (action: ClubActionKey) => actions.clubAction({ id, action }),
    onSuccess: (result) => {
      // The career returned by the action goes in first, so the tabs show its effects along with
      // the message.
      store(result.career);
      setAwaiting(null);
      setMessage({ scope: "acoes", text: result.events.join(" ") });
    },
    onError: (failure) => {
      setMessage({ scope: "acoes", text: failureText(failure, clubActionFailureText) });
    },
    onSettled: () => {
      acting.current = false;
    },
  });

  // isPending changes only with a render, so two quick taps can both see it false; the ref is
  // already true for the second one. That second request is dropped, not queued.
  const ask = (request: NegotiationRequest) => {
    if (negotiating.current) return;
    negotiating.current = true;
    negotiate.mutate(request);
  };

  const act = (key: ClubActionKey) => {
    if (acting.current) return;
    acting.current = true;
    clubAction.mutate(key);
  };

  // Called once the contract is registered: the returned career replaces the old one, the dialog
  // closes, and the confirmation appears in whichever tab is open by then.
  const onSigned = (signed: Career) => {
    store(signed);
    setAgreement(null);
    setMessage({ scope: subNow.current, text: signedMessage });
  };

  const currentScore = contractScore(contract, club.strength);
  // Offers are ranked against the score of the present contract at the present club, with each
  // club's strength looked up through the callback.
  const ranked = rankOffers(offers, (clubId) => clubById(clubId).strength, currentScore);
  // Gives null for a section the message is not about. The message itself stays in state, so it
  // shows again when the player returns to its tab, until another replaces it.
  const messageFor = (scope: ClubSubTab) =>
    message && message.scope === scope ? <MessageLine text={message.text} line={messageLine} /> : null;

  // Refusing sends no request and leaves the offers as they are; it only sets the text shown above
  // them.
  const refuse = (offer: ClubOffer) =>
    setMessage({ scope: "propostas", text: `Você recusou o ${clubById(offer.clubId).name} e segue no ${club.name}.` });

  return (
    <div className="flex flex-col gap-3.5">
      <div
        role="tablist"
        aria-label="Seções do clube"
        className="grid grid-cols-3 gap-1.5 rounded-2xl border border-white/10 bg-slate-950/60 p-1.5"
      >
        {clubSubTabs.map((key) => {
          const open = key === sub;
          return (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={open}
              onClick={() => openSub(key)}
              className={`${hitArea} min-h-10 rounded-xl px-1.5 text-[13px] leading-tight font-black transition-colors sm:text-sm ${
                open ? "bg-cyan-400 text-slate-950 shadow" : "text-slate-300 hover:bg-white/5"
              }`}
            >
              {subTabLabel(key, offers.length)}
            </button>
          );
        })}
      </div>

      <div role="tabpanel" aria-label={subTabLabel(sub, offers.length)}>
        {sub === "contrato" && (
          <ClubContractTab
            career={career}
            club={club}
            contract={contract}
            requestedWage={requestedWage}
            onRequestedWage={setRequestedWage}
            negotiating={negotiate.isPending}
            onRaise={() => ask(raiseRequest(requestedWage))}
            onRenew={() => ask(renewalRequest(contract.wageWeekly))}
            message={messageFor("contrato")}
            wide={wide}
          />
        )}
        {sub === "propostas" && (
          <ClubOffersTab
            club={club}
            contract={contract}
            ranked={ranked}
            negotiating={negotiate.isPending}
            message={messageFor("propostas")}
            onAccept={(offer) => setAgreement(agreementFromOffer(offer))}
            onCounter={(offer) => ask(counterOfferRequest(offer))}
            onRefuse={refuse}
          />
        )}
        {sub === "acoes" && (
          <ClubActionsTab
            awaiting={awaiting}
            pending={clubAction.isPending}
            message={messageFor("acoes")}
            onAsk={setAwaiting}
            onConfirm={act}
            onBack={() => setAwaiting(null)}
          />
        )}
      </div>

      {agreement && (
        <ContractSigningDialog
          key={agreementKey(agreement)}
          career={career}
          agreement={agreement}
          onCancel={() => setAgreement(null)}
          onSigned={onSigned}
        />
      )}
    </div>
  );
}
