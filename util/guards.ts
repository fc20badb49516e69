// The checks outside data gets where it comes in: the API readers and the
// restore of the saved cart. Past them the records are trusted as typed.

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A typed list that may be missing: the list, or an empty one. */
export function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

/** Anything: the list it is, or an empty one. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A text with at least one character. */
export function isNonEmptyString(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * An answer or a stored record whose shape the app cannot use. Its `kind`
 * sets it apart from the failures of the request itself.
 */
export class BadDataError extends Error {
  readonly kind = 'bad-data' as const;
  constructor(message: string) {
    super(message);
    this.name = 'BadDataError';
  }
}

/** The list an answer must hold; anything else is a `BadDataError` naming what was asked. */
export function expectList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new BadDataError(`Unexpected ${what} answer: no list`);
  return value;
}

/** The record an answer must hold; anything else is a `BadDataError` naming what was asked. */
export function expectRecord(value: unknown, what: string): Record<string, unknown> {
  if (!isRecord(value)) throw new BadDataError(`Unexpected ${what} answer: no ${what}`);
  return value;
}
