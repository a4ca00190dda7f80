import { HttpClient, HttpErrorResponse, HttpParams } from '@angular/common/http';
import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { OverlayEventDetail } from '@ionic/core/components';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { BarcodeFormat } from '@capacitor-mlkit/barcode-scanning';
import {
  Observable,
  Subject,
  catchError,
  firstValueFrom,
  from,
  map,
  of,
  switchMap,
  throwError,
} from 'rxjs';
import { environment } from '../../environments/environment';
import { Failure, isFailure, isOffline } from '../core/messages/failure';
import { MessageService } from '../core/messages/message.service';
import { sheetOptions } from '../core/messages/sheet-options';
import { isRecord, listOrEmpty } from '../core/utils/json.utils';
import { Attachment } from './attachment';
import { BarcodePlatform } from './barcode-platform';
import { BARCODE_SCANNING_MODAL_ID, type ScanResult } from './barcode-scan';
import { CameraPlatform } from './camera-platform';
import type { JournalEntry } from './journal-entry';
import { JournalService } from './journal.service';
import { readPhotoFile } from './photo-file';

const TAG = 'PHOTO SVC';
export const UPLOAD_FAILED_TEXT = 'Could not upload the photo';
export const NO_IMAGE_ID_TEXT = 'Image has no Id';
const FILE_PREFIX = 'date-';
const GRANTED = new Set(['granted', 'limited']);

type Source = 'library' | 'camera';

/** The device's camera, photo library and barcode scanner, and the journal's photo requests. */
@Injectable({ providedIn: 'root' })
export class PhotoService {
  private readonly http = inject(HttpClient);
  private readonly injector = inject(EnvironmentInjector);
  private readonly messageSvc = inject(MessageService);
  private readonly journalSvc = inject(JournalService);
  private readonly camera = inject(CameraPlatform);
  private readonly scanner = inject(BarcodePlatform);
  private readonly base = environment.gxApiUrl;

  // The editor shows the entry its menu changes: each change of an entry's photos is told here.
  private readonly photoChanges$ = new Subject<JournalEntry>();

  watchPhotoChanges$(): Observable<JournalEntry> {
    return this.photoChanges$.asObservable();
  }

  /** The image source sheet; the web path of the photo chosen or taken, else null. */
  async openCameraModal(): Promise<string | null> {
    const source = await this.askSource();
    if (!source) {
      return null;
    }
    try {
      const webPath =
        source === 'library'
          ? await this.camera.chooseFromLibrary()
          : await this.camera.takePhoto();
      return webPath || null;
    } catch (error: unknown) {
      // The person's own cancel in the camera or the library lands here too.
      console.log('No photo', error);
      return null;
    }
  }

  /**
   * Puts a picked photo first in the current entry at once and sends it. A failed upload shows
   * one error and takes the photo out again; a reply counts only while the entry of its day is
   * still the one shown, so a day opened meanwhile never takes another day's id or photos.
   */
  async addImage(): Promise<void> {
    const webPath = await this.openCameraModal();
    if (!webPath) {
      return;
    }
    const entry = this.journalSvc.getCurrentJe();
    const date = entry.entryDate;
    const placeholder = Attachment.builder().hostedUrl(webPath).build();
    entry.attachments = [placeholder, ...entry.attachments];
    this.photoChanges$.next(entry);

    const reply = await firstValueFrom(this.saveJournalImageToGx(date, webPath));
    if (!isFailure(reply) && this.isShown(entry, date)) {
      placeholder.isLoading = false;
      entry.attachments = reply;
      entry.sortDescAttachments();
    } else {
      entry.attachments = entry.attachments.filter((photo) => photo !== placeholder);
    }
    this.photoChanges$.next(entry);
  }

  /**
   * Sends one photo for the entry of `date` and delivers that entry's photos once, or a failure
   * that has been shown. The backend creates the day's entry when there is none.
   */
  saveJournalImageToGx(date: string, webPath: string): Observable<Attachment[] | Failure> {
    const entry = this.journalSvc.getCurrentJe();
    const fileName = `${FILE_PREFIX}${new Date().toISOString()}.jpg`;
    return from(readPhotoFile(webPath)).pipe(
      switchMap((bytes) => {
        const body = new FormData();
        body.append('file', bytes, fileName);
        return this.http.post<unknown>(`${this.base}/v1/journal/entry/image`, body, {
          params: new HttpParams().set('date', date),
        });
      }),
      map((reply) => {
        const record = isRecord(reply) ? reply : {};
        const attachments = this.attachmentsOf(record['attachments'], fileName, webPath);
        const id = record['id'];
        if (this.isShown(entry, date) && entry.id === undefined && typeof id === 'number') {
          entry.id = id;
        }
        return attachments;
      }),
      catchError((error: unknown) => of(this.uploadFailed(error))),
    );
  }

