/*
 * Draws one list row and turns taps inside it into outputs. The inputs are gathered into a single
 * computed, settings, which settleItem works out; the derived fields and the handlers read from it
 * or from the inputs directly. The handlers for taps stop their event first, so that a tap on a
 * part of the row does not also count as a tap on the row, and then emit. Edits of the inline
 * input and the check box go the other way, into the form through the inherited setChange. A
 * listener on the host element holds back row taps while the row is loading.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  model,
  output,
} from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import {
  chevronDownOutline,
  chevronForwardOutline,
  chevronUpOutline,
  pencilOutline,
} from 'ionicons/icons';
import { PLATFORM } from '../../core/enums';
import { Utils } from '../../core/utils/utils';
import { iconLabel } from '../button/icon-label';
import { GxChipComponent } from '../chip/chip.component';
import { FormControlBase } from '../form-control-base';
import { GxInputMsgComponent } from '../input-msg/input-msg.component';
import { FlagInput } from '../inputs';
import { GxLabelComponent } from '../label/label.component';
import { settleItem } from './item-settings';

// An icon is either a name of the icon set or the path of an image.
const isIconPath = (icon: string): boolean => icon.includes('/') || icon.includes('.');

/** The list row of the app: pictures, a label block, a value or an inline input, and an end mark. */
@Component({
  selector: 'gx-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonAvatar,
    IonIcon,
    IonInput,
    IonItem,
    IonNote,
    IonSpinner,
    GxChipComponent,
    GxInputMsgComponent,
    GxLabelComponent,
  ],
  host: { '[attr.title]': 'null' },
  templateUrl: './item.component.html',
  styleUrl: './item.component.scss',
})
export class GxItemComponent extends FormControlBase {
  readonly avatar = input<string | null | undefined>();
  readonly color = input<string | null | undefined>();
  readonly checkbox = input<FlagInput>();
  readonly checkboxStatic = input<boolean | string | null | undefined>();
  readonly chip = input<string | null | undefined>();
  readonly edit = input<FlagInput>();
  readonly editColor = input<string | null | undefined>();
  readonly icon = input<string | null | undefined>();
  readonly iconColor = input<string | null | undefined>();
  readonly iconJustify = input<string | null | undefined>();
  readonly image = input<string | null | undefined>();
  /**
   * Inside the class the bare name input still means Angular's function; this field is reached
   * only as this.input, so the two do not clash.
   */
  readonly input = input<string | null | undefined>();
  readonly justify = input<string | null | undefined>();
  readonly label = input<string | null | undefined>();
  readonly labelColor = input<string | null | undefined>();
  readonly lines = input<'full' | 'inset' | 'none' | undefined>();
  readonly leftBar = input<string | null | undefined>();
  readonly loading = input<unknown>();
  readonly nav = input<FlagInput>();
  readonly standardize = input<FlagInput>();
  readonly style = input<Record<string, string | number> | null | undefined>();
  readonly subtitle = input<string | null | undefined>();
  /**
   * The host binding of attr.title to null takes a caller's title attribute off the element, so
   * the text feeds this input without also showing as the browser's tooltip.
   */
  readonly title = input<string | null | undefined>();
  /**
   * A model because the row writes it itself in flipFold. Null or undefined means the row has no
   * fold state at all, which is different from false.
   */
  readonly toggle = model<boolean | null | undefined>();
  readonly valueColor = input<string | null | undefined>();

  /**
   * These three hand on the DOM event; toggleClick carries the new fold state instead.
   */
  readonly editClick = output<Event>();
  readonly iconClick = output<Event>();
  readonly inputFocus = output<Event>();
  readonly toggleClick = output<boolean>();

