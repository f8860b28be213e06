/** One problem the host found in an action's arguments. */
export interface ValidationIssue {
  path: string[];
  message: string;
}

export interface SpaceActionErrorInit {
  message: string;
  status: number;
  retryAfterMs?: number;
  retrySafe?: boolean;
  code?: string;
  issues?: ValidationIssue[];
  detail?: string;
}

/** The failure of one remote action: a sentence for the user plus the host's retry hints. */
export class SpaceActionError extends Error {
  override readonly name = "SpaceActionError";
  readonly status: number;
  readonly retryAfterMs: number | undefined;
  readonly retrySafe: boolean;
  readonly code: string | undefined;
  readonly issues: ValidationIssue[];
  readonly detail: string;

  constructor(init: SpaceActionErrorInit) {
    super(init.message);
    this.status = init.status;
    this.retryAfterMs = init.retryAfterMs;
    this.retrySafe = init.retrySafe ?? false;
    this.code = init.code;
    this.issues = init.issues ?? [];
    this.detail = init.detail ?? init.message;
  }
}

export function isSpaceActionError(value: unknown): value is SpaceActionError {
  return value instanceof SpaceActionError;
}

/** The user-facing texts of the host client (English, as the host expects). */
export const spaceUnavailableText = "Space is no longer available";
export const sessionRefreshedText =
  "Your session has been refreshed. Reload the app to check whether your changes were saved before trying again.";
export const couldNotConfirmText = "The app could not confirm the result. Reload to check your changes before trying again.";
export const sharedUnavailableText = "This isn't available while the app is shared.";
export const busyText = "The app is busy right now. Please try again in a moment.";
export const genericFailureText = "Something went wrong. Please try again.";
export const invalidValueText = "This value is invalid.";

/** Text form of any thrown value: "TypeError: Failed to fetch" for an error. */
export function describeFailure(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  try {
    return String(failure);
  } catch {
    return "unknown failure";
  }
}

/** The failure of a call whose outcome no reply decided. */
export function couldNotConfirmError(failure: unknown): SpaceActionError {
  return new SpaceActionError({
    message: couldNotConfirmText,
    status: 0,
    retrySafe: false,
    detail: describeFailure(failure),
  });
}
