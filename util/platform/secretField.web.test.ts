/*
 * Tries the guard on a real DOM input, then on values that are not inputs.
 */
import { keepOutOfMarkup } from './secretField.web';

describe('keepOutOfMarkup', () => {
  it("keeps a field's value out of its attribute, while the field still holds it", () => {
    const input = document.createElement('input');
    input.setAttribute('value', '12');
    keepOutOfMarkup(input);
    input.value = '4111 1111 1111 1111';
    // Does what React does for a controlled field; unguarded, this write would put the number into
    // the value attribute.
    input.defaultValue = '4111 1111 1111 1111';
    expect(input.value).toBe('4111 1111 1111 1111');
    expect(input.outerHTML).not.toContain('4111');
    expect(input.outerHTML).not.toContain('value=');
  });

  it('leaves anything but an input alone', () => {
    expect(() => keepOutOfMarkup(null)).not.toThrow();
    expect(() => keepOutOfMarkup({})).not.toThrow();
  });
});
