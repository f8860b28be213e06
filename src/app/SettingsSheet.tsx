// The settings sheet: a modal panel that edits the device's preferences. It
// keeps no state; every touch hands a whole new record to the root.

import { Settings as SettingsIcon, X } from "lucide-react";
import { ModelStatusLine } from "./visuals/ModelStatusLine";
import { difficultyDescriptions, difficultyLabels, graphicsLabels, weatherLabels, type SettingsWrite } from "./settings";
import {
  defaultSettings,
  difficulties,
  graphicsLevels,
  weatherSettings,
  type GraphicsLevel,
  type Settings,
  type WeatherSetting,
} from "../match/assets/settingsDefaults";
import { ChoiceButton, SectionHeading, SliderControl, SwitchControl } from "./settingsControls";

/**
 * Second line of text under each graphics choice. The Record type demands an entry for every
 * GraphicsLevel, so adding a level without its text fails to compile. These are display strings
 * only: this component does not read the scales or shadow sizes in them, so changing a number here
 * changes what the player is told and nothing else.
 */
const graphicsDetails: Readonly<Record<GraphicsLevel, string>> = {
  ultra: "S20 FE · MSAA 4x · sombra 4096 · glow",
  alto: "MSAA 2x · escala 1,0 · sombra 2048",
  medio: "Escala 0,85 · sombra 1024 · bateria",
  baixo: "Escala menor · máxima fluidez",
};

/**
 * Second line of text under each weather choice, complete by type in the same way. The text for
 * "chuva" equals the title of the separate rain switch below. The two edit different fields,
 * weather and rain, so a lookup by that text alone can meet both controls.
 */
const weatherDetails: Readonly<Record<WeatherSetting, string>> = {
  auto: "Automático · sorteia",
  dia: "Sol e céu azul",
  noite: "Refletores",
  nevoa: "Atmosfera fechada",
  chuva: "Chuva leve",
  neve: "Flocos + gramado nevado",
};

/**
 * The names of the Settings fields that hold a boolean. Each key maps to its own name when its
 * value type is boolean and to never otherwise; indexing with keyof Settings then joins the
 * results into a union, in which never disappears. So slowMo stays in, while volume and difficulty
 * drop out. A boolean field added to Settings joins without an edit here.
 */
type BooleanField = {
  [K in keyof Settings]: Settings[K] extends boolean ? K : never;
}[keyof Settings];
/**
 * The same construction for number fields: volume and lineWidth stay, slowMo drops out. It keeps a
 * slider from being bound to a switch or to a named choice.
 */
type NumberField = {
  [K in keyof Settings]: Settings[K] extends number ? K : never;
}[keyof Settings];

/**
 * One entry of the gameplay list, told apart by kind. Checking kind narrows field as well, so in
 * the render settings[control.field] is a boolean for a switch and a number for a slider without a
 * cast. A slider carries its bounds where a switch carries a description.
 */
type GameplayControl =
  | { kind: "switch"; title: string; description: string; field: BooleanField }
  | { kind: "slider"; title: string; min: number; max: number; step: number; field: NumberField };

/**
 * The gameplay section is drawn from this list, in this order. The field also serves as the React
 * key, so a field may appear only once. Slider bounds are inclusive and move by step: sensitivity
 * runs from 0.7 to 1.3 by 0.05, which is 12 steps and so 13 positions. Volume and vibration are
 * not listed because the audio section writes them out directly.
 */
const gameplayControls: readonly GameplayControl[] = [
  { kind: "switch", title: "Slow-mo dramático", description: "Tempo lento no ângulo e perto das mãos.", field: "slowMo" },
  { kind: "switch", title: "Tremor de câmera", description: "Impacto leve no chute e no gol.", field: "cameraShake" },
  { kind: "slider", title: "Sensibilidade do estilingue", min: 0.7, max: 1.3, step: 0.05, field: "swipeSensitivity" },
  { kind: "slider", title: "Espessura da trajetória", min: 0.7, max: 1.4, step: 0.05, field: "lineWidth" },
  {
    kind: "switch",
    title: "Tutorial de chute",
    description:
      "Mão fantasma e instruções repetidas de como chutar/passar/cabecear durante a partida. Desligado por padrão: fica só o HUD essencial (placar, seta, força e marcador). O “Como jogar” continua no menu.",
    field: "shootTutorial",
  },
  {
    kind: "switch",
    title: "Guia de mira amarelo",
    description:
      "Fase 1: seta, cone reto e porcentagem única da força ao puxar. Fase 2: ao soltar, close da bola sem timer — encoste numa parte dela para curvar, sem pressa.",
    field: "aimGuide",
  },
  {
    kind: "switch",
    title: "Finalização automática",
    description:
      "Companheiro que dominou perto do gol finaliza sozinho se você não comandar em poucos segundos. Qualquer toque cancela.",
    field: "autoFinish",
  },
  {
    kind: "switch",
    title: "Chuva leve",
    description: "Partículas de chuva no estádio, sem atrapalhar a leitura do lance.",
    field: "rain",
  },
  {
    kind: "switch",
    title: "Animações de entrada",
    description: "Entrada em campo, transições de menu e loja em cascata. Desligue para ir direto ao jogo.",
    field: "introAnimations",
  },
];

