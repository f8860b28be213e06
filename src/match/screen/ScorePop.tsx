// A goal count that pops when it changes.
import { useEffect, useRef, useState } from "react";

export function ScorePop({ value, testId }: { value: number; testId: string }) {
  const [pop, setPop] = useState(0);
  // Starts equal to value, so the first effect run returns early and a newly mounted count does
  // not pop.
  const last = useRef(value);
  useEffect(() => {
    if (last.current === value) return;
    last.current = value;
    // The counter is the span's key: a new key remounts it, which restarts the CSS animation even
    // though the class name stays the same.
    setPop((n) => n + 1);
  }, [value]);
  return (
    <span
      key={pop}
      data-testid={testId}
      className={`inline-block min-w-[1ch] text-center text-base tabular-nums ${pop > 0 ? "golvane-score-pop" : ""}`}
    >
      {value}
    </span>
  );
}
