/*
 * Loads and shows the entry of one day, and starts over whenever the day changes. A single stream
 * set up in ngOnInit carries the work: a day string from the input or the route goes to
 * startLoading, which sets selectedDate and an empty entry, then to the request for that date,
 * then to showReply, which stores the entry or passes a failure on to leaveAfterFailure. The
 * displayed texts are computed from the signals these steps set. isModalView decides where the day
 * comes from, how the view is left and whether the tutorial may appear.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { alertCircleOutline, bookOutline } from 'ionicons/icons';
import { QuillViewComponent } from 'ngx-quill';
import type Quill from 'quill';
import { Observable, map, of, switchMap, tap } from 'rxjs';
import { ImageKind } from '../catalogue/product';
import { GxChipComponent } from '../controls/chip/chip.component';
import { GxHeaderComponent } from '../controls/header/header.component';
import { GxInstructionsComponent } from '../controls/instructions/instructions.component';
import { GxTutorialOverlayComponent } from '../controls/tutorial-overlay/tutorial-overlay.component';
import { GxItemComponent } from '../controls/item/item.component';
import { GxToolbarComponent } from '../controls/toolbar/toolbar.component';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { KeyboardService } from '../core/keyboard.service';
import { Failure, isFailure } from '../core/messages/failure';
import { MessageService } from '../core/messages/message.service';
import { ROUTE } from '../core/routing/route';
import { RouterService } from '../core/routing/router.service';
import { TutorialService } from '../core/tutorial.service';
import { Utils } from '../core/utils/utils';
import { activitiesLine, dayLine, soilTempLine, viewedDay } from './entry-view-text';
import { HapticsPlatform } from './haptics-platform';
import { JournalEntry } from './journal-entry';
import { JournalPhotosComponent } from './journal-photos.component';
import { JournalService } from './journal.service';
import { RichTextComponent } from './rich-text/rich-text.component';

export const JOURNAL_ENTRY_VIEW_PG = 'JOURNAL ENTRY VIEW PG';
/**
 * The sheet has to be opened under this id, because close dismisses the modal by it.
 */
export const ENTRY_VIEW_MODAL_ID = 'journalEntryViewModal';
const LOAD_FAILED_TEXT = 'Could not load Journal Entry';
const TUTORIAL_TEXT =
  '<b>Journal</b> supports a <b>view</b> mode. <br> <br> You can <b>Edit</b> by tapping the ' +
  '<b>Edit</b> button.';

/** One day's journal entry, read-only, as a routed page or as a sheet; Edit opens the editor. */
@Component({
  selector: 'cal-journal-entry-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonContent,
    QuillViewComponent,
    GxChipComponent,
    GxHeaderComponent,
    GxInstructionsComponent,
    GxTutorialOverlayComponent,
    GxItemComponent,
    GxToolbarComponent,
    JournalPhotosComponent,
    RichTextComponent,
  ],
  templateUrl: './journal-entry-view.page.html',
  styleUrl: './journal-entry-view.page.scss',
})
export class JournalEntryViewPage implements OnInit {
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly haptics = inject(HapticsPlatform);
  private readonly journalSvc = inject(JournalService);
  private readonly keyboardSvc = inject(KeyboardService);
  private readonly messageSvc = inject(MessageService);
  /**
   * May be null, in which case ngOnInit falls back to the entryDate input.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly routerSvc = inject(RouterService);
  private readonly tutorialSvc = inject(TutorialService);

  /** "YYYY-MM-DD", or empty for today. */
  readonly entryDate = input('');
  readonly isModalView = input(false);

  /**
   * Starts as an empty entry, so readers never meet null. It is replaced as a whole, since a
   * signal does not notice a change inside the object it holds.
   */
  readonly journalEntry = signal(new JournalEntry());
  readonly selectedDate = signal(new Date());
  readonly isLoading = signal(true);
  /** Starts true so the overlay never flashes before the stored flag is read. */
  readonly tutorialViewed = signal(true);

