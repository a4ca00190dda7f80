/*
 * Mounts four rows in a 390 px column and drives them with mouse and keyboard in Chromium, to
 * check their drawing, fold button, tick box and swipe options. The host collects what the rows
 * report in taps, ticks and chosen, and the cases compare these lists whole, so an extra event
 * fails as surely as a missing one. render() finds a row by its class, and drag() pulls its face
 * aside. The swipe cases depend on the order of their steps, as a row left open changes what the
 * next tap or drag does.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { page, userEvent } from 'vitest/browser';
import { COLOR } from '../../core/enums';
import { mount, themeColour } from '../../../testing/component-test';
import { GxRowComponent, type RowOption } from './row.component';

const EDIT: RowOption[] = [{ id: 'edit', label: 'Edit', color: COLOR.PRIMARY }];
const DELETE: RowOption[] = [{ id: 'delete', label: 'Delete', color: COLOR.DANGER }];

@Component({
  imports: [GxRowComponent],
  template: `
    <div style="width: 390px">
      <gx-row
        #bundle
        class="bundle"
        image="assets/icons/calendar/closed_box.svg"
        label="Spring Bundle"
        leftBar="warning"
        chip="Partial"
        chipColor="warning"
        [(toggle)]="open"
        [startOptions]="EDIT"
        (option)="chosen.push($event); bundle.close()"
        (click)="taps.push('bundle')"
      />
      <gx-row
        class="entry"
        nav
        label="Weekly mow"
        subtitle="Front and back"
        [loading]="loading()"
        [endOptions]="DELETE"
        (option)="chosen.push($event)"
        (click)="taps.push('entry')"
      />
      <gx-row
        class="step"
        checkbox
        nav
        label="Lawn Food"
        [ticked]="ticked()"
        (change)="ticks.push($event)"
        (click)="taps.push('step')"
      />
      <gx-row
        class="static"
        checkbox
        checkboxStatic
        label="Grub Guard"
        [ticked]="true"
        (change)="ticks.push($event)"
      />
    </div>
  `,
})
class Host {
  readonly EDIT = EDIT;
  readonly DELETE = DELETE;
  /**
   * False rather than undefined, since a row without a toggle value has no fold button.
   */
  readonly open = signal<boolean | undefined>(false);
  readonly loading = signal(false);
  readonly ticked = signal(false);
  readonly taps: string[] = [];
  /**
   * Left unknown because a change event bubbling up from the inner box would land here as an
   * Event; the cases expect plain booleans.
   */
  readonly ticks: unknown[] = [];
  readonly chosen: string[] = [];
}

