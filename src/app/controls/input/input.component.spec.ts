/*
 * Checks how the text input turns loosely typed inputs into the properties of the Ionic elements
 * it draws. Each case puts a Given object into the host's signal, renders once, and reads the
 * result back from the ion-input, the icon, the postfix or the dot. Unusable values are part of
 * the tables, because they must fall back to the defaults and not reach the element.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { GxInputComponent } from './input.component';
import { MaskPatternDirective } from './mask-pattern.directive';

/**
 * Plain strings, not enums, so that the cases can pass unknown values. A property left out is
 * bound as undefined, which counts as not given.
 */
interface Given {
  color?: string;
  justify?: string;
  maxLength?: number | string;
  type?: string;
  mask?: string;
  clear?: boolean | string;
  icon?: string;
  iconColor?: string;
  postfix?: string;
  dot?: string;
}

@Component({
  imports: [GxInputComponent],
  template: `
    <gx-input
      label="Lawn name"
      [color]="given().color"
      [justify]="given().justify"
      [maxLength]="given().maxLength"
      [type]="given().type"
      [mask]="given().mask"
      [clear]="given().clear"
      [icon]="given().icon"
      [iconColor]="given().iconColor"
      [postfix]="given().postfix"
      [dot]="given().dot"
    />
  `,
})
class InputHost {
  readonly given = signal<Given>({});
}

interface Shown {
  color: string;
  labelPlacement: string;
  maxlength: number;
  type: string;
  mask: string | undefined;
  clearInput: boolean;
}

/**
 * What the field shows when nothing is given. A case lists just its differences from this, and
 * comparing the whole object also catches an input that changes something it should not.
 */
const DEFAULTS: Shown = {
  color: 'primary',
  labelPlacement: 'start',
  maxlength: 99999,
  type: 'text',
  mask: undefined,
  clearInput: false,
};

describe('gx-input inputs', () => {
  let fixture: ComponentFixture<InputHost>;

  beforeAll(() => addIcons({ search }));

  // The values are set before the first detectChanges, so the first drawing already has them. Call
  // it once in a test: TestBed refuses to be configured again after a component has been created.
  function mount(given: Given): HTMLElement {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    fixture = TestBed.createComponent(InputHost);
    fixture.componentInstance.given.set(given);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function shown(host: HTMLElement): Shown {
    const field = host.querySelector('ion-input') as HTMLIonInputElement;
    // The mask is held by a directive on the ion-input and not by the element, so it is read
    // through that node's injector. This uses the shared fixture, so mount must have run first.
    const mask = fixture.debugElement.query((element) => element.name === 'ion-input');
    return {
      color: field.color as string,
      labelPlacement: field.labelPlacement as string,
      maxlength: field.maxlength as number,
      type: field.type,
      mask: mask.injector.get(MaskPatternDirective).inputMask() ?? undefined,
      clearInput: field.clearInput,
    };
  }

  // An empty expectation means the value was ignored: "lots" leaves 99999, while "14" becomes the
  // number 14. Type "tel" brings its own mask and beats a given one. For clear, the bare
  // attribute, true and "true" switch it on; "yes" does not.
  it.each<[string, Given, Partial<Shown>]>([
    ['nothing given', {}, {}],
    ['a colour key in any case', { color: 'Danger' }, { color: 'danger' }],
    ['an unknown colour', { color: 'chartreuse' }, {}],
    ['justify end', { justify: 'END' }, { labelPlacement: 'end' }],
    ['a position other than start or end', { justify: 'top' }, {}],
    ['an unknown position', { justify: 'sideways' }, {}],
    ['a maximum length as text', { maxLength: '14' }, { maxlength: 14 }],
    ['a maximum length as number', { maxLength: 20 }, { maxlength: 20 }],
    ['a maximum length without digits', { maxLength: 'lots' }, {}],
    ['a mask', { mask: '**/**' }, { mask: '**/**' }],
    [
      '"tel" over a given mask',
      { type: 'tel', mask: '**/**' },
      { type: 'tel', mask: '(***) ***-****' },
    ],
    ['the bare clear attribute', { clear: '' }, { clearInput: true }],
    ['clear "true"', { clear: 'true' }, { clearInput: true }],
    ['clear true', { clear: true }, { clearInput: true }],
    ['clear "false"', { clear: 'false' }, {}],
    ['clear as another text', { clear: 'yes' }, {}],
  ])('%s', (_name, given, expected) => {
    expect(shown(mount(given))).toEqual({ ...DEFAULTS, ...expected });
  });

  it.each<[string, Given, string | null, string]>([
    ['an icon name', { icon: 'search' }, 'search', 'dark'],
    [
      'an icon image with its colour',
      { icon: 'data:image/svg+xml;utf8,<svg></svg>', iconColor: 'Tertiary' },
      null,
      'tertiary',
    ],
    ['an unknown icon colour', { icon: 'search', iconColor: 'plaid' }, 'search', 'dark'],
  ])('shows %s', (_name, given, name, color) => {
    const icon = mount(given).querySelector('ion-icon') as HTMLIonIconElement;
    expect(icon.name ?? null).toBe(name);
    // An icon given as image data goes to src and leaves the name unset, so src is checked just in
    // that case.
    if (!name) expect(icon.src).toBe(given.icon);
    expect(icon.color).toBe(color);
  });

  // An empty postfix still draws its element, with no text in it; null here means that there is no
  // element at all.
  it.each<[string, Given, string | null]>([
    ['no postfix', {}, null],
    ['an empty postfix', { postfix: '' }, ''],
    ['a postfix', { postfix: 'lbs' }, 'lbs'],
  ])('shows %s', (_name, given, text) => {
    const postfix = mount(given).querySelector('.postfix');
    expect(postfix ? postfix.textContent : null).toBe(text);
  });

  // A theme colour key, in any case, becomes that colour's CSS variable; a text that is no key is
  // used as a CSS colour unchanged.
  it.each<[string, string | undefined, string | null]>([
    ['no dot', undefined, null],
    ['a colour key', 'Primary', 'var(--ion-color-primary)'],
    ['a CSS colour', 'rgb(18, 52, 86)', 'rgb(18, 52, 86)'],
  ])('paints %s', (_name, dot, background) => {
    const shownDot = mount({ dot }).querySelector<HTMLElement>('.dot');
    expect(shownDot ? shownDot.style.backgroundColor : null).toBe(background);
  });

  it('repaints the dot when it changes', () => {
    const host = mount({ dot: 'primary' });
    // A new object is set because a signal compares by identity; changing the old object in place
    // would trigger no redraw.
    fixture.componentInstance.given.set({ dot: 'warning' });
    fixture.detectChanges();

    expect(host.querySelector<HTMLElement>('.dot')?.style.backgroundColor).toBe(
      'var(--ion-color-warning)',
    );
  });
});