/**
 * The sheet is fully controlled: it draws settings and reports changes, and a control moves only
 * once the caller passes the new record back in.
 */
export interface SettingsSheetProps {
  settings: Settings;
  /**
   * Receives a complete record rather than a patch, so the caller can store it as it comes. It
   * runs on every touch, and also when the defaults are restored.
   */
  onChange: (settings: Settings) => void;
  /**
   * Called by both the header cross and the footer button. It carries no record, because each
   * change has already gone through onChange by then; closing neither commits nor undoes anything.
   */
  onClose: () => void;
  /** What became of the last change's write on the device. */
  saveState?: SettingsWrite;
}

/**
 * Shown when saveState is "failed". The change still applies in the running game, which is why the
 * text speaks of how long it lasts instead of asking for it to be made again.
 */
export const settingsSaveFailedText =
  "Não foi possível salvar as configurações neste aparelho (armazenamento cheio ou indisponível). A mudança vale só até fechar o jogo.";

/**
 * Shown for a saveState that is neither "saved" nor "failed": the write went through, but reading
 * it back could not confirm it.
 */
export const settingsSaveUnconfirmedText =
  "O aparelho gravou as configurações, mas não deixou conferir a gravação agora. A mudança foi mantida e continua valendo.";

/**
 * Text of the footer button, built from the record passed in, so it follows each choice on the
 * next render. With difficulty "lenda" and graphics "baixo" it gives "Pronto · Lenda · Gráfico
 * Baixo".
 */
export function confirmLabel(settings: Settings): string {
  return `Pronto · ${difficultyLabels[settings.difficulty]} · Gráfico ${graphicsLabels[settings.graphics]}`;
}

/**
 * A caller that does not track writes can leave saveState out; the default "saved" then keeps the
 * warning hidden.
 */
