import { parse } from 'papaparse';
import { LOG_LEVEL, LogEntry } from './log-entry';
import { logsToCsv } from './log-csv';

describe('logsToCsv', () => {
  it('gives the header line alone for no entries', () => {
    expect(logsToCsv([])).toBe('order,"level","message"');
  });

  it('writes the order plain, quotes level and message, doubles inner quotes, no final line feed', () => {
    const csv = logsToCsv([
      new LogEntry(2, LOG_LEVEL.WARN, ' say "hi"'),
      new LogEntry(1, LOG_LEVEL.LOG, ' a'),
    ]);
    expect(csv).toBe('order,"level","message"\n2,"warn"," say ""hi"""\n1,"log"," a"');
  });

  it.each([
    ['quotes', ' he said "stop" and ""left""'],
    ['commas', ' a, b,, c,'],
    ['line feeds', ' first\nsecond\n'],
    ['carriage returns', ' first\r\nsecond\rthird'],
    ['a leading formula sign', ' =SUM(A1:A2)'],
    ['tabs and unicode', ' \tcafé ☕ 草'],
    ['all together', ' {"a":"b, \\"c\\"\n"}'],
  ])('a message with %s reads back to the same cells', (_, message) => {
    const entries = [
      new LogEntry(7, LOG_LEVEL.ERROR, message),
      new LogEntry(6, LOG_LEVEL.LOG, ' x'),
    ];

    const { data, errors } = parse<string[]>(logsToCsv(entries));

    expect(errors).toEqual([]);
    expect(data).toEqual([
      ['order', 'level', 'message'],
      ['7', 'error', message],
      ['6', 'log', ' x'],
    ]);
  });
});
