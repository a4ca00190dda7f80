import { environment } from '../../environments/environment';
import { Utils } from '../core/utils/utils';

/** Opens the help-centre article on the right spreader settings outside the app. */
export function openSpreaderSettings(): Promise<void> {
  return Utils.web_openWithSystemBrowser(environment.spreaderSettingsUrl);
}
