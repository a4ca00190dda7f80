/*
 * Tests the two steps of filing a help-desk report against a fake HTTP backend: the log goes up as
 * a CSV, and the token in that answer is attached to the request that follows. Each test starts a
 * send and flushes the upload first, because the request cannot exist before that. ReportContext
 * supplies the user and the providers, and a fixed clock makes the dates predictable.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';
import { Utils } from '../utils/utils';
import { LOG_LEVEL, LogEntry } from './log-entry';
import { HelpDeskReport } from './help-desk-report';
import { ReportContext, TEST_SETTINGS, reportUser } from './support-report.fake';
import { SupportReportError } from './support-report-error';

const DESK = TEST_SETTINGS.helpDesk.url;
const LINES = [new LogEntry(1, LOG_LEVEL.WARN, ' low battery')];

describe('HelpDeskReport', () => {
  let http: HttpTestingController;
  let context: ReportContext;
  let svc: HelpDeskReport;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 4, 10, 0));
    context = new ReportContext();
    TestBed.configureTestingModule({ providers: context.providers() });
    http = TestBed.inject(HttpTestingController);
    svc = TestBed.inject(HelpDeskReport);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  function send(problem?: string) {
    // The promise listens to the subject before send() is subscribed, so an outcome that arrives
    // at once is not lost. A failure becomes a { failed } value, so a test that ignores the result
    // cannot end in an unhandled rejection.
    const outcome = new Subject<unknown>();
    const result = firstValueFrom(outcome).catch((error: unknown) => ({ failed: error }));
    svc.send(LINES, problem).subscribe(outcome);
    return result;
  }

  const uploadUrl = (email = 'ann@lawn.test') =>
    `${DESK}/uploads.json?filename=${encodeURIComponent(`${email}_Logs_4.csv`)}`;

  it('uploads the CSV, then files a request that attaches its token', async () => {
    const result = send('The map froze\nafter saving');

    const upload = http.expectOne(uploadUrl());
    expect(upload.request.method).toBe('POST');
    expect(upload.request.urlWithParams).toContain('filename=ann%40lawn.test_Logs_4.csv');
    expect(await (upload.request.body as Blob).text()).toBe(
      'order,"level","message"\n1,"warn"," low battery"',
    );
    upload.flush({ upload: { token: 'tok-9' } });

    const filed = http.expectOne(`${DESK}/requests.json`);
    expect(filed.request.method).toBe('POST');
    // The round trip through JSON drops fields that are undefined, so the comparison sees the body
    // as it would be sent.
    const body = JSON.parse(JSON.stringify(filed.request.body));
    expect(Object.keys(body)).toEqual(['request']);
    expect(body.request).toEqual({
      group_id: 11,
      status: 'new',
      ticket_form_id: 22,
      comment: { html_body: expect.any(String), uploads: ['tok-9'] },
      custom_fields: [
        { id: 33, value: 'Ann Lee' },
        { id: 44, value: 'ann@lawn.test' },
      ],
      description: 'The map froze\nafter saving',
      requester: { name: 'Ann Lee', email: 'ann@lawn.test' },
      subject: 'The map froze\nafter saving',
    });
    expect(body.request.comment.html_body).toContain(
      `<h3>Problem</h3>\nThe map froze<br>after saving\n<p> <p>\n<h3>Log File</h3>`,
    );
    expect(body.request.comment.html_body).toContain(`<b>Date</b>:  ${Utils.date_getDateString()}`);
    filed.flush({ request: { id: 501 } }, { status: 201, statusText: 'Created' });

    expect(await result).toEqual({ request: { id: 501 } });
  });

  it('escapes the problem, names and e-mail in the HTML body, and only there', async () => {
    // The user is replaced after the service was created, so the report has to read it at the time
    // of sending.
    context.user = reportUser({ firstName: 'Ann <b>', lastName: "O'Neil", email: 'a&b@lawn.test' });
    void send('<script>alert("x")</script>');

    http.expectOne(uploadUrl('a&b@lawn.test')).flush({ upload: { token: 't' } });
    const { request } = http.expectOne(`${DESK}/requests.json`).request.body as {
      request: { comment: { html_body: string }; subject: string; requester: { name: string } };
    };
    expect(request.comment.html_body).toContain('<b>User</b>:  Ann &lt;b&gt; O&#39;Neil');
    expect(request.comment.html_body).toContain('<b>Email</b>:  a&amp;b@lawn.test');
    expect(request.comment.html_body).toContain(
      '&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;',
    );
    expect(request.comment.html_body).not.toContain('<script>');
    // Subject and requester are plain text fields in the JSON body, where escaping would leave
    // visible entities.
    expect(request.subject).toBe('<script>alert("x")</script>');
    expect(request.requester.name).toBe("Ann <b> O'Neil");
  });

  // The subject is cut after 45 characters, counted as whole code points: 44 letters and the first
  // emoji fit. Counting UTF-16 units would split that emoji, which takes two. Blanks count as no
  // text, so the subject falls back to the one with the e-mail address and the description is left
  // out.
  it.each([
    ['60 characters', 'x'.repeat(60), 'x'.repeat(45), 'x'.repeat(60)],
    ['no text', undefined, 'GX App Bug - ann@lawn.test', undefined],
    ['blanks only', '   ', 'GX App Bug - ann@lawn.test', undefined],
    ['emoji at the cut', `${'y'.repeat(44)}🌱🌱`, `${'y'.repeat(44)}🌱`, `${'y'.repeat(44)}🌱🌱`],
  ])(
    'takes the subject and description from a problem of %s',
    async (_, problem, subject, description) => {
      // The filed request stays unanswered here; expectOne has already claimed it, so verify()
      // does not complain.
      void send(problem);
      http.expectOne(uploadUrl()).flush({ upload: { token: 't' } });
      const { request } = JSON.parse(
        JSON.stringify(http.expectOne(`${DESK}/requests.json`).request.body),
      );

      expect(request.subject).toBe(subject);
      expect(request.description).toBe(description);
      expect(request.comment.html_body.includes('<h3>Problem</h3>')).toBe(
        description !== undefined,
      );
    },
  );

  it.each([
    ['the upload fails', { status: 500, statusText: 'Server Error' }, {}],
    ['the upload gives no token', undefined, { upload: {} }],
  ])('files no request when %s', async (_, status, body) => {
    const result = send('x');
    http.expectOne(uploadUrl()).flush(body, status);

    const outcome = (await result) as { failed: unknown };
    // An HTTP failure comes through as it is, with its status. An answer of 200 without a token
    // holds no such error, so the sender has to raise a SupportReportError of its own.
    expect(outcome.failed).toEqual(
      status ? expect.objectContaining(status) : expect.any(SupportReportError),
    );
    http.expectNone(`${DESK}/requests.json`);
  });

  it('fails when the request is refused', async () => {
    const result = send('x');
    http.expectOne(uploadUrl()).flush({ upload: { token: 't' } });
    http
      .expectOne(`${DESK}/requests.json`)
      .flush({ error: 'RecordInvalid' }, { status: 422, statusText: 'Unprocessable' });

    // The upload has succeeded by now, yet the whole send counts as failed, with the status of the
    // second step.
    expect(await result).toEqual({ failed: expect.objectContaining({ status: 422 }) });
  });
});
