/*
 * Checks the fixtures directly, without a server: products and deals must name known branches, and
 * some of each must leave branches out. The data is loaded once, since the tests only read it.
 */
import { loadFixtures } from './fixtures';

const data = loadFixtures(new Date('2024-05-03T12:30:00.000Z'));
const branchIds = new Set(data.branches.map((b) => b._id));
/**
 * A reference may be a bare id or a record carrying one; null gives undefined.
 */
const idOf = (ref: unknown) =>
  typeof ref === 'string' ? ref : (ref as { _id?: string } | null)?._id;

describe('the branches that sell each product and deal', () => {
  test.each([
    ['product', data.products as { name?: string; branches?: unknown[] }[]],
    ['deal', data.deals as { name?: string; branches?: unknown[] }[]],
  ])('every %s lists sample branches, as ids or records', (_kind, records) => {
    for (const record of records) {
      // The name sits on both sides so that a failure shows which record lacks its list.
      expect({ name: record.name, listed: Array.isArray(record.branches) }).toEqual({
        name: record.name,
        listed: true,
      });
      expect(record.branches!.length).toBeGreaterThan(0);
      for (const ref of record.branches!) expect(branchIds.has(idOf(ref) ?? '')).toBe(true);
    }
  });

  test('a product and a deal are not sold everywhere, so the branch rules show in the demo', () => {
    const partial = (records: { branches?: unknown[] }[]) =>
      records.some((record) => (record.branches ?? []).length < branchIds.size);
    expect(partial(data.products as never)).toBe(true);
    expect(partial(data.deals as never)).toBe(true);
  });
});
