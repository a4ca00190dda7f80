import { fullNameOf } from './help-desk-request';
import { ReportFacts } from './report-facts';

/** The team chat reads "<!channel>" and "<@id>" as mentions: its three control characters are escaped. */
export function escapeChatText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The plain-text comment that comes with the log file in the team-chat channel. */
export function chatComment({ user, device, today, appVersion, problem }: ReportFacts): string {
  const lines: string[] = [];
  if (user?.firstName || user?.lastName) {
    lines.push(`User:\t\t   ${fullNameOf(user)}`);
  }
  lines.push(
    `Email:\t  \t${user?.email ?? ''}`,
    `GUID:\t\t ${user?.guid ?? ''}`,
    `Date:\t\t  ${today}`,
    `Version:\t  ${appVersion}`,
    `OS:\t         ${device?.deviceType ?? ''}`,
    `Model:\t   ${device?.model ?? ''}`,
  );
  let comment = lines.map((line) => `${line}\n`).join('');
  if (problem) {
    comment += `\n\nProblem:\n\t\t${problem}`;
  }
  return escapeChatText(`${comment}\n \n \n`);
}
