import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { ModalOptions, PopoverOptions } from '@ionic/angular/common';
import type { AlertController } from '@ionic/angular/alert-controller';
import { BehaviorSubject, Observable, catchError, distinctUntilChanged, of } from 'rxjs';

import { CommonService } from '../common.service';
import { MESSAGE_TYPE } from '../enums';
import { Route } from '../routing/route';
import type { AppMessageComponent } from './app-message.component';
import { ErrorLog } from './error-log';
import { Failure, isOffline } from './failure';
import { MESSAGE_MODAL_ID } from './message-sheet-id';
import { Overlays } from './overlays';
import type { SheetInputs } from './sheet-options';
import { SheetBack } from './sheet-back';
import { StateMessage } from './state-message';

type AlertOptions = NonNullable<Parameters<AlertController['create']>[0]>;
export type AlertInput = NonNullable<AlertOptions['inputs']>[number];

/** What the person answered to an alert; `data` holds the values typed into its inputs. */
export type AlertAnswer<T> = { confirmed: false } | { confirmed: true; data: T };

export type MessageText = string | StateMessage | null | undefined;

const DEFAULT_DISPLAY_TIME = 2000;
const ERROR_DISPLAY_TIME = 4000;
const MUTE_BASE_TIME = 3000;
const HANDLE_ERROR_SOURCE = 'HANDLE ERROR';
const UNAUTHORIZED_TEXT = 'Unauthorized';
const NOT_FOUND_TEXT = 'Not Found';
const UNEXPECTED_ERROR_TEXT = 'An unexpected error occurred';
const NO_SERVER_MESSAGE = 'No message available';

const textOf = (msg: MessageText): string =>
  (msg instanceof StateMessage ? msg.message : msg) ?? '';