  // Settled again on every change of an input, never on a change of the form value.
  protected readonly settings = computed(() =>
    settleItem({
      avatar: this.avatar(),
      color: this.color(),
      checkbox: this.checkbox(),
      checkboxStatic: this.checkboxStatic(),
      chip: this.chip(),
      edit: this.edit(),
      editColor: this.editColor(),
      iconColor: this.iconColor(),
      iconJustify: this.iconJustify(),
      input: this.input(),
      justify: this.justify(),
      leftBar: this.leftBar(),
      loading: this.loading(),
      nav: this.nav(),
      standardize: this.standardize(),
      valueColor: this.valueColor(),
    }),
  );
  protected readonly tappable = computed(() => this.settings().nav && !this.settings().loading);
  /**
   * Empty texts count as missing, so a row with label="" and no other text has no label block.
   */
  protected readonly hasLabelBlock = computed(
    () => !!(this.label() || this.title() || this.subtitle()),
  );
  /**
   * At most one of iconSrc and iconName is set: "assets/icons/avatar.svg" gives a source,
   * "leaf-outline" gives a name, and an empty or missing icon gives neither.
   */
  protected readonly iconSrc = computed(() => {
    const icon = this.icon();
    return icon && isIconPath(icon) ? icon : undefined;
  });
  protected readonly iconName = computed(() => {
    const icon = this.icon();
    return icon && !isIconPath(icon) ? icon : undefined;
  });
  protected readonly iconButtonLabel = computed(() => iconLabel(this.icon()));
  /**
   * Merges null into undefined but keeps false, so a check against undefined is enough to tell a
   * row without a fold from one whose toggle is false.
   */
  protected readonly folded = computed(() => {
    const toggle = this.toggle();
    return toggle === null || toggle === undefined ? undefined : toggle;
  });
  /**
   * An empty label falls through to the title; null is left when both are empty.
   */
  protected readonly checkboxName = computed(() => this.label() || this.title() || null);
  /**
   * Read once while the row is built, not a signal: a later change of platform does not reach an
   * existing row.
   */
  protected readonly isAndroid = Utils.getPlatform() === PLATFORM.ANDROID;

  constructor() {
    super();
    addIcons({ chevronDownOutline, chevronForwardOutline, chevronUpOutline, pencilOutline });
    // Callers listen for taps on the row itself; a row that is loading must not lead on twice.
    // Listening before the caller's binding is made lets this listener go first.
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.addEventListener('click', (event) => {
      // Settings are read at the time of the tap, since the inputs are not yet set when the
      // constructor runs. A row with a check box lets the click through even while loading.
      // Stopping it immediately also silences listeners added later on this same element, which
      // stopPropagation alone would not do.
      const { loading, checkbox } = this.settings();
      if (loading && !checkbox) event.stopImmediatePropagation();
    });
  }

  /** 0 is a value to show; the empty text is not. */
  protected hasValue(): boolean {
    // A method and not a computed, so the form value is read afresh on each call.
    return Utils.isNotEmpty(this.value);
  }

  protected tapIcon(event: Event): void {
    event.stopPropagation();
    this.iconClick.emit(event);
  }

  protected tapEdit(event: Event): void {
    event.stopPropagation();
    this.editClick.emit(event);
  }

  protected focusInput(event: Event): void {
    event.stopPropagation();
    this.inputFocus.emit(event);
  }

  protected flipFold(event: Event): void {
    event.stopPropagation();
    // A missing toggle counts as false, so the first flip gives true.
    const next = !this.toggle();
    // Goes out before the model is set: a listener that reads the row's toggle here still finds
    // the old state, while the emitted value is already the new one.
    this.toggleClick.emit(next);
    this.toggle.set(next);
  }

  protected editInput(value: string | null | undefined): void {
    // A cleared input may report null or undefined; the form gets the empty text instead, so it
    // holds one kind of empty.
    this.setChange(value ?? '');
  }

  protected tickBox(event: Event): void {
    const box = event.target as HTMLInputElement;
    if (this.settings().checkboxStatic) {
      // The box shows the value only; put back what the tap drew.
      box.checked = !!this.value;
      // Leaving here skips setChange, so the form value stays as it was.
      return;
    }
    this.setChange(box.checked);
  }
}
