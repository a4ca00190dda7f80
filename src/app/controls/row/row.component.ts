import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  computed,
  inject,
  input,
  model,
  output,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { COLOR, PLATFORM } from '../../core/enums';
import { Utils } from '../../core/utils/utils';
import { FlagInput, toEnum, toFlag } from '../inputs';
import { leftBarStyle } from '../item/item-settings';
import { hasMarkup } from '../markup';
import { dragOffset, restingOffset, type SwipeSides } from './row-swipe';

/** A button behind the row, shown by a swipe. */
export interface RowOption {
  readonly id: string;
  readonly label: string;
  readonly color: COLOR;
  readonly disabled?: boolean;
  /** Waiting for the request it started: a spinner beside the label, named by this. */
  readonly busy?: string;
}

// Sideways travel before a touch counts as a swipe rather than a tap or a scroll.
const SWIPE_THRESHOLD = 5;
// As long as the row's slide back takes.
const SLIDE_MS = 500;
// A click that follows a drag within this long is the drag's own.
const DRAG_CLICK_MS = 400;

// One row open at a time: opening another closes it.
const opened: { row?: GxRowComponent } = {};

/**
 * The kit's list row drawn with plain elements: a long list shows many of these, where the kit's
 * own row costs several times more to draw. Its swipe options are its own too.
 */
@Component({
  selector: 'gx-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, NgTemplateOutlet],
  templateUrl: './row.component.html',
  styleUrl: './row.component.scss',
})
export class GxRowComponent {
  readonly label = input<string | null | undefined>();
  readonly subtitle = input<string | null | undefined>();
  /** A picture or icon file at the row's start. */
  readonly image = input<string | null | undefined>();
  /** A theme colour by name, or any CSS colour. */
  readonly leftBar = input<string | null | undefined>();
  /** A tag at the row's end, in a theme colour. */
  readonly chip = input<string | null | undefined>();
  readonly chipColor = input<string | null | undefined>();
  /** The row leads on when tapped: a button for keyboards, with the platform's forward mark. */
  readonly nav = input<FlagInput>();
  readonly checkbox = input<FlagInput>();
  /** The box shows the state only; a tap leaves it as it is. */
  readonly checkboxStatic = input<FlagInput>();
  readonly ticked = input<boolean>(false);
  readonly valueColor = input<string | null | undefined>();
  readonly loading = input<unknown>();
  /** Shown with a fold button when set: true while the row's details are shown below it. */
  readonly toggle = model<boolean | null | undefined>();
  readonly startOptions = input<readonly RowOption[]>([]);
  readonly endOptions = input<readonly RowOption[]>([]);

  /** The box's new state, from a tap on it. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- a box's own event, as the kit's
  readonly change = output<boolean>();
  readonly toggleClick = output<boolean>();
  readonly option = output<string>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly front = viewChild.required<ElementRef<HTMLElement>>('front');

  protected readonly isNav = computed(() => toFlag(this.nav(), false));
  protected readonly isCheckbox = computed(() => toFlag(this.checkbox(), false));
  protected readonly isStatic = computed(() => toFlag(this.checkboxStatic(), false));
  protected readonly isLoading = computed(() => Boolean(this.loading()));
  /** Only a row that leads on, is not busy and has no box of its own takes the tap as a button. */
  protected readonly isButton = computed(
    () => this.isNav() && !this.isLoading() && !this.isCheckbox(),
  );
  protected readonly bar = computed(() => leftBarStyle(this.leftBar()));
  protected readonly chipTheme = computed(() => toEnum(COLOR, this.chipColor(), COLOR.MEDIUM));
  protected readonly boxColour = computed(() => {
    const colour = toEnum(COLOR, this.valueColor(), COLOR.PRIMARY);
    return { base: `var(--ion-color-${colour})`, contrast: `var(--ion-color-${colour}-contrast)` };
  });
  protected readonly subtitleHtml = computed(() => hasMarkup(this.subtitle()));
  protected readonly folded = computed(() => {
    const toggle = this.toggle();
    return toggle === null || toggle === undefined ? undefined : toggle;
  });
  // The kit draws a forward mark on Android rows; a checklist row shows it everywhere.
  protected readonly isAndroid = Utils.getPlatform() === PLATFORM.ANDROID;
  private offset = 0;
  private dragEnded = 0;

  constructor() {
    // Callers listen for taps on the row itself: a drag is no tap, an open row closes first,
    // and a row that is loading must not lead on twice. Listening before the caller's binding
    // is made lets this listener go first.
    this.host.addEventListener('click', (event) => {
      if (performance.now() - this.dragEnded < DRAG_CLICK_MS) {
        event.stopImmediatePropagation();
        return;
      }
      if (this.offset !== 0) {
        event.stopImmediatePropagation();
        this.close();
        return;
      }
      if (this.isLoading() && !this.isCheckbox()) event.stopImmediatePropagation();
    });
  }

