import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Utils } from '../utils/utils';
import { LOG_LEVEL, LogEntry } from './log-entry';
import { ReportContext, TEST_SETTINGS } from './support-report.fake';
import { SupportReportError } from './support-report-error';
import { TeamChatUpload } from './team-chat-upload';

const CHAT = TEST_SETTINGS.teamChat.url;
const KEY_URL = `${environment.gxApiUrl}/integration/v1/auth-key/property/SLACK_BOT_TOKEN`;
const UPLOAD_URL = 'https://files.chat.test/upload/v1/abc';
const LINES = [
  new LogEntry(2, LOG_LEVEL.ERROR, ' café "failed"'),
  new LogEntry(1, LOG_LEVEL.LOG, ' start'),
];
const CSV = 'order,"level","message"\n2,"error"," café ""failed"""\n1,"log"," start"';

const form = (request: TestRequest) => Object.fromEntries(request.request.body as URLSearchParams);

describe('TeamChatUpload', () => {
  let http: HttpTestingController;
  let svc: TeamChatUpload;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: new ReportContext().providers() });
    http = TestBed.inject(HttpTestingController);
    svc = TestBed.inject(TeamChatUpload);
    vi.spyOn(Utils, 'date_getDateString').mockReturnValue('2026-05-04');
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  /** Starts a send and collects how it ends. */
  function send(problem?: string) {
    const outcome = new Subject<unknown>();
    const result = firstValueFrom(outcome).catch((error: unknown) => ({ failed: error }));
    svc.send(LINES, problem).subscribe(outcome);
    return result;
  }

  const answerKey = () => http.expectOne(KEY_URL).flush({ value: 'xoxb-key' });
  const answerUploadUrl = () =>
    http
      .expectOne(`${CHAT}/files.getUploadURLExternal`)
      .flush({ ok: true, upload_url: UPLOAD_URL, file_id: 'F123' });
  const answerBytes = () => http.expectOne(UPLOAD_URL).flush(`OK - ${new Blob([CSV]).size}`);

  it('asks for an upload address, uploads the bytes there, then shares the file in the channel', async () => {
    const result = send('Map froze');

    answerKey();
    const address = http.expectOne(`${CHAT}/files.getUploadURLExternal`);
    expect(address.request.method).toBe('POST');
    expect(form(address)).toEqual({
      token: 'xoxb-key',
      filename: 'ann@lawn.test_Logs_2026-05-04.csv',
      length: String(new TextEncoder().encode(CSV).length),
    });
    expect(Number(form(address)['length'])).toBeGreaterThan(CSV.length);
    address.flush({ ok: true, upload_url: UPLOAD_URL, file_id: 'F123' });

    const bytes = http.expectOne(UPLOAD_URL);
    expect(bytes.request.method).toBe('POST');
    expect(await (bytes.request.body as Blob).text()).toBe(CSV);
    bytes.flush('OK - 70');

    const complete = http.expectOne(`${CHAT}/files.completeUploadExternal`);
    const fields = form(complete);
    expect(fields).toEqual({
      token: 'xoxb-key',
      files: JSON.stringify([{ id: 'F123', title: 'App Logs' }]),
      channel_id: 'C0LOGS',
      initial_comment: expect.stringContaining('Email:\t  \tann@lawn.test\n'),
    });
    expect(fields['initial_comment']).toContain('\n\nProblem:\n\t\tMap froze\n \n \n');
    const reply = { ok: true, files: [{ id: 'F123', title: 'App Logs' }] };
    complete.flush(reply);

    expect(await result).toEqual(reply);
  });

  it('fetches the key once a run and reuses it', async () => {
    const first = send();
    answerKey();
    answerUploadUrl();
    answerBytes();
    http.expectOne(`${CHAT}/files.completeUploadExternal`).flush({ ok: true, files: [] });
    await first;
    expect(svc.getSlackSysProp()).toEqual({ value: 'xoxb-key' });

    const second = send();
    http.expectNone(KEY_URL);
    const address = http.expectOne(`${CHAT}/files.getUploadURLExternal`);
    expect(form(address)['token']).toBe('xoxb-key');
    address.flush({ ok: false, error: 'ratelimited' });
    await second;
  });

  it.each([
    ['the address step', 1, 'files.getUploadURLExternal', 'invalid_auth'],
    ['the completing step', 3, 'files.completeUploadExternal', 'channel_not_found'],
  ])('fails when %s answers 200 with ok false', async (_, failingStep, method, error) => {
    const result = send();
    answerKey();
    const steps = [answerUploadUrl, answerBytes];
    for (const step of steps.slice(0, failingStep - 1)) step();
    http.expectOne(`${CHAT}/${method}`).flush({ ok: false, error });

    const outcome = (await result) as { failed: SupportReportError };
    expect(outcome.failed).toBeInstanceOf(SupportReportError);
    expect(outcome.failed.message).toBe(`${method}: ${error}`);
    http.expectNone(`${CHAT}/files.completeUploadExternal`);
  });

  it.each([
    ['a reply without ok', { files: [] }],
    ['ok as a text', { ok: 'true' }],
    ['no JSON body', null],
  ])('fails when the completing step gives %s', async (_, body) => {
    const result = send();
    answerKey();
    answerUploadUrl();
    answerBytes();
    http.expectOne(`${CHAT}/files.completeUploadExternal`).flush(body);

    expect(await result).toEqual({ failed: expect.any(SupportReportError) });
  });

  it.each([
    ['no upload address', { ok: true, file_id: 'F1' }],
    ['no file id', { ok: true, upload_url: UPLOAD_URL }],
    ['an address that is no web address', { ok: true, upload_url: 'javascript:x', file_id: 'F1' }],
  ])('fails, sending nothing more, when the address step gives %s', async (_, body) => {
    const result = send();
    answerKey();
    http.expectOne(`${CHAT}/files.getUploadURLExternal`).flush(body);

    expect(await result).toEqual({ failed: expect.any(SupportReportError) });
  });

  it('fails when the upload of the bytes is refused', async () => {
    const result = send();
    answerKey();
    answerUploadUrl();
    http.expectOne(UPLOAD_URL).flush('expired', { status: 403, statusText: 'Forbidden' });

    expect(await result).toEqual({ failed: expect.objectContaining({ status: 403 }) });
    http.expectNone(`${CHAT}/files.completeUploadExternal`);
  });

  it('goes on to the completing step when the upload reply cannot be read', async () => {
    const result = send();
    answerKey();
    answerUploadUrl();
    http.expectOne(UPLOAD_URL).error(new ProgressEvent('error'), { status: 0 });
    http.expectOne(`${CHAT}/files.completeUploadExternal`).flush({ ok: true, files: [] });

    expect(await result).toEqual({ ok: true, files: [] });
  });

  it.each([
    ['fails', { status: 404, statusText: 'Not Found' }, HttpErrorResponse],
    ['gives no key', undefined, SupportReportError],
  ])(
    'fails without uploading when the key request %s, and asks again next time',
    async (_, status, failure) => {
      const result = send();
      http.expectOne(KEY_URL).flush(status ? {} : { value: '' }, status);

      expect(await result).toEqual({ failed: expect.any(failure) });
      http.expectNone(`${CHAT}/files.getUploadURLExternal`);
      expect(svc.getSlackSysProp()).toBeUndefined();

      void send();
      http.expectOne(KEY_URL).flush({}, { status: 500, statusText: 'Server Error' });
    },
  );
});
