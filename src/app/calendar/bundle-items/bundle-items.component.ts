/*
 * Renders a bundle's steps as rows and turns what the user does there into changes on the steps. A
 * tick sets `completed` and is handed to the host through `toggle`, while a choice in the details
 * sheet runs the calendar service's toggle flow from here. Skip and unskip, whether from a swipe,
 * a shortcut or the sheet, meet in `setStatus`, which asks the server first and then updates the
 * step and its bundle. Steps are plain objects changed in place, so the asynchronous paths mark
 * the view for checking themselves, and `updating` keeps a busy step from being opened or skipped
 * again.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  input,
  output,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { firstValueFrom } from 'rxjs';
import { GxRowComponent } from '../../controls/row/row.component';
import { MessageService } from '../../core/messages/message.service';
import { sheetOptions } from '../../core/messages/sheet-options';
import { ROUTE } from '../../core/routing/route';
import { RouterService } from '../../core/routing/router.service';
import { Bundle } from '../bundle';
import type { BundleItem } from '../bundle-item';
import { BUNDLE_ITEM_STATUS } from '../bundle-item-status';
import { CalendarService } from '../calendar.service';
import { NO_OPTIONS, SKIP_OPTIONS, UNSKIP_OPTIONS } from '../event-row-options';
import {
  APP_DETAILS_MODAL_ID,
  type AppDetailsResult,
} from '../product-app-details/app-details-result';
import { bundleBadge } from './bundle-badge';

const LOG_TAG = 'BUNDLE ITEM COMPONENT:';

/** The program steps of one bundle: tick to apply, swipe to skip, tap for the step's details. */
@Component({
  selector: 'cal-bundle-items',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GxRowComponent, IonBadge],
  styles: `
    :host {
      display: block;
    }
    .header-line {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      padding: 8px 16px;
      font-weight: 600;
    }
    .status {
      display: inline-flex;
      align-items: center;
      font-weight: 400;
    }
    .badge-button {
      display: inline-flex;
      align-items: center;
      min-height: 24px;
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    .badge-button:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: 2px;
    }
    ion-badge {
      font-size: 14px;
      padding: 4px 8px;
    }
    .indent {
      padding-inline-start: 32px;
    }
    .applied {
      --ion-item-background: rgba(var(--ion-color-primary-rgb), 0.1);
    }
    .skipped {
      --ion-item-background: var(--ion-color-light);
      color: var(--ion-color-medium);
      text-decoration-line: line-through;
    }
    .row {
      position: relative;
    }
    /* For keyboards and screen readers, which can neither swipe nor tap the row: shown on focus. */
    .shortcut {
      position: absolute;
      top: 50%;
      inset-inline-end: 48px;
      z-index: 3;
      padding: 8px 12px;
      border: 0;
      border-radius: 4px;
      background: var(--ion-color-dark);
      color: var(--ion-color-dark-contrast);
      font: inherit;
      transform: translateY(-50%);
    }
    .shortcut:not(:focus) {
      width: 1px;
      height: 1px;
      padding: 0;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
  `,
  template: `
    @let shown = bundle();
    @if (showHeader()) {
      @let badge = badgeOf(shown);
      <div class="header-line">
        <span>Application Info</span>
        <span class="status">
          @if (badge.label) {
            <span>{{ badge.label }}</span>
          }
          @if (badge.text) {
            @if (badge.tappable) {
              <button type="button" class="badge-button" (click)="goToBundleCalendarDate()">
                <ion-badge [color]="badge.color">{{ badge.text }}</ion-badge>
              </button>
            } @else {
              <ion-badge [color]="badge.color">{{ badge.text }}</ion-badge>
            }
          }
        </span>
      </div>
    }
    <div role="list" [attr.aria-label]="shown.name ? shown.name + ' steps' : 'Program steps'">
      @for (step of shown.bundleItems; track step.id ?? $index) {
        <div class="row" role="listitem" [class.indent]="indent()">
          @if (step.status === status.SKIPPED) {
            <gx-row
              #line
              class="skipped"
              checkbox
              checkboxStatic
              nav
              valueColor="medium"
              [ticked]="true"
              [label]="step.name()"
              [subtitle]="step.description"
              [loading]="step.updating"
              [endOptions]="actions() ? UNSKIP : NONE"
              (option)="unskip(step, line)"
              (click)="showBundleItemDetails(step)"
            />
          } @else {
            <gx-row
              #line
              [class.applied]="!!step.journalEntryDate"
              checkbox
              nav
              [checkboxStatic]="checkboxStatic()"
              [ticked]="!!step.completed"
              [label]="step.name()"
              [subtitle]="step.description"
              [loading]="step.updating"
              [endOptions]="actions() && step.status === status.CREATED ? SKIP : NONE"
              (option)="skip(step, line)"
              (change)="toggleChange(step, $event)"
              (click)="showBundleItemDetails(step)"
            />
          }
          @if (actions()) {
            <button type="button" class="shortcut" (click)="showBundleItemDetails(step)">
              Details<span class="visually-hidden"> of {{ step.name() }}</span>
            </button>
            @if (step.status === status.CREATED) {
              <button type="button" class="shortcut" (click)="skip(step)">
                Skip<span class="visually-hidden"> {{ step.name() }}</span>
              </button>
            } @else if (step.status === status.SKIPPED) {
              <button type="button" class="shortcut" (click)="unskip(step)">
                Unskip<span class="visually-hidden"> {{ step.name() }}</span>
              </button>
            }
          }
        </div>
      }
    </div>
  `,
})
export class BundleItemsComponent {
  private readonly calendarSvc = inject(CalendarService);
  private readonly messageSvc = inject(MessageService);
  private readonly routerSvc = inject(RouterService);
  /**
   * Needed because detection is OnPush and the steps are no signals: setting `updating` after an
   * await would otherwise not redraw the row.
   */
  private readonly changes = inject(ChangeDetectorRef);

