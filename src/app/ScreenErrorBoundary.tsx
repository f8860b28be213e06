// Catches a screen that fails while drawing, so the page never goes blank:
// it shows a Portuguese message with a way back to the home and logs the failure.

import { CircleAlert } from "lucide-react";
import { Component, type ErrorInfo, type ReactNode } from "react";

export const screenFailedText = "Algo deu errado ao mostrar esta tela. Suas carreiras continuam salvas neste aparelho.";
export const backHomeLabel = "Voltar ao início";

export interface ScreenErrorBoundaryProps {
  /** Names the guarded place in the log. */
  place: string;
  /** Leaves the failed screen for the home. */
  onHome: () => void;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
}

export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`Golvane screen error (${this.props.place})`, error, info.componentStack ?? "");
  }

  private readonly goHome = () => {
    this.setState({ failed: false });
    this.props.onHome();
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <main
        role="alert"
        data-testid="screen-failure"
        className="flex min-h-dvh flex-col items-center justify-center gap-4 bg-[#07140d] px-6 text-center"
      >
        <CircleAlert className="h-10 w-10 text-red-300" aria-hidden="true" />
        <p className="max-w-md text-base font-semibold text-white">{screenFailedText}</p>
        <button
          type="button"
          onClick={this.goHome}
          className="min-h-11 rounded-xl bg-cyan-400 px-5 py-2.5 text-sm font-bold text-slate-950 transition hover:bg-cyan-300 active:scale-[0.98]"
        >
          {backHomeLabel}
        </button>
      </main>
    );
  }
}