describe('gx-row in Chromium', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md' })] });
  });

  async function render() {
    const fixture = await mount(Host);
    const element = fixture.nativeElement as HTMLElement;
    const row = (name: string) => element.querySelector(`gx-row.${name}`) as HTMLElement;
    const front = (name: string) => row(name).querySelector('.front') as HTMLElement;
    return { host: fixture.componentInstance, fixture, row, front };
  }

  /** Drags the row's face sideways with the mouse, as a finger would. */
  async function drag(face: HTMLElement, to: 'start' | 'end') {
    // From 340 to 60 is a move of -280 px, which shows the end options; the reverse shows the
    // start ones. Both are far beyond the 5 px at which a move becomes a swipe.
    const [from, till] = to === 'end' ? [340, 60] : [60, 340];
    await userEvent.dragAndDrop(face, face, {
      sourcePosition: { x: from, y: 20 },
      targetPosition: { x: till, y: 20 },
    });
  }

  it('draws the kit row: its height, its start bar, its tag in the theme colour', async () => {
    const { front, row } = await render();
    const face = front('bundle').getBoundingClientRect();
    // The bundle row has no subtitle, so it keeps the exact height of a single line.
    expect(face.height).toBe(48);
    expect(getComputedStyle(front('bundle')).borderLeft).toBe(
      `5px solid ${themeColour('warning')}`,
    );
    const chip = row('bundle').querySelector('.chip') as HTMLElement;
    // The tag's text takes the shade of its theme colour, while the bar above takes the colour
    // itself.
    expect(getComputedStyle(chip).color).toBe(themeColour('warning-shade'));
    // A subtitle makes the row taller, never cut.
    expect(front('entry').getBoundingClientRect().height).toBeGreaterThanOrEqual(48);
    expect(row('entry').textContent).toContain('Front and back');
  });

  it('folds and unfolds without tapping the row', async () => {
    const { host } = await render();
    await userEvent.click(page.getByRole('button', { name: 'Show more' }));
    await expect
      .element(page.getByRole('button', { name: 'Show less' }))
      .toHaveAttribute('aria-expanded', 'true');
    expect(host.open()).toBe(true);
    // flipFold stops the click, so the row's own click binding hears nothing although the two-way
    // binding was updated.
    expect(host.taps).toEqual([]);
  });

  it('a row that leads on is a button for keyboards too; a busy one leads nowhere', async () => {
    const { host, fixture } = await render();
    const entry = page.getByRole('button', { name: /Weekly mow/ });
    await userEvent.click(entry);
    (entry.element() as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    // One tap comes from the mouse and one from Enter, which tapKey turns into a click on the
    // host.
    expect(host.taps).toEqual(['entry', 'entry']);

    host.loading.set(true);
    fixture.detectChanges();
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // Found by its text, because a loading row is no longer a button.
    await userEvent.click(page.getByText('Weekly mow'));
    // Still the two earlier taps: the row's own click listener runs before the caller's and stops
    // the event.
    expect(host.taps).toEqual(['entry', 'entry']);
  });

  it('a box reports its new state alone, and a static box keeps its own', async () => {
    const { host } = await render();
    await userEvent.click(page.getByRole('checkbox', { name: 'Lawn Food' }));
    expect(host.ticks).toEqual([true]);
    // The step row has nav as well, yet the box keeps the tap to itself.
    expect(host.taps).toEqual([]);

    const fixed = page.getByRole('checkbox', { name: 'Grub Guard' });
    await userEvent.click(fixed);
    // The browser unticks the box on the tap, and tickBox sets it back from ticked() without
    // emitting.
    await expect.element(fixed).toBeChecked();
    expect(host.ticks).toEqual([true]);
  });

  it('a swipe shows the options of its side; a choice is reported and the drag is no tap', async () => {
    const { host, row, front } = await render();
    // Takes the first option found, which is enough as each swipeable row here has a single one.
    const option = (name: string) => row(name).querySelector('.option') as HTMLElement;
    expect(option('entry').checkVisibility()).toBe(false);

    await drag(front('entry'), 'end');
    await expect.poll(() => option('entry').checkVisibility()).toBe(true);
    // A click caused by the release falls within 400 ms of the drag's end, and the row's listener
    // stops it.
    expect(host.taps).toEqual([]);
    await userEvent.click(page.getByRole('button', { name: 'Delete' }));
    // The option's button handles the click before it could reach the host, so a choice counts
    // even right after a drag.
    expect(host.chosen).toEqual(['delete']);
    // The entry row is still open: its option binding only records the choice, while the bundle's
    // also calls close(). The next tap relies on that.
    expect(host.taps).toEqual([]);

    // A tap on an open row closes it rather than leading on.
    await userEvent.click(page.getByText('Weekly mow'));
    expect(host.taps).toEqual([]);
    // The options are hidden by a timer 500 ms after the slide back begins, so the poll is given
    // two seconds.
    await expect.poll(() => option('entry').checkVisibility(), { timeout: 2000 }).toBe(false);
  });

  it('opening one row closes another; a side without options does not move', async () => {
    const { host, row, front } = await render();
    const shown = (name: string) => row(name).querySelector('.option')!.checkVisibility();

    await drag(front('bundle'), 'start');
    await expect.poll(() => shown('bundle')).toBe(true);
    // The bundle row is told to close as soon as this drag counts as a swipe, not when the entry
    // row comes to rest.
    await drag(front('entry'), 'end');
    await expect.poll(() => shown('entry')).toBe(true);
    await expect.poll(() => shown('bundle'), { timeout: 2000 }).toBe(false);

    // A drag towards no options leaves the row where it is, and closes the open one.
    await drag(front('bundle'), 'end');
    // The bundle row has start options only, so dragOffset gives 0 throughout and moveTo leaves
    // the transform empty. The entry row closes all the same, since that happens before the sides
    // are measured.
    expect(front('bundle').style.transform).toBe('');
    await expect.poll(() => shown('entry'), { timeout: 2000 }).toBe(false);
    expect(host.taps).toEqual([]);
  });
});
