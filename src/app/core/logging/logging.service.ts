import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { BehaviorSubject, Observable, catchError, defer, map, of, switchMap, throwError } from 'rxjs';
import { IntegrationService } from '../integrations/integration.service';
import { NotificationService } from '../notifications/notification.service';
import { UserService } from '../user/user.service';
import { Utils } from '../utils/utils';
import { chatComment } from './chat-comment';
import { captureConsole } from './console-capture';
import { helpDeskComment } from './help-desk-comment';
import {
  HelpDeskComment,
  HelpDeskCustomField,
  HelpDeskRequest,
  HelpDeskRequester,
  toHelpDeskId,
} from './help-desk-request';
import { logsToCsv } from './log-csv';
import { CapturedLevel, LOG_LEVEL, LogEntry } from './log-entry';
import * as logFile from './log-file';
import { logLineOf } from './log-line';
import { ReportFacts, problemOf } from './report-facts';
import { SUPPORT_SETTINGS } from './support-settings';
import { SupportReportError } from './support-report-error';

/** The team-chat key as the backend's property area returns it. */
export interface TeamChatKey {
  value: string;
}

// More than this many entries and the oldest goes: the list holds at most one more.
const MAX_BEFORE_TRIM = 100;
const LOG_TITLE = 'App Logs';
const SUBJECT_LENGTH = 45;
const NO_PROBLEM_SUBJECT = 'GX App Bug - ';
const TAG = 'LOGGING SVC';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textField = (reply: unknown, field: string): string => {
  const value = isRecord(reply) ? reply[field] : undefined;
  return typeof value === 'string' ? value : '';
};

/**
 * Keeps the app's latest console lines for support reports and sends them as a CSV file to the
 * team-chat channel or with a new help-desk request.
 */
