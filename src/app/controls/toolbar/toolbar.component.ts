/*
 * Turns loosely typed inputs into ready-to-draw state for the toolbar and turns taps into outputs,
 * navigation of the chevron state or an info alert. Inputs flow through computed signals into one
 * left and two right button descriptions, and those feed the placeholder counts that keep the
 * title centred. The cart and the notification list come from plain service calls, so a counter
 * signal has to be bumped whenever they may have changed. Tap handlers stop the event first, so
 * that elements around the toolbar do not react to it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  SecurityContext,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline, informationCircle } from 'ionicons/icons';

import { COLOR } from '../../core/enums';
import { MessageService } from '../../core/messages/message.service';
import { NotificationService } from '../../core/notifications/notification.service';
import { Route } from '../../core/routing/route';
import { RouterService } from '../../core/routing/router.service';
import { Utils } from '../../core/utils/utils';
import { ShopifyService } from '../../store/shopify.service';
import { GxBackButtonComponent } from '../back-button/back-button.component';
import { GxButtonComponent } from '../button/button.component';
import { GxCartIconComponent } from '../cart-icon/cart-icon.component';
import { FlagInput, toEnum, toFlag } from '../inputs';
import { GxNotificationIconComponent } from '../notification-icon/notification-icon.component';
import {
  calculatePlaceholders,
  iconButtonName,
  setupLeftSide,
  setupRightButton,
  toToggle,
  toolbarColor,
} from './toolbar-layout';

/**
 * Serves twice: as the input's default when nothing is bound, and as the fallback when null,
 * undefined or an empty string is.
 */
const DEFAULT_INFO_TITLE = 'Info';

/**
 * The bar at the top of every page and sheet: a left button or the back button, the title,
 * up to two right buttons and the app icons, with the title kept in the middle.
 */
@Component({
  selector: 'gx-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonToolbar,
    IonButtons,
    IonIcon,
    IonBadge,
    IonTitle,
    IonProgressBar,
    GxBackButtonComponent,
    GxButtonComponent,
    GxCartIconComponent,
    GxNotificationIconComponent,
  ],
  templateUrl: './toolbar.component.html',
  styleUrl: './toolbar.component.scss',
})
export class GxToolbarComponent {
  readonly appIcons = input<FlagInput>();
  readonly color = input<string | null | undefined>();
  /**
   * Takes precedence over the left button: while set, neither the left button nor its badge is
   * shown, and the back button's weight counts instead.
   */
  readonly back = input<FlagInput>();
  readonly backDefaultRoute = input<string | Route | null | undefined>();
  readonly backOverride = input<FlagInput>();
  readonly leftIcon = input<string | null | undefined>();
  readonly leftName = input<string | null | undefined>();
  readonly leftColor = input<string | null | undefined>();
  readonly leftDisabled = input<FlagInput>();
  /**
   * Shown only beside an icon without a label and without the back button. With a leftName set,
   * the badge is dropped and adds no weight.
   */
  readonly leftBadge = input<string | number | null | undefined>();
  readonly leftBadgeColor = input<string | null | undefined>();
  readonly rightIcon = input<string | null | undefined>();
  readonly rightName = input<string | null | undefined>();
  readonly rightColor = input<string | null | undefined>();
  readonly rightDisabled = input<FlagInput>();
  /**
   * Unset counts as true, so a button with an icon, a label or a spinner appears unless this is
   * explicitly turned off. It hides a loading button as well.
   */
  readonly rightIf = input<FlagInput>();
  readonly rightLoading = input<FlagInput>();
  readonly rightTwoIcon = input<string | null | undefined>();
  readonly rightTwoName = input<string | null | undefined>();
  readonly rightTwoColor = input<string | null | undefined>();
  readonly rightTwoDisabled = input<FlagInput>();
  readonly rightTwoIf = input<FlagInput>();
  readonly rightTwoLoading = input<FlagInput>();
  readonly toggle = input<FlagInput>();
  readonly info = input<string | null | undefined>();
  readonly infoTitle = input<string | null | undefined>(DEFAULT_INFO_TITLE);
  readonly infoColor = input<string | null | undefined>();
  readonly loading = input<FlagInput>();
  readonly loadingProgress = input<number | null | undefined>();

  readonly leftClick = output<Event>();
  readonly rightClick = output<Event>();
  readonly rightTwoClick = output<Event>();
  readonly toggleChange = output<boolean>();

  private readonly messageSvc = inject(MessageService);
  private readonly notificationSvc = inject(NotificationService);
  private readonly routerSvc = inject(RouterService);
  private readonly shopifySvc = inject(ShopifyService);
  private readonly sanitizer = inject(DomSanitizer);
  /**
   * Read once per instance and not a signal, so a later change of platform would not alter the
   * back button's weight.
   */
  private readonly platform = Utils.getPlatform();

  /** The cart and the notification list are read when the route, the cart or the list change. */
  private readonly recount = signal(0);

  protected readonly resolvedColor = computed(() => {
    const color = toolbarColor(this.color());
    // No theme defines a "default" colour, so the header's background shows through instead.
    return color === COLOR.DEFAULT ? undefined : color;
  });
  protected readonly resolvedInfoColor = computed(() =>
    toEnum(COLOR, this.infoColor(), COLOR.TERTIARY),
  );
  protected readonly showAppIcons = computed(() => toFlag(this.appIcons(), false));
  protected readonly showProgress = computed(() => toFlag(this.loading(), false));
  protected readonly progressValue = computed(() => this.loadingProgress() ?? 0);
  /**
   * Follows the toggle input but can also be written locally, so a tap flips the chevron without
   * waiting for the parent. A changed input value replaces the local state, and undefined means
   * there is no chevron.
   */
  protected readonly toggleState = linkedSignal(() => toToggle(this.toggle()));

