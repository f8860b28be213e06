// The athlete shown full-body: the rotating 3D preview when it can be shown,
// else, after three retries, the flat drawing for good; on a device too slow
// for the preview, the flat drawing at once.

import { startTransition, useContext, useEffect, useRef, useState } from "react";
import type { AthleteLook } from "../../match/assets/athleteLook";
import { AthletePreviewContext, PreviewNotAfforded } from "./athletePreviewSource";
import { PreviewsPausedContext } from "./previewPause";
import { AthleteFigureSvg } from "./AthleteFigureSvg";
import { figureViewBox, trophyFigureViewBox } from "./figureFrame";
import "./visualKit.css";

/** Retries after a failed mount; the wait before retry n (0-based) is 700 × (n + 1) ms. */
export const previewRetries = 3;
export const previewRetryStepMs = 700;

/** The fields of the look that the 3D preview draws (it draws no ball). */
export function previewLookOf(look: AthleteLook): AthleteLook {
  return {
    name: look.name,
    skin: look.skin,
    hairStyle: look.hairStyle,
    hairColor: look.hairColor,
    primary: look.primary,
    secondary: look.secondary,
    accent: look.accent,
    logo: look.logo,
    code: look.code,
    number: look.number,
    bootsColor: look.bootsColor,
    bootsAccent: look.bootsAccent,
    socksColor: look.socksColor,
    socksStripe: look.socksStripe,
    gloveColor: look.gloveColor ?? null,
    faceStyle: look.faceStyle,
    accessory: look.accessory,
    pose: look.pose,
  };
}

export function athleteFigureLabel(look: AthleteLook): string {
  return `Atleta de ${look.view ?? "frente"}, camisa ${look.number ?? ""}`;
}

export interface AthleteFigureProps {
  look: AthleteLook;
  className?: string;
  /** Called once the figure shows: the 3D preview's first frame drawn, or the flat drawing. */
  onShown?: () => void;
  /** While true the 3D preview waits its turn: another figure of the screen is readied first. */
  held?: boolean;
}

export function AthleteFigure({ look, className = "", onShown, held = false }: AthleteFigureProps) {
  const mount = useContext(AthletePreviewContext);
  const paused = useContext(PreviewsPausedContext);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const containerRef = useRef<HTMLDivElement>(null);
  const shownRef = useRef(onShown);
  shownRef.current = onShown;
  useEffect(() => {
    if (failed) shownRef.current?.();
  }, [failed]);
  // compared by content, so a new record with the same fields changes nothing
  const lookText = JSON.stringify(look);
  const label = athleteFigureLabel(look);

  useEffect(() => {
    if (failed || held || paused) return undefined;
    const container = containerRef.current;
    if (!container) return undefined;
    const current = JSON.parse(lookText) as AthleteLook;
    let active = true;
    let cleanup: (() => void) | null = null;
    let retry: ReturnType<typeof setTimeout> | null = null;
    const dispose = (fn: () => void) => {
      try {
        fn();
      } catch {
        // a preview that fails to tear down leaves nothing we could still free
      }
    };
    let broken = false;
    const fail = (error?: unknown) => {
      if (!active || broken) return;
      broken = true;
      if (error instanceof PreviewNotAfforded) {
        // drawn in slices the page can interrupt: on a slow device the drawing is a long piece of work
        startTransition(() => setFailed(true));
      } else if (attempt < previewRetries) {
        retry = setTimeout(() => setAttempt((n) => n + 1), previewRetryStepMs * (attempt + 1));
      } else {
        setFailed(true);
      }
    };
    // a preview that breaks after its start (its graphics context was lost)
    // is freed and counts as one more failed attempt, so no blank box stays
    const onError = () => {
      if (!active || broken) return;
      if (cleanup) dispose(cleanup);
      cleanup = null;
      fail();
    };
    Promise.resolve()
      .then(() =>
        mount(container, previewLookOf(current), current.view ?? "frente", {
          onError,
          onFirstFrame: () => active && !broken && shownRef.current?.(),
        }),
      )
      .then((fn) => {
        if (active && !broken) cleanup = fn;
        else dispose(fn);
      }, fail);
    return () => {
      active = false;
      if (retry !== null) clearTimeout(retry);
      if (cleanup) dispose(cleanup);
      cleanup = null;
    };
  }, [lookText, failed, attempt, mount, held, paused]);

  if (!failed) {
    return <div ref={containerRef} role="img" aria-label={label} className={`relative overflow-hidden ${className}`} />;
  }
  return (
    <svg
      role="img"
      aria-label={label}
      viewBox={look.pose === "trophy" ? trophyFigureViewBox : figureViewBox}
      preserveAspectRatio="xMidYMax meet"
      className={className}
      style={{ overflow: "visible" }}
    >
      <g className="golvane-athlete-idle">
        <AthleteFigureSvg look={look} />
      </g>
    </svg>
  );
}
