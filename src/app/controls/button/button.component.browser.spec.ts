/*
 * Renders `gx-button` in a real browser and measures what a unit test cannot: sizes, margins,
 * computed colours, accessible names and real taps. Two host components supply the markup, one
 * with a lone projected label and one with a signal behind each bound input. `renderPair` sets
 * those signals, mounts the pair and returns its elements once the first button has drawn its
 * inner native button. The platform is mocked where the pair width depends on it.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { page, userEvent } from 'vitest/browser';
import { addIcons } from 'ionicons';
import { funnelOutline } from 'ionicons/icons';
import { platformBridge } from '../../core/utils/platform.utils';
import { GxButtonComponent } from './button.component';
import { appRoot, mount, themeColour } from '../../../testing/component-test';

/**
 * The label is projected content and no input is bound, so this also covers the defaults. The
 * fixed frame gives the centring check known edges.
 */
@Component({
  imports: [GxButtonComponent],
  template: `
    <div class="frame" style="width: 400px">
      <gx-button>Save</gx-button>
    </div>
  `,
})
class SingleHost {}

/**
 * The row is 400 px wide, which makes percentages easy to follow: 22.5 % is 90 px.
 */
@Component({
  imports: [GxButtonComponent],
  template: `
    <div style="width: 400px">
      <gx-button
        [label]="label()"
        [twoLabel]="twoLabel()"
        [icon]="icon()"
        [twoIcon]="twoIcon()"
        [fill]="fill()"
        [color]="color()"
        [loading]="loading()"
        [twoLoading]="twoLoading()"
        [twoLoadingColor]="twoLoadingColor()"
        [disabled]="disabled()"
        (oneClick)="oneTaps.push($event)"
        (twoClick)="twoTaps.push($event)"
      />
    </div>
  `,
})
class PairHost {
  readonly label = signal<string | undefined>('Clear');
  readonly twoLabel = signal<string | undefined>('Enter');
  readonly icon = signal<string | undefined>(undefined);
  readonly twoIcon = signal<string | undefined>(undefined);
  readonly fill = signal<string | undefined>(undefined);
  readonly color = signal<string | undefined>(undefined);
  readonly loading = signal<boolean | string>(false);
  readonly twoLoading = signal<boolean | string>(false);
  readonly twoLoadingColor = signal<string | undefined>(undefined);
  readonly disabled = signal<boolean | string>(false);
  /**
   * Collect the emitted events themselves, so a test can check both their count and their type.
   */
  readonly oneTaps: Event[] = [];
  readonly twoTaps: Event[] = [];
}

/**
 * The two tap arrays are excluded because they are not signals and have no `set`.
 */
type PairInputs = Partial<
  Record<Exclude<keyof PairHost, 'oneTaps' | 'twoTaps'>, string | boolean | undefined>
>;

/**
 * `ion-button` draws its native button inside its shadow root. The background colour sits on that
 * inner button, so it is read there and not on the host.
 */
const nativeButton = (host: Element): HTMLButtonElement =>
  host.shadowRoot?.querySelector('button') as HTMLButtonElement;

addIcons({ funnelOutline });

