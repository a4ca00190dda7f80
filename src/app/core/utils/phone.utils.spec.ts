/*
 * Checks the grouping of phone digits for full, short, long and absent input, and that formatting
 * twice changes nothing.
 */
import { phoneFormatter } from './phone.utils';

describe('phoneFormatter', () => {
  // A country code is not recognised: '+1 (555) 123-4567' holds eleven digits, and the first ten,
  // 1555123456, fill the groups.
  it.each<[string | null | undefined, string]>([
    ['5551234567', '(555) 123-4567'],
    ['555123456789', '(555) 123-4567'],
    ['5551234', '(555) 123-4'],
    ['55512', '(555) 12-'],
    ['55', '(55) -'],
    ['+1 (555) 123-4567', '(155) 512-3456'],
    ['555.123.4567', '(555) 123-4567'],
    ['', ''],
    ['no digits', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (text, expected) => {
    expect(phoneFormatter(text)).toBe(expected);
  });

  it.each(['5551234567', '5551234', '55512', '1'])(
    'formats %s the same way a second time',
    (digits) => {
      const once = phoneFormatter(digits);
      expect(phoneFormatter(once)).toBe(once);
    },
  );
});
