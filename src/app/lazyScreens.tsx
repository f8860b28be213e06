// The screens the home does not show, loaded when first opened: the hub and
// the career screens, the creation screen, the data-pack page, the project
// page and the match. Each stands in a suspense boundary of its own, so the
// root renders them like any other component and the screen under them stays
// put while their code arrives.

import { Loader } from "lucide-react";
import { lazy, Suspense, useState, type ComponentProps, type ComponentType, type LazyExoticComponent } from "react";

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any screen, whatever its props
type AnyComponent = ComponentType<any>;

function ScreenLoading() {
  return (
    <main className="flex min-h-dvh flex-col items-center justify-center gap-4 px-6 text-center" aria-busy="true">
      <Loader className="h-10 w-10 animate-pulse text-cyan-300" aria-hidden="true" />
      <p className="text-base font-semibold text-cyan-50">Carregando…</p>
    </main>
  );
}

/** A lazily loaded screen inside its own suspense boundary; `warm` starts loading its code early. */
export interface LazyScreen<C extends AnyComponent> {
  (props: ComponentProps<C>): React.JSX.Element;
  warm(): Promise<unknown>;
}

export function lazyScreen<C extends AnyComponent>(
  load: () => Promise<C>,
  fallback: React.JSX.Element | null = <ScreenLoading />,
): LazyScreen<C> {
  let pending: Promise<{ default: C }> | null = null;
  let loaded: C | null = null;
  const warm = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        // a failed load is tried again on the next use
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(warm) as unknown as LazyExoticComponent<ComponentType<object>>;
  const Screen = (props: ComponentProps<C>) => {
    // Code already loaded is drawn in the same commit as the tap that opened it: a lazy
    // component suspends at its first drawing even then, and a boundary revealed after
    // suspending waits out React's throttle of fallbacks (some 300 ms). Each mount keeps
    // the way it began, so that a screen under way is never mounted again.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Lazy {...(props as object)} />
      </Suspense>
    );
  };
  Screen.warm = warm;
  return Screen;
}

export const CareerRoute = lazyScreen(() =>
  import("./CareerRoute").then((m) => {
    // the hub's "Jogar partida" opens the match: its code is loaded and run while the hub is idle
    warmWhenIdle(() => MatchScreen.warm());
    return m.CareerRoute;
  }),
);
export const CreateCareerScreen = lazyScreen(() => import("./CreateCareerScreen").then((m) => m.CreateCareerScreen));
export const DataPackPage = lazyScreen(() => import("./DataPackPage").then((m) => m.DataPackPage));
export const ProjectScreen = lazyScreen(() => import("../project/ProjectScreen").then((m) => m.ProjectScreen));
export const MatchScreen = lazyScreen(() => import("../match/screen/MatchScreen").then((m) => m.MatchScreen), null);

/** Every screen loaded on first use. */
export const lazyScreens = [CareerRoute, CreateCareerScreen, DataPackPage, ProjectScreen, MatchScreen];

interface IdleWindow {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
}

function warmWhenIdle(
  warm: () => Promise<unknown>,
  page: IdleWindow | undefined = typeof window !== "undefined" ? window : undefined,
): void {
  const idle = page?.requestIdleCallback;
  if (typeof idle !== "function") return;
  idle.call(page, () => void warm().catch(() => undefined), { timeout: 4000 });
}

/**
 * The creation screen is the first-run player's next screen and its code is
 * small: it is loaded once the page is first idle, so the tap that opens it
 * only has to draw it.
 */
export function warmLikelyNextScreen(page: IdleWindow | undefined = typeof window !== "undefined" ? window : undefined): void {
  warmWhenIdle(() => CreateCareerScreen.warm(), page);
}
