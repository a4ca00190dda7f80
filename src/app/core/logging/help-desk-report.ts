import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, switchMap } from 'rxjs';
import { NotificationService } from '../notifications/notification.service';
import { UserService } from '../user/user.service';
import { Utils } from '../utils/utils';
import { helpDeskComment } from './help-desk-comment';
import {
  HelpDeskComment,
  HelpDeskCustomField,
  HelpDeskRequest,
  HelpDeskRequester,
  toHelpDeskId,
} from './help-desk-request';
import type { LogEntry } from './log-entry';
import { isRecord } from '../utils/json.utils';
import { textField } from './reply-fields';
import { ReportFacts, csvOf, problemOf } from './report-facts';
import { SUPPORT_SETTINGS } from './support-settings';
import { SupportReportError } from './support-report-error';

const SUBJECT_LENGTH = 45;
const NO_PROBLEM_SUBJECT = 'GX App Bug - ';
const TAG = 'HELP DESK REPORT';

/** Files a help-desk request with the log CSV attached: the upload first, then the request. */
@Injectable({ providedIn: 'root' })
export class HelpDeskReport {
  private readonly http = inject(HttpClient);
  private readonly notificationSvc = inject(NotificationService);
  private readonly userSvc = inject(UserService);
  private readonly settings = inject(SUPPORT_SETTINGS);

  /** Gives the help desk's reply to the request. */
  send(lines: readonly LogEntry[], problem?: string): Observable<unknown> {
    return defer(() => {
      const { url } = this.settings.helpDesk;
      const facts: ReportFacts = {
        user: this.userSvc.getUser(),
        device: this.notificationSvc.deviceInfo,
        today: Utils.date_getDateString(),
        appVersion: this.settings.appVersion,
        problem: problemOf(problem),
      };
      const filename = `${facts.user?.email ?? ''}_Logs_${new Date().getDate()}.csv`;
      // The help desk takes the file's bytes as the body, named by the query.
      return this.http
        .post<unknown>(
          `${url}/uploads.json?filename=${encodeURIComponent(filename)}`,
          new Blob([csvOf(lines, TAG)], { type: 'text/csv' }),
        )
        .pipe(
          map((reply) => uploadTokenOf(reply)),
          switchMap((token) =>
            this.http.post<unknown>(`${url}/requests.json`, {
              request: this.request(facts, token),
            }),
          ),
        );
    });
  }

  private request(facts: ReportFacts, uploadToken: string): HelpDeskRequest {
    const { groupId, ticketFormId, customerFieldId, originalUserFieldId } = this.settings.helpDesk;
    const { user, problem } = facts;
    return HelpDeskRequest.builder()
      .group_id(toHelpDeskId(groupId))
      .status('new')
      .ticket_form_id(toHelpDeskId(ticketFormId))
      .comment(
        HelpDeskComment.builder().html_body(helpDeskComment(facts)).uploads([uploadToken]).build(),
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
}

function uploadTokenOf(reply: unknown): string {
  const token = textField(isRecord(reply) ? reply['upload'] : undefined, 'token');
  if (!token) throw new SupportReportError('uploads', 'no upload token in the reply');
  return token;
}
