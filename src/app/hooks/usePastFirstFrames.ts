// For decoration that may wait (the crowd's sway): true two frames after the
// component's first paint. What it holds back then costs a frame of its own
// instead of lengthening the screen's first one, the longest piece of work of
// the start on a slow phone.

import { useEffect, useState } from "react";

export function usePastFirstFrames(): boolean {
  const [past, setPast] = useState(false);
  useEffect(() => {
    if (typeof requestAnimationFrame !== "function") {
      setPast(true);
      return;
    }
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setPast(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return past;
}
