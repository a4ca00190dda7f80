import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, firstValueFrom, map, of, tap } from 'rxjs';
import { environment } from '../../environments/environment';
import type { ProductApplication } from '../catalogue/product-application';
import type { BundleItem } from '../calendar/bundle-item';
import { CalendarEventMetadata } from '../calendar/calendar-event-metadata';
import { MESSAGE_TYPE } from '../core/enums';
import { Failure, isFailure } from '../core/messages/failure';
import { MessageService } from '../core/messages/message.service';
import { Overlays } from '../core/messages/overlays';
import { SheetInputs, sheetOptions } from '../core/messages/sheet-options';
import type { Route } from '../core/routing/route';
import { RouterService } from '../core/routing/router.service';
import { Utils } from '../core/utils/utils';
import type { LawnSegment } from '../yard/lawn-segment';
import { Activity, JournalEntry } from './journal-entry';
import { JournalEntryShort } from './journal-entry-short';
import type { JournalEntryEditPage } from './journal-entry-edit.page';
import type { BundleItemsSelectModal } from './bundle-items-select.modal';
import { entryTitle } from './entry-title';
import { relatedOpenSteps, sameProductSteps } from './open-steps';
import { JournalEntriesResult, toJournalEntriesResult } from './journal-entries-result';
import { prefetchEditorLibrary } from './rich-text/editor-library';

const TAG = 'JOURNAL SVC';
const PAGE_SIZE = 15;
const LEAVE_DELAY_MS = 1000;
export const EMPTY_ENTRY_TEXT = 'Not saved Journal Entry is empty';
export const SAVE_FAILED_TEXT = 'Unable to save journal entry';
const DELETE_FAILED_TEXT = 'Could not delete Journal Entry';

/**
 * How the question before leaving a changed entry ended; `unchanged` for an empty or pristine
 * entry, which is never asked about.
 */
export type SaveOutcome = 'saved' | 'discarded' | 'failed' | 'unchanged';

export interface SaveCheckResult {
  /** The stored entry after a save, else the entry as it was handed in. */
  entry: JournalEntry;
  outcome: SaveOutcome;
}

export type EditorSheetInputs = SheetInputs<JournalEntryEditPage>;

/** A stored entry is the only dismiss data the editor hands back. */
function entryOrUndefined(data: unknown): JournalEntry | undefined {
  return data instanceof JournalEntry ? data : undefined;
}

/** The journal's REST calls, the entry being edited, and the questions asked about it. */
@Injectable({ providedIn: 'root' })
export class JournalService {
  private readonly http = inject(HttpClient);
  private readonly messageSvc = inject(MessageService);
  private readonly overlays = inject(Overlays);
  private readonly routerSvc = inject(RouterService);
  private readonly base = environment.gxApiUrl;

  private currentJe = new JournalEntry();
  private page = 0;
  private readonly pageSize = PAGE_SIZE;
  private totalPages?: number;

  getCurrentJe(): JournalEntry {
    return this.currentJe;
  }

  setCurrentJournalEntry(record: unknown): JournalEntry {
    this.currentJe = JournalEntry.toJournalEntry(record);
    return this.currentJe;
  }

  /** A failure reaches the caller unshown: each caller words its own message. */
  getJournalEntry(
    date: string | Date,
    ...queryParts: string[]
  ): Observable<JournalEntry | Failure> {
    const day = Utils.date_getDateString(date);
    const query = [`date=${day}`, ...queryParts].join('&');
    return this.http.get<unknown>(`${this.base}/v3/journal/entry?${query}`).pipe(
      map((reply) => JournalEntry.toJournalEntry(reply)),
      catchError((error: unknown) => of(asFailure(error))),
    );
  }

  /**
   * Sends a prepared copy, so the caller's entry keeps its title and bundle details whatever the
   * reply. The reply is the stored record as it came; a pristine entry comes back as itself.
   */
  saveJournalEntry(entry: JournalEntry): Observable<object | Failure> {
    if (JournalEntry.isEmpty(entry)) {
      return of(new Error(EMPTY_ENTRY_TEXT));
    }
    if (entry.isPristine) {
      return of(entry);
    }
    return this.http.post<object>(`${this.base}/v2/journal/entry`, this.prepareForSave(entry)).pipe(
      map((reply): object => reply ?? {}),
      catchError((error: unknown) => of(asFailure(error))),
    );
  }

  generateEntryTitle(entry: JournalEntry): string {
    entry.name = entryTitle(entry);
    return entry.name;
  }

