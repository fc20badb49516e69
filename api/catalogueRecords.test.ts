/*
 * Holds `readBranch` to two sides of one rule: well-formed sample branches pass through unchanged,
 * while a malformed one loses or defaults only its bad fields. A value without a text id is
 * refused as a whole.
 */
import { readBranch } from '@/api/catalogueRecords';
import branches from '@/sandbox/fixtures/branches.json';

describe('readBranch', () => {
  test.each(branches.map((branch) => [branch.location_name, branch]))(
    'the sample branch %s comes back equal',
    (_name, branch) => {
      expect(readBranch(branch)).toEqual(branch);
    },
  );

  test('fields of the wrong shape go or fall back; the opening hours keep what can be read', () => {
    // The names fall back to "" because `Branch` requires them, while optional fields are removed.
    // The text "yes" is not true, so `active` becomes false; the number 1100 is no text, so the
    // bound becomes null. The day without a name is dropped, and the unknown `status` is kept.
    const read = readBranch({
      _id: 'b1',
      business_name: 7,
      description: ['Miðbær'],
      address: 'Laugavegur 1',
      contact: { phone: 5551234, email: 'a@b.is' },
      settings: { pickup: { waiting_time: '15', accept_pickup: true }, delivery: null },
      business_hours: {
        schedule: [
          { day: 'monday', active: 'yes', full_day: true, times: [{ time_start: 1100 }, 'x'] },
          { active: true },
          { day: 'tuesday', active: true, times: null },
        ],
      },
      status: 'active',
    });
    expect(read).toEqual({
      _id: 'b1',
      business_name: '',
      location_name: '',
      contact: { email: 'a@b.is' },
      settings: { pickup: { accept_pickup: true } },
      business_hours: {
        schedule: [
          {
            day: 'monday',
            active: false,
            full_day: true,
            times: [{ time_start: null, time_end: null }],
          },
          { day: 'tuesday', active: true, full_day: false, times: [] },
        ],
      },
      status: 'active',
    });
  });

  // Since not all entries are arrays, Jest passes each one whole, so [] arrives as the value under
  // test.
  test.each([null, 'b1', [], { business_name: 'no id' }, { _id: 42 }])(
    '%p is no branch',
    (value) => {
      expect(readBranch(value)).toBeNull();
    },
  );
});
