/*
 * Tests both ways of making a UUID by swapping the browser's own function in and out.
 */
import { randomUUID } from '@/util/platform/uuid.web';

/**
 * The fixed 4 is the version and [89ab] the variant: a ninth byte of 0xff is masked to 0xbf,
 * giving b.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUUID (web)', () => {
  const native = crypto.randomUUID;
  afterEach(() => {
    Object.defineProperty(crypto, 'randomUUID', { value: native, configurable: true });
  });

  test.each([
    { context: 'a secure context, from the browser', randomUUID: native },
    { context: 'an insecure context, from random bytes', randomUUID: undefined },
  ])('in $context: version 4 and never the same twice', ({ randomUUID: own }) => {
    // An undefined value fails the typeof check and forces the random-bytes path.
    Object.defineProperty(crypto, 'randomUUID', { value: own, configurable: true });
    const ids = Array.from({ length: 200 }, () => randomUUID());
    for (const id of ids) expect(id).toMatch(V4);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