  /** Offers to save a changed entry; the result's entry is `saved` only when it was stored. */
  async saveCheck(entry: JournalEntry): Promise<SaveCheckResult> {
    if (JournalEntry.isEmpty(entry) || entry.isPristine) {
      return { entry, outcome: 'unchanged' };
    }
    if (!(await this.askToSave())) {
      return { entry, outcome: 'discarded' };
    }
    const reply = await firstValueFrom(this.saveJournalEntry(entry));
    if (isFailure(reply)) {
      void this.messageSvc.error(SAVE_FAILED_TEXT, TAG, reply);
      return { entry, outcome: 'failed' };
    }
    return { entry: JournalEntry.toJournalEntry(reply), outcome: 'saved' };
  }

  /** A failed save keeps the editor open on its edits: nothing is closed and nothing navigates. */
  async navSaveCheck(route: Route): Promise<void> {
    const result = await this.saveCheck(this.currentJe);
    if (result.outcome === 'failed') {
      return;
    }
    if (result.entry.saved) {
      void this.messageSvc.message('Saved Journal Entry', MESSAGE_TYPE.SUCCESS);
      await this.messageSvc.dismissModal(result.entry);
    } else {
      await this.messageSvc.dismissModal();
    }
    setTimeout(() => this.routerSvc.goTo(route), LEAVE_DELAY_MS);
  }

  /** `remove` on the result tells the caller to drop the entry's row or close its editor. */
  async deleteEntry(entry: JournalEntry | JournalEntryShort): Promise<CalendarEventMetadata> {
    if (Utils.isEmpty(entry.id)) {
      this.currentJe = new JournalEntry();
      return CalendarEventMetadata.builder().remove(true).build();
    }
    const full = entry instanceof JournalEntry ? entry : JournalEntry.fromJournalEntryShort(entry);
    const completesSteps = entry.productApplications.some((application) =>
      Utils.isNotEmpty(application.bundleItemIds),
    );
    const answer = await this.messageSvc.alert(
      'Delete Journal Entry',
      completesSteps
        ? 'By deleting this entry you will <b>uncomplete recommended applications</b> .  Are you sure?'
        : 'Are you sure?  This cannot be undone.',
    );
    if (!answer.confirmed) {
      return this.keptRow(full);
    }
    const reply = await firstValueFrom(
      this._deleteEntryFromGx(entry.id).pipe(catchError((error: unknown) => of(asFailure(error)))),
    );
    if (isFailure(reply)) {
      void this.messageSvc.error(DELETE_FAILED_TEXT, TAG, reply);
      return this.keptRow(full);
    }
    this.currentJe = new JournalEntry();
    full.isDeleted = true;
    return CalendarEventMetadata.fromJournalEntry(full);
  }

  getActivitiesFromGx(): Observable<Activity[] | Failure> {
    return this.http
      .get<Activity[]>(`${this.base}/v1/journal/entry/activity`)
      .pipe(this.messageSvc.handleError());
  }

  getLawnSegments(): Observable<LawnSegment[] | Failure> {
    return this.http
      .get<LawnSegment[]>(`${this.base}/v1/lawn-segment`)
      .pipe(this.messageSvc.handleError());
  }

  /** Pages on from the last page reached, whatever the term; past the last page asks nothing. */
  getJournalEntries(searchTerm?: string): Observable<JournalEntriesResult | Failure> {
    if (this.totalPages !== undefined && this.totalPages <= this.page) {
      return of(toJournalEntriesResult({}));
    }
    const params = new HttpParams()
      .set('pageNumber', this.page)
      .set('pageSize', this.pageSize)
      .set('searchTerm', (searchTerm ?? '').trim().toLowerCase());
    return this.http.get<unknown>(`${this.base}/v1/journal/entries`, { params }).pipe(
      map((reply) => toJournalEntriesResult(reply)),
      tap((result) => {
        if (result.entries.length > 0) {
          this.totalPages = result.totalPages;
          this.page++;
        }
      }),
      this.messageSvc.handleError(),
    );
  }

  /** Resolves true when program steps were added to the entry, even none ticked on the sheet. */
  async promptToApplyOpenItems(entry: JournalEntry, frontText = ''): Promise<boolean> {
    const open = entry.bundleDetails?.getOpenBundleItems() ?? [];
    if (open.length === 0) {
      return false;
    }
    const [first] = open;
    const answer =
      open.length > 1
        ? await this.messageSvc.alert(
            'Program Applications',
            `${frontText}There are <b>${open.length}</b> completable program <b>applications</b>. <br> <br> Would you like to <b>complete</b> those now?`,
            true,
            'Yes',
            'No',
          )
        : await this.messageSvc.alert(
            'Program Application',
            `${frontText}There is an completable <b>${first.product.name ?? ''}</b> application. <br> <br> Would you like to <b>complete</b> it now?`,
            true,
            'Yes',
            'No',
          );
    if (!answer.confirmed) {
      return false;
    }
    if (open.length === 1) {
      entry.addBundleItemToApplications(first);
      return true;
    }
    const chosen = await this.selectSteps({ journalEntry: entry });
    if (!chosen) {
      return false;
    }
    for (const step of chosen) {
      entry.addBundleItemToApplications(step);
    }
    return true;
  }

