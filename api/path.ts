/**
 * Ids reach API paths from links and route params, which the customer (or any
 * app that opens our links) controls. Each id goes in as exactly one encoded
 * path segment, and the segments that would move the path ("", ".", "..") are
 * refused before a request is made.
 */
export class InvalidPathSegmentError extends Error {
  constructor(value: unknown) {
    super(`Invalid id in request path: ${JSON.stringify(value)}`);
    this.name = 'InvalidPathSegmentError';
  }
}

export function pathSegment(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number')
    throw new InvalidPathSegmentError(value);
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new InvalidPathSegmentError(value);
  return encodeURIComponent(text);
}

export function isValidPathSegment(value: unknown): boolean {
  try {
    pathSegment(value);
    return true;
  } catch {
    return false;
  }
}
