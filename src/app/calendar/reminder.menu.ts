import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { bookOutline, informationCircleOutline, trashOutline } from 'ionicons/icons';
import { GxMenuListComponent, type MenuListRow } from '../controls/menu-list/menu-list.component';
import { MessageService } from '../core/messages/message.service';
import { ROUTE } from '../core/routing/route';
import { TutorialService } from '../core/tutorial.service';
import { Utils } from '../core/utils/utils';
import type { CalendarEventMetadata } from './calendar-event-metadata';
import { CalendarService } from './calendar.service';
import { Reminder } from './reminder';

export const REMINDER_MENU_ID = 'reminderMenu';

/** What the reminder sheet reads when its menu closes: one of the keys, or nothing. */
export interface ReminderMenuResult {
  /** The entry made from the reminder; null when the editor closed without saving one. */
  journalEventMetaData?: CalendarEventMetadata | null;
  resetTutorial?: boolean;
  /** The reminder after the dismiss flow: dismissed only when its dismissDate is set. */
  deletedReminder?: Reminder;
}

type MenuAction = 'convert' | 'tutorial' | 'dismiss';

const ROWS: readonly MenuListRow<MenuAction>[] = [
  { id: 'convert', icon: 'book-outline', label: 'Convert to Journal Entry' },
  { id: 'tutorial', icon: 'information-circle-outline', label: 'Tutorial' },
  { id: 'dismiss', icon: 'trash-outline', label: 'Dismiss Reminder', danger: true },
];

/** The reminder sheet's ellipsis menu; it shares its element name with the editor's menu. */
@Component({
  selector: 'cal-journal-entry-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GxMenuListComponent],
  template: `<gx-menu-list [rows]="rows" (chosen)="run($event)" />`,
})
export class ReminderMenu {
  private readonly calendarSvc = inject(CalendarService);
  private readonly messageSvc = inject(MessageService);
  private readonly tutorialSvc = inject(TutorialService);

  readonly reminder = input(new Reminder());

  protected readonly rows = ROWS;
  // The editor or the question opened from a row answers once; taps meanwhile start nothing.
  private busy = false;

  constructor() {
    addIcons({ bookOutline, informationCircleOutline, trashOutline });
  }

  protected async run(action: MenuAction): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (action === 'convert') await this.convertToJournalEntry();
      if (action === 'tutorial') await this.showTutorial();
      if (action === 'dismiss') await this.deleteReminder();
    } finally {
      this.busy = false;
    }
  }

  /** The menu stays open under the editor, and closes with what the editor saved. */
  private async convertToJournalEntry(): Promise<void> {
    const reminder = this.reminder();
    const [entryRow] = await this.calendarSvc.addEditJournalEntry(reminder.dueDate, reminder);
    await this.close({ journalEventMetaData: entryRow ?? null });
  }

  private async showTutorial(): Promise<void> {
    this.tutorialSvc.resetTutorial(ROUTE.REMINDER);
    await this.close({ resetTutorial: true });
  }

  /** A reminder never saved has nothing to dismiss. */
  private async deleteReminder(): Promise<void> {
    const reminder = this.reminder();
    if (Utils.isEmpty(reminder.id)) {
      await this.close();
      return;
    }
    await this.calendarSvc.dismissReminderAlert(reminder);
    await this.close({ deletedReminder: reminder });
  }

  private close(result?: ReminderMenuResult): Promise<boolean> {
    return this.messageSvc.dismissPopover(result, REMINDER_MENU_ID);
  }
}
