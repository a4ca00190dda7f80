/*
 * Drives the select in a real page through three small host components that bind it to form
 * controls or plain inputs. The tests mount a host, work the option alert by role and name as a
 * user would, and then read the outcome from the form control, from the change events the host
 * collected, or from computed styles inside the ion-select's shadow root. Each test starts from a
 * newly configured testing module, and alerts still open afterwards are dismissed so that they
 * cannot answer the next test's queries. Rendering and alert closing are asynchronous, so many
 * checks poll or wait for stability first.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { provideIonicAngular } from '@ionic/angular/provide';
import { page, userEvent } from 'vitest/browser';
import { form_validateAllFields } from '../../core/utils/form.utils';
import { Utils } from '../../core/utils/utils';
import { GxSelectComponent } from './select.component';
import { mount, themeColour } from '../../../testing/component-test';

interface Grass {
  id: number;
  name: string;
}

const GRASSES: Grass[] = [
  { id: 1, name: 'Bermuda' },
  { id: 2, name: 'Fescue' },
  { id: 3, name: 'Zoysia' },
];

@Component({
  imports: [ReactiveFormsModule, GxSelectComponent, IonSelectOption],
  template: `
    <form [formGroup]="form">
      <gx-select
        formControlName="grassType"
        label="Grass type"
        placeholder="Choose one"
        [compareWith]="compare"
        (change)="changes.push($event)"
      >
        @for (grass of grasses; track grass.id) {
          <ion-select-option [value]="grass">{{ grass.name }}</ion-select-option>
        }
      </gx-select>
    </form>
  `,
})
class FormHost {
  readonly grasses = GRASSES;
  /**
   * The form holds a copy of a record, so comparing by reference would match no option and the
   * select would start without a name.
   */
  readonly compare = Utils.object_compare;
  readonly form = new FormGroup({
    // A copy, as the backend hands it back: found among the options by its id.
    grassType: new FormControl<Grass | null>({ ...GRASSES[1] }, Validators.required),
  });
  /**
   * Keeps the payload of each change event, so a test can check how many were emitted as well as
   * what they carried.
   */
  readonly changes: unknown[] = [];
}

/**
 * The tests pick these two selects by position: the first is the secondary one, the second the
 * danger one. The second has no form control and no value, so its text appears only after a pick.
 */
@Component({
  imports: [ReactiveFormsModule, GxSelectComponent, IonSelectOption],
  template: `
    <gx-select label="Secondary" color="Secondary" [dot]="dot()" [formControl]="alpha">
      <ion-select-option value="a">Alpha</ion-select-option>
    </gx-select>
    <gx-select label="Danger" color="danger" selectedText="Two chosen">
      <ion-select-option value="a">Alpha</ion-select-option>
    </gx-select>
  `,
})
class LookHost {
  /**
   * Starting at 'a' makes Alpha show without a pick, which gives the colour test a text to
   * measure.
   */
  readonly alpha = new FormControl('a');
  /**
   * A signal, so that the dot test can change the colour after the first paint.
   */
  readonly dot = signal('tertiary');
}

/**
 * The selected text holds an image tag and an ampersand, which tells a text shown literally from
 * one parsed as markup.
 */
@Component({
  imports: [ReactiveFormsModule, GxSelectComponent, IonSelectOption],
  template: `
    <gx-select
      label="Brand"
      selectedText="<img src=x onerror=alert(1)> & more"
      [formControl]="brand"
    >
      <ion-select-option value="a">Alpha</ion-select-option>
    </gx-select>
  `,
})
class PlainTextHost {
  readonly brand = new FormControl('a');
}

/**
 * Looks inside the shadow root by part name. The ~= operator matches one word of a space-separated
 * part list, so an element that carries several part names is still found. The cast hides a miss:
 * until the part is rendered the result is null or undefined, which is why the waiting checks read
 * it with ?. instead of a plain access.
 */
function part(select: Element, name: string): HTMLElement {
  return select.shadowRoot?.querySelector(`[part~="${name}"]`) as HTMLElement;
}

