import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { parse } from 'papaparse';
import { logsToCsv } from './log-csv';
import { LOG_LEVEL } from './log-entry';
import { LoggingService } from './logging.service';
import { ReportContext, TEST_SETTINGS } from './support-report.fake';

type Method = 'log' | 'warn' | 'error';

describe('LoggingService console capture', () => {
  const originals = { log: console.log, warn: console.warn, error: console.error };
  const passed: Record<Method, unknown[][]> = { log: [], warn: [], error: [] };
  let svc: LoggingService;

  beforeEach(() => {
    for (const method of ['log', 'warn', 'error'] as const) {
      passed[method] = [];
      console[method] = (...args: unknown[]) => void passed[method].push(args);
    }
    TestBed.configureTestingModule({ providers: new ReportContext().providers() });
    svc = TestBed.inject(LoggingService);
    svc.initLogging();
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    Object.assign(console, originals);
  });

  const messages = () => svc.getLogs().map((entry) => entry.message);

  it.each(['log', 'warn', 'error'] as const)(
    'records console.%s and still hands the same arguments on',
    (method) => {
      const record = { id: 1 };
      console[method]('CART SVC', record);

      expect(passed[method]).toEqual([['CART SVC', record]]);
      expect(passed[method][0][1]).toBe(record);
      expect(svc.getLogs()).toEqual([
        expect.objectContaining({ order: 1, level: method, message: ' CART SVC {"id":1}' }),
      ]);
    },
  );

  it('captures once per run: a second start does not record twice or pass on twice', () => {
    svc.initLogging();
    console.log('once');

    expect(passed.log).toEqual([['once']]);
    expect(svc.getLogs()).toHaveLength(1);
  });

  it('puts the console back when the service ends', () => {
    TestBed.resetTestingModule();
    console.log('after');

    expect(passed.log).toEqual([['after']]);
    expect(svc.getLogs()).toHaveLength(0);
  });

  it('records a repeated text once, at any level, keeping its first order number', () => {
    console.log('same');
    console.warn('other');
    console.error('same');

    expect(svc.getLogs().map(({ order, level, message }) => [order, level, message])).toEqual([
      [2, 'warn', ' other'],
      [1, 'log', ' same'],
    ]);
    expect(passed.error).toEqual([['same']]);
  });

  it('records two different errors, and the same error logged twice once', () => {
    const first = new Error('Cart not found');
    console.error('CART MD:', first);
    console.error('CART MD:', new TypeError('total is undefined'));
    console.error('CART MD:', first);

    expect(messages()).toHaveLength(2);
    expect(messages()[0]).toContain('"name":"TypeError","message":"total is undefined"');
    expect(messages()[1]).toContain('"name":"Error","message":"Cart not found"');
  });

  it('does not record a call without arguments', () => {
    console.log();
    expect(svc.getLogs()).toEqual([]);
    expect(passed.log).toEqual([[]]);
  });

  it('masks a token before it enters the list, and hands the call on unchanged', () => {
    console.log('USER SVC', { accessToken: 'secret-token', email: 'ann@lawn.test' });

    expect(messages()[0]).toBe(' USER SVC {"accessToken":"***","email":"ann@lawn.test"}');
    expect(passed.log[0][1]).toEqual({ accessToken: 'secret-token', email: 'ann@lawn.test' });
  });

  it('keeps 101 lines: the 102nd different line removes the oldest', () => {
    for (let line = 1; line <= 102; line++) console.log(`line ${line}`);

    const logs = svc.getLogs();
    expect(logs).toHaveLength(101);
    expect(logs[0]).toMatchObject({ order: 102, message: ' line 102' });
    expect(logs.at(-1)).toMatchObject({ order: 2, message: ' line 2' });
  });

  it('lists by level and order, and starts again at 1 after clearing', () => {
    console.log('a');
    console.warn('b');
    console.error('c');
    console.warn('d');

    expect(svc.getLogs(LOG_LEVEL.WARN).map((entry) => entry.order)).toEqual([4, 2]);
    expect(svc.getLogs(LOG_LEVEL.ALL, true).map((entry) => entry.order)).toEqual([1, 2, 3, 4]);
    expect(svc.getLogs(undefined, false).map((entry) => entry.order)).toEqual([4, 3, 2, 1]);

    svc.clearLogs();
    expect(svc.getLogs()).toEqual([]);
    console.log('a');
    expect(svc.getLogs()).toEqual([expect.objectContaining({ order: 1, message: ' a' })]);
  });

  it('passes on a line written while the list is being updated without recording it', () => {
    const seen: number[] = [];
    svc.watchLogs$().subscribe((logs) => {
      seen.push(logs.length);
      console.log(`listed ${logs.length}`);
    });

    console.log('first');

    // The watcher's own lines reach the console before the line that made it write them.
    expect(seen).toEqual([0, 1, 2]);
    expect(messages()).toEqual([' first', ' listed 0']);
    expect(passed.log.map(([text]) => text)).toEqual(['listed 1', 'listed 0', 'listed 2', 'first']);
  });

  it('exports captured lines as a CSV that reads back to the same cells', () => {
    console.log('said "hi", then\nleft');
    console.warn('plain');

    const { data, errors } = parse<string[]>(logsToCsv(svc.getLogs()));

    expect(errors).toEqual([]);
    expect(data).toEqual([
      ['order', 'level', 'message'],
      ['2', 'warn', ' plain'],
      ['1', 'log', ' said "hi", then\nleft'],
    ]);
  });
});

