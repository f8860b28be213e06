// A club's last results as small lettered dots, oldest first.

const dotTone: Record<string, string> = {
  V: "linear-gradient(135deg, #22d3ee, #0e7490)",
  E: "linear-gradient(135deg, #d6d3d1, #78716c)",
};
/**
 * Used for any letter without an entry in dotTone, so an unexpected letter is also drawn in red.
 */
const defeatTone = "linear-gradient(135deg, #f87171, #b91c1c)";

/**
 * Screen readers get the whole sequence from one label, which is why the single dots are hidden
 * from them.
 */
export function FormDots({ form }: { form: readonly string[] }) {
  // A club without results gets a dash instead of an empty, labelled image.
  if (form.length === 0) return <span className="text-slate-500">—</span>;
  return (
    <span role="img" aria-label={`Últimos resultados: ${form.join(", ")}`} className="inline-flex items-center gap-0.5">
      {form.map((letter, index) => (
        <span
          key={index}
          aria-hidden="true"
          className="grid h-4 w-4 place-items-center rounded-full text-[8px] leading-none font-black text-white"
          style={{ background: dotTone[letter] ?? defeatTone }}
        >
          {letter}
        </span>
      ))}
    </span>
  );
}
