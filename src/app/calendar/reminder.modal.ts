/*
 * The sheet keeps two copies of one reminder: a working copy that the date picker and the editor
 * write into, and a snapshot taken on opening from which the row of a dismissal is built. Saving
 * sends the working copy to the calendar service and closes with a row made from the answer. The
 * menu is the other way out: its result may bring the tutorial back, finish a conversion into a
 * journal entry or report a deletion. ngOnInit has to run before the editor is created, because
 * the editor is filled from the working copy. Flags for saving, closing and an open menu keep
 * these paths from starting twice.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import {
  caretDownOutline,
  constructOutline,
  ellipsisHorizontalCircleOutline,
} from 'ionicons/icons';
import { QuillEditorComponent, type ContentChange } from 'ngx-quill';
import type Quill from 'quill';
import { firstValueFrom } from 'rxjs';
import { GxButtonComponent } from '../controls/button/button.component';
import { GxDatePopoverComponent } from '../controls/date-popover/date-popover.component';
import { GxHeaderComponent } from '../controls/header/header.component';
import { GxInstructionsComponent } from '../controls/instructions/instructions.component';
import { GxToolbarComponent } from '../controls/toolbar/toolbar.component';
import { GxTutorialOverlayComponent } from '../controls/tutorial-overlay/tutorial-overlay.component';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { MESSAGE_TYPE } from '../core/enums';
import { MessageService } from '../core/messages/message.service';
import type { SheetInputs } from '../core/messages/sheet-options';
import { ROUTE } from '../core/routing/route';
import { TutorialService } from '../core/tutorial.service';
import { Utils } from '../core/utils/utils';
import { date_medium } from '../core/utils/date.utils';
import { QuillToolbarComponent } from '../journal/rich-text/quill-toolbar.component';
import { QuillService } from '../journal/rich-text/quill.service';
import { RichTextComponent } from '../journal/rich-text/rich-text.component';
import { CalendarEventMetadata } from './calendar-event-metadata';
import { CalendarService, DISMISS_FAILED_TEXT } from './calendar.service';
import { Reminder } from './reminder';
import { REMINDER_MENU_ID, ReminderMenu, type ReminderMenuResult } from './reminder.menu';
import { REMINDER_MODAL_ID } from './reminder-sheet-id';

/**
 * Serves as the page name in analytics and as the source passed along with each reported error.
 */
export const REMINDER_MD = 'REMINDER MD';
export const EMPTY_REMINDER_TEXT = 'Please add reminder text to save.';
const UPDATE_FAILED_TEXT = 'There was an error updating the reminder. Please try again.';
const CREATE_FAILED_TEXT = 'There was an error creating the reminder. Please try again.';

/**
 * Creates a reminder or edits a stored one: its due date and its rich text, whose first line is
 * its title. It closes with the calendar rows that changed, or without data when nothing did.
 */
@Component({
  selector: 'app-reminder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonFooter,
    IonIcon,
    IonSpinner,
    QuillEditorComponent,
    GxButtonComponent,
    GxDatePopoverComponent,
    GxHeaderComponent,
    GxInstructionsComponent,
    GxToolbarComponent,
    GxTutorialOverlayComponent,
    QuillToolbarComponent,
    RichTextComponent,
  ],
  templateUrl: './reminder.modal.html',
  styleUrl: './reminder.modal.scss',
})
export class ReminderModal implements OnInit {
  private readonly calendarSvc = inject(CalendarService);
  private readonly messageSvc = inject(MessageService);
  private readonly tutorialSvc = inject(TutorialService);
  private readonly quillSvc = inject(QuillService);
  private readonly analyticsSvc = inject(AnalyticsService);

  readonly reminder = input<Reminder>();
  /**
   * Decides in save between updating and creating, and with it which failure text is shown.
   */
  readonly isEditing = input(false);

  /**
   * Starts as viewed so that the overlay doesn't flash up before ionViewDidEnter has asked the
   * tutorial service.
   */
  protected readonly tutorialViewed = signal(true);
  protected readonly isSaving = signal(false);
  protected readonly showToolbar = signal(false);
  protected readonly quillIsLoading = signal(false);
  protected readonly pickerOpen = signal(false);
  /**
   * Unset until editorCreated runs; bindEditor does nothing while it is.
   */
  protected readonly quill = signal<Quill | undefined>(undefined);
  /**
   * Mirrors the working copy's due date as a Date. That copy is a plain object whose changes no
   * signal notices, so ngOnInit and pickDate must set both for the two computed values below to
   * follow.
   */
  protected readonly dueDate = signal(new Date());
  protected readonly dueDateText = computed(() => date_medium(this.dueDate()));
  protected readonly pickerValue = computed(() => Utils.date_getDateString(this.dueDate()));
  protected readonly tutorialShown = computed(() => !this.tutorialViewed());
  protected readonly editorStyle = { height: '240px' };

