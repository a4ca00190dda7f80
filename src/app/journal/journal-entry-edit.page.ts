import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import type { BundleItem } from '../calendar/bundle-item';
import { BUNDLE_ITEM_STATUS } from '../calendar/bundle-item-status';
import type { Reminder } from '../calendar/reminder';
import { isFailure } from '../core/messages/failure';
import { MessageService } from '../core/messages/message.service';
import { Utils } from '../core/utils/utils';
import { JournalEntry } from './journal-entry';
import { EMPTY_ENTRY_TEXT, JournalService, SAVE_FAILED_TEXT } from './journal.service';

const TAG = 'JOURNAL ENTRY EDIT';
const LOAD_FAILED_TEXT = 'Could not load Journal Entry';

/**
 * The least journal entry editor: it shows its day, completes the steps handed in to apply and
 * takes out those handed in to unapply, and either saves the day's entry, marking the steps and
 * handing the stored entry back, or closes without one, putting the steps back.
 */
@Component({
  selector: 'journal-entry-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="close()">Close</ion-button>
        </ion-buttons>
        <ion-title role="heading" aria-level="2">Journal Entry {{ entryDate() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [disabled]="!loaded() || saving()" (click)="saveEntry()">Save</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <div class="sheet-body ion-padding">
      @if (reminderTitle(); as title) {
        <p>{{ title }}</p>
      }
      @for (name of applicationNames(); track $index) {
        <p>{{ name }}</p>
      }
    </div>
  `,
})
export class JournalEntryEditPage implements OnInit, OnDestroy {
  private readonly journalSvc = inject(JournalService);
  private readonly messageSvc = inject(MessageService);
  private readonly sheet = inject(IonModalToken, { optional: true });

  readonly entryDate = input<string>(Utils.date_getDateString());
  readonly reminder = input<Reminder | undefined>();
  readonly isModalView = input(false);
  readonly applyBundleItems = input<BundleItem[]>([]);
  readonly unapplyBundleItems = input<BundleItem[]>([]);

  protected readonly loaded = signal(false);
  protected readonly saving = signal(false);
  protected readonly applicationNames = signal<string[]>([]);

  private entry = new JournalEntry();
  private stored = false;
  private settled = false;
  private readonly willDismiss = () => this.putStepsBack();

  ngOnInit(): void {
    // A swipe closes the sheet without our buttons; its dismissal still puts the steps back.
    this.sheet?.addEventListener('ionModalWillDismiss', this.willDismiss);
    void this.load();
  }

  ngOnDestroy(): void {
    this.sheet?.removeEventListener('ionModalWillDismiss', this.willDismiss);
    this.putStepsBack();
  }

  protected reminderTitle(): string {
    return this.reminder()?.getTitle() ?? '';
  }

  protected async saveEntry(): Promise<void> {
    if (this.saving()) {
      return;
    }
    this.saving.set(true);
    try {
      const reply = await firstValueFrom(this.journalSvc.saveJournalEntry(this.entry));
      if (isFailure(reply)) {
        // An empty entry is refused before any request, in words the person is shown.
        const text = reply.message === EMPTY_ENTRY_TEXT ? EMPTY_ENTRY_TEXT : SAVE_FAILED_TEXT;
        void this.messageSvc.error(text, TAG, reply);
        return;
      }
      const saved = JournalEntry.toJournalEntry(reply);
      // An unchanged day is sent nowhere, so there is no stored entry to hand back.
      if (!saved.saved) {
        this.close();
        return;
      }
      this.markSteps(saved.entryDate);
      this.stored = true;
      this.settled = true;
      await this.messageSvc.dismissModal(saved);
    } finally {
      this.saving.set(false);
    }
  }

  protected close(): void {
    this.putStepsBack();
    void this.messageSvc.dismissModal();
  }

  private async load(): Promise<void> {
    const reply = await firstValueFrom(this.journalSvc.getJournalEntry(this.entryDate()));
    if (isFailure(reply)) {
      void this.messageSvc.error(LOAD_FAILED_TEXT, TAG, reply);
      return;
    }
    this.entry = this.journalSvc.setCurrentJournalEntry(reply);
    for (const step of this.applyBundleItems()) {
      this.entry.addBundleItemToApplications(step);
    }
    for (const step of this.unapplyBundleItems()) {
      this.takeOut(step);
    }
    this.applicationNames.set(
      this.entry.productApplications.map((application) => application.name ?? ''),
    );
    this.loaded.set(true);
  }

  /** An application left without steps goes; one that completes others only lets this one go. */
  private takeOut(step: BundleItem): void {
    const applications = this.entry.productApplications;
    for (const application of [...applications]) {
      const ids = application.bundleItemIds ?? [];
      if (step.id === undefined || !ids.includes(step.id)) {
        continue;
      }
      if (ids.length === 1) {
        applications.splice(applications.indexOf(application), 1);
      } else {
        application.bundleItemIds = ids.filter((id) => id !== step.id);
      }
      this.entry.isPristine = false;
    }
  }

  private markSteps(date: string): void {
    for (const step of this.applyBundleItems()) {
      step.complete(date);
      step.status = BUNDLE_ITEM_STATUS.COMPLETED;
    }
    for (const step of this.unapplyBundleItems()) {
      step.uncomplete();
    }
  }

  private putStepsBack(): void {
    if (this.stored || this.settled) {
      return;
    }
    this.settled = true;
    for (const step of this.applyBundleItems()) {
      step.completed = false;
      step.journalEntryDate = undefined;
    }
    for (const step of this.unapplyBundleItems()) {
      step.completed = true;
      step.journalEntryDate = step.journalEntryDate ?? this.entryDate();
    }
  }
}
