// A screen that replaces another starts at the top of the page, not at the
// scroll position the previous screen left.

import { useLayoutEffect } from "react";

export function useStartAtTop(): void {
  useLayoutEffect(() => {
    try {
      window.scrollTo(0, 0);
    } catch {
      // a page without scrolling support has nothing to reset
    }
  }, []);
}
