/*
 * Checks how an order's status becomes a step of the tracking list, and how each row of that list
 * is marked. The first group picks a table by order method and looks the status up in it,
 * including statuses that no row holds. The second turns a table's marks into short strings, so
 * one expectation covers the whole list.
 */
import {
  currentStepOf,
  DELIVERY_ORDER_STEP,
  PICKUP_ORDER_STEP,
  stepListOf,
  stepMarksOf,
} from '@/components/tracking/orderSteps';

describe('the step of a status', () => {
  test.each([
    ['pickup', 'order_received', 1, 'Pöntun móttekin'],
    ['pickup', 'processing', 2, 'Undirbúningur'],
    ['pickup', 'in_oven', 3, 'Í ofninum'],
    ['pickup', 'ready_to_pickup', 4, 'Tilbúin til afhendingar'],
    ['pickup', 'completed', 4, 'Tilbúin til afhendingar'],
    ['pickup', 'ready_to_ship', 1, 'Pöntun móttekin'],
    ['pickup', 'on_delivery', 1, 'Pöntun móttekin'],
    ['delivery', 'processing', 2, 'Undirbúningur'],
    ['delivery', 'in_oven', 3, 'Í ofninum'],
    ['delivery', 'ready_to_ship', 3, 'Í ofninum'],
    ['delivery', 'on_delivery', 4, 'Á leiðinni'],
    ['delivery', 'delivered', 5, 'Afhending'],
    ['delivery', 'completed', 5, 'Afhending'],
    ['delivery', 'ready_to_pickup', 1, 'Pöntun móttekin'],
    ['delivery', 'waiting_payment', 1, 'Pöntun móttekin'],
    ['delivery', 'cancelled', 1, 'Pöntun móttekin'],
    ['delivery', 'something new', 1, 'Pöntun móttekin'],
  ])('%s %s: step %i, "%s"', (method, status, number, text) => {
    // A status counts only within its method's table: "ready_to_ship" is in delivery's third row
    // but in no pickup row, so pickup falls back to step 1.
    const step = currentStepOf(status, stepListOf(method));
    expect([step.step_number, step.statusDesc]).toEqual([number, text]);
  });

  test('any method but pickup follows the delivery table; the icons differ between the tables', () => {
    expect(stepListOf('drive_in')).toBe(DELIVERY_ORDER_STEP);
    expect(stepListOf(undefined)).toBe(DELIVERY_ORDER_STEP);
    expect(PICKUP_ORDER_STEP[1].Icon).not.toBe(DELIVERY_ORDER_STEP[1].Icon);
    expect(PICKUP_ORDER_STEP[0].Icon).toBeUndefined();
    expect(DELIVERY_ORDER_STEP[0].Icon).toBeUndefined();
  });
});

describe('the marks of the step list', () => {
  const marks = (status: string, table = DELIVERY_ORDER_STEP) =>
    table.map((step) => {
      const m = stepMarksOf(step, status, table);
      // Position matters: passed, current, direct previous, last, with "-" for false. For
      // "processing" the current step is 2, so row 1 gives "P-D-".
      return `${m.isStepPassed ? 'P' : '-'}${m.isCurrentStatus ? 'C' : '-'}${m.isDirectPrevious ? 'D' : '-'}${m.isLast ? 'L' : '-'}`;
    });

  test.each([
    ['delivered: 1 to 4 passed, 5 current', 'delivered', ['P---', 'P---', 'P---', 'P-D-', '-C-L']],
    [
      'completed: every step passed, none current',
      'completed',
      ['P---', 'P---', 'P---', 'P-D-', 'P--L'],
    ],
    [
      'waiting for payment: nothing passed or current',
      'waiting_payment',
      ['----', '----', '----', '----', '---L'],
    ],
    ['processing', 'processing', ['P-D-', '-C--', '----', '----', '---L']],
  ])('%s', (_name, status, expected) => {
    // "completed" resolves to step 5, and 5 > 5 is false, so row 5 gets its P from the status
    // check alone. "waiting_payment" falls back to step 1, which passes no row and has no row 0 to
    // precede it.
    expect(marks(status)).toEqual(expected);
  });

  test('a pickup ready to collect: 1 to 3 passed, 4 current', () => {
    expect(marks('ready_to_pickup', PICKUP_ORDER_STEP)).toEqual(['P---', 'P---', 'P-D-', '-C-L']);
  });
});