  /** The reminder being written: the user's date and text go into it at once. */
  private current = new Reminder();
  /** The reminder as the server holds it, so a dismissal hands back no unsaved edit. */
  private stored = new Reminder();
  private menuOpen = false;
  /**
   * Set once by close and not cleared again, so save and showMenu do nothing from then on.
   */
  private closing = false;

  constructor() {
    addIcons({ caretDownOutline, constructOutline, ellipsisHorizontalCircleOutline });
    // takeUntilDestroyed without an argument needs an injection context, so both subscriptions are
    // made here and not in ngOnInit.
    this.quillSvc
      .watchShowToolbar()
      .pipe(takeUntilDestroyed())
      .subscribe((shown) => this.showToolbar.set(shown));
    this.quillSvc
      .watchShowSpinner()
      .pipe(takeUntilDestroyed())
      .subscribe((busy) => this.quillIsLoading.set(busy));
  }

  ngOnInit(): void {
    this.analyticsSvc.logPageLoaded(`${REMINDER_MD} (LOADED)`);
    this.current = this.reminder() ?? new Reminder();
    // A separate object, filled before any edit: were it the same one as the working copy, typed
    // text and picked dates would show up in the row of a dismissal.
    this.stored = Object.assign(new Reminder(), this.current);
    this.dueDate.set(Utils.date_toMoment(this.current.dueDate));
  }

  ionViewDidEnter(): void {
    this.tutorialViewed.set(this.tutorialSvc.hasBeenViewed(ROUTE.REMINDER));
  }

  /** The stored HTML goes through the editor's own parser, never straight into the page. */
  protected editorCreated(editor: Quill): void {
    editor.root.setAttribute('role', 'textbox');
    editor.root.setAttribute('aria-multiline', 'true');
    editor.root.setAttribute('aria-label', 'Reminder');
    // Loading with 'silent' keeps Quill from firing text-change, so filling the editor doesn't
    // count as typing by the user.
    editor.setContents(editor.clipboard.convert({ html: this.current.detail ?? '' }), 'silent');
    // Quill's history records silent changes too; without clearing it, an undo could take the
    // loaded text away and leave the editor empty.
    editor.history.clear();
    this.quillSvc.setQuill(editor);
    this.quill.set(editor);
  }

  /** An emptied editor leaves no text at all. */
  protected textChange(change: ContentChange): void {
    this.current.detail = change.html ?? undefined;
  }

  protected dismissTutorial(): void {
    this.tutorialViewed.set(true);
    this.tutorialSvc.dismissTutorial(ROUTE.REMINDER);
  }

  protected openPicker(): void {
    this.quillSvc.exit();
    this.pickerOpen.set(true);
  }

  /**
   * A null day, as when nothing was chosen, closes the picker and leaves the date alone. With
   * "2024-06-20" the working copy stores exactly that string, while the signal gets the Date made
   * from it, which refreshes the shown text and the picker's value.
   */
  protected pickDate(day: string | null): void {
    this.pickerOpen.set(false);
    if (!day) return;
    this.current.dueDate = day;
    this.dueDate.set(Utils.date_toMoment(day));
  }

  /**
   * The flag is raised before the dismissal begins, so taps that arrive while the sheet is going
   * away are ignored. Calling it without rows tells the opener that nothing changed.
   */
  protected close(rows?: CalendarEventMetadata[]): Promise<boolean> {
    this.closing = true;
    return this.messageSvc.dismissModal(rows, REMINDER_MODAL_ID);
  }

