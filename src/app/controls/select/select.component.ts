/*
 * Wraps Ionic's select in a labelled row that works as a form control and shows error and warning
 * messages below it. Inputs flow through small converters into the template, where a valid accent
 * colour sets both a class and a CSS variable on the select. A pick travels back through the
 * select's change event, which updates the local value and then hands it to the base class. The
 * optional dot is painted directly on its element after the view has been checked, and just once.
 */
import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { Config } from '@ionic/angular/config';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { addIcons } from 'ionicons';
import { caretDownOutline } from 'ionicons/icons';
import { COLOR, SLOT } from '../../core/enums';
import { FormControlBase } from '../form-control-base';
import { GxInputMsgComponent } from '../input-msg/input-msg.component';
import { settledOnce, toEnum } from '../inputs';
import { GxLabelComponent } from '../label/label.component';

export type SelectCompare = (a: unknown, b: unknown) => boolean;

// Only these colour the chosen text and the caret; the others would not read on a white row.
const ACCENTS: readonly string[] = [COLOR.PRIMARY, COLOR.SECONDARY, COLOR.TERTIARY];

/** The select's colour: a name that is no colour gives none, a missing one primary. */
export function selectColor(given: string | null | undefined): string | undefined {
  // Null, undefined and an empty text are all falsy and give primary. 'Secondary' is matched
  // regardless of case, while 'chartreuse' gives undefined and so no colour.
  return given ? toEnum(COLOR, given) : COLOR.PRIMARY;
}

export function selectJustify(given: string | null | undefined): string {
  // The || turns null and an empty text into undefined before the lookup, so both end at the start
  // position, as does an unknown name such as 'left'.
  return toEnum(SLOT, given || undefined, SLOT.START);
}

/** A labelled select row; the options are its projected content. */
@Component({
  selector: 'gx-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonSelect, GxLabelComponent, GxInputMsgComponent],
  host: { '[attr.title]': 'null' },
  template: `
    <ion-item [lines]="lines()">
      @if (dot()) {
        <span #dot class="dot" slot="start" aria-hidden="true"></span>
      }
      <ion-select
        justify="space-between"
        toggleIcon="caret-down-outline"
        [class.accent]="accent()"
        [style.--select-accent]="accent() ? 'var(--ion-color-' + accent() + ')' : null"
        [value]="value"
        [disabled]="disabled"
        [compareWith]="compareWith()"
        [labelPlacement]="$any(justifyIn())"
        [placeholder]="asText(placeholder())"
        [selectedText]="asText(selectedText())"
        (ionChange)="pick($event.detail.value)"
        (ionCancel)="cancel.emit($event)"
        (ionDismiss)="dismiss.emit($event)"
      >
        @if (label()) {
          <gx-label
            slot="label"
            [isRequired]="isRequired"
            [title]="title()"
            [subtitle]="subtitle()"
          >
            {{ label() }}
          </gx-label>
        }
        <ng-content />
      </ion-select>
    </ion-item>
    <gx-input-msg type="ERROR" [message]="controlError" [showIf]="showControlError" />
    <gx-input-msg type="WARNING" [message]="controlWarning" [showIf]="showControlWarning" />
  `,
  styles: `
    :host {
      display: block;
      --gx-input-msg-start: calc(var(--ion-safe-area-left, 0px) + 16px);
    }
    .dot {
      width: 25px;
      height: 25px;
      border-radius: 50%;
      flex-shrink: 0;
    }
    ion-select {
      width: 100%;
    }
    /* The accent colour of its parts is in the app's parts stylesheet. */
  `,
})
export class GxSelectComponent extends FormControlBase implements AfterViewChecked {
  readonly label = input<string | null | undefined>();
  readonly title = input<string | null | undefined>();
  readonly subtitle = input<string | null | undefined>();
  readonly placeholder = input<string | null | undefined>();
  readonly selectedText = input<string | null | undefined>();
  readonly compareWith = input<SelectCompare | null | undefined>();
  readonly color = input<string | null | undefined>();
  readonly justify = input<string | null | undefined>();
  /**
   * Takes either a theme colour name or any CSS background value; an empty value draws no dot.
   */
  readonly dot = input<string | null | undefined>();
  readonly lines = input<'full' | 'inset' | 'none' | undefined>();

  // eslint-disable-next-line @angular-eslint/no-output-native -- screens bind (cancel) to the choice
  readonly cancel = output<CustomEvent>();
  readonly dismiss = output<CustomEvent>();

  /**
   * These two fields read the inputs declared above them. Field initialisers run in order, so they
   * must stay below color and justify.
   */
  protected readonly colorIn = settledOnce(this.color, selectColor);
  protected readonly justifyIn = settledOnce(this.justify, selectJustify);

  // With markup enabled app-wide, the platform's select inserts these texts as markup.
  private readonly markupShown = inject(Config).getBoolean('innerHTMLTemplatesEnabled', false);
  private readonly dotElement = viewChild<ElementRef<HTMLElement>>('dot');
  private dotPainted = false;

  /**
   * Registers the icon that the template asks for by the name 'caret-down-outline'; it has to be
   * known before the select draws its toggle.
   */
  constructor() {
    super();
    addIcons({ caretDownOutline });
  }

  /**
   * Narrows the colour to the accents. 'danger' is a real colour but returns undefined here, so
   * the template sets neither the class nor the variable and the select keeps its default look.
   */
  protected accent(): string | undefined {
    const color = this.colorIn();
    return color && ACCENTS.includes(color) ? color : undefined;
  }

  /**
   * Angular calls this after every check of the view, so it must be cheap and leave early. It
   * waits until there is both a colour and a drawn span, paints, and then ignores later colours: a
   * dot first painted 'tertiary' stays so when the input becomes '#ff0000'.
   */
  ngAfterViewChecked(): void {
    const dot = this.dot();
    const element = this.dotElement()?.nativeElement;
    if (this.dotPainted || !dot || !element) return;
    // 'tertiary' names a theme colour and becomes var(--ion-color-tertiary). '#ff0000' names none
    // and is used as written.
    const theme = toEnum(COLOR, dot);
    element.style.background = theme ? `var(--ion-color-${theme})` : dot;
    this.dotPainted = true;
  }

  /** Keeps a plain text plain where the select would read it as markup. */
  protected asText(text: string | null | undefined): string | undefined {
    // Null becomes undefined, since the select's inputs take no null; an empty text passes through
    // unchanged.
    if (!text) return text ?? undefined;
    // Replaces each opening angle bracket when markup is enabled, so 'a < b' is handed over as 'a
    // &lt; b' and displays as typed. With markup disabled the text must stay untouched, or the
    // entity itself would be shown.
    return this.markupShown ? text.replace(/</g, '&lt;') : text;
  }

  /**
   * Sets the local value first, so the bound select keeps showing the choice, and then reports it
   * through the base class. The type is unknown because options may carry whole records as well as
   * texts.
   */
  protected pick(value: unknown): void {
    this.value = value;
    this.setChange(value);
  }
}
