/*
 * Checks when a cart line counts as sold at a branch. Each row gives a fixture product its own
 * `branches` value, builds a line from it and asks about one fixed branch. A half-and-half line
 * passes only when both halves list that branch, whether by id or by record.
 */
import { line, pickupPizza, plainPizza, splitLine } from '@test/fixtures/cartLines';
import { isCartItemEligible } from '@/pricing/branchEligibility';
import type { CartItem } from '@/pricing/cartLine';
import type { Product } from '@/pricing/types';

const BRANCH = { _id: 'branch-a' };
/**
 * Works on a copy: the row without a branch list relies on `plainPizza` itself staying as it is.
 */
const sold = (product: Product, branches: unknown): Product =>
  ({ ...product, branches }) as Product;

describe('isCartItemEligible', () => {
  test.each<[string, CartItem, boolean]>([
    ['a product listing the branch by id', line(sold(plainPizza, ['branch-a'])), true],
    [
      'a product listing the branch as a record',
      line(sold(plainPizza, [{ _id: 'branch-a' }])),
      true,
    ],
    ['a product sold elsewhere', line(sold(plainPizza, ['branch-b', { _id: 'branch-c' }])), false],
    ['a product without a branch list', line(plainPizza), false],
    [
      'a line without product data',
      { ref: 'x', quantity: 1, splitMode: false, output: { _id: 'p', variables: [], extras: [] } },
      false,
    ],
    [
      'half-and-half, halves listing ids and records',
      splitLine(sold(plainPizza, ['branch-a']), sold(pickupPizza, [{ _id: 'branch-a' }])),
      true,
    ],
    [
      'half-and-half with one half sold elsewhere',
      splitLine(sold(plainPizza, ['branch-a']), sold(pickupPizza, ['branch-b'])),
      false,
    ],
  ])('%s', (_what, item, eligible) => {
    expect(isCartItemEligible(item, BRANCH)).toBe(eligible);
  });

  test('no branch: nothing is eligible', () => {
    // The product does list a branch, so the refusal comes from the missing one: its id is checked
    // before the line is read.
    expect(isCartItemEligible(line(sold(plainPizza, ['branch-a'])), undefined)).toBe(false);
    expect(isCartItemEligible(line(sold(plainPizza, [''])), { _id: '' })).toBe(false);
  });
});