  protected readonly tutorialText = TUTORIAL_TEXT;
  protected readonly imageKind = ImageKind;
  /**
   * Taken from selectedDate and not from the entry, so the line is right during loading and when a
   * reply carries no date.
   */
  protected readonly dateText = computed(() => dayLine(this.selectedDate()));
  protected readonly soilTemp = computed(() => soilTempLine(this.journalEntry()));
  protected readonly activities = computed(() => activitiesLine(this.journalEntry().activities));
  /**
   * The overlay waits for the load to end and stays away in a sheet, even if the tutorial has not
   * been viewed.
   */
  protected readonly showTutorial = computed(
    () => !this.tutorialViewed() && !this.isLoading() && !this.isModalView(),
  );

  constructor() {
    addIcons({ alertCircleOutline, bookOutline });
  }

  ngOnInit(): void {
    // Read under the same key that dismissTutorial writes; with differing keys the tutorial would
    // return on each visit.
    this.tutorialViewed.set(this.tutorialSvc.hasBeenViewed(ROUTE.ENTRY));
    this.keyboardSvc.showAccessoryBar();
    this.analytics.logPageLoaded(JOURNAL_ENTRY_VIEW_PG);
    // Inputs have their values here but not yet in the constructor. The input is read once, while
    // paramMap emits again when the address changes and so triggers a new load; a missing
    // parameter becomes the empty string.
    const days$: Observable<string> =
      this.isModalView() || !this.route
        ? of(this.entryDate())
        : this.route.paramMap.pipe(map((params) => params.get('entryDate') ?? ''));
    // startLoading must run before the request, which reads the selectedDate it has just set. A
    // failed load arrives as a Failure value and not as a stream error, so the subscription lives
    // on for a later day.
    days$
      .pipe(
        tap((day) => this.startLoading(day)),
        // A reply for a day no longer shown is dropped.
        switchMap(() => this.journalSvc.getJournalEntry(this.selectedDate())),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => this.showReply(reply));
  }

  back(): void {
    this.routerSvc.goBack();
  }

  close(): void {
    // The undefined is the sheet's result: whoever awaits the dismissal receives no data.
    void this.messageSvc.dismissModal(undefined, ENTRY_VIEW_MODAL_ID);
  }

  dismissTutorial(): void {
    // The signal hides the overlay at once; the service call below keeps it hidden on later
    // visits.
    this.tutorialViewed.set(true);
    this.tutorialSvc.dismissTutorial(ROUTE.ENTRY);
  }

  /** The page's own day: a reply for a day without an entry need not carry its date. */
  async editEntry(): Promise<void> {
    // Navigation starts only after this call has resolved.
    await this.haptics.vibrate();
    if (this.isModalView()) {
      // Starts the dismissal without awaiting it; goTo follows in the same turn.
      this.close();
    }
    this.routerSvc.goTo(ROUTE.ENTRY_EDIT, Utils.date_getDateString(this.selectedDate()));
  }

  /** The editor's image format keeps no description: read-only, a picture in the notes is decoration. */
  protected describeImages(editor: Quill): void {
    // An empty alt tells screen readers to skip the picture. Images that already have an alt, even
    // an empty one, are left alone.
    editor.root.querySelectorAll('img:not([alt])').forEach((image) => image.setAttribute('alt', ''));
  }

  /**
   * Clears the previous day's content before the new request goes out. For "2024-04-20" the
   * placeholder entry carries that same date; an empty day stands for today.
   */
  private startLoading(day: string): void {
    const selected = viewedDay(day);
    const empty = new JournalEntry();
    empty.entryDate = Utils.date_getDateString(selected);
    this.isLoading.set(true);
    this.selectedDate.set(selected);
    this.journalEntry.set(empty);
  }

  private showReply(reply: JournalEntry | Failure): void {
    // Ends the loading state for both outcomes. After a failure the empty entry from startLoading
    // stays in place.
    this.isLoading.set(false);
    if (isFailure(reply)) {
      void this.leaveAfterFailure(reply);
      return;
    }
    // The body is converted before the signal is set, because changing it afterwards would not
    // notify the view.
    reply.body = Utils.string_replaceLinesWithParagraphs(reply.body);
    this.journalEntry.set(reply);
  }

  /** A sheet closes itself: going back would leave it open over the page below it. */
  private async leaveAfterFailure(failure: Failure): Promise<void> {
    // Awaited, so the view is left only after the message call has resolved.
    await this.messageSvc.error(LOAD_FAILED_TEXT, JOURNAL_ENTRY_VIEW_PG, failure);
    if (this.isModalView()) {
      this.close();
    } else {
      this.routerSvc.goBack();
    }
  }
}
