import type { KeepOutOfMarkup } from './secretField.types';

/**
 * React mirrors a controlled input's value into its `value` attribute through
 * the node's `defaultValue`; on this one node that mirror writes nothing, so
 * the typed value lives only in the field's live value.
 */
export const keepOutOfMarkup: KeepOutOfMarkup = (node) => {
  if (typeof HTMLInputElement === 'undefined' || !(node instanceof HTMLInputElement)) return;
  node.removeAttribute('value');
  Object.defineProperty(node, 'defaultValue', {
    configurable: true,
    get: () => '',
    set: () => undefined,
  });
};
