/*
 * Checks how the instructions panel looks once drawn in a real browser: which parts show, their
 * order, sizes, colours and position. Each case passes its inputs to `render`, which writes them
 * into the signals of a small host component, mounts it and returns the elements to measure. The
 * host gives the panel a space 600 px high, which the position checks measure against. Input
 * values that need no drawing are checked in the plain spec beside it.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { addIcons } from 'ionicons';
import { leaf, water } from 'ionicons/icons';
import { page } from 'vitest/browser';
import { SIZE } from '../../core/enums';
import { InstructionsConfig } from './instructions-config';
import { GxInstructionsComponent } from './instructions.component';
import { appRoot, mount, themeColour } from '../../../testing/component-test';

// Registers the two icons by name, since the cases ask for them as 'leaf' and 'water'.
addIcons({ leaf, water });

/**
 * Binds the panel's inputs to signals that start undefined, except for `instructions`. The icon
 * size has no binding here, so a case that needs another size sets it through `config`. The
 * projected text shows only when a case clears `instructions`.
 */
@Component({
  imports: [GxInstructionsComponent],
  template: `
    <div class="space" style="height: 600px; width: 360px">
      <gx-instructions
        [config]="config()"
        [instructions]="instructions()"
        [icon]="icon()"
        [image]="image()"
        [iconSlot]="iconSlot()"
        [instructionsColor]="instructionsColor()"
        [pagePosition]="pagePosition()"
        [title]="title()"
        [tutorial]="tutorial()"
      >
        Projected help
      </gx-instructions>
    </div>
  `,
})
class PanelHost {
  readonly config = signal<InstructionsConfig | undefined>(undefined);
  readonly instructions = signal<string | undefined>('Water <b>deeply</b>');
  readonly icon = signal<string | undefined>(undefined);
  readonly image = signal<string | undefined>(undefined);
  readonly iconSlot = signal<string | undefined>(undefined);
  readonly instructionsColor = signal<string | undefined>(undefined);
  readonly pagePosition = signal<string | undefined>(undefined);
  readonly title = signal<string | undefined>(undefined);
  readonly tutorial = signal<boolean | string | undefined>(undefined);
}

/**
 * Maps each signal of the host to the type of the value it holds, so a case can pass plain values
 * under the same names.
 */
type PanelInputs = { [K in keyof PanelHost]?: ReturnType<PanelHost[K]> };

