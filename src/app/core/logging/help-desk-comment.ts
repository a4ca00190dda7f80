import { Utils } from '../utils/utils';
import { fullNameOf } from './help-desk-request';
import { ReportFacts } from './report-facts';

const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text as it may stand in the help desk's HTML: markup characters escaped, line breaks kept. */
export function escapeHtml(text: string): string {
  return text
    .replace(/[&<>"']/g, (character) => ENTITIES[character])
    .replace(/\r\n|\r|\n/g, '<br>');
}

/** The HTML comment of a help-desk request: user facts, the problem, then the log file. */
export function helpDeskComment({ user, device, today, appVersion, problem }: ReportFacts): string {
  const items: [string, string][] = [
    ['User', fullNameOf(user)],
    ['Email', user?.email ?? ''],
  ];
  if (user?.phone) items.push(['Phone', Utils.phoneFormatter(user.phone)]);
  items.push(['GUID', user?.guid ?? ''], ['Date', today], ['Version', appVersion]);
  if (device?.deviceType) items.push(['OS', device.deviceType]);
  if (device?.model) items.push(['Model', device.model]);

  const list = items.map(([label, value]) => `<li><b>${label}</b>:  ${escapeHtml(value)}</li>`);
  const parts = ['<h3>User Info</h3>', `<ul>${list.join('')}</ul>`, '<p> <p>'];
  if (problem) {
    parts.push('<h3>Problem</h3>', escapeHtml(problem), '<p> <p>');
  }
  parts.push('<h3>Log File</h3>');
  return parts.join('\n');
}