  protected readonly rightOne = computed(() =>
    setupRightButton({
      icon: this.rightIcon(),
      name: this.rightName(),
      color: this.rightColor(),
      disabled: this.rightDisabled(),
      showIf: this.rightIf(),
      loading: this.rightLoading(),
    }),
  );
  protected readonly rightTwo = computed(() =>
    setupRightButton({
      icon: this.rightTwoIcon(),
      name: this.rightTwoName(),
      color: this.rightTwoColor(),
      disabled: this.rightTwoDisabled(),
      showIf: this.rightTwoIf(),
      loading: this.rightTwoLoading(),
    }),
  );
  protected readonly left = computed(() =>
    setupLeftSide({
      back: this.back(),
      icon: this.leftIcon(),
      name: this.leftName(),
      color: this.leftColor(),
      disabled: this.leftDisabled(),
      badge: this.leftBadge(),
      badgeColor: this.leftBadgeColor(),
    }),
  );

  readonly showLeftButton = computed(() => this.left().showButton);
  readonly showLeftBadge = computed(() => this.left().showBadge);
  readonly showRightOneButton = computed(() => this.rightOne().show);
  readonly showRightTwoButton = computed(() => this.rightTwo().show);

  /**
   * Reading recount serves only to register it as a dependency; its number is not used. A missing
   * cart counts as shown, since its spinner takes room. With a right side of 3 and a left side of
   * 1, rangeLeft becomes [0, 1] and rangeRight stays empty.
   */
  private readonly placeholders = computed(() => {
    this.recount();
    const cart = this.shopifySvc.getLocalCart();
    return calculatePlaceholders({
      rightOne: this.rightOne(),
      rightTwo: this.rightTwo(),
      left: this.left(),
      appIcons: this.showAppIcons(),
      cartShown: !cart || !cart.isEmpty(),
      notificationsShown: this.notificationSvc.getNotifications().length > 0,
      platform: this.platform,
    });
  });
  /**
   * At most one of the two ranges has entries, because they are built from the same difference
   * with opposite signs. Equal weights leave both empty.
   */
  readonly rangeLeft = computed(() => this.placeholders().rangeLeft);
  readonly rangeRight = computed(() => this.placeholders().rangeRight);

  /**
   * The badge joins the name only while it is visible, so "filter" with badge 3 reads "Filter, 3"
   * and goes back to "Filter" without it.
   */
  protected readonly leftButtonName = computed(() =>
    iconButtonName(this.left().icon, this.showLeftBadge() ? this.leftBadge() : undefined),
  );
  protected readonly rightOneName = computed(() => iconButtonName(this.rightOne().icon));
  protected readonly rightTwoButtonName = computed(() => iconButtonName(this.rightTwo().icon));

  protected busyName(buttonName: string): string {
    return buttonName ? `${buttonName}, working` : 'Working';
  }

  /**
   * takeUntilDestroyed without an argument needs an injection context, so this subscription
   * belongs in the constructor. It ends with the component.
   */
  constructor() {
    addIcons({ chevronDownOutline, chevronUpOutline, informationCircle });
    this.routerSvc
      .watchRoute$()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this._calculatePlaceholders());
  }

  leftClicked(event: Event): void {
    event.stopPropagation();
    this.leftClick.emit(event);
  }

  rightOneClicked(event: Event): void {
    event.stopPropagation();
    this.rightClick.emit(event);
  }

  rightTwoClicked(event: Event): void {
    event.stopPropagation();
    this.rightTwoClick.emit(event);
  }

  /**
   * The state is read once, so the value stored and the value emitted are the same negation.
   * Without a toggle nothing is emitted, though the event is still stopped.
   */
  changeToggle(event: Event): void {
    event.stopPropagation();
    const toggle = this.toggleState();
    if (toggle === undefined) {
      return;
    }
    this.toggleState.set(!toggle);
    this.toggleChange.emit(!toggle);
  }

  /**
   * Does nothing beyond stopping the event when the text is null or empty. The text may contain
   * markup and passes through Angular's HTML sanitizer before it reaches the alert, with a null
   * result becoming an empty message.
   */
  displayInfoMessage(event: Event): void {
    event.stopPropagation();
    const info = this.info();
    if (!info) {
      return;
    }
    const message = this.sanitizer.sanitize(SecurityContext.HTML, info) ?? '';
    // Uses || rather than ?? so that an empty title also falls back to the default. The alert's
    // outcome is not awaited.
    void this.messageSvc.alert(this.infoTitle() || DEFAULT_INFO_TITLE, message, false, 'OK');
  }

  cartVisibleChange(): void {
    this._calculatePlaceholders();
  }

  notificationVisibleChange(): void {
    this._calculatePlaceholders();
  }

  /**
   * Adds one instead of setting a fixed value because a signal ignores a write that equals its
   * current value, and the placeholders would then keep their cached result.
   */
  private _calculatePlaceholders(): void {
    this.recount.update((count) => count + 1);
  }
}