  /** Links a new application to the open steps its product stands for, asking when unsure. */
  async matchApplicationToDetails(
    entry: JournalEntry,
    application: ProductApplication,
  ): Promise<void> {
    const open = entry.bundleDetails?.getOpenBundleItems() ?? [];
    const same = sameProductSteps(open, application);
    if (same.length === 1) {
      this.linkSteps(entry, application, same);
      return;
    }
    if (relatedOpenSteps(open, application).length === 0) {
      return;
    }
    const chosen = await this.selectSteps({ application, journalEntry: entry });
    if (chosen) {
      this.linkSteps(entry, application, chosen);
    }
  }

  /**
   * Opens the journal entry editor as a sheet and resolves the stored entry it hands back, or
   * nothing when it closed without saving.
   */
  async openEditorSheet(inputs: EditorSheetInputs): Promise<JournalEntry | undefined> {
    prefetchEditorLibrary();
    const { JournalEntryEditPage } = await import('./journal-entry-edit.page');
    const sheet = await this.messageSvc.modal(sheetOptions(JournalEntryEditPage, inputs));
    const { data } = await sheet.onDidDismiss();
    return entryOrUndefined(data);
  }

  /** Shows one picture full screen; the viewer's code loads with the first picture shown. */
  async openImageViewer(image: string): Promise<void> {
    const { viewImageOptions } = await import('./view-image.modal');
    await this.messageSvc.modal(viewImageOptions(image));
  }

  private linkSteps(
    entry: JournalEntry,
    application: ProductApplication,
    steps: readonly BundleItem[],
  ): void {
    for (const step of steps) {
      step.complete(entry.entryDate);
    }
    application.bundleItemIds = steps
      .map((step) => step.id)
      .filter((id): id is number => id !== undefined);
  }

  /** The ticked steps, or none when the sheet was cancelled or swiped away. */
  private async selectSteps(
    inputs: SheetInputs<BundleItemsSelectModal>,
  ): Promise<BundleItem[] | undefined> {
    const { BundleItemsSelectModal } = await import('./bundle-items-select.modal');
    const sheet = await this.messageSvc.modal(sheetOptions(BundleItemsSelectModal, inputs));
    const { data } = await sheet.onDidDismiss();
    return Array.isArray(data) ? (data as BundleItem[]) : undefined;
  }

  private _deleteEntryFromGx(id: number | undefined): Observable<unknown> {
    return this.http.delete(`${this.base}/v1/journal/entry/${encodeURIComponent(String(id))}`);
  }

  private keptRow(full: JournalEntry): CalendarEventMetadata {
    full.isDeleted = false;
    return CalendarEventMetadata.fromJournalEntry(full);
  }

  // A tap beside it must not close this question, which MessageService's alerts allow.
  private async askToSave(): Promise<boolean> {
    let save = false;
    const alert = await (
      await this.overlays.alertCtrl()
    ).create({
      header: 'Entry Not Saved',
      message: 'Do you want to save your changes?',
      backdropDismiss: false,
      buttons: [
        { text: 'Discard', role: 'cancel', cssClass: 'color secondary' },
        { text: 'Save', handler: () => void (save = true) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return save;
  }

  /** The entry's JSON form with the backend's rules applied; the entry itself is left as it is. */
  private prepareForSave(entry: JournalEntry): Record<string, unknown> {
    const record = JSON.parse(JSON.stringify(entry)) as Record<string, unknown>;
    record['bundleDetails'] = null;
    record['name'] = entryTitle(entry);
    record['entryDate'] = Utils.date_getDateString(entry.entryDate);
    const applications = record['productApplications'];
    if (Array.isArray(applications)) {
      for (const application of applications as Partial<ProductApplication>[]) {
        if (application.product) {
          (application.product as unknown as Record<string, unknown>)['measure'] = null;
        }
      }
    }
    return record;
  }
}

function asFailure(error: unknown): Failure {
  return isFailure(error) ? error : new Error(String(error), { cause: error });
}
