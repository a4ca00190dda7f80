/*
 * Checks gx-title as a real browser draws and handles it: measured sizes and colours, taps, the
 * info popover, folding and the loading state. One host page holds six titles with different
 * inputs; each test mounts it afresh through render and picks a title by its class. The bound
 * outputs land in the host's events list, while a click listener on the root counts taps that
 * bubble out of a title. The two are read together to see that a tap is emitted but goes no
 * further.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { addIcons } from 'ionicons';
import { add, createOutline } from 'ionicons/icons';
import { page, userEvent } from 'vitest/browser';
import { GxTitleComponent } from './title.component';
import { appRoot, mount } from '../../../testing/component-test';
import { UI_KIT_CONFIG } from '../../core/ionic.providers';

// The component registers only its own chevrons and info icon, so the icons this page names in
// btnIcon must be registered here.
addIcons({ add, createOutline });

@Component({
  imports: [GxTitleComponent],
  template: `
    <div style="width: 400px">
      <gx-title
        class="lawn"
        btnName="Edit"
        info="Measure the <b>sunny</b> part only"
        (btnClick)="events.push('btnClick')"
      >
        Lawn
      </gx-title>
      <gx-title class="divider" titleType="divider" info (infoClick)="events.push('infoClick')">
        Products
      </gx-title>
      <gx-title class="plain" titleType="divider" line="false">Plain</gx-title>
      <gx-title
        class="folding"
        btnIcon="add"
        btnName="Add"
        iconSize="large"
        [loading]="loading()"
        [(toggle)]="open"
        (toggleClick)="events.push('toggleClick:' + $event)"
        (toggleChange)="events.push('toggleChange:' + $event)"
        (btnClick)="events.push('btnClick')"
      >
        Programs
      </gx-title>
      <gx-title class="auto" btnIcon="create-outline" iconSize="auto">Auto</gx-title>
      <gx-title class="unmatched" btnIcon="create-outline" iconSize="tiny">Unmatched</gx-title>
    </div>
  `,
})
class TitleHost {
  /**
   * Written by the two-way toggle binding, whose listener also marks the view for refresh, so a
   * plain field is enough.
   */
  open = false;
  /**
   * A signal because the test sets it from outside the template, and the write itself schedules
   * the refresh.
   */
  readonly loading = signal<unknown>(false);
  readonly events: string[] = [];
}

