// Saving a file on the device: a temporary object URL behind a download link,
// revoked a few seconds later.

/** How long an object URL made for a download stays valid. */
export const downloadUrlLifetimeMs = 4000;

/** Saves the bytes under the file name through a temporary link. */
export function downloadBlob(fileName: string, blob: Blob): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = url;
  link.download = fileName;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    window.setTimeout(() => URL.revokeObjectURL(url), downloadUrlLifetimeMs);
  }
}

/** Saves a value as two-space-indented JSON. */
export function downloadJson(fileName: string, value: unknown): void {
  downloadBlob(fileName, new Blob([JSON.stringify(value, null, 2)], { type: "application/json" }));
}

/** Saves a text as UTF-8 plain text. */
export function downloadText(fileName: string, text: string): void {
  downloadBlob(fileName, new Blob([text], { type: "text/plain;charset=utf-8" }));
}
