/*
 * Draws a fixed full-height page with a trophy, the game's title, a short pitch and a status line;
 * it takes no props, keeps no state and offers no button, so its parent decides when something
 * else is shown.
 */
import { Trophy } from "lucide-react";

/** The page's first screen until the home screen with the saved careers is in. */
export function StartScreen() {
  return (
    <main className="flex min-h-screen flex-col items-center justify-center gap-6 bg-gradient-to-b from-emerald-950 to-black p-8 text-center">
      <Trophy className="h-16 w-16 text-amber-300" aria-hidden="true" />
      <h1 className="text-4xl font-black tracking-tight text-white">Golvane 3D</h1>
      <p className="max-w-sm text-base text-emerald-100/80">
        Carreira de futebol: crie seu atleta e viva temporada após temporada.
      </p>
      <p className="rounded-full bg-white/10 px-4 py-2 text-sm text-emerald-50" data-testid="start-status">
        Em construção: o modo carreira chega em breve.
      </p>
    </main>
  );
}
