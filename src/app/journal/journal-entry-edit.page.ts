/*
 * Edits the journal entry of a single day, either as a routed page or inside an Ionic modal. Setup
 * loads the day's record, makes it the journal service's current entry, draws its notes in the
 * Quill editor and then applies the steps and product that were handed in. After that, handlers,
 * pick sheets and services change that same object, and setting the entry signal again asks for
 * the redraw. Saving, leaving and changing the day first deal with unsaved edits and then settle
 * the handed-in steps, which are either marked from the saved entry or put back. The loading,
 * saving and closed flags decide whether these paths may start.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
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
import { ActivatedRoute, Router } from '@angular/router';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { AlertButton } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import {
  addOutline,
  calculatorOutline,
  cameraOutline,
  caretDownCircleOutline,
  closeCircle,
  ellipsisHorizontalCircleOutline,
  informationCircleOutline,
  locationOutline,
  pencilOutline,
  trashOutline,
} from 'ionicons/icons';
import { QuillEditorComponent, type ContentChange } from 'ngx-quill';
import type Quill from 'quill';
import { firstValueFrom } from 'rxjs';
import { Product } from '../catalogue/product';
import type { ProductApplication } from '../catalogue/product-application';
import { BundleItem } from '../calendar/bundle-item';
import type { Reminder } from '../calendar/reminder';
import { GxDatePopoverComponent } from '../controls/date-popover/date-popover.component';
import { GxHeaderComponent } from '../controls/header/header.component';
import { GxInstructionsComponent } from '../controls/instructions/instructions.component';
import { GxTutorialOverlayComponent } from '../controls/tutorial-overlay/tutorial-overlay.component';
import { GxItemComponent } from '../controls/item/item.component';
import { GxTextareaComponent } from '../controls/textarea/textarea.component';
import { GxToolbarComponent } from '../controls/toolbar/toolbar.component';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { AppReviewService } from '../core/app-review.service';
import { AppService } from '../core/app.service';
import { BUNDLE_STATUS, MESSAGE_TYPE } from '../core/enums';
import { isFailure } from '../core/messages/failure';
import { MessageService } from '../core/messages/message.service';
import { Overlays } from '../core/messages/overlays';
import type { SheetInputs } from '../core/messages/sheet-options';
import { ROUTE } from '../core/routing/route';
import { RouterService } from '../core/routing/router.service';
import { TutorialService } from '../core/tutorial.service';
import { Utils } from '../core/utils/utils';
import { date_medium } from '../core/utils/date.utils';
import { type HandedInSteps, markSavedSteps, putStepsBack, unapplyStep } from './editor-steps';
import { applicationKeyWords, mentionsApplication } from './application-key-words';
import { JournalEntry } from './journal-entry';
import { JournalNavService } from './journal-nav.service';
import type { JournalEntryMenu, MenuResult } from './journal-entry-menu.component';
import { JournalPhotosComponent } from './journal-photos.component';
import { EMPTY_ENTRY_TEXT, JournalService, SAVE_FAILED_TEXT } from './journal.service';
import { PhotoService } from './photo.service';
import { QuillToolbarComponent } from './rich-text/quill-toolbar.component';
import { QuillService } from './rich-text/quill.service';
import { RichTextComponent } from './rich-text/rich-text.component';

export const JOURNAL_ENTRY_EDIT_PG = 'JOURNAL ENTRY EDIT PG';
export const LOAD_FAILED_TEXT = 'Could not load Journal Entry';
export const SAVED_TEXT = 'Saved Journal Entry';
const FINALIZE_TEXT = 'To <b>finalize</b> changes <b>save</b> the journal entry!';
const REVIEW_COUNT = 2;

/**
 * An icon is either an ionicon name, which has to be registered by addIcons in the constructor, or
 * the path of an SVG asset.
 */
const TUTORIAL_ROWS = [
  { icon: 'calculator-outline', label: ' Fertilizer Calculator ' },
  { icon: 'camera-outline', label: ' Photos ' },
  { icon: '/assets/icons/lawn/spreader.svg', label: ' Applications ' },
  { icon: 'assets/icons/lawn/lawn-mower.svg', label: ' Activities ' },
  { icon: 'location-outline', label: ' Lawn Segments ' },
] as const;

/**
 * Answer to picking a day that has no entry: 'save' stores the shown entry under its old day and
 * opens the new one, 'move' gives the shown entry the new day, 'cancel' stays put.
 */
type DateChoice = 'save' | 'move' | 'cancel';

/**
 * Writes one day's journal entry, as a routed page or as a sheet. It works on the journal
 * service's current entry, which its menu, pick sheets and the photo service change in place.
 */
