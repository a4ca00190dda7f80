import { MASK } from './log-mask';
import { logLineOf } from './log-line';

class CustomError extends Error {
  override name = 'CustomError';
}

const thrown = (make: () => unknown): Error => {
  try {
    make();
  } catch (error) {
    return error as Error;
  }
  throw new Error('nothing thrown');
};

describe('logLineOf', () => {
  it.each([
    [
      'a text and a record',
      ['HOME PG:', { id: 3, tags: ['a'] }],
      ' HOME PG: {"id":3,"tags":["a"]}',
    ],
    ['null, a list and numbers', [null, [1, 2], 4, true], ' null [1,2] 4 true'],
    ['undefined', [undefined], ' undefined'],
    ['an empty text', [''], ' '],
    ['no arguments', [], ''],
  ])('writes %s with a blank before each argument', (_, args, line) => {
    expect(logLineOf(args)).toBe(line);
  });

  it('writes a record that is no JSON in its plain text form', () => {
    const circular: Record<string, unknown> = { name: 'loop' };
    circular['self'] = circular;
    expect(logLineOf(['state', circular])).toBe(' state [object Object]');
  });

  it.each([
    ['an Error', () => new Error('Cart not found'), 'Error', 'Cart not found'],
    ['a TypeError', () => thrown(() => (null as unknown as { x: number }).x), 'TypeError', 'null'],
    ['a subclass', () => new CustomError('custom'), 'CustomError', 'custom'],
    ['a multi-line message', () => new RangeError('first\nsecond'), 'RangeError', 'first\nsecond'],
  ])('records %s by name, message and first stack line', (_, make, name, message) => {
    const error = make();
    const record = JSON.parse(logLineOf([error]).trim());

    expect(record.name).toBe(name);
    expect(record.message).toContain(message);
    expect(record.stack).toBe(
      error.stack!.split('\n').slice(String(error).split('\n').length)[0].trim(),
    );
    expect(record.stack).toMatch(/\S/);
  });

  it('records an error inside a record', () => {
    const line = logLineOf(['CART SVC', { cause: new Error('timeout'), status: 0 }]);
    expect(JSON.parse(line.slice(' CART SVC '.length))).toMatchObject({
      cause: { name: 'Error', message: 'timeout' },
      status: 0,
    });
  });

  it('gives two different errors two different lines', () => {
    expect(logLineOf([new Error('one')])).not.toBe(logLineOf([new Error('two')]));
  });

  it.each([
    [
      'a token field',
      [{ accessToken: 'abc', email: 'a@b.c' }],
      `{"accessToken":"${MASK}","email":"a@b.c"}`,
    ],
    [
      'a nested record of credentials',
      [{ link: { credentials: { pw: 'x' } } }],
      `{"link":{"credentials":"${MASK}"}}`,
    ],
    [
      'a header record',
      [{ headers: { Authorization: 'eyJa.b.c', Accept: 'json' } }],
      `{"headers":{"Authorization":"${MASK}","Accept":"json"}}`,
    ],
    ['a numeric key', [{ key: 12345 }], `{"key":"${MASK}"}`],
    ['an empty token, shown as empty', [{ token: '' }], '{"token":""}'],
    [
      'a JSON text inside a record',
      [{ body: '{"password":"pw"}' }],
      `{"body":"{\\"password\\":\\"${MASK}\\"}"}`,
    ],
    ['a secret in an error message', [new Error('bad token=abc')], `"message":"bad token=${MASK}"`],
    ['a secret in a text', ['sign-in', 'password=hunter2'], ` sign-in password=${MASK}`],
  ])('masks %s', (_, args, expected) => {
    const line = logLineOf(args);
    expect(line).toContain(expected);
    expect(line).not.toMatch(/abc|hunter2|"pw"|eyJa|12345/);
  });
});