  /** Its steps belong to the host and are changed in place. */
  readonly bundle = input.required<Bundle>();
  /**
   * Applies to steps that are not skipped; a skipped row's box is static whatever this says.
   */
  readonly checkboxStatic = input(false);
  readonly indent = input(false);
  readonly showHeader = input(false);
  /** The rows' swipe options and keyboard shortcuts; a long list adds them after its first paint. */
  readonly actions = input(true);

  /** The step whose box was just changed; its `completed` holds the new state already. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- the hosts bind (toggle) to a step's tick
  readonly toggle = output<BundleItem>();
  /** After a skip or unskip the server took, with the status and days left derived again. */
  readonly bundleChange = output<Bundle>();

  /**
   * Templates reach only members of the component, so the enum, the option lists and the badge
   * function are exposed as fields.
   */
  protected readonly status = BUNDLE_ITEM_STATUS;
  protected readonly NONE = NO_OPTIONS;
  protected readonly SKIP = SKIP_OPTIONS;
  protected readonly UNSKIP = UNSKIP_OPTIONS;
  /**
   * Called from the template at each check, so a status or day count changed in place shows up
   * without a new bundle instance.
   */
  protected readonly badgeOf = bundleBadge;

  protected toggleChange(step: BundleItem, ticked: unknown): void {
    // Only a literal true counts as ticked. The field is set before the emit because `getAction()`
    // derives the pending action from it.
    step.completed = ticked === true;
    this.toggle.emit(step);
  }

  protected goToBundleCalendarDate(): void {
    // Leads to the start date even when the badge speaks of the end, as it does for Open and
    // Partial bundles.
    this.routerSvc.goTo(ROUTE.CALENDAR_DAY, this.bundle().startDate);
  }

  /** The sheet only says what was chosen; the step is changed here. */
  async showBundleItemDetails(step: BundleItem): Promise<void> {
    // A step with a change under way opens no sheet, so no second choice can be made for it
    // meanwhile.
    if (step.updating) return;
    // Loaded on first use, which keeps the sheet's code out of the initial load of this component.
    const { ProductAppDetailsModal } =
      await import('../product-app-details/product-app-details.modal');
    const sheet = await this.messageSvc.modal(
      sheetOptions(ProductAppDetailsModal, { bundleItem: step }, { id: APP_DETAILS_MODAL_ID }),
    );
    // Closing the sheet without a choice gives no data, and the step stays as it is. Otherwise the
    // first flag set decides and at most one action runs.
    const { data } = await sheet.onDidDismiss<AppDetailsResult | undefined>();
    if (data?.apply) {
      await this.runToggle(step, true);
    } else if (data?.skip) {
      // No row is passed, since nothing was swiped open.
      await this.skip(step);
    } else if (data?.unskip) {
      await this.unskip(step);
    } else if (data?.unapply) {
      await this.runToggle(step, false);
    }
  }

  skip(step: BundleItem, row?: GxRowComponent): Promise<void> {
    return this.setStatus(step, BUNDLE_ITEM_STATUS.SKIPPED, 'skip', row);
  }

  /**
   * Sends the step back to CREATED, the one status for which the row offers Skip again.
   */
  unskip(step: BundleItem, row?: GxRowComponent): Promise<void> {
    return this.setStatus(step, BUNDLE_ITEM_STATUS.CREATED, 'unskip', row);
  }

  private async runToggle(step: BundleItem, completed: boolean): Promise<void> {
    // Must come before the service call: with `completed` true and no entry date the step's action
    // reads COMPLETE, and with false and a date it reads UNCOMPLETE.
    step.completed = completed;
    step.updating = true;
    this.changes.markForCheck();
    try {
      await this.calendarSvc.bundleItemToggle(this.bundle(), step);
    } finally {
      // Runs on success and failure alike, so the spinner cannot outlast the flow.
      step.updating = false;
      this.changes.markForCheck();
    }
  }

  private async setStatus(
    step: BundleItem,
    status: BUNDLE_ITEM_STATUS,
    verb: 'skip' | 'unskip',
    row?: GxRowComponent,
  ): Promise<void> {
    // Stands before the guard so that a swiped row shuts even when the request is then refused.
    row?.close();
    // Returns before the `try`, so a second call cannot reach the `finally` and clear the flag of
    // the change still running. A step without an id cannot be named to the server.
    if (step.updating || step.id === undefined) return;
    step.updating = true;
    this.changes.markForCheck();
    try {
      // `firstValueFrom` subscribes, which starts the request, and rejects when it fails.
      // Everything after this line therefore runs only once the server has accepted.
      await firstValueFrom(this.calendarSvc.setBundleItemStatus([step.id], status));
      step.status = status;
      const bundle = this.bundle();
      // Both follow from the steps: a skip can end or reopen the bundle, and its days count too.
      bundle.updateStatus();
      bundle.setRemainingDays();
      // This is the same instance the host passed in. Setting it back into a signal counts as no
      // change, so a host that shows derived values must refresh them itself.
      this.bundleChange.emit(bundle);
    } catch (error) {
      // Not awaited, so the row is released at once rather than when the message is done. For a
      // failed skip it reads "Failed to skip Lawn Food bundle item."
      void this.messageSvc.error(
        `Failed to ${verb} ${step.product.name ?? ''} bundle item.`,
        LOG_TAG,
        error,
      );
    } finally {
      step.updating = false;
      this.changes.markForCheck();
    }
  }
}