describe('gx-instructions in Chromium', () => {
  let root: HTMLElement;

  beforeEach(() => {
    root = appRoot();
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
  });

  async function render(inputs: PanelInputs = {}) {
    const fixture = await mount(PanelHost, {
      root,
      before: (fixture) => {
        // `Object.entries` also yields keys whose value is undefined, so a case can clear the
        // default text by passing `instructions: undefined`; leaving the key out keeps the
        // default.
        for (const [name, value] of Object.entries(inputs)) {
          (fixture.componentInstance[name as keyof PanelHost] as ReturnType<typeof signal>).set(
            value,
          );
        }
      },
    });
    const host = (fixture.nativeElement as HTMLElement).querySelector(
      'gx-instructions',
    ) as HTMLElement;
    return { fixture, host, card: host.querySelector('.card') as HTMLElement };
  }

  it('shows HTML instructions in bold, strips an onerror attribute, and hides the projected text', async () => {
    await render({
      instructions: '<b>x</b> marks the spot<img src="missing.png" onerror="window.hacked = true">',
    });

    const text = page.getByText('marks the spot');
    await expect.element(text).toBeVisible();
    const bold = text.element().querySelector('b') as HTMLElement;
    expect(bold.textContent).toBe('x');
    expect(Number(getComputedStyle(bold).fontWeight)).toBeGreaterThanOrEqual(700);
    // Optional chaining makes this fail if the image itself is gone, since undefined is not false:
    // the image has to stay and only its attribute go.
    expect(text.element().querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // Gives the missing image time to fail to load; checked at once, a handler left in place might
    // not have run yet.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
    expect(page.getByText('Projected help').query()).toBeNull();
    expect(getComputedStyle(text.element()).color).toBe(themeColour('dark'));
  });

  it('reads an InstructionsConfig: its icon, small size and title replace the inputs', async () => {
    const config = InstructionsConfig.buidler()
      .icon('leaf')
      .iconSize(SIZE.SMALL)
      .title('<b>Before you mow</b>')
      .build();
    const { host } = await render({
      config,
      icon: 'water',
      image: 'assets/lawn.png',
      instructions: undefined,
    });

    const icons = Array.from(host.querySelectorAll('ion-icon')) as HTMLIonIconElement[];
    // A list of exactly one name shows both that the record's 'leaf' replaced 'water' and that no
    // close mark is drawn outside the tutorial form.
    expect(icons.map((icon) => icon.name)).toEqual(['leaf']);
    expect(icons[0].getBoundingClientRect().width).toBe(24);
    // The image was given too, but an icon rules it out.
    expect(host.querySelector('img')).toBeNull();
    await expect.element(page.getByText('Before you mow')).toBeVisible();
    await expect.element(page.getByText('Projected help')).toBeVisible();
  });

  // With slot 'start' the title is drawn before the row of icon and text; with 'top' the panel is
  // stacked and the title comes inside the area, after the icon. Each case brings its own
  // comparison of the two boxes.
  it.each([
    [
      'start',
      'above the icon and the text',
      (title: DOMRect, icon: DOMRect) => title.bottom <= icon.top,
    ],
    ['top', 'below the top icon', (title: DOMRect, icon: DOMRect) => title.top >= icon.bottom],
  ])('places the title for icon slot %s %s', async (iconSlot, _, inOrder) => {
    const { host } = await render({ icon: 'leaf', iconSlot, title: 'Tips' });
    const title = host.querySelector('.title') as HTMLElement;
    const icon = host.querySelector('ion-icon') as HTMLElement;

    expect(inOrder(title.getBoundingClientRect(), icon.getBoundingClientRect())).toBe(true);
    // No size was given, so the icon takes the large default of 46 px.
    expect(icon.getBoundingClientRect().width).toBe(46);
  });

  it('turns "true" into a dark card with light text and a close mark, and leaves the bare attribute plain', async () => {
    const { card, host } = await render({ tutorial: 'true', icon: 'leaf', title: 'Swipe' });
    const style = getComputedStyle(card);
    expect(style.backgroundColor).toBe(themeColour('dark'));
    // None of these has a colour of its own here, because a given `tutorial` switches off the dark
    // defaults; they inherit the light colour from the card.
    for (const part of [
      host.querySelector('.title'),
      host.querySelector('.text'),
      host.querySelector('ion-icon'),
    ]) {
      expect(getComputedStyle(part as Element).color).toBe(themeColour('light'));
    }
    const close = host.querySelector('ion-icon.close') as HTMLElement;
    expect(close.getBoundingClientRect().width).toBe(24);
    expect(close.getBoundingClientRect().right).toBeGreaterThan(
      (host.querySelector('.text') as HTMLElement).getBoundingClientRect().right,
    );
    // Empties the root so that the second panel is mounted without the first one beside it.
    root.replaceChildren();

    const plain = await render({ tutorial: '' });
    // This is how a browser reports a background that was not set. The bare attribute arrives as
    // an empty string, which counts as false.
    expect(getComputedStyle(plain.card).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(plain.host.querySelector('ion-icon.close')).toBeNull();
  });

  it.each([
    ['middle', 0.5],
    ['top', 0.2],
  ])('centres the panel for page position %s at %s of the space', async (pagePosition, share) => {
    const { card, fixture } = await render({ pagePosition });
    const space = (fixture.nativeElement as HTMLElement).querySelector('.space') as HTMLElement;
    const box = card.getBoundingClientRect();
    const spaceBox = space.getBoundingClientRect();

    // The panel is centred in its own block, so its middle lies at half the block's height. For
    // 'top' the block is 40% of 600 px, or 240 px, and the middle is at 120 px, which is 0.2 of
    // the space. A precision of 0 allows a difference below half a pixel.
    expect((box.top + box.bottom) / 2 - spaceBox.top).toBeCloseTo(spaceBox.height * share, 0);
  });

  it('colours the text MEDIUM when asked', async () => {
    const { host } = await render({ instructionsColor: 'MEDIUM' });
    expect(getComputedStyle(host.querySelector('.text') as Element).color).toBe(
      themeColour('medium'),
    );
  });
});
