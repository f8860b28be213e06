// The modal step that signs agreed terms: the player card, the contract paper,
// a signature drawn with a finger or the mouse, then the stamp and confetti and,
// a moment later, the contract registered with the club.

import { failureText } from "../../app/failureTexts";
import { useMutation } from "@tanstack/react-query";
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent } from "react";
import { BodyPortal } from "../../app/visuals/BodyPortal";
import { AthleteFigure } from "../../app/visuals/AthleteFigure";
import { athleteLook } from "../../app/visuals/athleteLook";
import { ClubCrest } from "../../app/visuals/ClubCrest";
import { actions } from "../../career/actions";
import type { Career } from "../../career/careerRecords";
import type { ContractAgreement } from "../../career/contracts";
import { clubById } from "../../career/worldCatalogue";
import {
  confettiStrips,
  segmentLength,
  signatureCanvasHeight,
  signatureCanvasWidth,
  signatureComplete,
  signatureDisplayHeight,
  signatureProgress,
  signingDelayMs,
  toCanvasPoint,
  type Point,
} from "./signaturePad";
import "../panelScreens.css";

/**
 * onCancel is called by the "Voltar" button, and onSigned with the career returned by the action
 * once the contract is registered. The dialog does not close itself: the parent has to stop
 * rendering it.
 */
export interface ContractSigningDialogProps {
  career: Career;
  agreement: ContractAgreement;
  onCancel: () => void;
  onSigned: (career: Career) => void;
}

/**
 * Handed to failureText as the text for a failed signing.
 */
export const signingFailureText = "Erro ao assinar.";

/**
 * Titles by kind of agreement. The keys are plain strings, so a kind not listed here is possible
 * and gets the title "Contrato" on the paper.
 */
const paperTitles: Record<string, string> = {
  transferencia: "Nova casa",
  renovacao: "Renovação",
  aumento: "Novo salário",
};

/**
 * Gives the pointer's place in display pixels from the canvas's top left corner. The box is read
 * at each event, since scrolling the dialog moves it: with the box at left 20, a clientX of 180
 * gives x = 160.
 */
function pointIn(event: ReactPointerEvent<HTMLCanvasElement>): Point {
  const box = event.currentTarget.getBoundingClientRect();
  return { x: event.clientX - box.left, y: event.clientY - box.top };
}

/**
 * The dt and dd must stay next to each other, since the tests read a value as the element
 * following its label.
 */
function Term({ label, value }: { label: string; value: string }) {
  return (
    <div className="flex items-baseline justify-between gap-3 border-b border-dashed border-slate-400/50 py-1.5">
      <dt className="text-xs font-bold text-slate-600">{label}</dt>
      <dd className="text-right text-sm font-black text-slate-900">{value}</dd>
    </div>
  );
}

/**
 * Pointer moves draw on the canvas and add to length; enough length unlocks the button. A press
 * shows the stamp at once and starts a timer, and the timer sends the terms. Success passes the
 * new career to onSigned, while failure takes the stamp back and leaves the drawing, so the next
 * press can try again. What the handlers need between renders is held in refs, what the screen
 * shows in state.
 */
