/*
 * Checks the JSON text an ErrorLog gives: a fixed field order, no line breaks, and no fields
 * without a value.
 */
import { ErrorLog } from './error-log';

describe('ErrorLog', () => {
  it('writes source, userFriendlyMsg and errorMsg in that order whatever the builder order', () => {
    const json = ErrorLog.builder()
      .errorMsg('timeout')
      .userFriendlyMsg('Could not save')
      .source('JOURNAL')
      .build()
      .toJson();

    // Compared as text, because comparing parsed objects would not notice a changed order.
    expect(json).toBe(
      '{"source":"JOURNAL","userFriendlyMsg":"Could not save","errorMsg":"timeout"}',
    );
    expect(json).not.toContain('\n');
  });

  // An empty string is left out just like undefined, and a record without any value still gives a
  // valid "{}".
  it.each([
    [
      'no cause',
      'JOURNAL',
      'Could not save',
      undefined,
      '{"source":"JOURNAL","userFriendlyMsg":"Could not save"}',
    ],
    ['an empty text', 'JOURNAL', '', 'timeout', '{"source":"JOURNAL","errorMsg":"timeout"}'],
    ['nothing at all', undefined, undefined, undefined, '{}'],
  ])('leaves out empty fields: %s', (_, source, text, cause, expected) => {
    const log = ErrorLog.builder().source(source).userFriendlyMsg(text).errorMsg(cause).build();

    expect(log.toJson()).toBe(expected);
  });

  it('keeps each built record apart from the builder', () => {
    const builder = ErrorLog.builder().source('A');
    const first = builder.build();
    // Changes the builder after build; the first record keeps "A" because build copies the fields
    // into a new object.
    builder.source('B');

    expect(first.source).toBe('A');
  });
});
