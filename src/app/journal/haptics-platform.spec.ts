/*
 * Checks that a vibration is left out in a browser and that a device unable to vibrate causes no
 * rejection, with the platform fixed by a subclass.
 */
import { PLATFORM } from '../core/enums/platform';
import { HapticsPlatform } from './haptics-platform';

class PlatformOf extends HapticsPlatform {
  constructor(private readonly current: PLATFORM) {
    super();
  }

  /**
   * vibrate() asks this method, so the override decides its branch without touching the real
   * platform check.
   */
  override platform(): PLATFORM {
    return this.current;
  }
}

describe('HapticsPlatform', () => {
  afterEach(() => vi.restoreAllMocks());

  it('skips the vibration in a browser without a word', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const vibrate = vi.fn();
    vi.stubGlobal('navigator', { ...navigator, vibrate });

    await expect(new PlatformOf(PLATFORM.WEB).vibrate()).resolves.toBeUndefined();
    expect(vibrate).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    // restoreAllMocks() does not undo a stubbed global, so it is put back here.
    vi.unstubAllGlobals();
  });

  it('takes a device that cannot vibrate for no failure', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    // The test's document has no vibration, as a device without a motor.
    await expect(new PlatformOf(PLATFORM.ANDROID).vibrate()).resolves.toBeUndefined();
    // The message shows that the vibration was attempted and its error caught, not skipped.
    expect(log).toHaveBeenCalledWith('No haptic feedback', expect.anything());
  });
});
