/*
 * Shows the bundle named by the route and lets the user complete its steps, unapply them or buy
 * its products. Loaded bundles, skips and finished edits pass through show, which puts a new
 * Bundle record into the signal and works out the button again. The step objects are shared and
 * changed in place: the steps list sets their ticks, the journal editor changes them, and this
 * page reads them back. Status and remaining days must therefore be derived again after the editor
 * closes and before the bundle is shown.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline, newspaperOutline } from 'ionicons/icons';
import { catchError, firstValueFrom, map, of, switchMap, tap } from 'rxjs';
import { GxButtonComponent } from '../../controls/button/button.component';
import { GxHeaderComponent } from '../../controls/header/header.component';
import { GxInstructionsComponent } from '../../controls/instructions/instructions.component';
import { GxTitleComponent } from '../../controls/title/title.component';
import { GxToolbarComponent } from '../../controls/toolbar/toolbar.component';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { BUNDLE_STATUS } from '../../core/enums';
import { MessageService } from '../../core/messages/message.service';
import { Utils } from '../../core/utils/utils';
import { JournalService } from '../../journal/journal.service';
import { ShopifyService } from '../../store/shopify.service';
import { Bundle } from '../bundle';
import type { BundleItem } from '../bundle-item';
import { BundleItemAction } from '../bundle-item-action';
import { BundleItemsComponent } from '../bundle-items/bundle-items.component';
import { CalendarService } from '../calendar.service';
import { escapeHtml } from '../reminder-detail';
import { BundleMediaComponent } from './bundle-media.component';
import {
  bundleButtons,
  completeButton,
  completesTheRest,
  expiredQuestion,
  futureQuestion,
  markedSteps,
} from './complete-button';

/**
 * Serves both as the page name for analytics and as the source given with error messages.
 */
export const BUNDLE_DETAILS_PG = 'BUNDLE DETAILS PG';
/** Longer descriptions are clamped to four lines with a way to show them whole. */
export const DESCRIPTION_CLAMP_LENGTH = 186;
const LOAD_FAILED_TEXT = 'There was an error loading the bundle details.';
const SUGGESTIONS_FAILED_TEXT = 'Could not get the recommended cart items for the bundle.';
const ADD_FAILED_TEXT = 'Could not add items to cart';

/** The local "YYYY-MM-DD" of a day or a date-time; today for none. */
const localDay = (value?: string) => Utils.date_getDateString(Utils.date_toMoment(value));

/**
 * A failed load travels as a plain value, so the stream of route changes does not end with it.
 */
type Loaded = { bundle: Bundle } | { failure: unknown };

