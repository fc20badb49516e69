// The matcher of the list searches. Only "*" is special (any run of characters,
// the empty one included); every other character, "?", "[" and "/" too, stands
// for itself, so a customer's query can never turn into a pattern.

/** Whether the whole text matches the pattern. */
export function wildcardMatch(text: string, pattern: string): boolean {
  const parts = pattern.split('*');
  if (parts.length === 1) return text === pattern;
  const head = parts[0];
  const tail = parts[parts.length - 1];
  if (!text.startsWith(head)) return false;
  let from = head.length;
  // Taking each middle part at its first place leaves the most room for the rest.
  for (const part of parts.slice(1, -1)) {
    if (part === '') continue;
    const at = text.indexOf(part, from);
    if (at === -1) return false;
    from = at + part.length;
  }
  return text.length - tail.length >= from && text.endsWith(tail);
}