function causeMessage(cause: unknown): string | undefined {
  if (typeof cause === 'string') {
    return cause;
  }
  const message = (cause as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
}

/** Alerts, message sheets, error records, the REST error operator, and every sheet and popover. */
@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly overlays = inject(Overlays);

  private readonly modalOpen$ = new BehaviorSubject<boolean>(false);
  // A swipe or the backdrop closes a sheet without dismissModal, so the sheets are counted.
  private openModals = 0;
  // One switch for the whole app: a burst of failures from several services shows one message.
  private displayError = true;

  constructor() {
    inject(CommonService).messageSvc = this;
    inject(SheetBack);
  }

  async alert<T = unknown>(
    header: string,
    message = '',
    showCancel = true,
    okText = 'Ok',
    cancelText = 'Cancel',
    inputs?: AlertInput[],
  ): Promise<AlertAnswer<T>> {
    // Cancel, and closing the alert without a button where the platform allows it, answer no.
    let answer: AlertAnswer<T> = { confirmed: false };
    const cancelButton = { text: cancelText, role: 'cancel', cssClass: 'color secondary' };
    const okButton = {
      text: okText,
      handler: (values: T) => {
        answer = { confirmed: true, data: values };
      },
    };
    const alert = await (await this.overlays.alertCtrl()).create({
      header,
      message,
      inputs: inputs ?? [],
      buttons: showCancel ? [cancelButton, okButton] : [okButton],
    });
    await alert.present();
    await alert.onDidDismiss();
    return answer;
  }

  async message(
    msg: MessageText,
    type: MESSAGE_TYPE = MESSAGE_TYPE.INFO,
    displayTime: number = DEFAULT_DISPLAY_TIME,
    autoHide = true,
    route?: Route,
  ): Promise<void> {
    const messageType = msg instanceof StateMessage ? msg.messageType : type;
    // Not opened through modal(): a message sheet is no open sheet for those who watch the flag.
    const [modalCtrl, component] = await Promise.all([
      this.overlays.modalCtrl(),
      this.overlays.messageSheet(),
    ]);
    const sheet = await modalCtrl.create({
      component,
      componentProps: {
        message: textOf(msg),
        messageType,
        route,
        autoHide,
        displayDuration: displayTime,
      } satisfies SheetInputs<AppMessageComponent>,
      id: MESSAGE_MODAL_ID,
      initialBreakpoint: 0.5,
      breakpoints: [0, 0.5, 0.5],
      cssClass: 'modal-app-message',
      handle: false,
      canDismiss: true,
      showBackdrop: false,
    });
    await sheet.present();
  }

  async error(msg: MessageText, source: string, cause?: unknown): Promise<void> {
    this.logError(msg, source, cause);
    await this.message(msg, MESSAGE_TYPE.ERROR, ERROR_DISPLAY_TIME);
  }

  logError(msg: MessageText, source: string, cause?: unknown): void {
    const record = ErrorLog.builder()
      .source(source)
      .userFriendlyMsg(textOf(msg))
      .errorMsg(causeMessage(cause))
      .build();
    console.error(record.toJson());
  }

  /**
   * Last step of a service's REST pipeline: shows one error message at a time and hands the
   * failure on as a value, so callers tell it from data with `isFailure`.
   */
  handleError(
    text?: string,
    displayTime?: number,
  ): <T>(source: Observable<T>) => Observable<T | Failure> {
    return <T>(source: Observable<T>) =>
      source.pipe(
        catchError((caught: unknown) => of(this.handleFailure(caught, text, displayTime))),
      );
  }

  async modal(options: ModalOptions): Promise<HTMLIonModalElement> {
    this.openModals++;
    this.modalOpen$.next(true);
    let closed = false;
    const closeOnce = () => {
      if (!closed) {
        closed = true;
        this.modalClosed();
      }
    };
    try {
      const sheet = await (await this.overlays.modalCtrl()).create(options);
      sheet.onDidDismiss().then(closeOnce);
      await sheet.present();
      return sheet;
    } catch (error) {
      closeOnce();
      throw error;
    }
  }

  /** Lowering the open-sheet flag is left to the sheet's own dismissal. */
  async dismissModal(data?: unknown, id?: string): Promise<boolean> {
    const modalCtrl = await this.overlays.modalCtrl().catch(() => null);
    return modalCtrl ? modalCtrl.dismiss(data, undefined, id).catch(() => false) : false;
  }

  async popover(options: PopoverOptions): Promise<HTMLIonPopoverElement> {
    const popover = await (await this.overlays.popoverCtrl()).create(options);
    await popover.present();
    return popover;
  }

  async dismissPopover(data?: unknown, id?: string): Promise<boolean> {
    const popoverCtrl = await this.overlays.popoverCtrl().catch(() => null);
    return popoverCtrl ? popoverCtrl.dismiss(data, undefined, id).catch(() => false) : false;
  }

  watchModal(): Observable<boolean> {
    return this.modalOpen$.pipe(distinctUntilChanged());
  }

  private modalClosed(): void {
    this.openModals--;
    this.modalOpen$.next(this.openModals > 0);
  }

  private handleFailure(caught: unknown, text?: string, displayTime?: number): Failure {
    // An exception is no reply: support reports need it, the person gets no text for it.
    if (!(caught instanceof HttpErrorResponse)) {
      const failure =
        caught instanceof Error ? caught : new Error(String(caught), { cause: caught });
      this.logError(undefined, HANDLE_ERROR_SOURCE, failure);
      return failure;
    }
    // The header interceptor has already told the person about this one.
    if (isOffline(caught)) {
      console.log(caught.error ?? caught.statusText);
      return caught;
    }
    // A 200 here is a reply whose body could not be read; the caller decides what that means.
    if (
      caught.status === 200 ||
      caught.error === null ||
      caught.error === undefined ||
      caught.error === ''
    ) {
      return caught;
    }
    console.log(caught.error);
    this.showError(text || this.failureText(caught), displayTime);
    return caught;
  }

  private failureText(failure: HttpErrorResponse): string {
    if (failure.status === 403) {
      return UNAUTHORIZED_TEXT;
    }
    if (failure.status === 404) {
      return NOT_FOUND_TEXT;
    }
    const serverMessage = (failure.error as { message?: unknown } | null)?.message;
    if (
      typeof serverMessage === 'string' &&
      serverMessage !== '' &&
      serverMessage !== NO_SERVER_MESSAGE
    ) {
      return serverMessage;
    }
    return UNEXPECTED_ERROR_TEXT;
  }

  private showError(text: string, displayTime?: number): void {
    if (!this.displayError) {
      return;
    }
    this.displayError = false;
    setTimeout(() => (this.displayError = true), 1.5 * (displayTime ?? MUTE_BASE_TIME));
    this.message(text, MESSAGE_TYPE.ERROR, displayTime).catch((error: unknown) =>
      this.logError(text, HANDLE_ERROR_SOURCE, error),
    );
  }
}
