/*
 * Drives gx-chip in a real Chromium page, because computed colours, media queries and bubbling
 * clicks are what is being checked. ChipHost lays out the chips, each marked with a class, and
 * render() mounts them and returns a lookup from that class to the inner ion-chip. The light or
 * dark appearance belongs to the browser page and not to the fixture, so it is put to light before
 * and after each test. Clicks that reach the app root are counted in rowTaps, which tells whether
 * the chip kept them to itself.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import type {} from '@vitest/browser-playwright';
import { cdp, page, userEvent } from 'vitest/browser';
import { MAP_COLORS } from '../../core/enums';
import { Utils } from '../../core/utils/utils';
import { GxChipComponent } from './chip.component';
import { appRoot, mount, resolvedColour } from '../../../testing/component-test';

// contrast() exists on colord values only after this plugin is added; the readable-label test
// depends on it.
extend([a11yPlugin]);

@Component({
  imports: [GxChipComponent],
  template: `
    <gx-chip class="theme" color="PRIMARY">Front yard</gx-chip>
    <gx-chip class="status" [color]="status">Partial</gx-chip>
    <gx-chip class="none">Side strip</gx-chip>
    <gx-chip class="data" [color]="yellow" outline dismiss (dismissClick)="dismissed.push($event)">
      Back yard
    </gx-chip>
  `,
})
class ChipHost {
  readonly yellow = MAP_COLORS.YELLOW;
  /**
   * A plain field rather than a signal, so a test that changes it has to mark the view for check
   * itself.
   */
  status = 'primary';
  readonly dismissed: Event[] = [];
}

/**
 * Turns any colour into the opaque rgb() text that getComputedStyle reports, so that hex values
 * can be compared with it.
 */
const rgb = (color: string): string => colord(color).alpha(1).toRgbString();

/**
 * Page script cannot change prefers-color-scheme, so this goes through the DevTools protocol. The
 * chip's media query listener then gets a genuine change event.
 */
async function setAppearance(value: 'dark' | 'light'): Promise<void> {
  await cdp().send('Emulation.setEmulatedMedia', {
    features: [{ name: 'prefers-color-scheme', value }],
  });
}

describe('gx-chip in Chromium', () => {
  let root: HTMLElement;
  let rowTaps: number;

  beforeEach(async () => {
    await setAppearance('light');
    root = appRoot();
    rowTaps = 0;
    root.addEventListener('click', () => rowTaps++);
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
  });

  afterEach(async () => {
    await setAppearance('light');
  });

  async function render() {
    const fixture = await mount(ChipHost, { root });
    // Aims at ion-chip because the component puts the colour class and the inline style there, not
    // on gx-chip.
    const chip = (name: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(
        `gx-chip.${name} ion-chip`,
      ) as HTMLElement;
    return { fixture, chip };
  }

  it('draws a theme colour, and a missing colour, as the kit chip in that colour', async () => {
    const { chip } = await render();

    await expect.element(page.getByText('Front yard')).toBeVisible();
    for (const name of ['theme', 'none']) {
      await vi.waitFor(() =>
        expect(getComputedStyle(chip(name)).color).toBe(
          resolvedColour('var(--ion-color-primary-shade)'),
        ),
      );
      // An empty inline background shows that customStyle gave null; a data colour would have
      // written its fill here.
      expect(chip(name).style.background).toBe('');
    }
    expect(getComputedStyle(page.getByText('Side strip').element()).fontSize).toBe('14px');
  });

  it('follows a colour changed after it was drawn', async () => {
    const { fixture, chip } = await render();
    await vi.waitFor(() => expect(chip('status').classList).toContain('ion-color-primary'));

    fixture.componentInstance.status = 'warning';
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    await vi.waitFor(() => expect(chip('status').classList).toContain('ion-color-warning'));
    expect(chip('status').classList).not.toContain('ion-color-primary');
  });

  it('darkens a bright data colour on the light appearance, with a faint fill and a readable label', async () => {
    const { chip } = await render();
    const darkened = Utils.color_darken(MAP_COLORS.YELLOW);
    const style = getComputedStyle(chip('data'));

    expect(style.borderTopColor).toBe(rgb(darkened));
    expect(style.backgroundColor).toBe(colord(darkened).alpha(0.15).toRgbString());
    const label = getComputedStyle(page.getByText('Back yard').element()).color;
    // The fill is translucent, so the label is measured against the fill as laid over a white
    // page. 4.5 is the WCAG AA minimum for normal text.
    const backdrop = composite(style.backgroundColor, '#ffffff');
    expect(colord(label).contrast(backdrop)).toBeGreaterThanOrEqual(4.5);
  });

  it('redraws a data colour lightened when the system turns dark', async () => {
    const { chip } = await render();

    await setAppearance('dark');

    const lightened = Utils.color_lighten(MAP_COLORS.YELLOW);
    // The switch reaches the chip through an event and a later render, hence the polling. Border
    // and fill come from one style object, so the fill can be read straight afterwards.
    await vi.waitFor(() =>
      expect(getComputedStyle(chip('data')).borderTopColor).toBe(rgb(lightened)),
    );
    expect(getComputedStyle(chip('data')).backgroundColor).toBe(
      colord(lightened).alpha(0.15).toRgbString(),
    );
    expect(getComputedStyle(chip('theme')).color).toBe(
      resolvedColour('var(--ion-color-primary-shade)'),
    );
  });

  it('emits dismissClick on the close icon and leaves the chip to its caller', async () => {
    const { fixture } = await render();
    const dismiss = page.getByRole('button', { name: 'Dismiss' });

    await userEvent.click(dismiss);

    expect(fixture.componentInstance.dismissed).toHaveLength(1);
    expect(fixture.componentInstance.dismissed[0].type).toBe('click');
    // The click must not bubble on to the root, or dismissing a chip would also count as a tap on
    // the row that holds it.
    expect(rowTaps).toBe(0);
    await expect.element(page.getByText('Back yard')).toBeVisible();
    expect(getComputedStyle(dismiss.element()).color).toBe('rgb(255, 255, 255)');
  });
});

/**
 * Blends each channel by the alpha of the fill. A channel of 100 at 0.15 over 255 gives 15 +
 * 216.75 = 231.75, rounded to 232.
 */
function composite(fill: string, under: string): string {
  const top = colord(fill).toRgb();
  const base = colord(under).toRgb();
  const mix = (over: number, below: number) => Math.round(over * top.a + below * (1 - top.a));
  return colord({ r: mix(top.r, base.r), g: mix(top.g, base.g), b: mix(top.b, base.b) }).toHex();
}
