/*
 * Checks the list row in a real browser, through three host components: rows that lead on, rows
 * used as form controls, and rows that differ in look. The hosts record taps, changes and other
 * outputs in arrays, so a case can check what was emitted, in which order, and what did not reach
 * the row. `render` mounts a host, and `row` finds one of its rows by label. Where the platform
 * matters, it is stubbed before rendering.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  FormControl,
  FormGroup,
  FormsModule,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { page, userEvent } from 'vitest/browser';
import { form_validateAllFields } from '../../core/utils/form.utils';
import { platformBridge } from '../../core/utils/platform.utils';
import { GxItemComponent } from './item.component';
import { mount, themeColour } from '../../../testing/component-test';

/**
 * Offers a plain row, one with `edit` as well, one that is loading and one with a checkbox. The
 * second asks for its pictures at the end on purpose, to show that the request is overruled.
 */
@Component({
  imports: [GxItemComponent],
  template: `
    <div style="width: 400px">
      <gx-item nav label="Settings" (click)="taps.push('settings')" />
      <gx-item nav edit label="Nav and edit" avatar image="assets/icons/avatar.svg" justify="end" />
      <gx-item nav label="Loading row" [loading]="loading()" (click)="taps.push('loading')" />
      <gx-item nav checkbox label="Checklist nav" />
    </div>
  `,
})
class NavHost {
  /**
   * Starts true so that a case sees the busy row first and can then release it.
   */
  readonly loading = signal(true);
  readonly taps: string[] = [];
}

/**
 * Covers both ways of binding: the first two rows belong to a reactive form, while the two static
 * boxes use `ngModel`. They differ only in `checkboxStatic`, given once as "true" and once as the
 * bare attribute.
 */
@Component({
  imports: [FormsModule, ReactiveFormsModule, GxItemComponent],
  template: `
    <div style="width: 400px">
      <form [formGroup]="form">
        <gx-item
          formControlName="lawnSqFt"
          label="Lawn size"
          input="sq ft"
          valueColor="success"
          (change)="changes.push($event)"
          (inputFocus)="focuses.push($event)"
          (click)="taps.push('lawn')"
        />
        <gx-item
          formControlName="mowed"
          checkbox
          label="Mowed this week"
          (change)="changes.push($event)"
          (click)="taps.push('mowed')"
        />
      </form>
      <gx-item checkbox checkboxStatic="true" label="Static box" [(ngModel)]="fixed" />
      <gx-item checkbox checkboxStatic label="Bare static box" [(ngModel)]="bare" />
    </div>
  `,
})
class FormHost {
  readonly form = new FormGroup({
    lawnSqFt: new FormControl('', Validators.required),
    mowed: new FormControl(false),
  });
  fixed = false;
  bare = false;
  /**
   * Both form rows report here, so a case that checks the whole list also shows that the other row
   * stayed silent.
   */
  readonly changes: unknown[] = [];
  readonly focuses: Event[] = [];
  readonly taps: string[] = [];
}

@Component({
  imports: [FormsModule, GxItemComponent],
  template: `
    <div style="width: 400px">
      <gx-item label="Zero" [(ngModel)]="zero" />
      <gx-item label="Nothing" [(ngModel)]="nothing" />
      <gx-item label="In a chip" chip="lbs" [(ngModel)]="amount" />
      <gx-item label="Bare chip" chip [(ngModel)]="amount" />
      <gx-item
        label="Edit me"
        edit
        editColor="danger"
        icon="trash-outline"
        (editClick)="taps.push('edit')"
        (iconClick)="taps.push('icon')"
        (click)="taps.push('row')"
      />
      <gx-item
        label="Calendar"
        [(toggle)]="open"
        (toggleClick)="order.push('click:' + $event)"
        (toggleChange)="order.push('change:' + $event)"
      />
      <gx-item label="No fold" />
      <gx-item label="Edit hides fold" edit [toggle]="false" />
      <gx-item label="Theme bar" leftBar="primary" />
      <gx-item label="Hex bar" leftBar="#14985E" />
      <gx-item label="Styled" title="Heading" [style]="{ 'padding-top': '12px' }" />
    </div>
  `,
})
class LookHost {
  constructor() {
    // Registers the icon that the template names as `trash-outline`.
    addIcons({ trashOutline });
  }

  /**
   * Zero and the empty text are both falsy, yet only the first should be shown as a value.
   */
  zero = 0;
  nothing = '';
  amount = 12;
  open = false;
  /**
   * Both fold outputs write to this one list, which makes their order visible.
   */
  readonly order: string[] = [];
  readonly taps: string[] = [];
}

