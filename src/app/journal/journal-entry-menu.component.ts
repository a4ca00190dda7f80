/*
 * Shows a list of actions for a journal entry and carries out the one that is picked. The list
 * emits a row id, and a switch on that id starts the matching work in the injected services. Rows
 * that lead elsewhere close the popover first and then open the next view. Deletion instead keeps
 * the popover open until the journal service has answered, and a busy flag makes further picks do
 * nothing in the meantime.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  calculatorOutline,
  cameraOutline,
  informationCircleOutline,
  locationOutline,
  trashOutline,
} from 'ionicons/icons';
import type { BundleItem } from '../calendar/bundle-item';
import { GxMenuListComponent, type MenuListRow } from '../controls/menu-list/menu-list.component';
import { MessageService } from '../core/messages/message.service';
import { ROUTE } from '../core/routing/route';
import { RouterService } from '../core/routing/router.service';
import { TutorialService } from '../core/tutorial.service';
import { JournalNavService } from './journal-nav.service';
import { JournalService } from './journal.service';
import { PhotoService } from './photo.service';

/** What the editor reads when its menu closes. */
export interface MenuResult {
  /**
   * Set by the tutorial row alone; the other rows close the popover without a result.
   */
  resetTutorial?: boolean;
}

/**
 * Each id must match a case in run(), because an id without a case does nothing when picked. Icons
 * given by name need registering in the constructor, while the two given as asset paths do not.
 */
const ROWS: readonly MenuListRow[] = [
  { id: 'calculator', icon: 'calculator-outline', label: 'Calculator' },
  { id: 'photo', icon: 'camera-outline', label: 'Photo' },
  { id: 'applications', icon: '/assets/icons/lawn/spreader.svg', label: 'Applications' },
  { id: 'activities', icon: '/assets/icons/lawn/lawn-mower.svg', label: 'Activities' },
  { id: 'segments', icon: 'location-outline', label: 'Segments' },
  { id: 'tutorial', icon: 'information-circle-outline', label: 'Tutorial' },
  { id: 'delete', icon: 'trash-outline', label: 'Delete Entry', danger: true },
];

/** The editor's ellipsis menu: it works on the journal service's current entry. */
@Component({
  selector: 'cal-journal-entry-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GxMenuListComponent],
  template: `<gx-menu-list [rows]="rows" (chosen)="run($event)" />`,
})
export class JournalEntryMenu {
  private readonly journalSvc = inject(JournalService);
  private readonly messageSvc = inject(MessageService);
  private readonly journalNav = inject(JournalNavService);
  private readonly photoSvc = inject(PhotoService);
  private readonly routerSvc = inject(RouterService);
  private readonly tutorialSvc = inject(TutorialService);

  readonly isModalView = input(false);
  /**
   * Steps to un-complete after a deletion; undefined counts as an empty list.
   */
  readonly unapplyBundleItems = input<BundleItem[] | undefined>();

  protected readonly rows = ROWS;
  /**
   * True only while a deletion is waiting for its outcome.
   */
  protected readonly busy = signal(false);

  constructor() {
    // Ionicons registers a camelCase key under its kebab-case name, so trashOutline becomes the
    // 'trash-outline' used in the rows.
    addIcons({
      calculatorOutline,
      cameraOutline,
      informationCircleOutline,
      locationOutline,
      trashOutline,
    });
  }

  protected async run(id: string): Promise<void> {
    if (this.busy()) return;
    switch (id) {
      case 'calculator':
        await this.messageSvc.dismissPopover();
        await this.journalSvc.navSaveCheck(ROUTE.CALCULATOR);
        return;
      case 'photo':
        await this.messageSvc.dismissPopover();
        await this.photoSvc.addImage();
        return;
      case 'applications':
        await this.messageSvc.dismissPopover();
        await this.journalNav.openCategorySelectModal();
        return;
      case 'activities':
        await this.messageSvc.dismissPopover();
        await this.journalNav.openActivityModal();
        return;
      case 'segments':
        await this.messageSvc.dismissPopover();
        await this.journalNav.openSegmentSelectModal();
        return;
      case 'tutorial':
        this.tutorialSvc.resetTutorial(ROUTE.ENTRY_EDIT);
        await this.messageSvc.dismissPopover({ resetTutorial: true } satisfies MenuResult);
        return;
      case 'delete':
        return this.deleteEntry();
    }
  }

  /** The steps being un-completed open again only once the entry is really gone. */
  private async deleteEntry(): Promise<void> {
    this.busy.set(true);
    const entry = this.journalSvc.getCurrentJe();
    // The flag is cleared on failure too, so the menu can be used again. A rejection still leaves
    // this method here, before any step is un-completed or the popover is closed.
    const outcome = await this.journalSvc.deleteEntry(entry).finally(() => this.busy.set(false));
    if (outcome.remove) {
      for (const step of this.unapplyBundleItems() ?? []) {
        step.uncomplete();
      }
    }
    await this.messageSvc.dismissPopover();
    if (!outcome.remove) return;
    // This is the same object that was read before the deletion, so whoever receives it from the
    // modal sees the flag.
    entry.isDeleted = true;
    if (this.isModalView()) {
      await this.messageSvc.dismissModal(entry);
    } else {
      this.routerSvc.goBack(undefined, 2);
    }
  }
}
