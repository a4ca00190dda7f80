/*
 * Shows the report sheet and sends what the user typed together with the log lines. On opening,
 * the current route fixes the title, the instructions and the destination for as long as the sheet
 * lives. Send starts one transfer at a time through LoggingService and marks the button busy
 * meanwhile. Success closes the sheet with a value that tells the opener whether a help-desk
 * request was filed; failure shows a message and leaves the sheet open.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import type { ModalOptions } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { newspaperOutline, warningOutline } from 'ionicons/icons';
import { finalize, take } from 'rxjs';
import { AlertCardComponent } from '../../controls/alert-card/alert-card.component';
import { GxHeaderComponent } from '../../controls/header/header.component';
import { GxInstructionsComponent } from '../../controls/instructions/instructions.component';
import { GxTextareaComponent } from '../../controls/textarea/textarea.component';
import { GxToolbarComponent } from '../../controls/toolbar/toolbar.component';
import { AnalyticsService } from '../analytics/analytics.service';
import { MESSAGE_TYPE } from '../enums';
import { MessageService } from '../messages/message.service';
import { type SheetInputs, sheetOptions } from '../messages/sheet-options';
import { ROUTE } from '../routing/route';
import { RouterService } from '../routing/router.service';
import { escapeHtml } from './help-desk-comment';
import type { LogEntry } from './log-entry';
import { LoggingService } from './logging.service';

/**
 * Opening and dismissing must use the same id, since close() names the sheet by it.
 */
export const ERROR_REPORT_MODAL_ID = 'errorReportModal';
const TAG = 'ERROR REPORT MD';

const ADMIN_TITLE = 'Export Logs';
const USER_TITLE = 'Report an Error';
/**
 * The instruction and result texts carry their own markup, so they are meant for places that
 * render HTML.
 */
const ADMIN_INSTRUCTIONS = 'Send logs to the Greenlog <b>Logs Channel</b> for debugging';
const USER_INSTRUCTIONS =
  'Please help us <b>improve</b> the Verdanta app.  The <b>more detail</b> you provide the ' +
  '<b>better</b> we are able to <b>help</b> you.';
const ERROR_FOOTNOTE = 'To report error add additional detail and send.';
const RECEIVED_TEXT =
  'Customer Service has <b>received</b> your error <b>report</b>.  You can expect a ' +
  '<b>response</b> within <b>24 hours</b>. <br> <br>' +
  '<br>' +
  'Please <b>do not report</b> the same error <b>multiple times</b>.  This will only slow down ' +
  'the process.';
const CHAT_FAILED_TEXT = 'There was a problem sending the Logs.  Please contact customer service.';
const DESK_FAILED_TEXT =
  'There was a problem sending the Error Report.  Please contact customer service.';

export type ErrorReportProps = SheetInputs<ErrorReportModal>;

/** How openers show the sheet; it closes with true once a help-desk request was filed. */
export function errorReportModalOptions(props: ErrorReportProps = {}): ModalOptions {
  return sheetOptions(ErrorReportModal, props, { id: ERROR_REPORT_MODAL_ID });
}

/**
 * The problem report: from the admin home page it exports the log to the team chat, from
 * anywhere else it files a help-desk request with the log attached.
 */
@Component({
  selector: 'app-error-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    GxHeaderComponent,
    GxToolbarComponent,
    GxInstructionsComponent,
    AlertCardComponent,
    GxTextareaComponent,
  ],
  template: `
    <gx-header>
      <gx-toolbar
        leftName="Cancel"
        rightName="Send"
        [rightLoading]="isSending()"
        (leftClick)="close()"
        (rightClick)="export()"
      >
        {{ title }}
      </gx-toolbar>
    </gx-header>
    <div class="sheet-body">
      @if (errorMsg()) {
        <gx-alert type="ERROR" [message]="errorText" />
      } @else {
        <gx-instructions
          iconSlot="start"
          iconSize="medium"
          [icon]="isAdmin ? 'newspaper-outline' : 'warning-outline'"
          [instructions]="isAdmin ? adminInstructions : userInstructions"
        />
      }
      <gx-textarea
        label="Description"
        justify="start"
        placeholder="What went wrong."
        [maxLength]="500"
        [rows]="4"
        [(ngModel)]="description"
      />
    </div>
  `,
})
export class ErrorReportModal implements OnInit {
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loggingSvc = inject(LoggingService);
  private readonly messageSvc = inject(MessageService);
  private readonly routerSvc = inject(RouterService);

  /** An error to report, as the soil-test registration gives it. */
  readonly errorMsg = input<string>();
  /** The lines to send; the captured lines when none are given. */
  readonly logs = input<LogEntry[]>();

  isAdmin = false;
  title = USER_TITLE;
  description = '';
  readonly isSending = signal(false);

  protected readonly adminInstructions = ADMIN_INSTRUCTIONS;
  protected readonly userInstructions = USER_INSTRUCTIONS;
  protected errorText = '';

  constructor() {
    // The template refers to the icons by name, so they have to be registered first;
    // newspaperOutline is then found as 'newspaper-outline'.
    addIcons({ newspaperOutline, warningOutline });
  }

  ngOnInit(): void {
    this.analytics.logPageLoaded(TAG);
    // The page it is opened on decides, not the user's role.
    this.isAdmin = this.routerSvc.getCurrentRoute()?.route?.id === ROUTE.ADMIN_HOME.id;
    this.title = this.isAdmin ? ADMIN_TITLE : USER_TITLE;
    // Inputs have no value yet in the constructor, so this can be read in ngOnInit at the
    // earliest.
    const errorMsg = this.errorMsg();
    if (errorMsg) {
      this.description = errorMsg;
      // The alert text is HTML: the message is escaped first and the line breaks and footnote are
      // added afterwards, or they would be escaped as well. The description above gets the raw
      // message, because a text box shows its value literally.
      this.errorText = `${escapeHtml(errorMsg)}<br><br>${ERROR_FOOTNOTE}`;
    }
  }

  /**
   * The argument becomes the sheet's dismiss data. Cancel relies on the default, so leaving
   * without sending gives false.
   */
  close(filed = false): void {
    void this.messageSvc.dismissModal(filed, ERROR_REPORT_MODAL_ID);
  }

  export(): void {
    // A second click during a transfer would send the same report twice.
    if (this.isSending()) return;
    this.isSending.set(true);
    // One constant picks the destination, the way the sheet closes and the failure text, so the
    // three agree for the whole transfer.
    const toChat = this.isAdmin;
    const sending = toChat
      ? this.loggingSvc.sendLogsToSlack(this.logs(), this.description)
      : this.loggingSvc.sendLogsToZendesk(this.logs(), this.description);
    // take(1) lets sent() run once at most. finalize clears the flag after success, after an error
    // and when the sheet is destroyed midway. takeUntilDestroyed stands last so that destruction
    // unsubscribes from everything above it, and a sheet that is gone neither reports a result nor
    // tries to close itself.
    sending
      .pipe(
        take(1),
        finalize(() => this.isSending.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => this.sent(toChat),
        // The sheet is not closed here, so the description stays in the box and Send can be
        // pressed again.
        error: (error: unknown) =>
          void this.messageSvc.error(toChat ? CHAT_FAILED_TEXT : DESK_FAILED_TEXT, TAG, error),
      });
  }

  private sent(toChat: boolean): void {
    if (toChat) {
      this.close(false);
      return;
    }
    // Neither call is awaited: the message is requested first, and the sheet closes without
    // waiting for anyone to read it.
    void this.messageSvc.message(RECEIVED_TEXT, MESSAGE_TYPE.INFO);
    this.close(true);
  }
}