describe('gx-title in Chromium', () => {
  let root: HTMLElement;
  let rowTaps: number;

  beforeEach(() => {
    root = appRoot();
    rowTaps = 0;
    // Plays the part of a tappable row around the title: a handler that did not stop propagation
    // would raise the count.
    root.addEventListener('click', () => rowTaps++);
    TestBed.configureTestingModule({ providers: [provideIonicAngular(UI_KIT_CONFIG)] });
  });

  // A popover left open would lie over the next test's page and fail the check that none is shown.
  afterEach(async () => {
    for (const popover of Array.from(document.querySelectorAll('ion-popover'))) {
      await popover.dismiss();
    }
  });

  async function render() {
    const fixture = await mount(TitleHost, { root });
    const title = (name: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(`gx-title.${name}`) as HTMLElement;
    return {
      fixture,
      title,
      // The host element only sets display, so font, border and background have to be measured on
      // the inner block.
      block: (name: string) => title(name).querySelector('.block') as HTMLElement,
    };
  }

  it('draws the title and divider forms with their sizes, background and line', async () => {
    const { block } = await render();

    expect(getComputedStyle(block('lawn')).fontSize).toBe('22px');
    expect(getComputedStyle(block('lawn')).fontWeight).toBe('500');
    expect(getComputedStyle(block('lawn')).borderBottomStyle).toBe('none');
    expect(getComputedStyle(block('divider')).fontSize).toBe('17px');
    expect(getComputedStyle(block('divider')).borderBottomWidth).toBe('1px');
    // The divider binds no background, so set-up picks light and the style becomes
    // var(--ion-color-light).
    expect(getComputedStyle(block('divider')).backgroundColor).toBe('rgb(244, 245, 248)');
    expect(getComputedStyle(block('plain')).borderBottomStyle).toBe('none');
    const infoIcon = block('divider').querySelector('.info ion-icon') as HTMLElement;
    // An ion-icon is 1em wide, so its width reveals the font size of the info button: 16px inside
    // a divider, 21px in a title.
    expect(infoIcon.getBoundingClientRect().width).toBe(16);
    expect(block('lawn').querySelector('.info ion-icon')?.getBoundingClientRect().width).toBe(21);
  });

  it('puts a text button at the right that emits btnClick once, without reaching the row', async () => {
    const { fixture, block } = await render();
    const edit = page.getByRole('button', { name: 'Edit' });

    await userEvent.click(edit);

    expect(fixture.componentInstance.events).toEqual(['btnClick']);
    expect(rowTaps).toBe(0);
    const lawn = block('lawn').getBoundingClientRect();
    const button = edit.element().getBoundingClientRect();
    // The block has 16px of end padding, and one more pixel allows for rounding. The text-only
    // class removes the button's own end padding, which would otherwise widen the gap.
    expect(lawn.right - button.right).toBeLessThanOrEqual(17);
  });

  it('hands a bare info tap to the caller and opens the HTML info text in a popover', async () => {
    const { fixture, title } = await render();
    const infoButtons = page.getByRole('button', { name: 'More information' });

    // The bare info attribute arrives as an empty string and becomes "true" at set-up, so this tap
    // emits infoClick and opens nothing.
    await userEvent.click(
      page.elementLocator(title('divider')).getByRole('button', { name: 'More information' }),
    );
    expect(fixture.componentInstance.events).toEqual(['infoClick']);
    expect(document.querySelector('ion-popover')).toBeNull();

    // The first info button belongs to the lawn title, whose info is a text and therefore goes to
    // the popover.
    await userEvent.click(infoButtons.first());
    // The popover appears asynchronously, so the lookup is retried until its text is there.
    const popover = await vi.waitFor(() => {
      const shown = document.querySelector('ion-popover');
      expect(shown?.textContent).toContain('Measure the sunny part only');
      return shown as HTMLElement;
    });
    // Finding a b element shows that the text was rendered as markup, not printed with its tags.
    expect(popover.querySelector('b')?.textContent).toBe('sunny');
    expect(fixture.componentInstance.events).toEqual(['infoClick']);
    expect(rowTaps).toBe(0);
  });

  it('folds open on a chevron tap, emitting toggleClick then toggleChange, and shows the icon button inline', async () => {
    const { fixture, title } = await render();
    const folding = page.elementLocator(title('folding'));
    const chevron = folding.getByRole('button', { name: 'Show section' });
    await expect.element(chevron).toHaveAttribute('aria-expanded', 'false');
    // Beside a chevron the button shows its icon alone; btnName becomes its aria-label and so is
    // absent from the text.
    expect(title('folding').textContent).not.toContain('Add');

    await userEvent.click(chevron);
    await fixture.whenStable();

    expect(fixture.componentInstance.events).toEqual(['toggleClick:true', 'toggleChange:true']);
    expect(fixture.componentInstance.open).toBe(true);
    // The label stays "Show section" when open, so the same locator still finds the button and
    // aria-expanded alone tells the state.
    await expect.element(chevron).toHaveAttribute('aria-expanded', 'true');
    const chevronIcon = title('folding').querySelector('.fold ion-icon') as HTMLIonIconElement;
    expect(chevronIcon.name).toBe('chevron-up-outline');

    const add = folding.getByRole('button', { name: 'Add' });
    // The role is found on the native button inside the shadow root of ion-button, so the
    // aria-label has reached the element that takes focus.
    expect(add.element().getRootNode()).toBeInstanceOf(ShadowRoot);
    const icon = title('folding').querySelector('.inline-button ion-icon') as HTMLElement;
    expect(icon.getBoundingClientRect().width).toBe(32);
    await userEvent.click(add);
    expect(fixture.componentInstance.events.at(-1)).toBe('btnClick');
    expect(rowTaps).toBe(0);
  });

  it('shows a spinner in place of the chevron while loading, keeping the inline button', async () => {
    const { fixture, title } = await render();
    fixture.componentInstance.loading.set(true);
    await fixture.whenStable();
    const folding = page.elementLocator(title('folding'));

    await expect.element(folding.getByRole('img', { name: 'Loading' })).toBeVisible();
    // Spinner and chevron share one slot at the end, and loading is tested first there.
    expect(title('folding').querySelector('.fold')).toBeNull();
    await expect.element(folding.getByRole('button', { name: 'Add' })).toBeVisible();
  });

  it('leaves an "auto" icon at the kit size and gives an unmatched size 24 px', async () => {
    const { title } = await render();
    const auto = title('auto').querySelector('.end-button ion-icon') as HTMLElement;
    const unmatched = title('unmatched').querySelector('.end-button ion-icon') as HTMLElement;

    // "auto" is a known size without a pixel entry, so no inline font size is written.
    expect(auto.style.fontSize).toBe('');
    // "tiny" matches no size, falls back to medium and is drawn at 24px.
    expect(unmatched.getBoundingClientRect().width).toBe(24);
    // Without a btnName the end button is named after its icon; the locator matches the name in
    // any case.
    await expect
      .element(page.elementLocator(title('auto')).getByRole('button', { name: 'create' }))
      .toBeVisible();
  });
});