describe('gx-button in Chromium', () => {
  let root: HTMLElement;

  beforeEach(() => {
    root = appRoot();
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
  });

  afterEach(() => {
    // Undoes the platform mock, which would otherwise carry over into the next test.
    vi.restoreAllMocks();
  });

  async function renderPair(inputs: PairInputs = {}) {
    const fixture = await mount(PairHost, {
      root,
      before: (fixture) => {
        // Entries whose value is undefined are set as well. That is how a test removes a default,
        // for example `twoLabel: undefined` in place of "Enter".
        for (const [name, value] of Object.entries(inputs)) {
          (fixture.componentInstance[name as keyof PairInputs] as ReturnType<typeof signal>).set(
            value,
          );
        }
      },
    });
    const row = (fixture.nativeElement as HTMLElement).querySelector('.row') as HTMLElement;
    // Document order follows the template, so the first match is button one and the second is
    // button two.
    const [one, two] = Array.from(row.querySelectorAll('ion-button'));
    // `ion-button` renders its shadow root asynchronously; without the wait, `nativeButton` could
    // return null and the measurements would come too early.
    await vi.waitFor(() => expect(nativeButton(one)).toBeTruthy());
    return { fixture, row, one, two };
  }

  it('draws a lone button as a primary, solid, 45 px button centred with a 12 px margin', async () => {
    const rowTaps: Event[] = [];
    const fixture = await mount(SingleHost, {
      root,
      // Listens on the host element around the component, to show that one tap bubbles out as
      // exactly one click.
      before: (fixture) =>
        fixture.nativeElement.addEventListener('click', (event: Event) => rowTaps.push(event)),
    });
    const button = page.getByRole('button', { name: 'Save' });
    await expect.element(button).toBeVisible();

    const element = button.element() as HTMLElement;
    const frame = (fixture.nativeElement as HTMLElement).querySelector('.frame') as HTMLElement;
    const box = element.getBoundingClientRect();
    const frameBox = frame.getBoundingClientRect();
    expect(box.height).toBeCloseTo(45, 0);
    // Equal gaps on the left and right prove the centring without fixing the button's own width.
    expect(box.left - frameBox.left).toBeCloseTo(frameBox.right - box.right, 0);
    expect(getComputedStyle(element).backgroundColor).toBe(themeColour('primary'));
    // The role query finds the native button within the shadow root, but the margin belongs to the
    // `ion-button` around it.
    const host =
      element.getRootNode() instanceof ShadowRoot
        ? ((element.getRootNode() as ShadowRoot).host as HTMLElement)
        : element;
    expect(getComputedStyle(host).marginTop).toBe('12px');

    await userEvent.click(button);
    expect(rowTaps).toHaveLength(1);
  });

  // Long labels would make each button over half the row; the pair stops at half, less margins.
  const half = ((400 / 2 - 24) / 400) * 100;
  // "Enter" has 5 characters: 10 + 5 × 2.5 = 22.5 on Android and 10 + 5 × 2.4 = 22 on iOS.
  // "Already Have Code" has 17 and would get 52.5 or 50.8, so the maximum of 50 % less 24 px
  // applies: 176 of 400 px, or 44 %.
  it.each([
    ['android', 'Clear', 'Enter', 22.5],
    ['ios', 'Clear', 'Enter', 22],
    ['android', 'Already Have Code', 'Get Reset Code', half],
    ['ios', 'Already Have Code', 'Get Reset Code', half],
  ])(
    'on %s gives "%s" and "%s" each %s % of the row',
    async (platform, label, twoLabel, percent) => {
      // Must come before the pair is rendered, since the width is worked out during the
      // component's set-up.
      vi.spyOn(platformBridge, 'getPlatform').mockReturnValue(platform);
      const { row, one, two } = await renderPair({ label, twoLabel });
      const rowBox = row.getBoundingClientRect();

      for (const button of [one, two]) {
        expect((button.getBoundingClientRect().width / rowBox.width) * 100).toBeCloseTo(percent, 1);
      }
      expect(one.getBoundingClientRect().left - rowBox.left).toBeCloseTo(12, 0);
      // A lower bound, half a pixel under the 12 px margin to allow for rounding. At the maximum
      // width the row is exactly full: 2 × 176 + 4 × 12 = 400.
      expect(rowBox.right - two.getBoundingClientRect().right).toBeGreaterThanOrEqual(11.5);
      for (const button of [one, two]) {
        const text = button.querySelector('.label') as HTMLElement;
        // A label too long for its button has to be cut inside it, not run over the edge.
        expect(text.getBoundingClientRect().right).toBeLessThanOrEqual(
          button.getBoundingClientRect().right,
        );
      }
      await expect.element(page.getByRole('button', { name: label })).toBeVisible();
      await expect.element(page.getByRole('button', { name: twoLabel })).toBeVisible();
    },
  );

  it('colours a pair secondary then primary at the two ends, and leaves a clear pair at its natural widths', async () => {
    const { row, one, two } = await renderPair();
    // The flexible gap between the buttons takes the spare width, leaving just the margin at the
    // end.
    expect(row.getBoundingClientRect().right - two.getBoundingClientRect().right).toBeCloseTo(
      12,
      0,
    );
    expect(getComputedStyle(nativeButton(one)).backgroundColor).toBe(themeColour('secondary'));
    expect(getComputedStyle(nativeButton(two)).backgroundColor).toBe(themeColour('primary'));
    // Takes the first pair off the page before the second one is mounted into the same root.
    root.replaceChildren();

    const clear = await renderPair({ fill: 'clear', label: 'CHANGE PASSWORD', twoLabel: 'DELETE' });
    const [first, second] = [clear.one, clear.two].map((button) => button.getBoundingClientRect());
    // A clear pair gets no common width, so these two labels of unequal length must give unequal
    // buttons.
    expect(first.width).not.toBeCloseTo(second.width, 0);
    expect(getComputedStyle(clear.one).marginTop).toBe('0px');
    expect(getComputedStyle(nativeButton(clear.two)).backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  it.each([
    ['a solid button', { loading: true }, 'one', 'light'],
    [
      'an outlined tertiary button',
      { loading: true, fill: 'outline', color: 'tertiary' },
      'one',
      'tertiary',
    ],
    [
      'a second button given "danger"',
      { twoLoading: true, twoLoadingColor: 'danger' },
      'two',
      'danger',
    ],
  ] as const)('spins in the theme colour on %s', async (_, inputs, which, color) => {
    // A solid button defaults to a light spinner, an outlined one to its own colour, and a given
    // theme colour wins over both.
    const buttons = await renderPair(inputs);
    const spinner = buttons[which].querySelector('ion-spinner') as HTMLElement;

    expect(getComputedStyle(spinner).color).toBe(themeColour(color));
    // The bounding box includes the CSS scale, so a 28 px spinner measures 21 px.
    expect(spinner.getBoundingClientRect().width).toBeCloseTo(28 * 0.75, 0);
    // The content shrinks to a clipped 1 px box instead of being removed, which keeps the label
    // available as the accessible name.
    expect(buttons[which].querySelector('.content')?.getBoundingClientRect().width).toBe(1);
  });

  it('keeps the kit spinner colour for "warning"', async () => {
    const { two } = await renderPair({ twoLoading: true, twoLoadingColor: 'warning' });
    // "warning" is a valid colour but not in the spinner set, so no colour is passed and the kit
    // adds no colour class.
    expect(two.querySelector('ion-spinner')?.classList.contains('ion-color')).toBe(false);
  });

  it('still emits a tap while loading, by its label, and ignores taps while disabled', async () => {
    const { fixture } = await renderPair({ loading: true });

    // Finding the button by "Clear" also proves that the hidden label still names it while it
    // loads.
    await userEvent.click(page.getByRole('button', { name: 'Clear' }));
    expect(fixture.componentInstance.oneTaps).toHaveLength(1);
    expect(fixture.componentInstance.oneTaps[0].type).toBe('click');

    fixture.componentInstance.loading.set(false);
    fixture.componentInstance.disabled.set(true);
    await fixture.whenStable();
    await expect.element(page.getByRole('button', { name: 'Clear' })).toBeDisabled();
    // `disabled` concerns the first button alone; the second has `twoDisabled`. So "Enter" still
    // emits, and the first count stays at one.
    await userEvent.click(page.getByRole('button', { name: 'Enter' }));
    expect(fixture.componentInstance.twoTaps).toHaveLength(1);
    expect(fixture.componentInstance.oneTaps).toHaveLength(1);
  });

  it('names an icon-only button after its icon and shows the icon at 24 px', async () => {
    await renderPair({ label: 'Filter', twoLabel: undefined, twoIcon: 'funnel-outline' });
    // "funnel" comes from the icon name "funnel-outline", as the second button has no label.
    const filter = page.getByRole('button', { name: 'funnel' });
    await expect.element(filter).toBeVisible();
    // Climbs from the native button to its `ion-button`, whose light DOM holds the icon.
    const icon = (filter.element().getRootNode() as ShadowRoot).host.querySelector('ion-icon');
    expect(icon?.getBoundingClientRect().width).toBe(24);
  });
});
