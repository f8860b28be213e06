// The line a season-end screen shows for a failed action.

export const genericFailureText = "Algo deu errado. Tente de novo.";

/** The failure's own message, else the fixed fallback. */
export function failureText(error: unknown): string {
  if (error instanceof Error && error.message.trim()) return error.message;
  if (typeof error === "string" && error.trim()) return error;
  return genericFailureText;
}