describe('gx-select in Chromium', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
  });

  // Ionic attaches an alert outside the component that opened it, so removing the fixture does not
  // close it. Each dismissal is awaited before the next one starts.
  afterEach(async () => {
    for (const alert of Array.from(document.querySelectorAll('ion-alert'))) {
      await alert.dismiss();
    }
  });

  async function render<T>(host: new () => T) {
    const fixture = await mount(host);
    return fixture;
  }

  // Opens the alert, marks the option and confirms with OK; marking a radio alone does not commit
  // the choice. It returns once the alert has left the page, so callers can assert, or open a
  // select again, without racing its closing.
  async function choose(selectName: RegExp, option: string): Promise<void> {
    // The select's own button lies under its drawn control, which takes the tap.
    await userEvent.click(page.getByRole('button', { name: selectName }), { force: true });
    const alert = page.getByRole('alertdialog');
    await userEvent.click(alert.getByRole('radio', { name: option }));
    await userEvent.click(alert.getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
  }

  it('shows the bound record among the options and binds the chosen one to the form', async () => {
    const fixture = await render(FormHost);
    const host = fixture.componentInstance;
    const select = page.getByRole('button', { name: /Grass type/ });

    // The accessible name joins the label and the shown text. Fescue proves that the copied record
    // with id 2 was matched to its option.
    await expect.element(select).toHaveAccessibleName(/Grass type.*Fescue/);

    await choose(/Grass type/, 'Zoysia');

    const chosen = host.form.controls.grassType.value;
    expect(Utils.object_compare(chosen, GRASSES[2])).toBe(true);
    // Exactly one event: showing the initial record must not count as a change, and one pick must
    // not be reported twice.
    expect(host.changes).toHaveLength(1);
    expect(Utils.object_compare(host.changes[0], GRASSES[2])).toBe(true);
    expect(host.form.controls.grassType.touched).toBe(true);
    await expect.element(select).toHaveAccessibleName(/Zoysia/);
  });

  it('stars an empty required select and shows its error once the form is checked', async () => {
    const fixture = await render(FormHost);
    const host = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    // Emptying the control makes it invalid at once, yet the message must stay hidden until the
    // form is checked. The star does not wait for that check.
    host.form.controls.grassType.setValue(null);
    await fixture.whenStable();

    expect(element.textContent).toContain('*');
    expect(element.textContent).not.toContain('is a required field.');

    form_validateAllFields(host.form);
    await fixture.whenStable();
    // The label is written 'Grass type' but the message is expected with 'Grass Type', so this
    // also pins the capital letters the message gives to the label.
    await expect
      .element(page.getByText('is a required field.'))
      .toHaveTextContent('Grass Type is a required field.');

    await choose(/Grass type/, 'Bermuda');
    await fixture.whenStable();
    expect(element.textContent).not.toContain('is a required field.');
    // With a value chosen, the required star goes too, not just the error.
    expect(element.querySelector('gx-label')?.textContent).not.toContain('*');
  });

  it('ignores the user while its form control is disabled', async () => {
    const fixture = await render(FormHost);
    const host = fixture.componentInstance;
    host.form.controls.grassType.disable();
    await fixture.whenStable();

    // The forced click does not wait for the button to become enabled, which would not happen
    // here.
    await userEvent.click(page.getByRole('button', { name: /Grass type/ }), { force: true });
    // There is no event to wait for when nothing should happen. The 300 ms give a wrongly opened
    // alert time to appear; checking at once could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 300));

    expect(document.querySelector('ion-alert')).toBeNull();
    expect(host.changes).toEqual([]);
  });

  it('colours the chosen text and caret in secondary but leaves danger in the default colour', async () => {
    await render(LookHost);
    const [secondary, danger] = Array.from(document.querySelectorAll('ion-select'));
    // Danger is a valid colour but not one of the accents, so this caret must keep the default
    // colour. It is compared with the theme's danger colour further down.
    const plain = getComputedStyle(part(danger, 'icon')).color;

    // The text part fills in after the options have loaded, so the colour checks wait for it.
    await vi.waitFor(() => expect(part(secondary, 'text')?.textContent).toBe('Alpha'));
    expect(getComputedStyle(part(secondary, 'text')).color).toBe(themeColour('secondary'));
    expect(getComputedStyle(part(secondary, 'icon')).color).toBe(themeColour('secondary'));
    expect(plain).not.toBe(themeColour('danger'));
    expect((part(secondary, 'icon') as HTMLIonIconElement).icon).toBe('caret-down-outline');
  });

  it('shows the selected text in place of the option after a pick', async () => {
    await render(LookHost);
    await choose(/Danger/, 'Alpha');

    const danger = document.querySelectorAll('ion-select')[1];
    // The picked option is Alpha, yet the fixed selected text must win over the option's own name.
    await vi.waitFor(() => expect(part(danger, 'text')?.textContent).toBe('Two chosen'));
  });

  it('shows a selected text with markup characters as plain text where markup is enabled', async () => {
    // The module set up before each test lacks the markup setting. It is reset and rebuilt before
    // rendering because the component reads that setting once, while it is constructed.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ innerHTMLTemplatesEnabled: true })],
    });
    const fixture = await render(PlainTextHost);
    const select = (fixture.nativeElement as HTMLElement).querySelector('ion-select') as Element;

    // The exact original string must come back as text content: escaping must neither be missing
    // nor show through as entities.
    await vi.waitFor(() =>
      expect(part(select, 'text')?.textContent).toBe('<img src=x onerror=alert(1)> & more'),
    );
    expect(part(select, 'text').querySelector('img')).toBeNull();
  });

  it('paints the dot once, 25 px round, in its first colour', async () => {
    const fixture = await render(LookHost);
    const dot = (fixture.nativeElement as HTMLElement).querySelector('.dot') as HTMLElement;
    const first = getComputedStyle(dot).backgroundColor;

    // Changes the input after the first paint. The dot must stay tertiary, because the component
    // paints it a single time.
    fixture.componentInstance.dot.set('#ff0000');
    await fixture.whenStable();

    expect(first).toBe(themeColour('tertiary'));
    expect(getComputedStyle(dot).backgroundColor).toBe(first);
    expect(dot.getBoundingClientRect().width).toBe(25);
    expect(dot.getBoundingClientRect().height).toBe(25);
    expect(getComputedStyle(dot).borderRadius).toBe('50%');
  });
});