export function SettingsSheet({ settings, onChange, onClose, saveState = "saved" }: SettingsSheetProps) {
  // Copies the record before replacing one field, so the caller's object is never mutated and
  // React sees a new reference. K ties the value to the field, so set("volume", true) does not
  // compile. The copy starts from the settings of the current render, so an event should call it
  // once: a second call would start from the same record and lose the first one's field.
  const set = <K extends keyof Settings>(field: K, value: Settings[K]) => onChange({ ...settings, [field]: value });
  // Inverts the value as currently rendered. Accepting only BooleanField names keeps the negation
  // away from numbers and named choices.
  const toggle = (field: BooleanField) => set(field, !settings[field]);

  // The panel is a column capped at 94% of the dynamic viewport height: the middle part scrolls,
  // while the footer stays in view with its two buttons. Its bottom padding is the larger of
  // 0.75rem and the device's safe-area inset, which keeps the buttons clear of a gesture bar. The
  // save warning has role "alert" so that screen readers announce it when it appears. Restoring
  // hands over a copy of defaultSettings, so the shared constant itself never becomes the caller's
  // record.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Configurações"
      className="fixed inset-0 z-50 flex items-end justify-center bg-black/75 sm:items-center sm:p-6"
    >
      <div className="flex max-h-[94dvh] w-full flex-col overflow-hidden rounded-t-3xl border border-white/10 bg-gradient-to-b from-slate-900 to-slate-950 shadow-2xl shadow-black/60 sm:max-w-3xl sm:rounded-3xl">
        <div className="flex-1 overflow-y-auto overscroll-contain px-4 pt-4 pb-4 sm:px-6 sm:pt-6">
          <header className="flex items-center justify-between gap-3">
            <div className="flex items-center gap-3">
              <span className="flex h-11 w-11 items-center justify-center rounded-2xl bg-gradient-to-br from-cyan-400 to-emerald-400 shadow-lg shadow-cyan-500/30">
                <SettingsIcon className="h-6 w-6 text-slate-950" aria-hidden="true" />
              </span>
              <h2 className="text-xl font-black tracking-tight text-white sm:text-2xl">Configurações</h2>
            </div>
            <button
              type="button"
              aria-label="Fechar configurações"
              onClick={onClose}
              className="flex h-11 w-11 shrink-0 items-center justify-center rounded-full border border-white/15 bg-white/5 text-white transition hover:bg-white/15"
            >
              <X className="h-5 w-5" aria-hidden="true" />
            </button>
          </header>
          <p className="mt-3 text-sm text-slate-300">
            Salvo automaticamente neste aparelho. Na partida, vale a partir do próximo lance.
          </p>
          {saveState !== "saved" ? (
            <p
              role="alert"
              className="mt-2 rounded-xl border border-amber-300/40 bg-amber-300/10 px-3 py-2 text-xs font-semibold text-amber-100"
            >
              {saveState === "failed" ? settingsSaveFailedText : settingsSaveUnconfirmedText}
            </p>
          ) : null}
          <div className="mt-2">
            <ModelStatusLine />
          </div>

          <section className="mt-5">
            <SectionHeading>Dificuldade</SectionHeading>
            <div className="grid grid-cols-2 gap-2">
              {difficulties.map((key) => (
                <ChoiceButton
                  key={key}
                  large
                  chosen={settings.difficulty === key}
                  label={difficultyLabels[key]}
                  detail={difficultyDescriptions[key]}
                  onChoose={() => set("difficulty", key)}
                />
              ))}
            </div>
          </section>

          <section className="mt-5">
            <SectionHeading>Gráficos</SectionHeading>
            <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
              {graphicsLevels.map((key) => (
                <ChoiceButton
                  key={key}
                  chosen={settings.graphics === key}
                  label={graphicsLabels[key]}
                  detail={graphicsDetails[key]}
                  onChoose={() => set("graphics", key)}
                />
              ))}
            </div>
            <p className="mt-2 text-xs leading-relaxed text-slate-400">
              Preset Godot 4 no jogo web: céu/ambiente azul, ACES exposição 1,05, brilho 1,02, contraste 1,06, saturação 1,12,
              glow suave, fog de profundidade e sombra de contato (SSAO só no Forward+ do PC). Ultra é o padrão do S20 FE; a
              escolha fica salva. Se o FPS cair de verdade, o jogo reduz só efeitos secundários — o swipe nunca perde resposta.
            </p>
          </section>

          <section className="mt-5">
            <SectionHeading>Clima da partida</SectionHeading>
            <div className="grid grid-cols-3 gap-2">
              {weatherSettings.map((key) => (
                <ChoiceButton
                  key={key}
                  chosen={settings.weather === key}
                  label={weatherLabels[key]}
                  detail={weatherDetails[key]}
                  onChoose={() => set("weather", key)}
                />
              ))}
            </div>
            <p className="mt-2 text-xs leading-relaxed text-slate-400">
              Algumas partidas mais escuras/noturnas, outras com névoa, chuva ou neve. O clima aparece no próximo jogo e vale já
              na partida seguinte.
            </p>
          </section>

          <section className="mt-5">
            <SectionHeading>Gameplay e câmera</SectionHeading>
            <div className="grid gap-2 sm:grid-cols-2">
              {gameplayControls.map((control) =>
                control.kind === "switch" ? (
                  <SwitchControl
                    key={control.field}
                    title={control.title}
                    description={control.description}
                    on={settings[control.field]}
                    onToggle={() => toggle(control.field)}
                  />
                ) : (
                  <SliderControl
                    key={control.field}
                    title={control.title}
                    value={settings[control.field]}
                    min={control.min}
                    max={control.max}
                    step={control.step}
                    onChange={(value) => set(control.field, value)}
                  />
                ),
              )}
            </div>
          </section>

          <section className="mt-5">
            <SectionHeading>Áudio e feedback</SectionHeading>
            <div className="grid gap-2 sm:grid-cols-2">
              <SliderControl
                title="Volume de efeitos e torcida"
                value={settings.volume}
                min={0}
                max={1}
                step={0.05}
                onChange={(value) => set("volume", value)}
              />
              <SwitchControl
                title="Vibração"
                description="Pulso no celular ao marcar gol."
                on={settings.vibration}
                onToggle={() => toggle("vibration")}
              />
            </div>
          </section>
        </div>

        <footer className="flex gap-2 border-t border-white/10 bg-slate-950/95 px-4 pt-3 pb-[max(0.75rem,env(safe-area-inset-bottom))] sm:px-6">
          <button
            type="button"
            onClick={() => onChange({ ...defaultSettings })}
            className="min-h-12 shrink-0 rounded-2xl border border-white/15 bg-white/5 px-3 text-xs font-bold sm:px-4 sm:text-sm text-white transition hover:bg-white/10 active:scale-[0.98]"
          >
            Restaurar padrões
          </button>
          <button
            type="button"
            onClick={onClose}
            className="min-h-12 flex-1 rounded-2xl bg-gradient-to-r from-cyan-400 to-emerald-400 px-3 text-sm font-black text-slate-950 shadow-lg shadow-cyan-500/25 transition hover:brightness-110 active:scale-[0.98]"
          >
            {confirmLabel(settings)}
          </button>
        </footer>
      </div>
    </div>
  );
}