describe('LoggingService sending', () => {
  let http: HttpTestingController;
  let svc: LoggingService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: new ReportContext().providers() });
    http = TestBed.inject(HttpTestingController);
    svc = TestBed.inject(LoggingService);
    svc._log(LOG_LEVEL.LOG, ['first']);
    svc._log(LOG_LEVEL.WARN, ['second']);
  });

  afterEach(() => http.verify());

  const csvOfRequest = (request: TestRequest) => (request.request.body as Blob).text();

  it('attaches every captured line, newest first, to a help-desk request when given none', async () => {
    const replies: unknown[] = [];
    svc.sendLogsToZendesk(undefined, 'x').subscribe((reply) => replies.push(reply));

    const upload = await vi.waitFor(() =>
      http.expectOne((request) => request.url.startsWith(`${TEST_SETTINGS.helpDesk.url}/uploads`)),
    );
    expect(await csvOfRequest(upload)).toBe(
      'order,"level","message"\n2,"warn"," second"\n1,"log"," first"',
    );
    upload.flush({ upload: { token: 't' } });
    http.expectOne(`${TEST_SETTINGS.helpDesk.url}/requests.json`).flush({ request: { id: 1 } });

    expect(replies).toEqual([{ request: { id: 1 } }]);
  });

  it('sends only the given lines to the team chat and then knows the chat key', async () => {
    expect(svc.getSlackSysProp()).toBeUndefined();
    svc.sendLogsToSlack(svc.getLogs(LOG_LEVEL.WARN)).subscribe();

    const key = await vi.waitFor(() =>
      http.expectOne((request) => request.url.includes('/auth-key/')),
    );
    key.flush({ value: 'xoxb-key' });
    const chat = TEST_SETTINGS.teamChat.url;
    http
      .expectOne(`${chat}/files.getUploadURLExternal`)
      .flush({ ok: true, upload_url: 'https://files.chat.test/u/1', file_id: 'F1' });
    const bytes = http.expectOne('https://files.chat.test/u/1');
    expect(await csvOfRequest(bytes)).toBe('order,"level","message"\n2,"warn"," second"');
    bytes.flush('OK');
    http.expectOne(`${chat}/files.completeUploadExternal`).flush({ ok: true, files: [] });

    expect(svc.getSlackSysProp()).toEqual({ value: 'xoxb-key' });
  });
});
