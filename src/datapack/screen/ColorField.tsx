// A colour picker with its colour written beside it.

export function ColorField({
  label,
  caption = label,
  value,
  onChange,
}: {
  /** The picker's accessible name. */
  label: string;
  /** The visible text, when it differs from the accessible name. */
  caption?: string;
  value: string;
  onChange: (color: string) => void;
}) {
  return (
    // the label reaches 4 px above and below the picker: a finger near its edge still opens it
    <label className="-my-1 flex items-center gap-2 py-1 text-xs font-bold text-slate-300">
      <input
        type="color"
        aria-label={label}
        value={value}
        onChange={(event) => onChange(event.currentTarget.value)}
        className="h-9 w-11 cursor-pointer rounded border border-white/15 bg-transparent"
      />
      <span className="flex flex-col">
        <span aria-hidden="true">{caption}</span>
        <span className="font-mono text-[0.7rem] text-slate-400">{value}</span>
      </span>
    </label>
  );
}
