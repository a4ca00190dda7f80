/*
 * Checks the computed styles of the page header in a real browser. A small host feeds footer from
 * a signal into the header around one toolbar; render fakes the platform first, then mounts the
 * host, and the tests compare borders and colours with resolved theme variables. The platform must
 * be faked before mounting, because the header asks for it while it is being set up.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideIonicAngular } from '@ionic/angular/provide';

import { platformBridge } from '../../core/utils/platform.utils';
import { GxHeaderComponent } from './header.component';
import { mount, resolvedColour } from '../../../testing/component-test';

@Component({
  imports: [GxHeaderComponent, IonToolbar],
  template: `<gx-header [footer]="footer()"><ion-toolbar>Lawn</ion-toolbar></gx-header>`,
})
class HeaderHost {
  readonly footer = signal<boolean | string | undefined>(undefined);
}

describe('gx-header in Chromium', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
  });

  afterEach(() => {
    // platformBridge is shared by the tests, so a platform left faked would leak into the next
    // one.
    vi.restoreAllMocks();
  });

  async function render(platform: string, footer: boolean | string | undefined) {
    vi.spyOn(platformBridge, 'getPlatform').mockReturnValue(platform);
    const fixture = await mount(HeaderHost, {
      before: (fixture) => {
        // Set ahead of the first drawing: the header reads footer a single time, so a later value
        // would not count.
        fixture.componentInstance.footer.set(footer);
      },
    });
    return fixture;
  }

  // The line needs both iOS and a footer that counts as on. The bare attribute arrives as an empty
  // text and is on, while the text "false" is off.
  it.each<[string, string, boolean | string | undefined, boolean]>([
    ['iOS with footer', 'ios', true, true],
    ['iOS with the bare footer attribute', 'ios', '', true],
    ['iOS without footer', 'ios', undefined, false],
    ['Android with footer', 'android', true, false],
    ['iOS with footer "false"', 'ios', 'false', false],
  ])(
    '%s: a plain bottom line in place of the kit border: %s',
    async (_case, platform, footer, line) => {
      const fixture = await render(platform, footer);
      const header = (fixture.nativeElement as HTMLElement).querySelector('ion-header')!;
      const style = getComputedStyle(header);

      expect(style.borderBottomWidth).toBe(line ? '1px' : '0px');
      expect(header.classList.contains('ion-no-border')).toBe(line);
      if (line) {
        expect(style.borderBottomStyle).toBe('solid');
        expect(style.borderBottomColor).toBe(resolvedColour('var(--ion-color-light-shade)'));
      }
    },
  );

  it('lays the light tint behind its toolbar', async () => {
    const fixture = await render('ios', undefined);
    const host = fixture.nativeElement as HTMLElement;
    const toolbar = host.querySelector('ion-toolbar')!;
    // The toolbar paints its own background inside its shadow root, over the header's, so the tint
    // has to be checked there as well.
    const inner = toolbar.shadowRoot!.querySelector('.toolbar-background') as HTMLElement;

    expect(getComputedStyle(host.querySelector('ion-header')!).backgroundColor).toBe(
      resolvedColour('var(--ion-color-light-tint)'),
    );
    expect(getComputedStyle(inner).backgroundColor).toBe(
      resolvedColour('var(--ion-color-light-tint)'),
    );
  });

  it('reads footer once, when it is set up', async () => {
    const fixture = await render('ios', true);
    fixture.componentInstance.footer.set(false);
    await fixture.whenStable();

    const header = (fixture.nativeElement as HTMLElement).querySelector('ion-header')!;
    expect(getComputedStyle(header).borderBottomWidth).toBe('1px');
  });
});
