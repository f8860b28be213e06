// Work the hub does ahead that a benchmark switches off for this tab, to
// compare with it and without it in one run.

/** Whether the session-storage item `key` is set to "off". */
export function switchedOff(key: string): boolean {
  try {
    return typeof sessionStorage !== "undefined" && sessionStorage.getItem(key) === "off";
  } catch {
    return false;
  }
}
