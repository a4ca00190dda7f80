import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of, switchMap, throwError } from 'rxjs';
import { IntegrationService } from '../integrations/integration.service';
import { NotificationService } from '../notifications/notification.service';
import { UserService } from '../user/user.service';
import { Utils } from '../utils/utils';
import { chatComment } from './chat-comment';
import type { LogEntry } from './log-entry';
import { csvOf, problemOf } from './report-facts';
import { SUPPORT_SETTINGS } from './support-settings';
import { SupportReportError } from './support-report-error';
import { isRecord } from '../utils/json.utils';
import { textField } from './reply-fields';

/** The team-chat key as the backend's property area returns it. */
export interface TeamChatKey {
  value: string;
}

const LOG_TITLE = 'App Logs';
const TAG = 'TEAM CHAT UPLOAD';

/**
 * Sends the log CSV to the team-chat channel by the chat's external upload: ask for an upload
 * address, send the bytes there, then share the file in the channel with the comment.
 */
@Injectable({ providedIn: 'root' })
export class TeamChatUpload {
  private readonly http = inject(HttpClient);
  private readonly integrationSvc = inject(IntegrationService);
  private readonly notificationSvc = inject(NotificationService);
  private readonly userSvc = inject(UserService);
  private readonly settings = inject(SUPPORT_SETTINGS);

  private slackSysProp: TeamChatKey | undefined;

  getSlackSysProp(): TeamChatKey | undefined {
    return this.slackSysProp;
  }

  /** A reply that does not say `ok` is a failure at every step, whatever its status. */
  send(lines: readonly LogEntry[], problem?: string): Observable<unknown> {
    return defer(() => {
      const { url, channel } = this.settings.teamChat;
      const csv = csvOf(lines, TAG);
      const user = this.userSvc.getUser();
      const today = Utils.date_getDateString();
      const comment = chatComment({
        user,
        device: this.notificationSvc.deviceInfo,
        today,
        appVersion: this.settings.appVersion,
        problem: problemOf(problem),
      });
      const filename = `${user?.email ?? ''}_Logs_${today}.csv`;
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
            initial_comment: comment,
          }),
        ),
      );
    });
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
