// The career creation screen: the athlete's name, nationality, position and
// look with a live preview, where the career will start, and the signing.

import { useMutation } from "@tanstack/react-query";
import { ArrowLeft, PenLine } from "lucide-react";
import { useStartAtTop } from "./hooks/useStartAtTop";
import { useAnswerInView } from "./hooks/useAnswerInView";
import { useRef, useState, type FormEvent } from "react";
import { actions } from "../career/actions";
import { positionLabels, type PositionKey } from "../career/rulesKernel";
import {
  createFailedMessage,
  maxNameLength,
  minNameLength,
  previewLook,
  shortNameMessage,
  startInfo,
  startingLine,
  validName,
  type CreateForm,
} from "./createCareerModel";
import {
  AttributeRows,
  HairPicker,
  NationalityPicker,
  PositionPicker,
  ShirtNumberPicker,
  SkinPicker,
} from "./createCareerPickers";
import { hairColors, skinTones } from "./visuals/appearanceOptions";
import { AthleteStage } from "./visuals/AthleteStage";
import { colourOr } from "./visuals/svgColor";
import { failureText } from "./failureTexts";
import "./shell.css";

/**
 * Keeps a new career's choices in one form object and turns them into a createCareer action. The
 * pickers, the name field and the stage's view switch write through update, and each render
 * derives the club, overall, look and kit colours from that object again, so the preview and the
 * form cannot disagree. Submitting runs confirm, which checks the name first and only then starts
 * the mutation. Success hands the new career's id to onCreated; failure puts a text into error,
 * held apart from the name's error because the two appear in different places.
 */
export interface CreateCareerScreenProps {
  onBack: () => void;
  /**
   * Called only from the mutation's onSuccess, with the id the action returned.
   */
  onCreated: (careerId: number) => void;
}

/**
 * The choices shown before the player touches anything. skinTones[2] is the third tone, so that
 * list must keep at least three entries. The view field serves the stage alone and is not sent
 * when signing.
 */
const initialForm: CreateForm = {
  name: "",
  nationality: "Brasil",
  position: "ATA",
  skinTone: skinTones[2],
  hairStyle: "curto",
  hairColor: hairColors[0],
  shirtNumber: 9,
  view: "frente",
};

/**
 * Ties the signing button to the form. The button sits in the fixed bar outside the form element,
 * so it submits only because its form attribute equals the form's id; if the two differed,
 * pressing it would never reach confirm.
 */
const formId = "create-career-form";

// the signing bar pinned to the screen's foot: its button, its padding and the device's safe area
const clearOfSigningBar = { scrollMarginBottom: "calc(5rem + env(safe-area-inset-bottom, 0px) + 12px)" };

/**
 * The failure is typed unknown because a rejected promise can carry any value; failureText gets it
 * together with this screen's own creation message.
 */
function failureMessage(failure: unknown): string {
  return failureText(failure, createFailedMessage);
}

