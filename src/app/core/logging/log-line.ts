import { maskField, maskText } from './log-mask';

/** What an error contributes to the log: JSON drops its fields, so they are named here. */
export interface ErrorRecord {
  name: string;
  message: string;
  stack?: string;
}

/**
 * The captured text of one console call: for each argument a blank and its text. Records are
 * written as JSON, errors by name, message and first stack line, and no secret enters the text.
 */
export function logLineOf(args: readonly unknown[]): string {
  return args.map((arg) => ` ${textOf(arg)}`).join('');
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return maskText(value);
  if (value instanceof Error) return jsonOf(value);
  if (typeof value === 'object') return jsonOf(value);
  return maskText(String(value));
}

function jsonOf(value: unknown): string {
  try {
    // The replacer sees each field's name: that is where a secret is recognised.
    const text = JSON.stringify(value, function (this: unknown, name: string, field: unknown) {
      const plain = field instanceof Error ? errorRecordOf(field) : field;
      return name === '' ? plain : maskField(name, plain);
    });
    return text === undefined ? maskText(String(value)) : text;
  } catch {
    return maskText(plainTextOf(value));
  }
}

export function errorRecordOf(error: Error): ErrorRecord {
  const record: ErrorRecord = { name: error.name, message: maskText(error.message) };
  const frame = firstStackLine(error);
  if (frame) record.stack = maskText(frame);
  return record;
}

/** The first frame of the stack; engines begin it with the error's own name and message. */
function firstStackLine(error: Error): string | undefined {
  if (typeof error.stack !== 'string') return undefined;
  const lines = error.stack.split('\n');
  const heading = String(error);
  const skip = error.stack.startsWith(heading) ? heading.split('\n').length : 0;
  return lines
    .slice(skip)
    .map((line) => line.trim())
    .find((line) => line !== '');
}

function plainTextOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