  /** Slides the row back over its options. */
  close(): void {
    this.moveTo(0, true);
  }

  protected tapKey(event: KeyboardEvent): void {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    this.host.click();
  }

  protected tickBox(event: Event): void {
    // The box's own change event would reach a caller's (change) binding as an Event.
    event.stopPropagation();
    const box = event.target as HTMLInputElement;
    if (this.isStatic()) {
      // The box shows the state only; put back what the tap drew.
      box.checked = this.ticked();
      return;
    }
    this.change.emit(box.checked);
  }

  protected flipFold(event: Event): void {
    event.stopPropagation();
    const next = !this.toggle();
    this.toggleClick.emit(next);
    this.toggle.set(next);
  }

  /** The caller acts on it, and closes the row when it is done with it. */
  protected choose(option: RowOption, event: Event): void {
    // A choice is no tap on the row.
    event.stopPropagation();
    this.option.emit(option.id);
  }

  protected startDrag(down: PointerEvent): void {
    if (!down.isPrimary || down.button !== 0) return;
    if (this.startOptions().length === 0 && this.endOptions().length === 0) return;
    const front = this.front().nativeElement;
    const initial = this.offset;
    let sides: SwipeSides | undefined;
    let last = { x: down.clientX, t: down.timeStamp };
    let velocity = 0;

    const move = (event: PointerEvent) => {
      if (event.pointerId !== down.pointerId) return;
      const dx = event.clientX - down.clientX;
      const dy = event.clientY - down.clientY;
      if (!sides) {
        // A mostly upright move is a scroll; a short one may still become a tap.
        if (Math.abs(dy) > SWIPE_THRESHOLD && Math.abs(dy) > Math.abs(dx)) return stop();
        if (Math.abs(dx) < SWIPE_THRESHOLD) return;
        if (opened.row && opened.row !== this) opened.row.close();
        sides = this.measureSides();
        try {
          front.setPointerCapture(down.pointerId);
        } catch {
          // A pointer the browser no longer tracks cannot be held; the drag still follows it.
        }
        front.style.transition = 'none';
      }
      const elapsed = event.timeStamp - last.t;
      if (elapsed > 0) velocity = (event.clientX - last.x) / elapsed;
      last = { x: event.clientX, t: event.timeStamp };
      this.moveTo(dragOffset(initial, dx, sides), false);
    };
    const up = (event: PointerEvent) => {
      if (event.pointerId !== down.pointerId) return;
      if (sides) {
        this.dragEnded = performance.now();
        front.style.transition = '';
        this.moveTo(restingOffset(this.offset, velocity, sides), true);
      }
      stop();
    };
    const stop = () => {
      front.removeEventListener('pointermove', move);
      front.removeEventListener('pointerup', up);
      front.removeEventListener('pointercancel', up);
    };
    // Every move of a finger is no reason to check the screen.
    this.zone.runOutsideAngular(() => {
      front.addEventListener('pointermove', move);
      front.addEventListener('pointerup', up);
      front.addEventListener('pointercancel', up);
    });
  }

  /** The options are drawn on both sides for a moment, to be measured. */
  private measureSides(): SwipeSides {
    const width = (side: string) =>
      (this.host.querySelector(`.options.${side}`) as HTMLElement | null)?.scrollWidth ?? 0;
    this.host.classList.add('measuring');
    const sides = {
      start: this.startOptions().length ? width('start') : 0,
      end: this.endOptions().length ? width('end') : 0,
    };
    this.host.classList.remove('measuring');
    return sides;
  }

  /** Options are drawn only while the row stands aside, on the side it shows. */
  private moveTo(offset: number, settled: boolean): void {
    const front = this.front().nativeElement;
    this.offset = offset;
    front.style.transform = offset ? `translate3d(${offset}px, 0, 0)` : '';
    if (offset !== 0) {
      this.host.classList.toggle('shows-start', offset > 0);
      this.host.classList.toggle('shows-end', offset < 0);
      if (settled) opened.row = this;
      return;
    }
    if (!settled) return;
    if (opened.row === this) opened.row = undefined;
    const hide = () => {
      if (this.offset === 0) this.host.classList.remove('shows-start', 'shows-end');
    };
    // Hidden once the row has slid back over them.
    if (parseFloat(getComputedStyle(front).transitionDuration) > 0) setTimeout(hide, SLIDE_MS);
    else hide();
  }
}
