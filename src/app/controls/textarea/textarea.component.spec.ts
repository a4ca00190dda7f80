/*
 * Checks the counter arithmetic as plain functions, and then how the component's loosely typed
 * inputs reach the rendered ion-textarea. A table row gives the inputs to set and only the
 * properties expected to differ from the defaults; the local mount helper builds the host and
 * shown reads the result back into a comparable object. The platform is replaced by a spy before
 * the component is created, because the clear icon depends on it.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { COLOR } from '../../core/enums';
import { platformBridge } from '../../core/utils/platform.utils';
import { GxTextareaComponent, counterColor, counterLimits } from './textarea.component';

/**
 * Numbers and flags may also be texts, as they are when written as plain attributes in a template.
 */
interface Given {
  rows?: number | string;
  maxLength?: number | string;
  counter?: boolean | string;
  clear?: boolean | string;
  color?: string;
  justify?: string;
  readonly?: boolean | string;
  text?: string;
}

@Component({
  imports: [GxTextareaComponent, ReactiveFormsModule],
  template: `
    <gx-textarea
      label="Title"
      [rows]="given().rows"
      [maxLength]="given().maxLength"
      [counter]="given().counter"
      [clear]="given().clear"
      [color]="given().color"
      [justify]="given().justify"
      [readonly]="given().readonly"
      [formControl]="control"
    />
  `,
})
class TextareaHost {
  readonly given = signal<Given>({});
  /**
   * The starting text has 9 characters, which explains the '(9 / 99999)' and '(9 / 54)' counters
   * expected below.
   */
  readonly control = new FormControl<string | null>('Dry patch');
}

interface Shown {
  rows: number;
  maxlength: number;
  color: string;
  alignedToEnd: boolean;
  readonly: boolean;
  counter: string | null;
}

/**
 * What the field shows with no inputs set. Rows with invalid input expect exactly this, which
 * proves the fallback.
 */
const DEFAULTS: Shown = {
  rows: 1,
  maxlength: 99999,
  color: 'primary',
  alignedToEnd: true,
  readonly: false,
  counter: null,
};

describe('counter thresholds', () => {
  it.each([
    [54, 11, 44, 53],
    [130, 26, 104, 129],
    [500, 100, 400, 499],
    [99999, 20000, 80000, 99998],
  ])(
    'for %i characters: muted up to %i, warning past %i, danger past %i',
    (max, medium, warning, danger) => {
      // For 130, 80 percent is 104 and 20 percent is 26, so the limits are 130 - 104 = 26, 130 -
      // 26 = 104 and 129. For 99999 the rounding down matters: 79999.2 becomes 79999 and leaves
      // 20000.
      expect(counterLimits(max)).toEqual({ medium, warning, danger });
    },
  );

  it.each([
    [0, COLOR.MEDIUM],
    [11, COLOR.MEDIUM],
    [12, undefined],
    [44, undefined],
    [45, COLOR.WARNING],
    [53, COLOR.WARNING],
    [54, COLOR.DANGER],
  ])('colours %i of 54 characters %s', (length, color) => {
    // The lengths come in pairs around each limit: 11 is still muted and 12 is not, 44 is plain
    // and 45 warns, 53 warns and 54 is danger.
    expect(counterColor(length, counterLimits(54))).toBe(color);
  });
});

describe('gx-textarea inputs', () => {
  let fixture: ComponentFixture<TextareaHost>;

  // Takes the platform spy off again, so a test run as 'ios' does not affect later ones.
  afterEach(() => vi.restoreAllMocks());

  // Order matters here. The platform must be faked before the component is constructed, since it
  // is read in a field initialiser, and the inputs and text are set before the first change
  // detection so that the first rendering already uses them.
  function mount(given: Given, platform = 'web'): HTMLElement {
    vi.spyOn(platformBridge, 'getPlatform').mockReturnValue(platform);
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    fixture = TestBed.createComponent(TextareaHost);
    fixture.componentInstance.given.set(given);
    // Compared with undefined rather than tested for truth, so that an empty text can be given and
    // replaces the starting one.
    if (given.text !== undefined) fixture.componentInstance.control.setValue(given.text);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Reads properties of the ion-textarea element, not attributes, so numbers stay numbers and '4'
  // must arrive as 4. A missing counter is reported as null, which keeps it apart from an empty
  // one.
  function shown(host: HTMLElement): Shown {
    const field = host.querySelector('ion-textarea') as HTMLIonTextareaElement;
    return {
      rows: field.rows as number,
      maxlength: field.maxlength as number,
      color: field.color as string,
      alignedToEnd: field.classList.contains('text-to-end'),
      readonly: field.readonly,
      counter: host.querySelector('.counter')?.textContent?.trim() ?? null,
    };
  }

  it.each<[string, Given, Partial<Shown>]>([
    ['nothing given', {}, {}],
    ['rows as text', { rows: '4' }, { rows: 4 }],
    ['rows 0', { rows: 0 }, {}],
    ['empty rows', { rows: '' }, {}],
    ['a maximum length as text', { maxLength: '54' }, { maxlength: 54 }],
    ['a maximum length from leading digits', { maxLength: '130 characters' }, { maxlength: 130 }],
    ['a maximum length without leading digits', { maxLength: 'about 50' }, {}],
    ['a colour key in any case', { color: 'SUCCESS' }, { color: 'success' }],
    ['an unknown colour', { color: 'plaid' }, {}],
    ['justify start', { justify: 'Start' }, { alignedToEnd: false }],
    ['an unknown position', { justify: 'sideways' }, {}],
    ['the bare readonly attribute', { readonly: '' }, { readonly: true }],
    ['readonly "false"', { readonly: 'false' }, {}],
    ['the bare counter attribute', { counter: '' }, { counter: '(9 / 99999)' }],
    [
      'counter "true" with a maximum',
      { counter: 'true', maxLength: 54 },
      { counter: '(9 / 54)', maxlength: 54 },
    ],
    ['counter as another text', { counter: 'on' }, {}],
  ])('%s', (_name, given, expected) => {
    // The expected part is spread last and overrides the defaults, so an input that changes some
    // unrelated property fails the comparison too.
    expect(shown(mount(given))).toEqual({ ...DEFAULTS, ...expected });
  });

  it.each([
    ['ios', 'close-circle', '18px'],
    ['android', 'close', '22px'],
    ['web', 'close', '22px'],
  ])('shows the clear icon on %s as "%s", %s', (platform, name, size) => {
    // The empty text stands for the bare attribute, which switches the flag on; the starting text
    // is needed as well, since an empty field draws no icon.
    const host = mount({ clear: '' }, platform);
    const icon = host.querySelector('.clear ion-icon') as HTMLIonIconElement;

    expect(icon.name).toBe(name);
    expect(icon.style.fontSize).toBe(size);
  });

  it.each<[string, Given]>([
    ['no clear flag', {}],
    ['clear "false"', { clear: 'false' }],
    ['clear and an empty text', { clear: true, text: '' }],
  ])('shows no clear icon with %s', (_name, given) => {
    // The last row has the flag on but no text: both conditions are needed for the icon.
    expect(mount(given).querySelector('.clear')).toBeNull();
  });
});