@Component({
  selector: 'cal-journal-entry-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonChip,
    IonContent,
    IonFab,
    IonFabButton,
    IonFabList,
    IonFooter,
    IonIcon,
    IonInput,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonSpinner,
    QuillEditorComponent,
    GxDatePopoverComponent,
    GxHeaderComponent,
    GxInstructionsComponent,
    GxTutorialOverlayComponent,
    GxItemComponent,
    GxTextareaComponent,
    GxToolbarComponent,
    JournalPhotosComponent,
    QuillToolbarComponent,
    RichTextComponent,
  ],
  templateUrl: './journal-entry-edit.page.html',
  styleUrl: './journal-entry-edit.page.scss',
})
export class JournalEntryEditPage implements OnInit {
  private readonly journalSvc = inject(JournalService);
  private readonly messageSvc = inject(MessageService);
  private readonly overlays = inject(Overlays);
  private readonly routerSvc = inject(RouterService);
  private readonly tutorialSvc = inject(TutorialService);
  private readonly appReviewSvc = inject(AppReviewService);
  private readonly analyticsSvc = inject(AnalyticsService);
  private readonly appSvc = inject(AppService);
  private readonly photoSvc = inject(PhotoService);
  private readonly journalNav = inject(JournalNavService);
  private readonly quillSvc = inject(QuillService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * Null when the router shows the page. Leaving depends on it: with a host modal the editor
   * closes by dismissing it, without one it navigates.
   */
  private readonly sheet = inject(IonModalToken, { optional: true });

  /**
   * Read only when the page is a sheet; a routed page takes its day from the route parameter of
   * the same name.
   */
  readonly entryDate = input<string | undefined>();
  readonly reminder = input<Reminder | undefined>();
  readonly isModalView = input(false);
  /**
   * Steps this entry should complete. They are added to its applications during setup and stay
   * unsettled until a save marks them or a discard puts them back.
   */
  readonly applyBundleItems = input<BundleItem[]>([]);
  readonly unapplyBundleItems = input<BundleItem[]>([]);
  /** A product record to add as an application. */
  readonly applyByProduct = input<unknown>();

  // The entry is changed in place by sheets and services, so every redraw is asked for.
  protected readonly journalEntry = signal(new JournalEntry(), { equal: () => false });
  /**
   * May run ahead of the entry's own date: a picked day shows here while its record loads, and a
   * failed load or a cancelled change sets it back.
   */
  protected readonly selectedDate = signal(Utils.date_getDateString());
  protected readonly selectedDateText = computed(() => date_medium(this.selectedDate()));
  /**
   * Starts true, so saving and the date picker stay blocked until the first setup has finished.
   */
  protected readonly isLoading = signal(true);
  protected readonly isSaving = signal(false);
  /**
   * Starts true to keep the tutorial hidden until the tutorial service has been asked.
   */
  protected readonly tutorialViewed = signal(true);
  protected readonly showToolbar = signal(false);
  protected readonly quillIsLoading = signal(false);
  protected readonly pickerOpen = signal(false);
  /** The add button's five options, drawn on its first tap rather than with the sheet. */
  protected readonly addOptionsDrawn = signal(false);
  /**
   * Undefined until the editor reports itself created; until then the notes stay in the entry and
   * are not drawn.
   */
  protected readonly quill = signal<Quill | undefined>(undefined);

  /**
   * Zero, as a number or as the text '0', counts as no reading. A value of 55 with unit F gives "
   * Soil Temp: 55ᵒ F ", while 0 gives undefined.
   */
  protected readonly soilTemp = computed(() => {
    const { tempValue, tempUnit } = this.journalEntry();
    return Utils.isNotEmpty(tempValue) && tempValue !== 0 && tempValue !== '0'
      ? ` Soil Temp: ${String(tempValue)}\u1D52 ${tempUnit ?? ''} `
      : undefined;
  });
  protected readonly activityNames = computed(() =>
    (this.journalEntry().activities ?? []).map((activity) => activity.name).join(', '),
  );
  protected readonly segments = computed(() => this.journalEntry().lawnSegments ?? []);
  protected readonly tutorialShown = computed(() => !this.tutorialViewed() && !this.isLoading());
  protected readonly tutorialRows = TUTORIAL_ROWS;
  protected readonly notesStyle = { height: '180px' };

  /**
   * Permission to offer the open steps once. It is spent by the offer itself, by adding an
   * application or by an expired bundle, and nothing sets it back to true, so a later change of
   * day does not revive it.
   */
  private doApplicationCheck = true;
  /**
   * The notes' HTML as last drawn or reported, against which quillChange compares. Null means
   * empty notes, undefined means nothing has been drawn yet for this entry.
   */
  private note: string | null | undefined;
  private noteReported = false;
  // Set while the editor renders a body it was given: that rendering is no change by the user.
  private rendering = false;
  /**
   * Set just before the sheet is dismissed, so a second leave request does nothing and the dismiss
   * guard lets the sheet go.
   */
  private closed = false;
  /**
   * True once the handed-in steps have been marked or put back. Each path that settles them sets
   * it, so the closing sheet does not settle them a second time.
   */
  private stepsSettled = false;
  // Steps and a product may also come as navigation state; those steps are never marked.
  private readonly handedInState = stateSteps(
    inject(Router).currentNavigation()?.extras.state ?? globalThis.history?.state,
  );

  constructor() {
    addIcons({
      addOutline,
      calculatorOutline,
      cameraOutline,
      caretDownCircleOutline,
      closeCircle,
      ellipsisHorizontalCircleOutline,
      informationCircleOutline,
      locationOutline,
      pencilOutline,
      trashOutline,
    });
    // Pick sheets and the matching sheet change the shown entry in place; show it as they close.
    const redraw = () => this.journalEntry.set(this.journalEntry());
    // This event bubbles up from any modal, not just those opened here. For the others, redraw
    // merely sets the same entry again.
    document.addEventListener('ionModalDidDismiss', redraw);
    // Angular does not remove a listener added straight to the document, and a forgotten one would
    // keep this component alive and redrawing.
    inject(DestroyRef).onDestroy(() => document.removeEventListener('ionModalDidDismiss', redraw));
    this.photoSvc
      .watchPhotoChanges$()
      .pipe(takeUntilDestroyed())
      .subscribe((entry) => {
        // Compared by identity: a photo change that arrives for an entry no longer shown must not
        // replace the one on screen.
        if (entry === this.journalEntry()) this.journalEntry.set(entry);
      });
    this.quillSvc
      .watchShowToolbar()
      .pipe(takeUntilDestroyed())
      .subscribe((shown) => {
        this.showToolbar.set(shown);
        // The notes are scanned when the toolbar hides rather than on each keystroke, so the
        // prompt does not interrupt typing.
        if (!shown) this.checkNoteForApplication();
      });
    this.quillSvc
      .watchShowSpinner()
      .pipe(takeUntilDestroyed())
      .subscribe((busy) => this.quillIsLoading.set(busy));
  }

  ngOnInit(): void {
    if (this.sheet) {
      // A swipe or a tap beside the sheet runs the leave step instead of dropping the edits.
      this.sheet.canDismiss = (_data?: unknown, role?: string) => {
        // Dismissals made by code carry another role or none and pass straight through; just a
        // swipe or a backdrop tap is held back, and only while the editor has not begun to close.
        if (this.closed || (role !== 'gesture' && role !== 'backdrop')) {
          return Promise.resolve(true);
        }
        // The refusal below keeps the sheet open while the user is asked. backSaveCheck then
        // dismisses the sheet itself, or leaves it open when the save fails.
        void this.backSaveCheck();
        return Promise.resolve(false);
      };
      // Catches the ways of closing that do not pass through this page's own leave methods. The
      // handler is an arrow function held in a field, so adding and removing use the same
      // reference.
      this.sheet.addEventListener('ionModalWillDismiss', this.sheetClosing);
      this.destroyRef.onDestroy(() =>
        this.sheet?.removeEventListener('ionModalWillDismiss', this.sheetClosing),
      );
    }
    if (this.isModalView() || this.sheet) {
      void this.setupPage(this.entryDate());
    } else {
      // The parameter map emits again when the router reuses this page for another day, and each
      // emission runs the whole setup anew.
      this.route.paramMap
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((params) => void this.setupPage(params.get('entryDate') ?? undefined));
    }
  }

  ionViewDidEnter(): void {
    this.tutorialViewed.set(this.tutorialSvc.hasBeenViewed(ROUTE.ENTRY_EDIT));
    this.analyticsSvc.logPageLoaded(`${JOURNAL_ENTRY_EDIT_PG} (LOADED)`);
  }

  /**
   * The editor may be ready before or after the entry has loaded. Both this method and show() call
   * renderBody, so whichever comes last draws the notes.
   */
  protected editorCreated(editor: Quill): void {
    // Quill's editing area is a plain editable element, so its role and name have to be set by
    // hand for screen readers.
    editor.root.setAttribute('role', 'textbox');
    editor.root.setAttribute('aria-multiline', 'true');
    editor.root.setAttribute('aria-label', 'Notes');
    this.quillSvc.setQuill(editor);
    this.quill.set(editor);
    this.renderBody();
    this.tutorialViewed.set(this.tutorialSvc.hasBeenViewed(ROUTE.ENTRY_EDIT));
  }

  /** Any change of the notes' HTML is a change of the entry; emptied notes are stored as none. */
  protected quillChange(change: ContentChange): void {
    if (this.rendering) return;
    const html = change.html ?? null;
    this.noteReported = true;
    const entry = this.journalEntry();
    // A report with the same HTML as before leaves the entry pristine, so leaving it later asks no
    // question.
    if (html !== this.note) entry.isPristine = false;
    this.note = html;
    entry.body = html as string | undefined;
  }

  protected titleChange(name: string | null | undefined): void {
    const entry = this.journalEntry();
    entry.name = name ?? '';
    entry.isPristine = false;
  }

  protected dismissTutorial(): void {
    this.tutorialViewed.set(true);
    this.tutorialSvc.dismissTutorial(ROUTE.ENTRY_EDIT);
  }

  /**
   * Runs before the kit's own tap handler opens the fab, so the options it shows are there; drawn
   * at once, since the kit looks for them as it opens.
   */
  protected drawAddOptions(): void {
    if (this.addOptionsDrawn()) return;
    this.addOptionsDrawn.set(true);
    this.changes.detectChanges();
  }

  protected addImage(): void {
    void this.photoSvc.addImage();
  }

  protected addApplication(): void {
    // The user is already adding an application by hand, so neither the notes scan nor the save
    // offers the open steps from here on.
    this.doApplicationCheck = false;
    void this.journalNav.openCategorySelectModal();
  }

  protected openActivities(event?: Event): void {
    // Keeps the tap from also reaching the handlers of the elements around the button.
    event?.stopPropagation();
    void this.journalNav.openActivityModal();
  }

  protected openSegments(): void {
    void this.journalNav.openSegmentSelectModal();
  }

  protected clearActivities(event: Event): void {
    event.stopPropagation();
    const entry = this.journalEntry();
    entry.activities = [];
    entry.isPristine = false;
    this.journalEntry.set(entry);
  }

  protected removeSegment(index: number, event: Event): void {
    event.stopPropagation();
    const entry = this.journalEntry();
    // Filters by position, not by value: removing index 0 from [A, B, A] leaves [B, A].
    entry.lawnSegments = (entry.lawnSegments ?? []).filter((_segment, at) => at !== index);
    entry.isPristine = false;
    this.journalEntry.set(entry);
  }

  protected rateChange(application: ProductApplication, value: string | null | undefined): void {
    // Empty must be caught before the conversion, because Number('') is 0 and would store a real
    // rate of zero. So '' gives undefined, '0' gives 0, '2.5' gives 2.5, and 'abc' becomes NaN and
    // then undefined.
    const rate = value === '' || value == null ? undefined : Number(value);
    application.appliedRate = rate !== undefined && Number.isFinite(rate) ? rate : undefined;
    this.journalEntry().isPristine = false;
  }

  /** A rate still as worked out for the lawn is emptied, so a new one is typed afresh. */
  protected rateFocus(application: ProductApplication, field: IonInput): void {
    // Without a lawn size there is no worked-out rate to compare with, so the field keeps what it
    // shows.
    const lawn = this.journalEntry().lawnSqFt;
    if (!lawn || application.appliedRate === undefined) return;
    if (application.product.calculateRate(lawn) === application.appliedRate) {
      // Empties the field alone; appliedRate keeps its value until rateChange is called.
      field.value = '';
    }
  }

  protected async removeProductApplication(
    application: ProductApplication,
    row: IonItemSliding,
  ): Promise<void> {
    // An application tied to recommended steps needs a confirmation, since removing it uncompletes
    // them. One without steps goes at once.
    const steps = application.bundleItemIds ?? [];
    if (steps.length > 0) {
      const many = steps.length > 1;
      const answer = await this.messageSvc.alert(
        'Are you sure?',
        `By <b>removing</b> this application you will be <b>uncompleting</b> ${many ? 'multiple' : 'a'} recommended ${many ? 'applications' : 'application'}.`,
      );
      if (!answer.confirmed) {
        // On refusal the entry is untouched, and just the opened sliding row has to be closed
        // again.
        await row.close();
        return;
      }
    }
    const entry = this.journalEntry();
    Utils.array_removeFrom(application, entry.productApplications);
    entry.isPristine = false;
    this.journalEntry.set(entry);
  }

  protected goToCalculator(): void {
    void this.journalSvc.navSaveCheck(ROUTE.CALCULATOR);
  }

  protected async showMenu(event: Event): Promise<void> {
    // Loaded on demand. The import at the top is for types only, so the menu's code is not pulled
    // in with the editor.
    const { JournalEntryMenu } = await import('./journal-entry-menu.component');
    const menu = await this.messageSvc.popover({
      component: JournalEntryMenu,
      componentProps: {
        isModalView: !!this.sheet,
        unapplyBundleItems: this.unapplyBundleItems(),
      } satisfies SheetInputs<JournalEntryMenu>,
      event,
      translucent: true,
      // The kit marks the popover modal without giving it the role that allows that.
      htmlAttributes: { role: 'dialog', 'aria-label': 'Entry menu' },
    });
    const { data } = await menu.onDidDismiss<MenuResult>();
    // A menu closed without a result counts as no reset, so the tutorial stays hidden unless the
    // reset was chosen.
    this.tutorialViewed.set(data?.resetTutorial !== true);
  }

  async saveEntry(): Promise<void> {
    // A second tap during a running save, or a tap before the entry has loaded, is dropped.
    if (this.isSaving() || this.isLoading()) return;
    this.isSaving.set(true);
    const entry = this.journalEntry();
    try {
      if (this.doApplicationCheck) {
        // Spent before the question is asked. If the prompt answers true, this save stops and the
        // entry is redrawn, and the next tap on save goes through without asking again.
        this.doApplicationCheck = false;
        if (await this.journalSvc.promptToApplyOpenItems(entry)) {
          this.journalEntry.set(entry);
          return;
        }
      }
      const reply = await firstValueFrom(this.journalSvc.saveJournalEntry(entry));
      if (isFailure(reply)) {
        // Just the empty-entry message reaches the user as it is; any other failure shows the
        // general text, with the reply handed along to the message service.
        const text = reply.message === EMPTY_ENTRY_TEXT ? EMPTY_ENTRY_TEXT : SAVE_FAILED_TEXT;
        void this.messageSvc.error(text, JOURNAL_ENTRY_EDIT_PG, reply);
        return;
      }
      const saved = JournalEntry.toJournalEntry(reply);
      // The steps must be settled before back(), because dismissing the sheet fires sheetClosing,
      // which would otherwise settle them from the dismiss data.
      markSavedSteps(this.steps(), saved);
      this.stepsSettled = true;
      void this.messageSvc.message(SAVED_TEXT, MESSAGE_TYPE.SUCCESS);
      void this.appReviewSvc.rateApp(ROUTE.ENTRY_EDIT, REVIEW_COUNT);
      // The opener receives the entry only if it counts as saved; otherwise the sheet closes with
      // undefined.
      await this.back(saved.saved ? saved : undefined, saved.entryDate);
    } finally {
      // Also runs after the early returns above, so a stopped or failed save can be tried again.
      this.isSaving.set(false);
    }
  }

  /** The back arrow or Cancel; ignored while a save runs, whose reply closes the editor. */
  async backSaveCheck(): Promise<void> {
    if (this.isSaving() || this.closed) return;
    const entry = this.journalEntry();
    // Nothing to lose, so no question is asked. In a sheet, sheetClosing then settles the steps
    // from the value passed here: a saved entry marks them, undefined puts them back.
    if (this.isLoading() || entry.isPristine) {
      await this.back(entry.saved ? entry : undefined, entry.entryDate);
      return;
    }
    this.isSaving.set(true);
    const result = await this.journalSvc.saveCheck(entry).finally(() => this.isSaving.set(false));
    // A failed save does not leave, so the editor stays open with the entry still shown.
    if (result.outcome === 'failed') return;
    if (result.outcome === 'saved') {
      markSavedSteps(this.steps(), result.entry);
      this.stepsSettled = true;
      void this.messageSvc.message(SAVED_TEXT, MESSAGE_TYPE.SUCCESS);
      void this.appReviewSvc.rateApp(ROUTE.ENTRY_EDIT, REVIEW_COUNT);
      await this.back(result.entry, result.entry.entryDate);
      return;
    }
    // Reached when the check neither saved nor failed: the steps go back to how they were, and the
    // opener gets no entry.
    this.restoreSteps();
    await this.back(undefined, entry.entryDate);
  }

  protected openPicker(): void {
    if (!this.isLoading()) this.pickerOpen.set(true);
  }

  async calendarDateChange(value: string | null | undefined): Promise<void> {
    this.pickerOpen.set(false);
    if (!value) return;
    // Keeps the date part alone, so 2024-05-03T09:30:00 becomes 2024-05-03, the form in which
    // entry dates are compared.
    await this.changeDate(value.slice(0, 10));
  }

  /**
   * Loads the picked day first and decides by content. An empty shown entry simply gives way to
   * the fetched one; two different filled entries run the save check before switching; a filled
   * entry facing an empty day asks whether to move it or save it.
   */
  private async changeDate(day: string): Promise<void> {
    const shown = this.journalEntry();
    if (day === shown.entryDate || this.isLoading() || this.isSaving()) return;
    // Shown at once while the record loads. The paths that stay on the old entry have to set the
    // old date back.
    this.selectedDate.set(day);
    this.isLoading.set(true);
    try {
      const fetched = await firstValueFrom(this.journalSvc.getJournalEntry(day));
      if (isFailure(fetched)) {
        this.selectedDate.set(shown.entryDate);
        void this.messageSvc.error(LOAD_FAILED_TEXT, JOURNAL_ENTRY_EDIT_PG, fetched);
        return;
      }
      const shownEmpty = JournalEntry.isEmpty(shown);
      const fetchedEmpty = JournalEntry.isEmpty(fetched);
      if (shownEmpty) {
        this.show(fetched);
      } else if (!fetchedEmpty && fetched.id !== shown.id) {
        const result = await this.journalSvc.saveCheck(shown);
        if (result.outcome === 'failed') {
          this.selectedDate.set(shown.entryDate);
          return;
        }
        if (result.outcome === 'saved') {
          markSavedSteps(this.steps(), result.entry);
          // The fetched day is shown next in the same editor; with the steps settled, closing on
          // that day does not mark them against the wrong entry.
          this.stepsSettled = true;
          void this.messageSvc.message(SAVED_TEXT, MESSAGE_TYPE.SUCCESS);
        } else if (result.outcome === 'discarded') {
          this.restoreSteps();
        }
        this.show(fetched);
      } else if (fetchedEmpty) {
        await this.askDateChange(shown, fetched, day);
      } else {
        shown.isPristine = false;
      }
    } finally {
      this.isLoading.set(false);
    }
  }

  /**
   * Called when the shown entry has content and the picked day has none. The fetched entry then
   * serves either as the next one to show or, on a move, just as the source of the new day's
   * bundle details.
   */
  private async askDateChange(shown: JournalEntry, fetched: JournalEntry, day: string) {
    const choice = await this.dateChoice();
    if (choice === 'cancel') {
      this.selectedDate.set(shown.entryDate);
      return;
    }
    if (choice === 'move') {
      shown.isPristine = false;
      shown.entryDate = day;
      // Step links belong to the old day's bundle, so under another bundle they are cleared first
      // and each application is matched afresh. With the same bundle id, the links stay valid and
      // are kept.
      if (fetched.bundleDetails?.id !== shown.bundleDetails?.id) {
        shown.bundleDetails = fetched.bundleDetails;
        for (const application of shown.productApplications) {
          application.bundleItemIds = [];
          void this.journalSvc.matchApplicationToDetails(shown, application);
        }
      }
      this.journalEntry.set(shown);
      return;
    }
    this.isSaving.set(true);
    // entryDate has not been changed on this path, so the entry is saved under its old day before
    // the new day is shown.
    const reply = await firstValueFrom(this.journalSvc.saveJournalEntry(shown));
    this.isSaving.set(false);
    if (isFailure(reply)) {
      this.selectedDate.set(shown.entryDate);
      void this.messageSvc.error(SAVE_FAILED_TEXT, JOURNAL_ENTRY_EDIT_PG, reply);
      return;
    }
    markSavedSteps(this.steps(), JournalEntry.toJournalEntry(reply));
    this.stepsSettled = true;
    void this.messageSvc.message(SAVED_TEXT, MESSAGE_TYPE.SUCCESS);
    this.show(fetched);
  }

  private async dateChoice(): Promise<DateChoice> {
    // Starting from 'cancel' means that closing the alert without one of the first two buttons
    // also changes nothing.
    let choice: DateChoice = 'cancel';
    // The handlers return undefined through void. An Ionic alert stays open when a handler returns
    // false, so the assigned value must not leak out as the result.
    const buttons: AlertButton[] = [
      { text: 'Save and Navigate Away', handler: () => void (choice = 'save') },
      { text: 'Change Entry Date', handler: () => void (choice = 'move') },
      { text: 'Cancel', role: 'cancel' },
    ];
    const alert = await (
      await this.overlays.alertCtrl()
    ).create({
      header: 'Date Change?',
      message: 'Did you want to change the entry date or save and navigate away?',
      cssClass: 'alert-three-buttons',
      buttons,
    });
    await alert.present();
    // Waiting for the dismissal ensures that a tapped button's handler has already set the choice.
    await alert.onDidDismiss();
    return choice;
  }

  private async setupPage(date: string | undefined): Promise<void> {
    // No date means today. A longer value is cut to its date part.
    const day = date ? date.slice(0, 10) : Utils.date_getDateString();
    this.selectedDate.set(day);
    // Leaving while the first load still runs passes this entry's date to back(), so the day has
    // to be on it before the record arrives.
    this.journalEntry().entryDate = day;
    this.isLoading.set(true);
    const fetched = await firstValueFrom(this.journalSvc.getJournalEntry(day));
    if (isFailure(fetched)) {
      this.isLoading.set(false);
      await this.messageSvc.error(LOAD_FAILED_TEXT, JOURNAL_ENTRY_EDIT_PG, fetched);
      await this.leaveUnloaded();
      return;
    }
    const record = fetched;
    if (record.body && !this.appSvc.isAssumedAccount()) {
      // Turns plain line breaks into paragraphs, which the editor can draw. The pair \r\n is
      // matched first, so a Windows break counts once: 'a\r\nb' becomes 'a</p>&nbsp<p>b'. For an
      // assumed account the body stays as stored.
      record.body = record.body.replace(/\r\n|\n|\r/g, '</p>&nbsp<p>');
    }
    const reminderDetail = this.reminder()?.detail;
    const entry = this.journalSvc.setCurrentJournalEntry(record);
    // The reminder's text is added behind the existing notes and counts as an edit, so leaving
    // without saving will ask. It must happen before show(), which draws the body.
    if (reminderDetail) {
      entry.body = `${entry.body ?? ''}${reminderDetail}`;
      entry.isPristine = false;
    }
    // With an expired bundle, its open steps are not offered, neither from the notes nor on
    // saving.
    if (entry.bundleDetails?.status === BUNDLE_STATUS.EXPIRED) this.doApplicationCheck = false;
    // The service already holds this entry as current, so show() is told not to set it again.
    this.show(entry, false);
    this.handleApplicationChanges(entry);
    // Comes last, so the entry cannot be saved or re-dated before the handed-in steps are on it.
    this.isLoading.set(false);
  }

  /** Shows an entry as the current one; its notes are rendered as given, which is no change. */
  private show(entry: JournalEntry, makeCurrent = true): void {
    const current = makeCurrent ? this.journalSvc.setCurrentJournalEntry(entry) : entry;
    // Carries the given entry's state over to the object the service returned, so merely showing
    // an entry does not alter whether it counts as edited.
    if (makeCurrent) current.isPristine = entry.isPristine;
    this.journalEntry.set(current);
    this.selectedDate.set(current.entryDate);
    this.note = undefined;
    this.noteReported = false;
    this.renderBody();
  }

  private renderBody(): void {
    const editor = this.quill();
    // Not an error: editorCreated calls this again once there is an editor to draw in.
    if (!editor) return;
    const body = this.journalEntry().body ?? '';
    if (!body && isBlank(editor)) {
      // Nothing to draw over an empty editor; only its undo steps belong to another day.
      editor.history.clear();
      this.note = null;
      return;
    }
    this.rendering = true;
    try {
      // A silent update makes Quill emit no change event, and the rendering flag covers any report
      // that still comes during this call.
      editor.setContents(editor.clipboard.convert({ html: body }), 'silent');
      // Otherwise undo could bring the previous entry's notes into this one.
      editor.history.clear();
    } finally {
      this.rendering = false;
    }
    // An empty Quill document still has length 1 for its closing line break, so only more than 1
    // means content. The HTML is read back from the editor instead of taken from the body, because
    // Quill may write the same text differently and the comparison in quillChange would see an
    // edit.
    this.note = editor.getLength() > 1 ? editor.getSemanticHTML() : null;
  }

  /**
   * Puts the handed-in work on a freshly loaded entry: completed steps first, then a product, and
   * uncompleted steps last, so the last act on the applications the first two have produced.
   */
  private handleApplicationChanges(entry: JournalEntry): void {
    const state = this.handedInState;
    for (const step of [...state.apply, ...this.applyBundleItems()]) {
      entry.addBundleItemToApplications(step);
      this.doApplicationCheck = false;
    }
    this.applyProduct(
      entry,
      Utils.isNotEmpty(this.applyByProduct()) ? this.applyByProduct() : state.product,
    );
    for (const step of [...state.unapply, ...this.unapplyBundleItems()]) {
      // Tested before unapplyStep runs, since that may remove the last application and the test
      // would then fail.
      if (entry.productApplications.length > 0) this.doApplicationCheck = false;
      // One step can touch several applications, and each notice becomes its own alert saying
      // whether the application was removed or merely lost the step.
      for (const notice of unapplyStep(entry, step)) {
        const header =
          notice.kind === 'removed' ? `Removed ${notice.name}` : 'Adjusted Application';
        const message =
          notice.kind === 'removed'
            ? FINALIZE_TEXT
            : `The <b> ${notice.name}</b> application no longer completes the <b>${notice.stepName}</b> step. ${FINALIZE_TEXT}`;
        void this.messageSvc.alert(header, message, false, 'Ok');
      }
    }
    this.journalEntry.set(entry);
  }

  private applyProduct(entry: JournalEntry, record: unknown): void {
    if (Utils.isEmpty(record)) return;
    const product = Product.toProduct(record);
    // A product already on the entry is not added twice. One without an id cannot be recognised,
    // so it is always added.
    const applied = entry.productApplications.some(
      (application) => product.id !== undefined && application.product?.id === product.id,
    );
    if (applied) return;
    const application = product.toProductApplication(entry.lawnSqFt);
    // The match finishes later and is not waited for, so the application can be shown right away;
    // the entry is redrawn when the match is done.
    void this.journalSvc
      .matchApplicationToDetails(entry, application)
      .then(() => this.journalEntry.set(entry));
    entry.productApplications.push(application);
    entry.isPristine = false;
    this.doApplicationCheck = false;
  }

  /** Offers the open steps once, when the notes mention what sounds like an application. */
  private checkNoteForApplication(): void {
    const entry = this.journalEntry();
    // Asks just for notes on an edited entry and while the offer is unspent, so opening an old
    // entry and closing its toolbar stays quiet.
    if (!this.doApplicationCheck || entry.isPristine || !this.note) return;
    const open = entry.bundleDetails?.getOpenBundleItems() ?? [];
    if (!mentionsApplication(this.note, applicationKeyWords(open))) return;
    // Spent before the prompt opens, so a save that follows does not offer the same steps again.
    this.doApplicationCheck = false;
    void this.journalSvc
      .promptToApplyOpenItems(
        entry,
        'It looks like you have mentioned an application in your notes. <br><br>',
      )
      .then(() => this.journalEntry.set(entry));
  }

  private steps(): HandedInSteps {
    return { apply: this.applyBundleItems(), unapply: this.unapplyBundleItems() };
  }

  private restoreSteps(): void {
    // Leaving can reach this both directly and through sheetClosing; the flag makes the second
    // call do nothing.
    if (this.stepsSettled) return;
    this.stepsSettled = true;
    putStepsBack(this.steps(), this.journalEntry().entryDate);
  }

  /** Leaving another way (the calculator's leave check) may save the entry and close with it. */
  private readonly sheetClosing = (event: Event) => {
    // Also covers a dismissal started elsewhere, after which the page's own leave methods must not
    // dismiss again.
    this.closed = true;
    if (this.stepsSettled) return;
    const data: unknown = (event as CustomEvent<{ data?: unknown }>).detail?.data;
    // Deletion is tested before saved, because a deleted entry that still counts as saved must not
    // mark the steps as completed by it. Data that is no JournalEntry falls through to putting the
    // steps back.
    if (data instanceof JournalEntry && data.isDeleted) {
      // A deleted entry completes nothing any more.
      markSavedSteps(this.steps(), new JournalEntry());
      this.stepsSettled = true;
    } else if (data instanceof JournalEntry && data.saved) {
      markSavedSteps(this.steps(), data);
      this.stepsSettled = true;
    } else {
      this.restoreSteps();
    }
  };

  private async leaveUnloaded(): Promise<void> {
    // Nothing was loaded, so nothing can have been completed. Settling comes before the dismissal,
    // so sheetClosing finds it done.
    this.restoreSteps();
    if (this.sheet) {
      this.closed = true;
      await this.sheet.dismiss();
      return;
    }
    this.routerSvc.goBack();
  }

  /**
   * Shared exit of all leave paths once an entry is on screen. The value matters to a sheet's
   * opener only; a routed page uses just the date.
   */
  private async back(value: JournalEntry | undefined, entryDate: string): Promise<void> {
    if (this.closed) return;
    if (this.sheet) {
      this.closed = true;
      await this.sheet.dismiss(value);
      return;
    }
    // When the previous page shows a single entry, it is opened with this entry's date, which may
    // differ from the day it showed before; any other page is simply returned to.
    if (this.routerSvc.getBackRoute().id === ROUTE.ENTRY.id) {
      this.routerSvc.goTo(ROUTE.ENTRY, entryDate);
    } else {
      this.routerSvc.goBack();
    }
  }
}

/** One empty line without any format: what drawing empty notes leaves. */
function isBlank(editor: Quill): boolean {
  // Quill keeps a closing line break even in an empty document, so blank is exactly one '\n'
  // without attributes. An empty bullet line carries a list attribute and is therefore not blank
  // and gets redrawn.
  const [line, ...rest] = editor.getContents().ops;
  return rest.length === 0 && line?.insert === '\n' && line.attributes === undefined;
}

/**
 * The product stays unknown here; applyProduct checks it for emptiness and converts it.
 */
interface StateSteps {
  readonly apply: readonly BundleItem[];
  readonly unapply: readonly BundleItem[];
  readonly product: unknown;
}

/**
 * Reads the steps and product from navigation state of any shape. History state holds plain data,
 * not class instances, so each step is rebuilt as a BundleItem. A missing state or a value that is
 * no array gives an empty list: { apply: 'x' } yields no steps.
 */
function stateSteps(state: unknown): StateSteps {
  const record =
    typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  const steps = (value: unknown) =>
    Array.isArray(value) ? value.map((step) => BundleItem.toBundleItem(step)) : [];
  return {
    apply: steps(record['apply']),
    unapply: steps(record['unapply']),
    product: record['product'],
  };
}
