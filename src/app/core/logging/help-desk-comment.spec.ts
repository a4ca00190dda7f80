/*
 * Checks the HTML of a help-desk comment in two ways: parsed by DOMParser, to see the list as a
 * reader would, and as a raw string, where exact markup and escaping matter. A helper supplies
 * complete facts and each test replaces the ones it is about. The escaping function is then tested
 * by itself with single characters and line breaks.
 */
import { escapeHtml, helpDeskComment } from './help-desk-comment';
import { reportDevice, reportUser } from './support-report.fake';
import { ReportFacts } from './report-facts';

const facts = (fields: Partial<ReportFacts> = {}): ReportFacts => ({
  user: reportUser(),
  device: reportDevice(),
  today: '2026-05-04',
  appVersion: '3.4.1',
  ...fields,
});

const items = (html: string) =>
  Array.from(new DOMParser().parseFromString(html, 'text/html').querySelectorAll('li')).map(
    (item) => item.textContent,
  );

describe('helpDeskComment', () => {
  it('lists the user facts, the problem and the log heading in order', () => {
    const html = helpDeskComment(facts({ problem: 'Map froze' }));

    expect(items(html)).toEqual([
      'User:  Ann Lee',
      'Email:  ann@lawn.test',
      'Phone:  (555) 123-4567',
      'GUID:  guid-1',
      'Date:  2026-05-04',
      'Version:  3.4.1',
      'OS:  ios',
      'Model:  iPhone15,2',
    ]);
    expect(html).toContain('<li><b>User</b>:  Ann Lee</li>');
    // The parts are joined with line breaks, which the dot in this pattern does not match, so they
    // are taken out first.
    expect(html.replace(/\n/g, '')).toMatch(
      /^<h3>User Info<\/h3><ul>.*<\/ul><p> <p><h3>Problem<\/h3>Map froze<p> <p><h3>Log File<\/h3>$/,
    );
  });

  it('leaves out the phone, OS, Model and problem that are not there', () => {
    // An empty phone counts as missing, just as an absent device does; without a device both OS
    // and Model go.
    const html = helpDeskComment(facts({ user: reportUser({ phone: '' }), device: undefined }));

    expect(items(html).map((item) => item?.split(':')[0])).toEqual([
      'User',
      'Email',
      'GUID',
      'Date',
      'Version',
    ]);
    expect(html).not.toContain('Problem');
  });

  it('escapes every value and turns line breaks into <br>', () => {
    const html = helpDeskComment(
      facts({
        user: reportUser({ firstName: '<img src=x onerror=alert(1)>', email: 'a"b\'@x&y.test' }),
        problem: 'Line 1 <script>alert("x")</script>\nLine 2\r\nLine 3',
      }),
    );

    expect(html).toContain('<b>User</b>:  &lt;img src=x onerror=alert(1)&gt; Lee');
    expect(html).toContain('<b>Email</b>:  a&quot;b&#39;@x&amp;y.test');
    expect(html).toContain(
      'Line 1 &lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;<br>Line 2<br>Line 3',
    );
    // Parsing proves that the typed tags stayed text and produced no elements.
    const parsed = new DOMParser().parseFromString(html, 'text/html');
    expect(parsed.querySelectorAll('script, img')).toHaveLength(0);
  });
});

describe('escapeHtml', () => {
  // A Windows line break must give one break, not two. Text that looks escaped already is escaped
  // again, so the reader sees exactly what was typed.
  it.each([
    ['&', '&amp;'],
    ['<', '&lt;'],
    ['>', '&gt;'],
    ['"', '&quot;'],
    ["'", '&#39;'],
    ['a\nb', 'a<br>b'],
    ['a\r\nb', 'a<br>b'],
    ['a\rb', 'a<br>b'],
    ['&lt;', '&amp;lt;'],
  ])('%o becomes %o', (text, html) => {
    expect(escapeHtml(text)).toBe(html);
  });
});