  /**
   * Ignored while a save is running or the sheet is closing. A reminder without text gets a
   * warning and never reaches the server; a failed call leaves the sheet open with the text intact
   * for another try.
   */
  async save(): Promise<void> {
    if (this.isSaving() || this.closing) return;
    if (Utils.isEmpty(this.current.detail)) {
      void this.messageSvc.message(EMPTY_REMINDER_TEXT, MESSAGE_TYPE.WARNING);
      return;
    }
    this.quillSvc.exit();
    this.isSaving.set(true);
    // Read once before the wait, so the error text matches the call that was really made.
    const editing = this.isEditing();
    try {
      const saved = await firstValueFrom(
        editing
          ? this.calendarSvc.editReminder(this.current)
          : this.calendarSvc.createReminder(this.current),
      );
      // No second save can slip in here: close raises its own flag synchronously, before anything
      // is awaited.
      this.isSaving.set(false);
      // The row is built from the reminder the server returned, not from the working copy, so it
      // carries the values as saved, such as the id of a new reminder.
      await this.close([CalendarEventMetadata.fromReminder(saved)]);
    } catch (error) {
      this.isSaving.set(false);
      void this.messageSvc.error(
        editing ? UPDATE_FAILED_TEXT : CREATE_FAILED_TEXT,
        REMINDER_MD,
        error,
      );
    }
  }

  protected async showMenu(event: Event): Promise<void> {
    event.stopPropagation();
    if (this.menuOpen || this.isSaving() || this.closing) return;
    // Set before the first await, so a quick second tap can't open another popover. It stays set
    // until the chosen action has finished, and the finally block releases it even when opening or
    // acting throws.
    this.menuOpen = true;
    this.quillSvc.exit();
    try {
      const menu = await this.messageSvc.popover({
        component: ReminderMenu,
        componentProps: { reminder: this.current } satisfies SheetInputs<ReminderMenu>,
        event,
        id: REMINDER_MENU_ID,
        translucent: true,
        // The kit marks the popover modal without giving it the role that allows that.
        htmlAttributes: { role: 'dialog', 'aria-label': 'Reminder menu' },
      });
      const { data } = await menu.onDidDismiss<ReminderMenuResult>();
      this.bindEditor();
      await this.actOnMenu(data);
    } finally {
      this.menuOpen = false;
    }
  }

  /**
   * At most one branch runs, and a menu closed without a choice does nothing. The first two tests
   * compare with undefined because false and null are real answers: resetTutorial false marks the
   * tutorial as viewed, and a null entry row goes on to finishConversion, which ignores it.
   */
  private async actOnMenu(result: ReminderMenuResult | undefined): Promise<void> {
    if (!result) return;
    if (result.resetTutorial !== undefined) {
      this.tutorialViewed.set(!result.resetTutorial);
    } else if (result.journalEventMetaData !== undefined) {
      await this.finishConversion(result.journalEventMetaData);
    } else if (result.deletedReminder) {
      // Declined or failed, the reminder stays as the user left it, and so does the sheet.
      const { dismissDate } = result.deletedReminder;
      if (dismissDate) await this.close([this.storedRow(dismissDate)]);
    }
  }

  /** An entry was saved from the reminder: a stored reminder is dismissed, having served. */
  private async finishConversion(entryRow: CalendarEventMetadata | null): Promise<void> {
    const entry = entryRow?.event.detail as { id?: unknown } | undefined;
    if (!entryRow || Utils.isEmpty(entry?.id)) return;
    if (Utils.isEmpty(this.current.id)) {
      await this.close([entryRow]);
      return;
    }
    this.isSaving.set(true);
    try {
      await firstValueFrom(this.calendarSvc.dismissReminderGxServer(this.current.id));
    } catch (error) {
      this.isSaving.set(false);
      void this.messageSvc.error(DISMISS_FAILED_TEXT, REMINDER_MD, error);
      // The entry exists even though the dismissal failed, so its row is still handed back; the
      // reminder's row is left out because it didn't change.
      await this.close([entryRow]);
      return;
    }
    this.isSaving.set(false);
    const dismissDate = Utils.date_getDateString();
    this.current.dismissDate = dismissDate;
    await this.close([entryRow, this.storedRow(dismissDate)]);
  }

  /**
   * Copies into a fresh Reminder, which leaves the snapshot untouched and keeps the class's
   * methods. The date comes last in Object.assign, so it replaces a dismissDate the snapshot may
   * have.
   */
  private storedRow(dismissDate: string): CalendarEventMetadata {
    return CalendarEventMetadata.fromReminder(
      Object.assign(new Reminder(), this.stored, { dismissDate }),
    );
  }

  /** The journal editor took the binding while it was open; typing here shows the toolbar again. */
  private bindEditor(): void {
    const editor = this.quill();
    if (editor) this.quillSvc.setQuill(editor);
  }
}
