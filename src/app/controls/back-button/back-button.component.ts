/*
 * Shows a back button while the `back` flag is on and, on a tap, asks the router service to go
 * back, passing a default route when one resolves. Inputs are turned into usable values by
 * computed signals, so the template follows later changes to them. When `name` is empty at init,
 * the component also subscribes to route changes and takes its label from the back route. That
 * label is the visible text on iOS and feeds the accessible name on every platform.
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
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chevronBackOutline } from 'ionicons/icons';

import { COLOR, PLATFORM } from '../../core/enums';
import { Route } from '../../core/routing/route';
import { RouterService } from '../../core/routing/router.service';
import { Utils } from '../../core/utils/utils';
import { FlagInput, toEnum, toFlag } from '../inputs';
import { BACK_LABEL, backButtonName, backLabel, toDefaultRoute } from './back-target';

/** Goes back through the route history; on iOS it names the screen it goes back to. */
@Component({
  selector: 'gx-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonText, IonIcon],
  template: `
    @if (showBack()) {
      <button
        type="button"
        class="back"
        [disabled]="isDisabled()"
        [attr.aria-label]="accessibleName()"
        (click)="clicked($event)"
      >
        <ion-text [color]="resolvedColor()">
          @if (isIos) {
            <ion-icon class="chevron" name="chevron-back-outline" aria-hidden="true" />
            <span class="label">{{ label() }}</span>
          } @else {
            <!-- Android's arrow, also in a plain browser, where a bare button would show nothing. -->
            <ion-icon class="arrow" name="arrow-back-outline" aria-hidden="true" />
          }
        </ion-text>
      </button>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .back {
      display: inline-flex;
      align-items: center;
      min-height: 44px;
      padding: 0 4px;
      border: 0;
      background: transparent;
      font: inherit;
      cursor: pointer;
    }
    .back:disabled {
      opacity: 0.5;
      cursor: default;
    }
    ion-text {
      display: inline-flex;
      align-items: center;
    }
    .chevron {
      font-size: 28px;
    }
    .arrow {
      font-size: 26px;
    }
    .label {
      font-size: 18px;
      color: var(--ion-color-primary);
    }
  `,
})
export class GxBackButtonComponent implements OnInit {
  readonly back = input<FlagInput>();
  readonly color = input<string | null | undefined>();
  readonly name = input<string | null | undefined>();
  readonly defaultRoute = input<string | Route | null | undefined>();
  readonly overrideClick = input<FlagInput>();
  /** A disabled back button ignores taps and is dimmed. */
  readonly disabled = input<FlagInput>();

  private readonly routerSvc = inject(RouterService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once per instance, so the choice between chevron with label and plain arrow holds for the
   * button's lifetime.
   */
  private readonly platform = Utils.getPlatform();
  protected readonly isIos = this.platform === PLATFORM.IOS;

  /**
   * Turned on in `_setupName` when the label is taken from the routes, and not turned off again.
   */
  private readonly followsHistory = signal(false);
  /**
   * Starts as "Back", so there is a label to show before the route stream first emits.
   */
  private readonly historyLabel = signal(BACK_LABEL);

  protected readonly showBack = computed(() => toFlag(this.back(), false));
  protected readonly resolvedColor = computed(() => toEnum(COLOR, this.color(), COLOR.PRIMARY));
  protected readonly isDisabled = computed(() => toFlag(this.disabled(), false));
  /**
   * `||` rather than `??`: an empty `name` also falls through to the history label.
   */
  protected readonly label = computed(() => this.name() || this.historyLabel());
  /**
   * Checks `name` again because it may be bound after the subscription began: a late "Exit" is
   * then spoken as "Exit", not "Back to Exit".
   */
  protected readonly accessibleName = computed(() =>
    backButtonName(this.label(), !this.name() && this.followsHistory()),
  );

  /**
   * Registers both icons under the kebab-case names the template uses.
   */
  constructor() {
    addIcons({ arrowBackOutline, chevronBackOutline });
  }

  /**
   * Runs here and not in the constructor, because `name` has no bound value until inputs are set.
   */
  ngOnInit(): void {
    this._setupName();
  }

  clicked(event: Event): void {
    // Returns before propagation is stopped, so the tap still bubbles to a parent that wants to
    // handle it itself.
    if (toFlag(this.overrideClick(), false)) {
      return;
    }
    // When the button navigates by itself, ancestors' click handlers must not react to the same
    // tap.
    event.stopPropagation();
    const defaultRoute = toDefaultRoute(this.defaultRoute());
    if (defaultRoute) {
      this.routerSvc.goBack(defaultRoute);
    } else {
      this.routerSvc.goBack();
    }
  }

  private _setupName(): void {
    if (this.name()) {
      return;
    }
    this.followsHistory.set(true);
    // The destroy ref is passed explicitly because `ngOnInit` runs outside an injection context,
    // where `takeUntilDestroyed` cannot find one.
    this.routerSvc
      .watchRoute$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // Both routes are read anew on each emission. Back route "Calc" seen from "Menu" gives
        // "Calc"; equal or missing names give "Back".
        const backRoute = this.routerSvc.getBackRoute();
        const currentRoute = this.routerSvc.getCurrentRoute()?.route;
        this.historyLabel.set(backLabel(backRoute?.name, currentRoute?.name));
      });
  }
}