export function CreateCareerScreen({ onBack, onCreated }: CreateCareerScreenProps) {
  const [form, setForm] = useState<CreateForm>(initialForm);
  // Null means no signing failure to show. The same value drives the paragraph at the end of the
  // form and is passed to useAnswerInView.
  const [error, setError] = useState<string | null>(null);
  // the name's own error sits under the field, which takes the focus: the player sees both at once
  const [nameError, setNameError] = useState<string | null>(null);
  const nameField = useRef<HTMLInputElement>(null);
  // a refused signing is answered at the foot of the form, far below a phone's screen: the answer comes into view
  const failure = useAnswerInView<HTMLParagraphElement>(error);
  useStartAtTop();
  // K ties the value's type to the chosen field, so a number cannot be written into nationality.
  // The updater form builds on the latest state: if position and shirtNumber change in one batch,
  // the second spread already contains the first change, where spreading the rendered form would
  // lose it.
  const update = <K extends keyof CreateForm>(field: K, value: CreateForm[K]) =>
    setForm((current) => ({ ...current, [field]: value }));

  // Worked out during render, not stored, so choosing another country changes the intro text, the
  // stage's selection and the kit colours in the same pass.
  const start = startInfo(form.nationality);
  const line = startingLine(form.position);
  const look = previewLook(form);
  // Both kit colours pass through colourOr with a fixed fallback colour. The primary dresses the
  // skin, hair and shirt previews, while the secondary goes to the shirt number picker alone.
  const primary = colourOr(start.nationality.primary, "#0891b2");
  const secondary = colourOr(start.nationality.secondary, "#facc15");

  const signing = useMutation({
    // The name arrives as an argument so that what is sent is validName's result, not the raw text
    // in form.name. The other fields are read from the form and listed one by one, which keeps
    // view out of the request.
    mutationFn: (playerName: string) =>
      actions.createCareer({
        playerName,
        nationality: form.nationality,
        position: form.position,
        skinTone: form.skinTone,
        hairStyle: form.hairStyle,
        hairColor: form.hairColor,
        shirtNumber: form.shirtNumber,
      }),
    onSuccess: (result) => onCreated(result.career.id),
    onError: (failure) => setError(failureMessage(failure)),
  });

  // Handles the form's submit event, whether it comes from the signing bar or from the Enter key
  // in the name field. The checks run in order: pending signing, then name, then the mutation.
  const confirm = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the
    // choices.
    event.preventDefault();
    // A submit that arrives while a signing is pending is dropped. The same flag disables the
    // button and changes its label.
    if (signing.isPending) return;
    const playerName = validName(form.name);
    // The form carries noValidate, so the browser's own required and minLength checks do not stop
    // a submit. A null from validName is what refuses the name here, and no action is called.
    if (playerName === null) {
      // Removes the answer of an earlier signing, so the player sees only the name's error.
      setError(null);
      setNameError(shortNameMessage);
      const field = nameField.current;
      // Focus would normally scroll by itself; that is held back so the next line alone decides
      // where the field lands.
      field?.focus({ preventScroll: true });
      // Centring keeps the field away from the sticky stage at the top and the fixed bar at the
      // bottom. The optional call skips the scroll where the method does not exist, as in jsdom.
      field?.scrollIntoView?.({ block: "center" });
      return;
    }
    // Both answers are cleared before the new attempt. If it then fails with the same text as
    // before, error still goes from that text to null and back, so the alert is mounted anew.
    setNameError(null);
    setError(null);
    // Uses mutate rather than mutateAsync: a failure goes to onError, and no rejected promise is
    // left for this handler to catch.
    signing.mutate(playerName);
  };

  // The page's bottom padding leaves room for the fixed signing bar. The intro names a club only
  // when start.club exists and otherwise speaks of a modest one. The list of starting attributes
  // appears from the lg width up, and the name field points to its error paragraph only while that
  // paragraph is rendered.
  return (
    <main className="mx-auto w-full max-w-6xl px-4 pt-[max(1rem,env(safe-area-inset-top))] pb-32">
      <header className="flex items-center gap-3">
        <button
          type="button"
          onClick={onBack}
          className="inline-flex min-h-11 shrink-0 items-center gap-1 rounded-xl border border-white/15 bg-white/5 px-3 text-sm font-bold text-white transition hover:bg-white/10"
        >
          <ArrowLeft className="h-4 w-4" aria-hidden="true" /> Voltar
        </button>
        <h1 className="min-w-0 text-2xl font-black tracking-tight text-white uppercase italic sm:text-3xl">Crie seu atleta</h1>
      </header>
      <p className="mt-3 text-sm leading-relaxed text-slate-300" data-testid="create-intro">
        Você começa aos 17 anos
        {start.club ? ` no ${start.club.name}` : " em um clube modesto"}, na{" "}
        <strong className="text-white">{start.divisionName}</strong> — suba para a {start.leagueName}. Monte o visual no palco e
        assine o contrato — o resto é com o seu dedo.
      </p>

      {/* a phone held sideways has no height for the stage above the form: it goes beside it */}
      <div className="mt-4 lg:grid lg:grid-cols-[minmax(0,0.85fr)_minmax(0,1.15fr)] lg:gap-6 landscape-short:grid landscape-short:grid-cols-[minmax(0,0.85fr)_minmax(0,1.15fr)] landscape-short:gap-4">
        <div className="sticky top-0 z-20 -mx-4 bg-[#07140d]/90 px-4 pt-2 pb-2 backdrop-blur-md lg:top-4 lg:mx-0 lg:self-start lg:bg-transparent lg:p-0 lg:backdrop-blur-none landscape-short:top-2 landscape-short:mx-0 landscape-short:self-start landscape-short:bg-transparent landscape-short:p-0 landscape-short:backdrop-blur-none">
          <AthleteStage
            look={look}
            positionLabel={positionLabels[form.position as PositionKey]}
            selection={start.nationality.selection}
            ovr={line.overall}
            onViewChange={(view) => update("view", view)}
            compact
          />
          <section
            aria-label="Atributos iniciais"
            className="mt-3 hidden rounded-3xl border border-white/10 bg-slate-950/60 p-4 lg:block"
          >
            <h2 className="mb-2 text-xs font-black tracking-[0.18em] text-cyan-200 uppercase">Atributos iniciais</h2>
            <AttributeRows attributes={line.attributes} />
          </section>
        </div>

        <form id={formId} noValidate onSubmit={confirm} className="mt-4 flex min-w-0 flex-col gap-4 lg:mt-0 landscape-short:mt-0">
          <div className="rounded-3xl border border-white/10 bg-slate-950/50 p-3 sm:p-4">
            <label htmlFor="player-name" className="px-1 text-xs font-black tracking-[0.18em] text-cyan-200 uppercase">
              Nome do atleta
            </label>
            <div className="relative mt-2">
              <PenLine
                className="pointer-events-none absolute top-1/2 left-3 h-4 w-4 -translate-y-1/2 text-slate-400"
                aria-hidden="true"
              />
              <input
                id="player-name"
                name="playerName"
                type="text"
                required
                minLength={minNameLength}
                maxLength={maxNameLength}
                autoComplete="off"
                placeholder="Ex.: Rafa Golvane"
                ref={nameField}
                aria-invalid={nameError !== null}
                aria-describedby={nameError !== null ? "player-name-error" : undefined}
                value={form.name}
                onChange={(event) => update("name", event.currentTarget.value)}
                className="min-h-12 w-full rounded-2xl border border-white/15 bg-slate-900/80 pr-3 pl-9 text-base font-semibold text-white placeholder:text-slate-500 focus:border-cyan-300 focus:ring-2 focus:ring-cyan-300/40 focus:outline-none"
              />
            </div>
            {nameError ? (
              <p
                id="player-name-error"
                role="alert"
                className="mt-2 rounded-2xl border border-red-400/40 bg-red-950/60 p-3 text-sm font-semibold text-red-100"
              >
                {nameError}
              </p>
            ) : null}
            <p className="mt-1.5 px-1 text-xs text-slate-400">O nome aparece nas costas da camisa na prévia.</p>
          </div>

          <NationalityPicker value={form.nationality} onChange={(country) => update("nationality", country)} />
          <PositionPicker value={form.position} overall={line.overall} onChange={(position) => update("position", position)} />
          <SkinPicker
            value={form.skinTone}
            hairStyle={form.hairStyle}
            hairColor={form.hairColor}
            kit={primary}
            onChange={(tone) => update("skinTone", tone)}
          />
          <HairPicker
            style={form.hairStyle}
            color={form.hairColor}
            skin={form.skinTone}
            kit={primary}
            onStyle={(style) => update("hairStyle", style)}
            onColor={(color) => update("hairColor", color)}
          />
          <ShirtNumberPicker
            value={form.shirtNumber}
            name={form.name}
            primary={primary}
            secondary={secondary}
            onChange={(value) => update("shirtNumber", value)}
          />
          {error ? (
            <p
              ref={failure}
              role="alert"
              className="rounded-2xl border border-red-400/40 bg-red-950/60 p-3 text-sm font-semibold text-red-100"
              style={clearOfSigningBar}
            >
              {error}
            </p>
          ) : null}
        </form>
      </div>

      <div className="fixed inset-x-0 bottom-0 z-30 border-t border-white/10 bg-[#07140d]/95 px-4 pt-3 pb-[max(0.75rem,env(safe-area-inset-bottom))] backdrop-blur-md">
        <button
          type="submit"
          form={formId}
          disabled={signing.isPending}
          className="mx-auto flex min-h-14 w-full max-w-xl items-center justify-center rounded-2xl bg-gradient-to-r from-amber-300 to-yellow-400 px-4 text-base font-black text-slate-950 shadow-lg shadow-amber-500/30 transition hover:brightness-105 active:scale-[0.98] disabled:opacity-60"
        >
          {signing.isPending ? "Assinando contrato…" : "Assinar contrato e começar"}
        </button>
      </div>
    </main>
  );
}