@Injectable({ providedIn: 'root' })
export class LoggingService implements OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly integrationSvc = inject(IntegrationService);
  private readonly notificationSvc = inject(NotificationService);
  private readonly userSvc = inject(UserService);
  private readonly settings = inject(SUPPORT_SETTINGS);

  /** Newest first. */
  private readonly logs$ = new BehaviorSubject<LogEntry[]>([]);
  private logNumber = 1;
  private slackSysProp: TeamChatKey | undefined;
  private releaseConsole: (() => void) | undefined;
  // A line written while one is being recorded (by someone watching the list) is passed on only.
  private recording = false;

  initLogging(): void {
    this.releaseConsole ??= captureConsole(console, (level, args) => this._log(level, args));
  }

  ngOnDestroy(): void {
    this.releaseConsole?.();
    this.releaseConsole = undefined;
  }

  watchLogs$(): Observable<LogEntry[]> {
    return this.logs$.asObservable();
  }

  /** Every level by default, newest first; doubles of a level and message are listed once. */
  getLogs(level?: LOG_LEVEL, ascending = false): LogEntry[] {
    const seen = new Set<string>();
    const unique = this.logs$.value.filter((entry) => {
      const key = `${entry.level}\n${entry.message}`;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    const listed =
      !level || level === LOG_LEVEL.ALL ? unique : unique.filter((entry) => entry.level === level);
    return ascending ? [...listed].sort((a, b) => a.order - b.order) : listed;
  }

  clearLogs(): void {
    this.logNumber = 1;
    this.logs$.next([]);
  }

  getSlackSysProp(): TeamChatKey | undefined {
    return this.slackSysProp;
  }

  /**
   * The team chat's external upload: ask for an upload address, send the bytes there, then share
   * the file in the channel. A reply that does not say `ok` is a failure at every step.
   */
  sendLogsToSlack(lines?: readonly LogEntry[], problem?: string): Observable<unknown> {
    return defer(() => {
      const { url, channel } = this.settings.teamChat;
      const csv = this._getLogsAsCsv(lines);
      const facts = this.reportFacts(problem);
      const filename = `${facts.user?.email ?? ''}_Logs_${facts.today}.csv`;
      const length = new TextEncoder().encode(csv).length;
      return this.teamChatKey().pipe(
        switchMap((token) =>
          this.postForm(`${url}/files.getUploadURLExternal`, {
            token,
            filename,
            length: String(length),
          }).pipe(map((reply) => ({ token, ...uploadTarget(reply) }))),
        ),
        switchMap((target) => this.uploadBytes(target.uploadUrl, csv).pipe(map(() => target))),
        switchMap(({ token, fileId }) =>
          this.postForm(`${url}/files.completeUploadExternal`, {
            token,
            files: JSON.stringify([{ id: fileId, title: LOG_TITLE }]),
            channel_id: channel,
            initial_comment: chatComment(facts),
          }),
        ),
      );
    });
  }

  /** Uploads the CSV, then files a request that attaches it; gives the help desk's reply. */
  sendLogsToZendesk(lines?: readonly LogEntry[], problem?: string): Observable<unknown> {
    return defer(() => {
      const { url } = this.settings.helpDesk;
      const csv = this._getLogsAsCsv(lines);
      const facts = this.reportFacts(problem);
      const filename = `${facts.user?.email ?? ''}_Logs_${new Date().getDate()}.csv`;
      return this.http
        .post<unknown>(
          `${url}/uploads.json?filename=${encodeURIComponent(filename)}`,
          new Blob([csv], { type: 'text/csv' }),
        )
        .pipe(
          map((reply) => uploadTokenOf(reply)),
          switchMap((token) =>
            this.http.post<unknown>(`${url}/requests.json`, {
              request: this.helpDeskRequest(facts, token),
            }),
          ),
        );
    });
  }

  createDirectory(path: string): Promise<boolean> {
    return logFile.createDirectory(path);
  }

  fileDoesExist(path: string): Promise<boolean> {
    return logFile.fileDoesExist(path);
  }

  deleteFile(path: string): Promise<boolean> {
    return logFile.deleteFile(path);
  }

  saveFile(text: string): Promise<boolean> {
    return logFile.saveFile(text);
  }

  readLogFile(): Promise<string | undefined> {
    return logFile.readLogFile();
  }

  _log(level: CapturedLevel, args: unknown[]): void {
    if (this.recording) return;
    this.recording = true;
    try {
      const message = logLineOf(args);
      const logs = this.logs$.value;
      if (message === '' || logs.some((entry) => entry.message === message)) return;
      const kept = logs.length > MAX_BEFORE_TRIM ? logs.slice(0, -1) : logs;
      this.logs$.next([new LogEntry(this.logNumber++, level, message), ...kept]);
    } finally {
      this.recording = false;
    }
  }

  _getLogsAsCsv(lines?: readonly LogEntry[]): string {
    try {
      return logsToCsv(lines ?? this.getLogs());
    } catch (error) {
      console.warn(`${TAG} logs not written as CSV:`, error);
      return '';
    }
  }

  private reportFacts(problem: string | undefined): ReportFacts {
    return {
      user: this.userSvc.getUser(),
      device: this.notificationSvc.deviceInfo,
      today: Utils.date_getDateString(),
      appVersion: this.settings.appVersion,
      problem: problemOf(problem),
    };
  }

  private helpDeskRequest(facts: ReportFacts, uploadToken: string): HelpDeskRequest {
    const { groupId, ticketFormId, customerFieldId, originalUserFieldId } = this.settings.helpDesk;
    const { user, problem } = facts;
    return HelpDeskRequest.builder()
      .group_id(toHelpDeskId(groupId))
      .status('new')
      .ticket_form_id(toHelpDeskId(ticketFormId))
      .comment(
        HelpDeskComment.builder()
          .html_body(helpDeskComment(facts))
          .uploads([uploadToken])
          .build(),
      )
      .custom_fields([
        HelpDeskCustomField.getCustomerField(user, toHelpDeskId(customerFieldId)),
        HelpDeskCustomField.getOriginalUserField(user, toHelpDeskId(originalUserFieldId)),
      ])
      .description(problem)
      .requester(HelpDeskRequester.userToRequester(user))
      .subject(
        problem
          ? Array.from(problem).slice(0, SUBJECT_LENGTH).join('')
          : `${NO_PROBLEM_SUBJECT}${user?.email ?? ''}`,
      )
      .build();
  }

  /** Fetched on the first upload of a run and kept once the backend has given one. */
  private teamChatKey(): Observable<string> {
    if (this.slackSysProp) return of(this.slackSysProp.value);
    return this.integrationSvc.getAuthKey(this.settings.teamChat.property).pipe(
      map((reply) => {
        const value = textField(reply, 'value');
        if (!value) throw new SupportReportError('team-chat key', 'the backend gave no key');
        this.slackSysProp = { value };
        return value;
      }),
    );
  }

  /** The team chat reads its token from the form: the header interceptor sends no other headers. */
  private postForm(url: string, fields: Record<string, string>): Observable<unknown> {
    const method = url.slice(url.lastIndexOf('/') + 1);
    return this.http
      .post<unknown>(url, new URLSearchParams(fields))
      .pipe(map((reply) => requireOk(method, reply)));
  }

  /**
   * The upload address is on another host, whose reply the web view may not be allowed to read
   * (status 0): the completing step then tells whether the bytes arrived.
   */
  private uploadBytes(uploadUrl: string, csv: string): Observable<unknown> {
    return this.http
      .post(uploadUrl, new Blob([csv], { type: 'text/csv' }), { responseType: 'text' })
      .pipe(
        catchError((error: unknown) =>
          error instanceof HttpErrorResponse && error.status === 0
            ? of('')
            : throwError(() => error),
        ),
      );
  }
}

function requireOk(method: string, reply: unknown): unknown {
  if (isRecord(reply) && reply['ok'] === true) return reply;
  throw new SupportReportError(method, textField(reply, 'error') || 'the reply did not say ok');
}

function uploadTarget(reply: unknown): { uploadUrl: string; fileId: string } {
  const uploadUrl = textField(reply, 'upload_url');
  const fileId = textField(reply, 'file_id');
  if (!/^https?:\/\//i.test(uploadUrl) || !fileId) {
    throw new SupportReportError('files.getUploadURLExternal', 'no upload address in the reply');
  }
  return { uploadUrl, fileId };
}

function uploadTokenOf(reply: unknown): string {
  const token = textField(isRecord(reply) ? reply['upload'] : undefined, 'token');
  if (!token) throw new SupportReportError('uploads', 'no upload token in the reply');
  return token;
}
