// The one way a form is checked before it is sent: a list of checks in the order the form wants
// them, of which the first that fails names the field and the message to show.

/** A field the form refuses, with what to tell the user. */
export interface Problem<F extends string = string, M = string> {
  field: F;
  message: M;
}

/** One check: when `failed` holds, the form stops at `field` with `message`. */
export interface Check<F extends string = string, M = string> extends Problem<F, M> {
  failed: boolean;
}

/** The first check that fails, or null when the form may be sent. */
export function firstProblem<F extends string, M>(
  checks: readonly Check<F, M>[],
): Problem<F, M> | null {
  const found = checks.find((check) => check.failed);
  return found ? { field: found.field, message: found.message } : null;
}
