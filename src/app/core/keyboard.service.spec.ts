import { TestBed } from '@angular/core/testing';
import type { PluginListenerHandle } from '@capacitor/core';
import { platformBridge } from './utils/platform.utils';
import { KEYBOARD, KeyboardPort, KeyboardService } from './keyboard.service';

type Call = 'show' | 'hide' | 'setAccessoryBarVisible';

/**
 * The plugin as each platform's native side answers it. Plain methods rather than mock functions:
 * a mock function attaches its own handler to the promises it returns, which would hide a
 * rejection that the service leaves unhandled.
 */
class FakeKeyboard implements KeyboardPort {
  readonly calls: [Call, ...unknown[]][] = [];
  private readonly unimplemented: Call[];
  private readonly failures = new Map<Call, unknown>();
  private readonly listeners: Record<string, (() => void)[]> = { show: [], hide: [] };

  constructor(platform: 'ios' | 'android') {
    this.unimplemented = platform === 'ios' ? ['show'] : ['setAccessoryBarVisible'];
  }

  show(): Promise<void> {
    return this.answer('show');
  }

  hide(): Promise<void> {
    return this.answer('hide');
  }

  setAccessoryBarVisible(isVisible: boolean): Promise<void> {
    return this.answer('setAccessoryBarVisible', isVisible);
  }

  failNext(call: Call, error: unknown): void {
    this.failures.set(call, error);
  }

  called(call: Call): unknown[][] {
    return this.calls.filter(([name]) => name === call).map(([, ...args]) => args);
  }

  onWillShow(listener: () => void): Promise<PluginListenerHandle> {
    return this.listen('show', listener);
  }

  onWillHide(listener: () => void): Promise<PluginListenerHandle> {
    return this.listen('hide', listener);
  }

  willShow(): void {
    this.listeners['show'].forEach((listener) => listener());
  }

  willHide(): void {
    this.listeners['hide'].forEach((listener) => listener());
  }

  listenerCount(): number {
    return this.listeners['show'].length + this.listeners['hide'].length;
  }

  private answer(call: Call, ...args: unknown[]): Promise<void> {
    this.calls.push([call, ...args]);
    const failure = this.failures.get(call);
    this.failures.delete(call);
    if (failure) return Promise.reject(failure);
    if (this.unimplemented.includes(call)) {
      return Promise.reject(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }));
    }
    return Promise.resolve();
  }

  private listen(event: string, listener: () => void): Promise<PluginListenerHandle> {
    this.listeners[event].push(listener);
    return Promise.resolve({ remove: () => Promise.resolve() });
  }
}

interface NodeProcess {
  on(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
  off(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
}
const nodeProcess = (globalThis as unknown as { process: NodeProcess }).process;

describe('KeyboardService', () => {
  let plugin: FakeKeyboard;
  let unhandled: unknown[];
  const recordUnhandled = (reason: unknown) => unhandled.push(reason);

  function serviceOn(platform: 'web' | 'ios' | 'android'): KeyboardService {
    vi.spyOn(platformBridge, 'getPlatform').mockReturnValue(platform);
    plugin = new FakeKeyboard(platform === 'web' ? 'android' : platform);
    TestBed.configureTestingModule({ providers: [{ provide: KEYBOARD, useValue: plugin }] });
    return TestBed.inject(KeyboardService);
  }

  function latest(service: KeyboardService): boolean | undefined {
    let open: boolean | undefined;
    service
      .watchKeyboard$()
      .subscribe((value) => (open = value))
      .unsubscribe();
    return open;
  }

  /** Lets rejected promises that nobody handles reach the process. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    unhandled = [];
    nodeProcess.on('unhandledRejection', recordUnhandled);
  });

  afterEach(() => {
    nodeProcess.off('unhandledRejection', recordUnhandled);
    vi.restoreAllMocks();
  });

  it.each([
    // platform, hide asked, show asked, accessory bar asked
    ['web', false, false, false],
    ['ios', true, false, true],
    ['android', true, true, false],
  ] as const)(
    'on %s asks the plugin to hide: %s, show: %s, show the bar: %s',
    async (platform, hides, shows, bar) => {
      const service = serviceOn(platform);

      await expect(service.hideKeyboard()).resolves.toBeUndefined();
      await expect(service.showKeyboard()).resolves.toBeUndefined();
      expect(service.showAccessoryBar()).toBeUndefined();
      await settle();

      expect(plugin.called('hide')).toHaveLength(hides ? 1 : 0);
      expect(plugin.called('show')).toHaveLength(shows ? 1 : 0);
      expect(plugin.called('setAccessoryBarVisible')).toEqual(bar ? [[true]] : []);
      expect(unhandled).toEqual([]);
    },
  );

  it('on the web listens to nothing and reads closed unless a screen says otherwise', () => {
    const service = serviceOn('web');

    expect(plugin.listenerCount()).toBe(0);
    expect(latest(service)).toBe(false);
    service.updateKeyboardData(true);
    expect(latest(service)).toBe(true);
  });

  it.each(['ios', 'android'] as const)(
    'on %s follows the will-show and will-hide events',
    (platform) => {
      const service = serviceOn(platform);
      const seen: boolean[] = [];
      service.watchKeyboard$().subscribe((open) => seen.push(open));

      plugin.willShow();
      expect(latest(service)).toBe(true);
      plugin.willHide();

      expect(seen).toEqual([false, true, false]);
    },
  );

  it('gives a late subscriber the open keyboard at once', () => {
    const service = serviceOn('ios');
    plugin.willShow();

    const seen: boolean[] = [];
    service.watchKeyboard$().subscribe((open) => seen.push(open));

    expect(seen).toEqual([true]);
  });

  it.each([
    ['hideKeyboard', 'ios', 'hide'],
    ['hideKeyboard', 'android', 'hide'],
    ['showKeyboard', 'android', 'show'],
  ] as const)('hands a failing %s on %s to the caller', async (operation, platform, call) => {
    const service = serviceOn(platform);
    const failure = new Error("Can't close keyboard, not currently focused");
    plugin.failNext(call, failure);

    await expect(service[operation]()).rejects.toBe(failure);
  });

  it('keeps a failing accessory bar to itself', async () => {
    const service = serviceOn('ios');
    plugin.failNext('setAccessoryBarVisible', new Error('no bar'));

    service.showAccessoryBar();
    await settle();

    expect(unhandled).toEqual([]);
  });

  it('treats a call the device does not have as done', async () => {
    const service = serviceOn('android');
    plugin.failNext('show', Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }));

    await expect(service.showKeyboard()).resolves.toBeUndefined();
  });

  it('asks for the platform on every call', async () => {
    const service = serviceOn('android');
    vi.mocked(platformBridge.getPlatform).mockReturnValue('web');

    await service.hideKeyboard();

    expect(plugin.called('hide')).toEqual([]);
  });
});
