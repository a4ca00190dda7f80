/*
 * Drives the error report sheet in a real browser: each test opens it through MessageService, acts
 * on it as a user would, and answers the HTTP requests by hand. The current route decides where a
 * report goes, so the team-chat tests set the admin home route before opening and the others leave
 * it alone. Requests depend on one another, so a test must flush one before it can expect the
 * next. The value the sheet is dismissed with tells the opener whether a help-desk request was
 * filed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { page, userEvent } from 'vitest/browser';
import { environment } from '../../../environments/environment';
import { MessageService } from '../messages/message.service';
import { ROUTE } from '../routing/route';
import { RouteHistory } from '../routing/route-history';
import { RouterService } from '../routing/router.service';
import { User } from '../user/user';
import { UserService } from '../user/user.service';
import { platformBridge } from '../utils/platform.utils';
import {
  ERROR_REPORT_MODAL_ID,
  ErrorReportProps,
  errorReportModalOptions,
} from './error-report.modal';
import { LOG_LEVEL, LogEntry } from './log-entry';
import { screenProviders } from '../../../testing/screen.fake';

const DESK = environment.zendesk.url;
const CHAT = environment.slack.url;
const LOGS = [new LogEntry(1, LOG_LEVEL.ERROR, ' CART MD: {"name":"Error","message":"boom"}')];
const USER = User.builder()
  .email('ann@lawn.test')
  .firstName('Ann')
  .lastName('Lee')
  .guid('g-1')
  .build();

const sheets = () => Array.from(document.querySelectorAll<HTMLIonModalElement>('ion-modal'));
const reportSheet = () => document.getElementById(ERROR_REPORT_MODAL_ID);

describe('ErrorReportModal in Chromium', () => {
  let http: HttpTestingController;
  let logPageLoaded: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    logPageLoaded = vi.fn();
    TestBed.configureTestingModule({
      providers: [...screenProviders({ httpTesting: true, logPageLoaded })],
    });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(TestBed.inject(UserService), 'getUser').mockReturnValue(USER);
    vi.spyOn(platformBridge, 'getPlatform').mockReturnValue('web');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // The sheets sit in the document itself, so one left open would give the next test a second Send
  // button. verify() then fails the test if a request went out that it did not expect.
  afterEach(async () => {
    for (const sheet of sheets()) await sheet.dismiss();
    http.verify();
    vi.restoreAllMocks();
  });

  /** Opens the sheet as the menu or the admin page do; `closed` gives its dismiss data. */
  async function open(props: ErrorReportProps, onPage?: typeof ROUTE.ADMIN_HOME) {
    // The sheet reads the route once, in ngOnInit, so it has to be set before the sheet is
    // created.
    if (onPage) {
      TestBed.inject(RouterService).setCurrentRoute(RouteHistory.builder().route(onPage).build());
    }
    const sheet = await TestBed.inject(MessageService).modal(errorReportModalOptions(props));
    await expect.element(page.getByRole('button', { name: 'Send' })).toBeVisible();
    // The promise is wrapped in an object because an async function that returned it bare would
    // wait for it, and open() would not resolve until the sheet was dismissed.
    return { closed: sheet.onWillDismiss().then(({ data }) => data as unknown) };
  }

  /** The sheet's first request goes out once the sender has loaded. */
  const firstRequest = (match: Parameters<HttpTestingController['expectOne']>[0]) =>
    vi.waitFor(() => http.expectOne(match));

  async function describeProblem(text: string) {
    // The click gives the box the focus, since keyboard() types into whatever has it. Braces and
    // square brackets in the text would be read as key names, not as characters.
    await userEvent.click(page.getByRole('textbox', { name: /Description/ }));
    await userEvent.keyboard(text);
  }

  it('opened from the menu asks for a report, and Cancel closes it with false', async () => {
    const { closed } = await open({ logs: LOGS });

    await expect.element(page.getByRole('heading', { name: 'Report an Error' })).toBeVisible();
    await expect.element(page.getByText(/Please help us improve the Verdanta app\./)).toBeVisible();
    const box = page.getByRole('textbox', { name: /Description/ });
    await expect.element(box).toHaveAttribute('placeholder', 'What went wrong.');
    await expect.element(box).toHaveAttribute('maxlength', '500');
    expect(logPageLoaded).toHaveBeenCalledWith('ERROR REPORT MD');
    expect(reportSheet()?.classList).toContain('auto-height');

    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    expect(await closed).toBe(false);
  });

  it('lays a long description out from the start of the box, as it is read', async () => {
    await open({ logs: LOGS });
    // The sentence has 79 characters, so three of them make 237, well under the limit of 500:
    // nothing is cut off.
    const text =
      'The map froze after I drew the back lawn and the app would not let me save it. '.repeat(3);

    await describeProblem(text);

    const box = page.getByRole('textbox', { name: /Description/ }).element() as HTMLTextAreaElement;
    expect(box.value).toBe(text);
    // In left-to-right text both values look the same; which one the browser reports depends on
    // how the style was set.
    expect(['left', 'start']).toContain(getComputedStyle(box).textAlign);
  });

  it('keeps the sheet open and shows the failure text when the upload fails', async () => {
    await open({ logs: LOGS });
    await describeProblem('The map froze');

    await userEvent.click(page.getByRole('button', { name: 'Send' }));
    await expect.element(page.getByRole('status', { name: 'Send, working' })).toBeVisible();
    // expectOne throws while no request matches, and waitFor repeats it until one does. Only the
    // start of the URL is compared, because the file name follows in the query.
    const upload = await firstRequest((request) => request.url.startsWith(`${DESK}/uploads.json`));
    upload.flush({ error: 'InternalError' }, { status: 500, statusText: 'Server Error' });

    // The constant has two blanks after the full stop; the text locator collapses whitespace, so
    // one matches.
    await expect
      .element(
        page.getByText(
          'There was a problem sending the Error Report. Please contact customer service.',
        ),
      )
      .toBeVisible();
    // Without a token from the upload there is nothing to attach, so the second request must not
    // go out.
    http.expectNone(`${DESK}/requests.json`);
    await expect.element(page.getByRole('button', { name: 'Send' })).toBeVisible();
    expect(reportSheet()).not.toBeNull();
    // Ionic puts this class on a hidden overlay, so being in the document does not yet prove that
    // the sheet is still showing.
    expect(reportSheet()?.classList).not.toContain('overlay-hidden');
  });

  it('files the help-desk request, shows the INFO message and closes with true', async () => {
    const { closed } = await open({ logs: LOGS });
    await describeProblem('The map froze');

    await userEvent.click(page.getByRole('button', { name: 'Send' }));
    const upload = await firstRequest((request) => request.url.startsWith(`${DESK}/uploads.json`));
    // Quotes inside a field are doubled, so the logged "name" comes out as ""name"", while the
    // order column is a bare number.
    expect(await (upload.request.body as Blob).text()).toBe(
      'order,"level","message"\n1,"error"," CART MD: {""name"":""Error"",""message"":""boom""}"',
    );
    upload.flush({ upload: { token: 'tok-1' } });
    // Flushing the upload delivers the token synchronously, so this request already exists and
    // needs no waitFor.
    const filed = http.expectOne(`${DESK}/requests.json`);
    const { request } = filed.request.body as {
      request: { description: string; comment: { uploads: string[] } };
    };
    expect(request.description).toBe('The map froze');
    expect(request.comment.uploads).toEqual(['tok-1']);
    filed.flush({ request: { id: 7 } }, { status: 201, statusText: 'Created' });

    expect(await closed).toBe(true);
    await expect
      .element(page.getByText(/Customer Service has received your error report\./))
      .toBeVisible();
    await expect
      .element(page.getByText(/Please do not report the same error multiple times\./))
      .toBeVisible();
  });

  it('opened from the admin home exports the log to the team chat and closes with false', async () => {
    const { closed } = await open({ logs: LOGS }, ROUTE.ADMIN_HOME);

    await expect.element(page.getByRole('heading', { name: 'Export Logs' })).toBeVisible();
    await expect
      .element(page.getByText('Send logs to the Greenlog Logs Channel for debugging'))
      .toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Send' }));

    // The export is a chain of four calls: fetch the chat key, ask for an upload URL, send the
    // file there, then complete the upload in the channel. Only the first needs waiting for; each
    // later one goes out when the one before it is flushed.
    const key = await firstRequest(
      `${environment.gxApiUrl}/integration/v1/auth-key/property/${environment.slack.property}`,
    );
    key.flush({ value: 'xoxb-key' });
    http
      .expectOne(`${CHAT}/files.getUploadURLExternal`)
      .flush({ ok: true, upload_url: `${CHAT}/upload/F1`, file_id: 'F1' });
    http.expectOne(`${CHAT}/upload/F1`).flush('OK - 60');
    const complete = http.expectOne(`${CHAT}/files.completeUploadExternal`);
    expect((complete.request.body as URLSearchParams).get('channel_id')).toBe(
      environment.slack.channel,
    );
    complete.flush({ ok: true, files: [{ id: 'F1', title: 'App Logs' }] });

    // False although the export worked: true is kept for a filed help-desk request.
    expect(await closed).toBe(false);
    http.expectNone(`${DESK}/requests.json`);
  });

  it('opened from the admin home keeps the sheet open when the team chat says ok false', async () => {
    await open({ logs: LOGS }, ROUTE.ADMIN_HOME);
    await userEvent.click(page.getByRole('button', { name: 'Send' }));

    const key = await firstRequest((request) => request.url.includes('/auth-key/property/'));
    key.flush({ value: 'k' });
    // This answer has HTTP status 200 and reports its failure only in the ok field, so the sender
    // must turn it into an error itself for the sheet to stay open.
    http
      .expectOne(`${CHAT}/files.getUploadURLExternal`)
      .flush({ ok: false, error: 'invalid_auth' });

    await expect
      .element(
        page.getByText('There was a problem sending the Logs. Please contact customer service.'),
      )
      .toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Export Logs' })).toBeVisible();
  });

  it('shows a given error in an alert card and starts the description with it', async () => {
    await open({ errorMsg: 'Kit <b>123</b> is already registered', logs: LOGS });

    const alert = page.getByRole('alert');
    // The tags appear as literal characters, which shows that the message was escaped. The line
    // breaks before the footnote add no text, so "registered" and "To report" run together. The
    // description box below holds the message unescaped, because it is a plain value and not HTML.
    await expect
      .element(alert)
      .toHaveTextContent(
        'Kit <b>123</b> is already registeredTo report error add additional detail and send.',
      );
    await expect.element(page.getByText(/Please help us/)).not.toBeInTheDocument();
    await expect
      .element(page.getByRole('textbox', { name: /Description/ }))
      .toHaveValue('Kit <b>123</b> is already registered');
  });
});
