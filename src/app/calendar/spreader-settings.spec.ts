/*
 * Checks that the spreader settings article is opened once, through the platform bridge and at the
 * configured address.
 */
import { environment } from '../../environments/environment';
import { platformBridge } from '../core/utils/platform.utils';
import { openSpreaderSettings } from './spreader-settings';

describe('openSpreaderSettings', () => {
  it('opens the help-centre article in the system browser', async () => {
    // The bridge is replaced, so no real browser window opens during the test.
    const open = vi.spyOn(platformBridge, 'openBrowser').mockResolvedValue(undefined);
    await openSpreaderSettings();
    expect(open).toHaveBeenCalledExactlyOnceWith(environment.spreaderSettingsUrl);
    expect(environment.spreaderSettingsUrl).toMatch(
      /^http:\/\/help\.localhost[:/].*spreader-settings$/,
    );
  });
});
