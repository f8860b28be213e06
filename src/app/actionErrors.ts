/*
 * Turns a failed host reply into a SpaceActionError. The caller first reads the body with
 * readErrorBody, then passes reply and body to buildActionError, which takes validation issues,
 * code, message and wait time from them with the small readers here. Bodies are treated as
 * unknown, so each reader checks shapes and falls back to undefined or an empty list. Technical
 * text goes into the detail, while the message is filtered or replaced by a fixed sentence.
 */
import {
  SpaceActionError,
  busyText,
  couldNotConfirmText,
  genericFailureText,
  invalidValueText,
  sharedUnavailableText,
  type ValidationIssue,
} from "./spaceActionError";

/** What the error model reads of a host reply. */
export interface ActionReply {
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
}

/** Codes whose host message is meant for the user as it stands. */
const userMessageCodes = new Set(["view_only", "peer_artifact_view_only", "storage_quota_exceeded"]);

/**
 * Arrays pass too; callers then find their named fields undefined.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/** The body of a failed reply: "" stays "", JSON gives its value, other text stays text. */
export async function readErrorBody(reply: ActionReply): Promise<unknown> {
  // A fetch body can be consumed only once, so it is taken as text and parsed from there.
  const text = await reply.text();
  if (text === "") return "";
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export function parseValidationIssues(body: unknown): ValidationIssue[] {
  if (!isRecord(body)) return [];
  let raw: unknown = body.issues;
  // An empty list counts as no issues, so the "invalid args: " text still gets its turn.
  const noIssues = raw === undefined || raw === null || (Array.isArray(raw) && raw.length === 0);
  if (noIssues && typeof body.error === "string" && body.error.startsWith("invalid args: ")) {
    try {
      raw = JSON.parse(body.error.slice("invalid args: ".length)) as unknown;
    } catch {
      return [];
    }
  }
  if (!Array.isArray(raw)) return [];
  // Entries that are not objects are dropped, and the rest keep their order.
  return raw.filter(isRecord).map((issue) => {
    const path = Array.isArray(issue.path) ? issue.path.map((part) => String(part)) : [];
    const message = typeof issue.message === "string" ? issue.message.trim() : "";
    return { path, message: message === "" ? invalidValueText : message };
  });
}

export function errorMessageOf(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const error = body.error;
  const message = typeof error === "string" ? error : isRecord(error) ? error.message : undefined;
  if (typeof message !== "string") return undefined;
  return (message.startsWith("Error: ") ? message.slice("Error: ".length) : message).trim();
}

export function errorCodeOf(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  // Any top-level code is accepted, known or not; the nested one below must be in
  // userMessageCodes.
  if (typeof body.code === "string") return body.code;
  const error = body.error;
  if (isRecord(error) && typeof error.code === "string" && userMessageCodes.has(error.code)) return error.code;
  return undefined;
}

/**
 * A match with any of these marks a message as unfit for display.
 */
const technicalForms: RegExp[] = [
  /^[A-Za-z]*(?:Error|Exception)\b/, // "TypeError: ...", "Error", "SomeException"
  /^invalid args\b/,
  /^Failed query\b/,
  /^\s*[{[]/,
  /\bat \S+:\d+:\d+/, // a stack-trace line
];

/** Whether a host message is a plain sentence that may be shown to the user. */
export function isPresentableMessage(text: string): boolean {
  if (text.length < 1 || text.length > 500) return false;
  if (/[\r\n]/.test(text)) return false;
  return !technicalForms.some((form) => form.test(text));
}

/**
 * The order matters: codes come before the text, and the text before the status. At 500 a plain
 * sentence is shown, while from 502 up it gives way to the busy text.
 */
export function actionErrorText(status: number, body: unknown): string {
  const code = errorCodeOf(body);
  const message = errorMessageOf(body);
  if (code !== undefined && userMessageCodes.has(code) && message) return message;
  if (code === "shared_artifact_vm_capability_unavailable") return sharedUnavailableText;
  if (code === "action_outcome_unknown") return couldNotConfirmText;
  if (message?.startsWith("response validation failed")) return couldNotConfirmText;
  if (status < 502 && message !== undefined && isPresentableMessage(message)) return message;
  if (status === 429 || status >= 502) return busyText;
  return genericFailureText;
}

/** The wait the host asked for, in milliseconds, from "retry-after" (seconds or a date). */
export function readRetryAfter(reply: Pick<ActionReply, "headers">, now: number = Date.now()): number | undefined {
  const raw = reply.headers.get("retry-after");
  if (raw === null) return undefined;
  const value = raw.trim();
  // Number("") is 0, so without this check a blank header would read as "retry at once".
  if (value === "") return undefined;
  const seconds = Number(value);
  // "1.5" gives 1500; a negative value is raised to 0.
  if (Number.isFinite(seconds)) return Math.max(0, seconds * 1000);
  const date = Date.parse(value);
  if (Number.isFinite(date)) return Math.max(0, date - now);
  return undefined;
}

function bodyText(body: unknown): string {
  if (typeof body === "string") return body;
  try {
    // stringify returns undefined for undefined and throws on cycles, hence both fallbacks.
    return JSON.stringify(body) ?? "null";
  } catch {
    return String(body);
  }
}

export type ActionErrorPhase = "failed" | "failed after auth refresh";

export function buildActionError(action: string, phase: ActionErrorPhase, reply: ActionReply, body: unknown): SpaceActionError {
  const issues = parseValidationIssues(body);
  // Issues take precedence over status and code. The Set shows a repeated message once, so two
  // fields with the same complaint give one line.
  const message =
    issues.length > 0 ? [...new Set(issues.map((issue) => issue.message))].join("\n") : actionErrorText(reply.status, body);
  // retrySafe needs a literal true in the body; a missing or merely truthy value counts as false.
  return new SpaceActionError({
    message,
    status: reply.status,
    retryAfterMs: readRetryAfter(reply),
    retrySafe: isRecord(body) && body.retrySafe === true,
    code: errorCodeOf(body),
    issues,
    detail: `action ${action} ${phase}: ${reply.status} ${bodyText(body)}`,
  });
}
