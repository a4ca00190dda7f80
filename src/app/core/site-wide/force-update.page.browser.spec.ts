/*
 * Measures the logo in a real browser, because an image's natural size and its drawn box exist
 * only after decoding and layout. The page is attached to the app root, then entered and left to
 * settle before anything is measured.
 */
import { TestBed } from '@angular/core/testing';
import { page } from 'vitest/browser';

import { screenProviders } from '../../../testing/screen.fake';
import { RemoteConfigService } from '../remote-config/remote-config.service';
import { ForceUpdatePage } from './force-update.page';
import { appRoot } from '../../../testing/component-test';

describe('ForceUpdatePage in Chromium', () => {
  let root: HTMLElement;

  beforeEach(async () => {
    root = appRoot();
    TestBed.configureTestingModule({
      providers: [
        ...screenProviders(),
        { provide: RemoteConfigService, useValue: { getConfig: () => false } },
      ],
    });
    const fixture = TestBed.createComponent(ForceUpdatePage);
    root.appendChild(fixture.nativeElement);
    // Called by hand, as no Ionic outlet is here to fire the hook.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
  });

  it('draws the logo at its own 160 px, centred, not stretched across the phone', async () => {
    const logo = page.getByRole('img', { name: 'Lawn Companion' });
    await expect.element(logo).toBeVisible();
    const image = logo.element() as HTMLImageElement;
    // Yields false until the file has loaded, then its natural width, so the poll waits and checks
    // the size in one step.
    await expect.poll(() => image.complete && image.naturalWidth).toBe(160);

    const drawn = image.getBoundingClientRect();
    expect(drawn.width).toBe(image.naturalWidth);
    expect(drawn.height).toBe(image.naturalHeight);
    const content = image.parentElement!.getBoundingClientRect();
    // Left gap minus right gap; under one pixel leaves room for rounding.
    expect(Math.abs(drawn.left - content.left - (content.right - drawn.right))).toBeLessThan(1);
  });
});
