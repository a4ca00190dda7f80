/*
 * Pins the exact text that chatComment builds, down to the tabs and blanks that line up its
 * columns. A helper supplies a full set of facts, each test changes the part it is about, and the
 * resulting string is compared. Together the tests cover the whole comment, partial names, a
 * report without a device, and escaping.
 */
import { chatComment } from './chat-comment';
import { reportDevice, reportUser } from './support-report.fake';
import { ReportFacts } from './report-facts';

/**
 * The overrides are spread last, so an explicit undefined replaces a default too: facts({ device:
 * undefined }) gives a report with no device.
 */
const facts = (fields: Partial<ReportFacts> = {}): ReportFacts => ({
  user: reportUser(),
  device: reportDevice(),
  today: '2026-05-04',
  appVersion: '3.4.1',
  ...fields,
});

describe('chatComment', () => {
  it('lists the user and device facts, then the problem, then the closing blanks', () => {
    expect(chatComment(facts({ problem: 'Map froze' }))).toBe(
      'User:\t\t   Ann Lee\n' +
        'Email:\t  \tann@lawn.test\n' +
        'GUID:\t\t guid-1\n' +
        'Date:\t\t  2026-05-04\n' +
        'Version:\t  3.4.1\n' +
        'OS:\t         ios\n' +
        'Model:\t   iPhone15,2\n' +
        '\n\nProblem:\n\t\tMap froze' +
        '\n \n \n',
    );
  });

  // With neither name the User line is left out and the text starts at Email. An empty last name
  // counts as missing.
  it.each([
    ['a last name only', { firstName: undefined, lastName: 'Lee' }, 'User:\t\t    Lee\n'],
    ['a first name only', { firstName: 'Ann', lastName: undefined }, 'User:\t\t   Ann \n'],
    ['neither', { firstName: undefined, lastName: '' }, 'Email:'],
  ])('begins with the right line for a user with %s', (_, names, start) => {
    expect(chatComment(facts({ user: reportUser(names) }))).toMatch(new RegExp(`^${start}`));
  });

  it('leaves OS and Model empty and adds no problem on the web', () => {
    const comment = chatComment(facts({ device: undefined }));
    expect(comment).toMatch(/\nOS:\t {9}\nModel:\t {3}\n\n \n \n$/);
    expect(comment).not.toContain('Problem:');
  });

  it('escapes the chat control characters, so a problem text cannot mention the channel', () => {
    expect(chatComment(facts({ problem: '<!channel> A & B > C' }))).toContain(
      '\t\t&lt;!channel&gt; A &amp; B &gt; C',
    );
  });
});