/** One program bundle in full: media, description, steps, and completing or buying them. */
@Component({
  selector: 'app-bundle-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BundleItemsComponent,
    BundleMediaComponent,
    GxButtonComponent,
    GxHeaderComponent,
    GxInstructionsComponent,
    GxTitleComponent,
    GxToolbarComponent,
    IonContent,
    IonIcon,
  ],
  templateUrl: './bundle-details.page.html',
  styleUrl: './bundle-details.page.scss',
})
export class BundleDetailsPage implements OnInit {
  private readonly analytics = inject(AnalyticsService);
  private readonly calendarSvc = inject(CalendarService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly journalSvc = inject(JournalService);
  private readonly messageSvc = inject(MessageService);
  private readonly route = inject(ActivatedRoute);
  private readonly shopifySvc = inject(ShopifyService);

  /**
   * Undefined until the first load succeeds and again after a failed one. Changing a step inside
   * it notifies nobody; show has to replace the record for the views to follow.
   */
  protected readonly bundle = signal<Bundle | undefined>(undefined);
  protected readonly loading = signal(true);
  /**
   * More than a label: the old text is handed to completeButton, and completeSteps reads it to
   * decide whether untouched steps are to be ticked.
   */
  protected readonly btnText = signal('Complete');
  protected readonly showApplyBtn = signal(true);
  /**
   * A Future or Expired bundle offers completing only once a step is ticked; these two flags carry
   * that to bundleButtons.
   */
  protected readonly showFutureApplyBtn = signal(false);
  protected readonly showExpiredApplyBtn = signal(false);
  protected readonly descriptionExpanded = signal(false);
  protected readonly addingToCart = signal(false);
  /**
   * Covers the whole run, including the time an alert or the editor is open. It is no signal
   * because no template value depends on it.
   */
  private completing = false;

  protected readonly description = computed(() => this.bundle()?.description ?? '');
  /**
   * Strictly longer: 186 characters are shown whole, 187 are clamped.
   */
  protected readonly clamped = computed(() => this.description().length > DESCRIPTION_CLAMP_LENGTH);
  protected readonly buttons = computed(() =>
    bundleButtons(
      this.bundle()?.status,
      this.showApplyBtn(),
      this.showFutureApplyBtn(),
      this.showExpiredApplyBtn(),
    ),
  );

  constructor() {
    addIcons({ chevronDownOutline, chevronUpOutline, newspaperOutline });
  }

  ngOnInit(): void {
    this.analytics.logPageLoaded(BUNDLE_DETAILS_PG);
    // The error is caught on the inner stream, inside switchMap. Caught further out, the first
    // failed load would end the subscription and later route changes would load nothing.
    this.route.paramMap
      .pipe(
        map((params) => Number(params.get('userBundleId'))),
        tap(() => this.loading.set(true)),
        // A reply for a bundle no longer asked for is dropped.
        switchMap((id) =>
          this.calendarSvc.getBundleDetails(id).pipe(
            map((bundle): Loaded => ({ bundle })),
            catchError((failure: unknown) => of<Loaded>({ failure })),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((loaded) => this.showLoaded(loaded));
  }

  toggleDescription(): void {
    this.descriptionExpanded.update((expanded) => !expanded);
  }

  /** The steps list has set the step's tick already. */
  toggleChange(step: BundleItem): void {
    const bundle = this.bundle();
    if (!bundle) return;
    if (step.getAction() === BundleItemAction.UNCOMPLETE) {
      // Not awaited: unapply runs as far as its alert, and the rest of this method updates the
      // buttons while the question is open.
      void this.unapply(step);
    }
    if (bundle.status === BUNDLE_STATUS.EXPIRED || bundle.status === BUNDLE_STATUS.FUTURE) {
      // Counted anew on each toggle, so unticking the last marked step takes the button away
      // again.
      const anyMarked = markedSteps(bundle.bundleItems).length > 0;
      this.showExpiredApplyBtn.set(anyMarked);
      this.showFutureApplyBtn.set(anyMarked);
    }
    this.setButtonText();
  }

  /** After a skip or unskip the steps list has derived the status again on this same bundle. */
  bundleChange(bundle: Bundle): void {
    this.show(bundle);
  }

  async apply(): Promise<void> {
    const bundle = this.bundle();
    // A second tap while the first run is waiting for an answer or the editor is ignored.
    if (!bundle || this.completing) return;
    this.completing = true;
    try {
      await this.completeSteps(bundle);
    } finally {
      // Also reached when the alert or the editor rejects; otherwise the button would stay dead.
      this.completing = false;
    }
  }

  /** However it ends, the spinner stops: an alert closed beside it answers as not confirmed. */
  async addToCart(): Promise<void> {
    const bundle = this.bundle();
    if (!bundle || this.addingToCart()) return;
    this.addingToCart.set(true);
    try {
      await this.fillCart(bundle);
    } finally {
      this.addingToCart.set(false);
    }
  }

  private showLoaded(loaded: Loaded): void {
    this.loading.set(false);
    if ('failure' in loaded) {
      // Takes away the bundle shown before, so that it does not stand beside the error as if it
      // were the one asked for.
      this.bundle.set(undefined);
      void this.messageSvc.error(LOAD_FAILED_TEXT, BUNDLE_DETAILS_PG, loaded.failure);
      return;
    }
    // The same page instance can load another bundle when the route parameter changes, so what
    // belonged to the previous one is cleared first.
    this.showExpiredApplyBtn.set(false);
    this.showFutureApplyBtn.set(false);
    this.descriptionExpanded.set(false);
    this.show(loaded.bundle);
  }

  /**
   * Shows the bundle as it now stands. The steps list is handed a new record over the same steps,
   * so it draws their ticks and the status again.
   */
  private show(bundle: Bundle): void {
    // A signal set to the same object does not notify, hence the new record. The copy is shallow:
    // bundleItems is the same array, so a method still holding the older record sees the same
    // steps.
    this.bundle.set(Object.assign(new Bundle(), bundle));
    this.setButtonText();
  }

  private setButtonText(): void {
    const bundle = this.bundle();
    if (!bundle) return;
    // The current text goes in because completeButton hands it back when there is nothing to
    // complete: with all steps applied, "Complete 1" stays "Complete 1" and the button is hidden.
    const button = completeButton(bundle.bundleItems, this.btnText());
    this.showApplyBtn.set(button.show);
    this.btnText.set(button.text);
  }

  private async completeSteps(bundle: Bundle): Promise<void> {
    const marked = markedSteps(bundle.bundleItems).length;
    const isExpired = bundle.status === BUNDLE_STATUS.EXPIRED;
    if (bundle.status === BUNDLE_STATUS.FUTURE || isExpired) {
      const answer = isExpired
        ? await this.messageSvc.alert('Expired Bundle', expiredQuestion(marked))
        : await this.messageSvc.alert('Future Bundle', futureQuestion(marked));
      if (!answer.confirmed) {
        // Declining takes back the ticks of the marked steps; applied steps are not among them and
        // keep theirs.
        for (const step of markedSteps(bundle.bundleItems)) step.completed = false;
        (isExpired ? this.showExpiredApplyBtn : this.showFutureApplyBtn).set(false);
        this.show(bundle);
        return;
      }
    }
    // With nothing ticked, the button stands for the remaining steps. Of three steps with one
    // applied it reads "Complete 2", and the two without a journal day get ticked here. A plain
    // "Complete" ticks none.
    if (marked === 0 && completesTheRest(this.btnText())) {
      for (const step of bundle.bundleItems) {
        if (Utils.isEmpty(step.journalEntryDate)) step.completed = true;
      }
    }
    // An expired bundle is entered on its end date, others today. The marked steps are collected
    // again because the loop above may just have ticked some.
    await this.journalSvc.openEditorSheet({
      entryDate: localDay(isExpired ? bundle.endDate : undefined),
      isModalView: true,
      applyBundleItems: markedSteps(bundle.bundleItems),
    });
    this.afterEditor(bundle);
  }

  private async unapply(step: BundleItem): Promise<void> {
    // The alert text carries markup, so a name containing "<" has to be escaped to appear as text.
    const answer = await this.messageSvc.alert(
      'Unapply',
      `Are you sure you want to <b>remove</b> your <b>${escapeHtml(step.name())}</b> application?`,
    );
    // Read after the answer, as the record may have been replaced while the alert was open.
    const bundle = this.bundle();
    if (!answer.confirmed) {
      // The list removed the tick before the question was asked, so Cancel must set it again.
      step.completed = true;
      if (bundle) this.show(bundle);
      return;
    }
    await this.journalSvc.openEditorSheet({
      entryDate: localDay(step.journalEntryDate),
      isModalView: true,
      unapplyBundleItems: [step],
    });
    if (bundle) this.afterEditor(bundle);
  }

  /** The editor changed the steps in place: their bundle's status and days follow from them. */
  private afterEditor(bundle: Bundle): void {
    // Prefers the record now on screen to the one the caller started with.
    const shown = this.bundle() ?? bundle;
    // Both run before show, which copies the fields as they stand at that moment.
    shown.updateStatus();
    shown.setRemainingDays();
    this.show(shown);
  }

  private async fillCart(bundle: Bundle): Promise<void> {
    try {
      // The fetched cart itself is not used here; only its success matters. A failure is logged
      // and ends the run without a message to the user.
      if (!this.shopifySvc.getLocalCart()) {
        await firstValueFrom(this.shopifySvc.getCart());
      }
    } catch (error) {
      console.log(`${BUNDLE_DETAILS_PG}: no cart to fill`, error);
      return;
    }
    let summary;
    try {
      // firstValueFrom also rejects when the stream completes without a value, so that case ends
      // in the same message.
      summary = await firstValueFrom(this.shopifySvc.getSuggestedProductsByBundle(bundle.id));
    } catch (error) {
      void this.messageSvc.error(SUGGESTIONS_FAILED_TEXT, BUNDLE_DETAILS_PG, error);
      return;
    }
    if (!summary.haveChanges()) {
      await this.messageSvc.alert(summary.title, summary.message, false);
      return;
    }
    // Returns the lines that are to be added. An empty result is a normal end and shows nothing.
    const lines = await this.shopifySvc.addToCartCheck([
      ...summary.existingCartLines,
      ...summary.newCartLines,
    ]);
    if (lines.length === 0) return;
    try {
      const added = await firstValueFrom(this.shopifySvc.addCartLines(lines));
      // The cart's answer has its own wording; the recommendation's title and message replace it
      // before the summary opens.
      added.title = summary.title;
      added.message = summary.message;
      // Cleared here, ahead of the caller's finally, so the spinner has stopped by the time the
      // summary opens.
      this.addingToCart.set(false);
      void this.shopifySvc.openAddToCartSummary(added);
    } catch (error) {
      void this.messageSvc.error(ADD_FAILED_TEXT, BUNDLE_DETAILS_PG, error);
    }
  }
}
