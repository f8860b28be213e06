// Renders overlays (dialogs, sheets, bars pinned to the screen) straight into
// the page body, so that no transformed ancestor (a tab's entrance animation)
// can turn their fixed position into a position inside that ancestor.

import type { ReactNode } from "react";
import { createPortal } from "react-dom";

export function BodyPortal({ children }: { children: ReactNode }) {
  if (typeof document === "undefined") return children;
  return createPortal(children, document.body);
}
