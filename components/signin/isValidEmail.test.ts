/*
 * Holds isValidEmail to its exact pattern: loose forms such as a dot before the "@" or two dots in
 * the domain pass, while blanks, accented letters and one-letter endings are turned down.
 */
import { isValidEmail } from '@/components/signin/isValidEmail';

test.each([
  ['anna@example.is', true],
  ['a.b_c%d+e-f@mail.example.com', true],
  ['anna.@example.is', true],
  ['anna@example..is', true],
  ['-anna-@-example-.is', true],
  ['anna@example.i', false],
  ['anna@example.i5', false],
  ['anna@example', false],
  ['anna@example.', false],
  ['ánna@example.is', false],
  ['anna@dæmi.is', false],
  ['anna @example.is', false],
  [' anna@example.is', false],
  ['anna@example.is ', false],
  ['anna@@example.is', false],
  ['@example.is', false],
  ['anna@.is', false],
  ['anna!@example.is', false],
  ['', false],
])('%p is %p', (text, valid) => {
  expect(isValidEmail(text)).toBe(valid);
});