/**
 * Returns the first row whose label contains the text, matching case. A label passed here must
 * therefore not be part of an earlier row's label in the same host.
 */
function row(host: HTMLElement, label: string): HTMLElement {
  const rows = Array.from(host.querySelectorAll<HTMLElement>('gx-item'));
  const found = rows.find((item) => item.querySelector('gx-label')?.textContent?.includes(label));
  // Fails with the label in the message rather than with a null error further on.
  if (!found) throw new Error(`no row reads ${label}`);
  return found;
}

describe('gx-item in Chromium', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
  });

  afterEach(() => {
    // The platform spy sits on an object shared by all cases, so it has to be undone after each
    // one.
    vi.restoreAllMocks();
  });

  async function render<T>(host: new () => T) {
    const fixture = await mount(host);
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  describe('rows that lead on', () => {
    it.each([
      ['android', true],
      ['ios', false],
    ])(
      'on %s: a tappable row that hands the tap to the caller, chevron shown: %s',
      async (platform, chevron) => {
        // Set before rendering, so that the row sees the stubbed platform from its first pass.
        vi.spyOn(platformBridge, 'getPlatform').mockReturnValue(platform);
        const { fixture, element } = await render(NavHost);
        const settings = page.getByRole('button', { name: 'Settings' });

        await userEvent.click(settings);

        // Comparing the whole list also shows that a single tap is reported once.
        expect(fixture.componentInstance.taps).toEqual(['settings']);
        expect(Boolean(row(element, 'Settings').querySelector('.forward'))).toBe(chevron);
        // The checkbox layout shows its chevron on every platform.
        expect(row(element, 'Checklist nav').querySelector('.forward')).not.toBeNull();
      },
    );

    it('with edit as well: tappable, neither pencil nor chevron, pictures at the start', async () => {
      vi.spyOn(platformBridge, 'getPlatform').mockReturnValue('android');
      const { element } = await render(NavHost);
      const both = row(element, 'Nav and edit');

      await expect.element(page.getByRole('button', { name: 'Nav and edit' })).toBeVisible();
      expect(both.querySelector('.forward')).toBeNull();
      expect(both.querySelector('.edit-button')).toBeNull();
      const avatar = both.querySelector('ion-avatar') as HTMLElement;
      // The host asked for `justify="end"`, but a row that leads on or edits keeps its pictures at
      // the start.
      expect(avatar.getAttribute('slot')).toBe('start');
      // The avatar attribute was given bare, so this is the default picture. The row's own image
      // has the same path, which is why it is looked up by its class below.
      expect(avatar.querySelector('img')?.getAttribute('src')).toBe('assets/icons/avatar.svg');
      expect(avatar.getBoundingClientRect().width).toBe(36);
      expect(both.querySelector('img.image')?.getAttribute('slot')).toBe('start');
      expect((both.querySelector('img.image') as HTMLElement).getBoundingClientRect().height).toBe(
        56,
      );
    });

    it('while loading: a spinner in place of the chevron, and taps do not lead on', async () => {
      vi.spyOn(platformBridge, 'getPlatform').mockReturnValue('android');
      const { fixture, element } = await render(NavHost);
      const loadingRow = row(element, 'Loading row');

      // Searches inside this row only, so a match elsewhere on the page can't satisfy the check.
      await expect
        .element(page.elementLocator(loadingRow).getByRole('progressbar', { name: 'Loading' }))
        .toBeVisible();
      expect(loadingRow.querySelector('.forward')).toBeNull();
      // A busy row loses its button role as well as its chevron, so the tap below has to aim at
      // the label text.
      expect(page.elementLocator(loadingRow).getByRole('button').elements()).toHaveLength(0);
      await userEvent.click(page.getByText('Loading row'));
      expect(fixture.componentInstance.taps).toEqual([]);

      fixture.componentInstance.loading.set(false);
      await fixture.whenStable();
      await userEvent.click(page.getByRole('button', { name: 'Loading row' }));
      // One entry, not two: the tap made while loading was dropped rather than kept for later.
      expect(fixture.componentInstance.taps).toEqual(['loading']);
      expect(loadingRow.querySelector('ion-spinner')).toBeNull();
    });
  });

  describe('as a form control', () => {
    it('edits its value in the inline input and reports focus, not reaching the row', async () => {
      const { fixture, element } = await render(FormHost);
      const host = fixture.componentInstance;
      // The text given as `input` serves as the field's accessible name.
      const field = page.getByRole('textbox', { name: 'sq ft' });

      await userEvent.fill(field, '5000');

      expect(host.form.controls.lawnSqFt.value).toBe('5000');
      // Looks only at the last change, because the number of changes reported while filling
      // doesn't matter here.
      expect(host.changes.at(-1)).toBe('5000');
      expect(host.focuses.length).toBeGreaterThan(0);
      expect(host.taps).not.toContain('lawn');
      const lawn = row(element, 'Lawn size');
      // The value stands in the field, so it must not be repeated as a note or a chip.
      expect(lawn.querySelector('ion-note, gx-chip')).toBeNull();
      const box = (lawn.querySelector('.field') as HTMLElement).getBoundingClientRect();
      expect([box.width, box.height]).toEqual([105, 47]);
      // With an inline input, `valueColor` colours the typed text.
      expect(getComputedStyle(field.element()).color).toBe(themeColour('success'));
    });

    it('stars a required row and shows its error once the form is checked', async () => {
      const { fixture, element } = await render(FormHost);
      const lawn = row(element, 'Lawn size');

      expect(lawn.querySelector('gx-label')?.textContent).toContain('*');
      // The control is empty and thus invalid from the start, but the error has to wait until the
      // form is checked.
      expect(lawn.textContent).not.toContain('is a required field.');
      form_validateAllFields(fixture.componentInstance.form);
      await fixture.whenStable();

      // Finds the line by its fixed part, then checks the whole text. The name in it comes from
      // the control's key, `lawnSqFt`, split into words, not from the label 'Lawn size'.
      await expect
        .element(page.getByText('is a required field.'))
        .toHaveTextContent('Lawn Sq Ft is a required field.');
    });

    it('ticks its checkbox on a tap that does not reach the row, unless disabled', async () => {
      const { fixture } = await render(FormHost);
      const host = fixture.componentInstance;
      const box = page.getByRole('checkbox', { name: 'Mowed this week' });

      await userEvent.click(box);
      await expect.element(box).toBeChecked();
      expect(host.form.controls.mowed.value).toBe(true);
      // A native change event bubbles, and a listener for `change` on the row would hear it beside
      // the output. Exactly one entry, the plain value true, shows that no event object came
      // through.
      expect(host.changes).toEqual([true]);
      expect(host.taps).toEqual([]);

      host.form.controls.mowed.disable();
      // Lets the disabled state travel from the form control to the drawn box.
      await fixture.whenStable();
      await expect.element(box).toBeDisabled();
      // A normal click would wait for the box to become enabled; `force` skips that wait.
      await userEvent.click(box, { force: true });
      // Still ticked from the earlier tap, and the list of changes has not grown.
      await expect.element(box).toBeChecked();
      expect(host.changes).toEqual([true]);
    });

    it("draws its box as the kit's: 18 px, filled with its colour once ticked, in a 24 px target", async () => {
      const { fixture } = await render(FormHost);
      const box = page.getByRole('checkbox', { name: 'Mowed this week' });
      const element = box.element() as HTMLInputElement;
      // The visible box is a pseudo-element inside the larger input, so its colour must be read
      // from `::before`. A function is used because the colour is read again after the tap.
      const fill = () => getComputedStyle(element, '::before').backgroundColor;
      const unticked = fill();

      // The input itself is the 24 px tap target; the 18 px box is measured separately.
      expect(element.getBoundingClientRect()).toMatchObject({ width: 24, height: 24 });
      expect(getComputedStyle(element, '::before')).toMatchObject({
        width: '18px',
        height: '18px',
      });
      await userEvent.click(box);
      await fixture.whenStable();
      expect(fill()).toBe(themeColour('primary'));
      // The tick is drawn as an SVG mask on `::after`.
      expect(getComputedStyle(element, '::after').maskImage).toContain('svg');
      expect(fill()).not.toBe(unticked);
      // A row drawn in another colour ticks in it.
      const fixed = page.getByRole('checkbox', { name: 'Static box', exact: true }).element();
      // Colour and tick are set directly on the element, because a tap on a static box would not
      // leave it ticked.
      (fixed as HTMLElement).style.setProperty('--box-colour', 'var(--ion-color-medium)');
      (fixed as HTMLInputElement).checked = true;
      expect(getComputedStyle(fixed, '::before').backgroundColor).toBe(themeColour('medium'));
    });

    it('keeps a static box as it is, but not one given the bare attribute', async () => {
      const { fixture } = await render(FormHost);
      // Names match by substring and without regard to case, so without `exact` this would also
      // find 'Bare static box'.
      const fixed = page.getByRole('checkbox', { name: 'Static box', exact: true });
      const bare = page.getByRole('checkbox', { name: 'Bare static box' });

      await userEvent.click(fixed);
      await userEvent.click(bare);
      await fixture.whenStable();

      await expect.element(fixed).not.toBeChecked();
      await expect.element(bare).toBeChecked();
      // The bound model is checked as well as the box, so a static row can't look unchanged while
      // its value has flipped.
      expect(fixture.componentInstance.fixed).toBe(false);
      expect(fixture.componentInstance.bare).toBe(true);
    });
  });

  describe('its look', () => {
    it('shows a value of 0, none for the empty text, and values in chips with their unit', async () => {
      const { element } = await render(LookHost);

      await expect.element(page.elementLocator(row(element, 'Zero')).getByText('0')).toBeVisible();
      // No `valueColor` was given, so the note takes the primary default.
      expect(
        getComputedStyle(row(element, 'Zero').querySelector('ion-note') as Element).color,
      ).toBe(themeColour('primary'));
      expect(row(element, 'Nothing').querySelector('ion-note, gx-chip')).toBeNull();
      const chip = row(element, 'In a chip').querySelector('gx-chip') as HTMLElement;
      // Runs of white space are collapsed first, since line breaks in a template would otherwise
      // make the comparison fail.
      expect(chip.textContent?.replace(/\s+/g, ' ').trim()).toBe('12 lbs');
      expect(getComputedStyle(chip.querySelector('.unit') as Element).color).toBe(
        themeColour('medium'),
      );
      const bare = row(element, 'Bare chip').querySelector('gx-chip') as HTMLElement;
      // The bare attribute asks for a chip but names no unit, so the value stands alone.
      expect(bare.textContent?.trim()).toBe('12');
    });

    it('hands taps on the pencil and the icon to their outputs, never to the row', async () => {
      const { fixture, element } = await render(LookHost);
      const edit = row(element, 'Edit me');

      await userEvent.click(page.elementLocator(edit).getByRole('button', { name: 'Edit' }));
      await userEvent.click(page.elementLocator(edit).getByRole('button', { name: 'trash' }));

      // The host also records taps on the row itself as 'row'; its absence shows that neither tap
      // got that far.
      expect(fixture.componentInstance.taps).toEqual(['edit', 'icon']);
      const pencil = edit.querySelector('.edit') as HTMLElement;
      expect(pencil.getBoundingClientRect().width).toBe(16);
      // A binding may set the icon's property without leaving an attribute, so both places are
      // read.
      expect(pencil.getAttribute('color') ?? (pencil as HTMLIonIconElement).color).toBe('danger');
    });

    it('flips the fold chevron, emitting the click before the change', async () => {
      const { fixture, element } = await render(LookHost);
      // Only one row in this host has a fold button, so the name finds a single element.
      const more = page.getByRole('button', { name: 'Show more' });

      await userEvent.click(more);
      await fixture.whenStable();

      // Both outputs carry the new state, true, and not the one before the tap. A caller listening
      // to `toggleClick` hears of it before the two-way binding is updated.
      expect(fixture.componentInstance.order).toEqual(['click:true', 'change:true']);
      expect(fixture.componentInstance.open).toBe(true);
      // Looked up afresh, because the button's name changes with its state and the earlier locator
      // no longer matches.
      await expect
        .element(page.getByRole('button', { name: 'Show less' }))
        .toHaveAttribute('aria-expanded', 'true');
      // A row without `toggle` has nothing to fold, and `edit` hides the button even where
      // `toggle` is given.
      expect(row(element, 'No fold').querySelector('.fold-button')).toBeNull();
      expect(row(element, 'Edit hides fold').querySelector('.fold-button')).toBeNull();
    });

    it('applies its style to the block of row and lines, and its title as a heading only', async () => {
      const { element } = await render(LookHost);
      const styled = row(element, 'Styled');

      expect(getComputedStyle(styled.querySelector('.block') as Element).paddingTop).toBe('12px');
      // A title attribute left on the element would make the browser show it as a tooltip besides
      // the heading.
      expect(styled.hasAttribute('title')).toBe(false);
      expect(styled.querySelector('gx-label')?.textContent).toContain('Heading');
    });

    // The expected colours are functions so that the theme is read while the case runs, not when
    // the table is built. The hex value works out as 14 = 20, 98 = 152 and 5E = 94.
    it.each([
      ['Theme bar', () => themeColour('primary')],
      ['Hex bar', () => 'rgb(20, 152, 94)'],
    ])('draws the %s as a 5 px left border', async (label, colour) => {
      const { element } = await render(LookHost);
      const item = row(element, label).querySelector('ion-item') as HTMLElement;

      // Width, style and colour are compared separately, so a failure tells which part of the
      // border is wrong.
      expect(getComputedStyle(item).borderLeftWidth).toBe('5px');
      expect(getComputedStyle(item).borderLeftStyle).toBe('solid');
      expect(getComputedStyle(item).borderLeftColor).toBe(colour());
    });
  });
});