  /** Deletes one photo; delivers the entry it was taken from, with the photos the backend kept. */
  deleteImage(id?: number): Observable<JournalEntry | Failure> {
    if (id === undefined) {
      return throwError(() => new Error(NO_IMAGE_ID_TEXT));
    }
    const entry = this.journalSvc.getCurrentJe();
    return this.http.delete<unknown>(`${this.base}/v1/journal/entry/image/${id}`).pipe(
      map((reply) => {
        const record = isRecord(reply) ? reply : {};
        entry.attachments = this.attachmentsOf(record['attachments']);
        entry.sortDescAttachments();
        this.photoChanges$.next(entry);
        return entry;
      }),
      this.messageSvc.handleError(),
    );
  }

  /** A scanner that cannot answer counts as none. */
  async getIsBarcodeSupported(): Promise<{ supported: boolean }> {
    try {
      return { supported: (await this.scanner.isSupported()).supported === true };
    } catch (error: unknown) {
      console.log('No barcode scanner', error);
      return { supported: false };
    }
  }

  async requestBarcodePermissions(): Promise<boolean> {
    try {
      return GRANTED.has(await this.scanner.requestCameraPermission());
    } catch (error: unknown) {
      console.log('No camera permission', error);
      return false;
    }
  }

  async presentBarcodeAlert(): Promise<void> {
    await this.messageSvc.alert(
      'Permission denied',
      'You will need to grant camera permission to use the barcode scanner.',
      false,
      'OK',
    );
  }

  /** Resolves the scanning sheet's dismissal, or nothing when the camera permission is refused. */
  async scanBarcode(
    formats?: BarcodeFormat[],
  ): Promise<OverlayEventDetail<ScanResult> | undefined> {
    if (!(await this.requestBarcodePermissions())) {
      await this.presentBarcodeAlert();
      return undefined;
    }
    const [{ BarcodeScanningModal }, { LensFacing }] = await Promise.all([
      import('./barcode-scanning.modal'),
      import('@capacitor-mlkit/barcode-scanning'),
    ]);
    const sheet = await this.messageSvc.modal(
      sheetOptions(
        BarcodeScanningModal,
        { formats: formats ?? [], lensFacing: LensFacing.Back },
        {
          id: BARCODE_SCANNING_MODAL_ID,
          cssClass: 'barcode-scanning-modal',
          fullScreen: true,
          showBackdrop: false,
        },
      ),
    );
    return sheet.onDidDismiss<ScanResult>();
  }

  /** The entry still shown for the day an upload was sent for. */
  private isShown(entry: JournalEntry, date: string): boolean {
    return this.journalSvc.getCurrentJe() === entry && entry.entryDate === date;
  }

  /** The photo just sent is shown from the device, not fetched again. */
  private attachmentsOf(list: unknown, fileName?: string, webPath?: string): Attachment[] {
    const sent = fileName?.slice(FILE_PREFIX.length);
    return listOrEmpty(list)
      .map((record) => Attachment.toAttachment(record))
      .filter((photo): photo is Attachment => photo !== undefined)
      .map((photo) => {
        const hostedUrl = photo.hostedUrl ?? '';
        const name = hostedUrl.slice(hostedUrl.lastIndexOf(FILE_PREFIX) + FILE_PREFIX.length);
        if (sent && webPath && hostedUrl.includes(FILE_PREFIX) && name === sent) {
          photo.hostedUrl = webPath;
        }
        return photo;
      });
  }

  private uploadFailed(error: unknown): Failure {
    const failure =
      error instanceof HttpErrorResponse || error instanceof Error
        ? error
        : new Error(String(error), { cause: error });
    // The header step has already said that there is no connection.
    if (!isOffline(failure)) {
      void this.messageSvc.error(this.uploadFailureText(failure), TAG, failure);
    }
    return failure;
  }

  private uploadFailureText(failure: Failure): string {
    const message =
      failure instanceof HttpErrorResponse && isRecord(failure.error)
        ? failure.error['message']
        : undefined;
    return typeof message === 'string' && message !== '' ? message : UPLOAD_FAILED_TEXT;
  }

  private async askSource(): Promise<Source | undefined> {
    let source: Source | undefined;
    const sheet = await (
      await this.actionSheetCtrl()
    ).create({
      header: 'Select Image source',
      buttons: [
        { text: 'Load from Library', handler: () => void (source = 'library') },
        { text: 'Use Camera', handler: () => void (source = 'camera') },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    return source;
  }

  private async actionSheetCtrl(): Promise<ActionSheetController> {
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    return this.injector.get(ActionSheetController);
  }
}
