import { CapturedLevel, LOG_LEVEL } from './log-entry';

export type LineRecorder = (level: CapturedLevel, args: unknown[]) => void;

type ConsoleMethod = (...args: unknown[]) => void;

const CAPTURED: readonly CapturedLevel[] = [LOG_LEVEL.LOG, LOG_LEVEL.WARN, LOG_LEVEL.ERROR];

/**
 * Puts a method in place of the console's log, warn and error that records each call and then
 * hands the same arguments on. Gives the function that puts the replaced methods back.
 */
export function captureConsole(target: Console, record: LineRecorder): () => void {
  const replaced = new Map<CapturedLevel, { original: ConsoleMethod; capturing: ConsoleMethod }>();
  for (const level of CAPTURED) {
    const original = target[level] as ConsoleMethod;
    const capturing: ConsoleMethod = (...args) => {
      try {
        record(level, args);
      } catch {
        // A line that cannot be recorded must still reach the console.
      }
      passOn(target, original, args);
    };
    replaced.set(level, { original, capturing });
    target[level] = capturing;
  }
  return () => {
    // A method that someone replaced after us is theirs now: leave it.
    for (const [level, { original, capturing }] of replaced) {
      if (target[level] === capturing) target[level] = original;
    }
  };
}

function passOn(target: Console, original: ConsoleMethod, args: unknown[]): void {
  try {
    original.apply(target, args);
  } catch {
    // A console that cannot take the arguments as a list still gets their texts.
    original.call(target, args.map((arg) => String(arg)).join(' '));
  }
}
