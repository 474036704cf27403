// The texts of a failure, as the app shows them. Imports nothing, so every layer may use it.

/** The text of a failure's stack trace, as error views that show the stack print it. */
export function stackText(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}

/** The failure's own text form (its name and message), for views that show the error, not the stack. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

/** The failure's message alone, for a sentence that says what failed in its own words. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