export function ContractSigningDialog({ career, agreement, onCancel, onSigned }: ContractSigningDialogProps) {
  const state = career.state;
  // Terms without a club are with the present one: a "renovacao" with clubId null shows the
  // career's own club, a "transferencia" the club it names.
  const club = clubById(agreement.clubId ?? state.clubId);
  // Built with the club of the agreement, which for a transfer is not yet the career's club.
  const look = athleteLook(career, club);

  const canvasRef = useRef<HTMLCanvasElement>(null);
  const dialogRef = useRef<HTMLDivElement>(null);
  // Refs rather than state: pointer moves can follow each other before a render and must see the
  // latest values, and changing them needs no redraw of the dialog.
  const drawing = useRef(false);
  // The end of the last segment in display pixels, or null when no stroke is under way.
  const lastPoint = useRef<Point | null>(null);
  // set from the press until the outcome, so two taps in one frame sign once
  const signing = useRef(false);
  // Total length in display pixels over all strokes. Nothing in the dialog sets it back, so a
  // signature may be made of several strokes and outlives a failed request.
  const [length, setLength] = useState(0);
  // Where the pen marker stands. It stays at the last point when the stroke ends, and is null
  // until the canvas is first touched.
  const [pen, setPen] = useState<Point | null>(null);
  // Means "stamped", not "registered": it turns true at the press, before the request goes out,
  // and back to false if the request fails.
  const [signed, setSigned] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Moves the focus into the dialog once, on mount, so that keyboard and screen reader start
  // there. A div takes focus from code because of its tabIndex of -1.
  useEffect(() => {
    dialogRef.current?.focus();
  }, []);

  const sign = useMutation({
    // the career's id goes last, so no field of the terms can take its place
    mutationFn: (terms: ContractAgreement) => actions.signContract({ ...terms, id: career.id }),
    // signed and signing stay set after success, so the button cannot send the contract a second
    // time before the parent removes the dialog.
    onSuccess: (result) => onSigned(result.career),
    // Both marks of the press must be undone. With signing left true the next press would be
    // ignored; with signed left true both buttons would stay disabled.
    onError: (failure) => {
      signing.current = false;
      setSigned(false);
      setError(failureText(failure, signingFailureText));
    },
  });

  // The limit itself is not enough: at exactly 260 pixels the bar is at 100% and this is still
  // false, at 261 it is true.
  const complete = signatureComplete(length);
  // signed covers the wait between the press and the request, when the mutation is not pending
  // yet; isPending covers the request.
  const canSign = complete && !sign.isPending && !signed;
  // once the signature is enough, the button it unlocks comes into view (under the pad on a phone)
  const signButtonRef = useRef<HTMLButtonElement>(null);
  // Depends on complete alone, so it scrolls when the signature becomes long enough and not at
  // every further stroke. The optional call lets it run where elements have no scrollIntoView, as
  // in jsdom.
  useEffect(() => {
    if (complete) signButtonRef.current?.scrollIntoView?.({ block: "nearest", behavior: "smooth" });
  }, [complete]);

  const press = () => {
    // canSign belongs to the render this handler came from, so a second tap before the next render
    // still sees it true. The ref, set on the line below, stops that tap.
    if (!canSign || signing.current) return;
    signing.current = true;
    // Copied at the press, so the request sent after the delay carries the terms that were on the
    // paper when the player signed.
    const terms: ContractAgreement = { ...agreement };
    setSigned(true);
    // Ends a stroke still under way. A move handled before the next render would still see signed
    // as false and could go on drawing.
    drawing.current = false;
    lastPoint.current = null;
    // the stamp shows first; the wait is not cancelled if the dialog goes away meanwhile
    setTimeout(() => {
      // Cleared here and not at the press, so an earlier error stays readable until the new
      // request actually goes out.
      setError(null);
      sign.mutate(terms);
    }, signingDelayMs);
  };

  // Starts a stroke by remembering its first point and moving the marker there. No length is
  // added, so tapping alone cannot complete a signature.
  const onPointerDown = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    const point = pointIn(event);
    drawing.current = true;
    lastPoint.current = point;
    setPen(point);
    try {
      // With capture the canvas goes on receiving the moves when the finger slips over its edge.
      // The call throws if the pointer id is not an active one, which must not stop the stroke.
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // a pointer that cannot be captured still draws while it stays on the canvas
    }
  };

  // Turns each move into one straight segment from the previous point to this one. The segment is
  // drawn in canvas pixels but measured in display pixels, and the two must not be mixed.
  const onPointerMove = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    // drawing is false for a mouse merely passing over the canvas; signed keeps the signature as
    // it was once stamped.
    if (!drawing.current || signed) return;
    const canvas = event.currentTarget;
    // Without a 2D context the handler leaves before any change, so neither the marker nor the
    // length moves for a line that cannot be seen.
    const context = canvas.getContext("2d");
    if (!context) return;
    const point = pointIn(event);
    setPen(point);
    const last = lastPoint.current;
    if (last) {
      // The canvas has a fixed bitmap but stretches to the width of the paper, so the scale
      // depends on its present box and is taken again for each segment.
      const box = canvas.getBoundingClientRect();
      // Both ends go through the same box. In the test's layout a stroke from (0, 0) to (160, 65)
      // on the display runs from (0, 0) to (320, 75) on the bitmap.
      const from = toCanvasPoint(last, box);
      const to = toCanvasPoint(point, box);
      context.strokeStyle = "#1e3a8a";
      context.lineWidth = 3.2;
      context.lineCap = "round";
      // Starts a new path for every segment. Without it stroke() would go over all the earlier
      // segments again and thicken them.
      context.beginPath();
      context.moveTo(from.x, from.y);
      context.lineTo(to.x, to.y);
      context.stroke();
      // Uses the points before conversion, so the effort asked of the player is counted as seen on
      // the screen: (0, 0) to (160, 65) adds about 172.7, whatever the size of the bitmap.
      const added = segmentLength(last, point);
      // Several moves can arrive before a render; adding to the previous value keeps every one of
      // them, where adding to length could lose some.
      setLength((drawn) => drawn + added);
    }
    // The next segment starts here. Without this step all the lines would fan out from the point
    // first pressed.
    lastPoint.current = point;
  };

  // Shared by pointer up, leave and cancel. It ends the stroke but keeps the length and the
  // marker, so the player can lift the finger and go on; clearing lastPoint keeps two strokes from
  // being joined by a line.
  const stopDrawing = () => {
    drawing.current = false;
    lastPoint.current = null;
  };

  // signed is asked first because complete stays true after the stamp, and its hint would
  // otherwise hide the stamped one.
  const hint = signed
    ? "Carimbado! Flashes da imprensa e camisa erguida."
    : complete
      ? "Assinatura completa. Pode fechar o contrato!"
      : "Desenhe sua assinatura para liberar o botão.";

  // The layout depends on signed in several places: the mood, the stamp instead of the pen marker,
  // the confetti and both buttons. "Voltar" is disabled from the press on, since the timer will
  // send the contract anyway; a failure enables it again. The layers above the canvas take no
  // pointer events, so strokes pass through the line, the name and the marker to the canvas.
  const dialog = (
    <div className="fixed inset-0 z-[70] overflow-y-auto bg-black/80 px-3 py-6 sm:py-10">
      <div
        ref={dialogRef}
        role="dialog"
        aria-modal="true"
        aria-label="Assinatura de contrato"
        tabIndex={-1}
        className="relative mx-auto w-full max-w-3xl overflow-hidden rounded-3xl border border-white/15 shadow-2xl outline-none"
        style={{
          background: `radial-gradient(ellipse at top, ${club.primary}88 0%, transparent 58%), linear-gradient(160deg, #1e3a8a 0%, #0f3b4f 55%, #065f46 100%)`,
        }}
      >
        <div aria-hidden="true" className="pointer-events-none absolute inset-x-0 top-0 h-7 overflow-hidden opacity-70">
          <div
            className="golvane-crowd-sway absolute -inset-x-4 inset-y-0"
            style={{
              backgroundImage:
                "radial-gradient(circle, rgba(255,255,255,0.85) 1.4px, transparent 1.8px), radial-gradient(circle, rgba(250,204,21,0.85) 1.4px, transparent 1.8px)",
              backgroundSize: "11px 9px, 13px 11px",
              backgroundPosition: "0 2px, 5px 6px",
            }}
          />
        </div>

        <div className="relative grid gap-4 p-4 pt-9 sm:p-6 sm:pt-10 md:grid-cols-[240px_minmax(0,1fr)]">
          {/* below the side-by-side layout the card is a compact block, the figure beside the figures and
              the mood, so that the paper, the pad and the button come up on a phone's first screen; the
              name takes the card's full width, so that a long surname wraps between words */}
          <section className="grid grid-cols-[minmax(0,1fr)_auto] gap-x-3 gap-y-2 rounded-2xl border border-white/15 bg-slate-950/55 p-3 text-white md:flex md:flex-col md:gap-3">
            <p className="col-span-2 text-[11px] font-black uppercase tracking-[0.18em] text-cyan-300">Info do jogador</p>
            <div className="col-span-2 flex min-w-0 items-center gap-3">
              <ClubCrest clubId={club.id} primary={club.primary} secondary={club.secondary} short={club.short} size={44} shield />
              <div className="min-w-0">
                {/* the column beside the paper is narrow again: the smaller size keeps a long surname whole on its line */}
                <p className="text-sm leading-tight font-black break-words sm:text-base md:text-sm">{career.playerName}</p>
                <p className="text-xs break-words text-slate-300">{club.name}</p>
              </div>
            </div>
            <div className="golvane-athlete-enter col-start-2 row-span-2 row-start-3 h-28 w-20 md:mx-auto md:h-auto md:min-h-52 md:w-full md:max-w-[200px] md:flex-1">
              <AthleteFigure look={look} className="h-full w-full" />
            </div>
            {/* each tile is at least as wide as its figure ("PONTA"): they share the row while it has
                room, and on the narrowest phones the last one moves to a second row */}
            <div className="col-start-1 row-start-3 flex flex-wrap gap-2 text-center">
              {[
                ["GER", String(career.overall)],
                ["POS", career.position],
                ["IDADE", String(state.age)],
              ].map(([caption, value]) => (
                <div key={caption} className="min-w-max flex-1 rounded-xl bg-white/10 px-1 py-1.5">
                  <p className="text-[10px] font-black tracking-wider text-slate-300">{caption}</p>
                  <p className="text-lg font-black text-yellow-300">{value}</p>
                </div>
              ))}
            </div>
            <p className="col-start-1 row-start-4 self-end text-xs text-slate-200">
              Moral: <b className="text-emerald-300">{signed ? "Muito feliz" : "Feliz com o acordo"}</b>
            </p>
          </section>

          <section
            className="min-w-0 rounded-2xl bg-[#f8f5ec] p-4 text-slate-900 shadow-xl sm:p-5"
            style={{ transform: "perspective(1100px) rotateX(2deg) rotate(-0.4deg)" }}
          >
            <div className="flex items-start justify-between gap-3">
              <div className="min-w-0">
                <p className="text-[11px] font-black uppercase tracking-[0.2em] text-slate-500">Contrato oficial Golvane</p>
                <h2 className="text-2xl font-black italic text-slate-900">{paperTitles[agreement.kind] ?? "Contrato"}</h2>
              </div>
              <ClubCrest clubId={club.id} primary={club.primary} secondary={club.secondary} short={club.short} size={52} shield />
            </div>
            <p className="mt-2 text-sm leading-relaxed text-slate-700">
              O <b>{club.name}</b> e <b>{career.playerName}</b> fecham acordo: função de <b>{agreement.role}</b>, contrato de{" "}
              <b>{agreement.years} ano(s)</b>, com bônus por gol e compromisso de decidir os lances no swipe.
            </p>
            <dl className="mt-3">
              <Term label="Salário (por semana)" value={`${agreement.wageWeekly} moedas`} />
              <Term label="Bônus por gol" value={`${agreement.goalBonus} moedas`} />
              <Term label="Bônus de assinatura" value={`${agreement.signingBonus} moedas`} />
              <Term label="Duração" value={`${agreement.years} ano(s)`} />
              <Term label="Função no elenco" value={agreement.role} />
            </dl>

            <p className="mt-4 text-xs font-bold text-slate-600">Assine com o dedo ou mouse na linha</p>
            <div className="relative mt-1.5 overflow-hidden rounded-xl border border-slate-300 bg-white/70">
              <canvas
                ref={canvasRef}
                width={signatureCanvasWidth}
                height={signatureCanvasHeight}
                aria-label="Área para desenhar sua assinatura"
                className="block w-full cursor-crosshair touch-none select-none"
                style={{ height: signatureDisplayHeight, touchAction: "none" }}
                onPointerDown={onPointerDown}
                onPointerMove={onPointerMove}
                onPointerUp={stopDrawing}
                onPointerLeave={stopDrawing}
                onPointerCancel={stopDrawing}
              />
              <div
                aria-hidden="true"
                className="pointer-events-none absolute inset-x-4 bottom-7 border-b-2 border-slate-500/70"
              />
              <p className="pointer-events-none absolute inset-x-4 bottom-1.5 text-[11px] font-bold text-slate-500">
                {career.playerName} · jogador
              </p>
              {pen && !signed && (
                <span
                  aria-hidden="true"
                  data-testid="pen-marker"
                  className="pointer-events-none absolute text-2xl"
                  style={{ left: pen.x - 6, top: pen.y - 42, transform: "rotate(24deg)" }}
                >
                  🖊️
                </span>
              )}
              {signed && (
                <span
                  className="golvane-stamp-pop pointer-events-none absolute top-3 right-3 rounded-lg border-4 px-2.5 py-1 text-sm font-black uppercase tracking-wider"
                  style={{
                    borderColor: club.primary,
                    color: club.primary,
                    transform: "rotate(-10deg)",
                    background: "#f8f5ecd9",
                    // a light club colour still reads on the cream paper
                    textShadow: "0 0 1px #0f172a, 0 1px 2px rgba(15, 23, 42, 0.55)",
                    boxShadow: "0 0 0 1px rgba(15, 23, 42, 0.35), inset 0 0 0 1px rgba(15, 23, 42, 0.35)",
                  }}
                >
                  {club.short} · Assinado
                </span>
              )}
            </div>
            <div aria-hidden="true" className="mt-2 h-2 overflow-hidden rounded-full bg-slate-300">
              <div
                data-testid="signature-progress"
                className="h-full rounded-full bg-gradient-to-r from-amber-400 to-yellow-300"
                style={{ width: `${signatureProgress(length)}%` }}
              />
            </div>
            <p className="mt-1.5 text-xs font-bold text-slate-700">{hint}</p>
            {error !== null && (
              <p
                role="alert"
                className="mt-2 rounded-lg border border-red-300 bg-red-50 px-2.5 py-1.5 text-xs font-bold text-red-700"
              >
                {error}
              </p>
            )}
            <div className="mt-3 flex flex-wrap gap-2">
              <button
                ref={signButtonRef}
                type="button"
                onClick={press}
                disabled={!canSign}
                className={`min-h-11 flex-1 rounded-xl bg-gradient-to-b from-yellow-300 to-amber-500 px-4 text-sm font-black text-slate-950 shadow-lg ${
                  signed ? "" : "disabled:opacity-50"
                }`}
              >
                {signed ? "Assinado!" : "Assinar contrato"}
              </button>
              <button
                type="button"
                onClick={onCancel}
                disabled={signed}
                className="min-h-11 rounded-xl border border-slate-400 px-4 text-sm font-bold text-slate-700 disabled:opacity-50"
              >
                Voltar
              </button>
            </div>
          </section>
        </div>

        {signed && (
          <div aria-hidden="true" className="pointer-events-none absolute inset-0 z-20 overflow-hidden">
            {confettiStrips(club.primary).map((strip, k) => (
              <span
                key={k}
                className="golvane-confetti absolute top-0 block h-3 w-1.5 rounded-sm"
                style={
                  {
                    left: `${strip.left}%`,
                    background: strip.color,
                    animationDelay: `${strip.delay}s`,
                    "--golvane-drift": `${strip.drift}px`,
                  } as CSSProperties
                }
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );

  // The overlay uses fixed positioning, which CSS measures from a transformed ancestor when there
  // is one, so where it is mounted matters for covering the whole screen.
  return <BodyPortal>{dialog}</BodyPortal>;
}
