/*
 * Drives the platform helpers without a device by spying on the members of platformBridge, which
 * the helpers look up at the time of each call. In the browser tests the fake listener stores its
 * handler in `finished`, and calling that plays the user closing the browser. Subscribing starts a
 * chain of promises, so these tests let it settle before they check anything.
 */
import { PLATFORM } from '../enums/platform';
import {
  getPlatform,
  platformBridge,
  wait,
  web_openBrowserAndWaitForClose,
  web_openWithSystemBrowser,
} from './platform.utils';

const open = vi.spyOn(platformBridge, 'openBrowser');
const addListener = vi.spyOn(platformBridge, 'onBrowserFinished');

/** Lets pending promise callbacks run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('getPlatform', () => {
  // 'electron' stands for any name other than 'ios' and 'android': they all end up as WEB.
  it.each([
    ['ios', PLATFORM.IOS],
    ['android', PLATFORM.ANDROID],
    ['web', PLATFORM.WEB],
    ['electron', PLATFORM.WEB],
  ])('maps %s to %s', (name, expected) => {
    vi.spyOn(platformBridge, 'getPlatform').mockReturnValue(name);
    expect(getPlatform()).toBe(expected);
  });
});

describe('wait', () => {
  // The browser tests wait on a real setTimeout, which would never fire if the fake clock stayed
  // in place.
  afterEach(() => vi.useRealTimers());

  it('settles only after the given time', async () => {
    vi.useFakeTimers();
    const done = vi.fn();
    void wait(500).then(done);
    // The async form also lets promise callbacks run, so a promise that resolved too early would
    // already have called `done` here.
    await vi.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('browser', () => {
  let finished: (() => void) | undefined;
  const remove = vi.fn(() => Promise.resolve());

  // The spies are shared by all tests in this block, so results and call counts are renewed each
  // time.
  beforeEach(() => {
    finished = undefined;
    open.mockReset().mockResolvedValue(undefined);
    remove.mockClear();
    addListener.mockReset().mockImplementation((handler: () => void) => {
      finished = handler;
      return Promise.resolve({ remove });
    });
  });

  it('web_openWithSystemBrowser asks the browser to open the address', async () => {
    await web_openWithSystemBrowser('https://help.example.test');
    expect(open).toHaveBeenCalledWith('https://help.example.test');
  });

  it('web_openBrowserAndWaitForClose emits once opened and completes when closed', async () => {
    const next = vi.fn();
    const complete = vi.fn();
    web_openBrowserAndWaitForClose('https://shop.example.test').subscribe({ next, complete });
    await settle();
    expect(addListener).toHaveBeenCalledWith(expect.any(Function));
    expect(open).toHaveBeenCalledWith('https://shop.example.test');
    expect(next).toHaveBeenCalledTimes(1);
    expect(complete).not.toHaveBeenCalled();

    // Completion happens inside the handler call, with no promise between, so it can be checked at
    // once. Completing also runs the teardown, which removes the listener.
    finished?.();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalled();
  });

  // The rejection skips the callback that would emit and reaches the catch, so the subscriber gets
  // the error without a value first.
  it('web_openBrowserAndWaitForClose reports a failed open as an error', async () => {
    open.mockRejectedValue(new Error('no browser'));
    const error = vi.fn();
    const next = vi.fn();
    web_openBrowserAndWaitForClose('https://shop.example.test').subscribe({ next, error });
    await settle();
    expect(next).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(new Error('no browser'));
  });

  it('web_openBrowserAndWaitForClose stops listening when unsubscribed', async () => {
    const subscription = web_openBrowserAndWaitForClose('https://shop.example.test').subscribe();
    // By now the listener handle is stored, so the teardown itself removes it. Unsubscribing
    // earlier would take the other way, where the handle is removed as soon as it arrives.
    await settle();
    subscription.unsubscribe();
    expect(remove).toHaveBeenCalled();
  });
});
