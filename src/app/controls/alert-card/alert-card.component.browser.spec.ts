/*
 * Checks in a real browser what needs layout, computed styles and genuine clicks: how the HTML
 * message is rendered, how large and centred the card is, and that a tap comes out as an event.
 * Each test mounts a small host that fixes the width at 400 px and collects the emitted events.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { page, userEvent } from 'vitest/browser';
import { AlertCardComponent } from './alert-card.component';
import { mount } from '../../../testing/component-test';

@Component({
  imports: [AlertCardComponent],
  template: `
    <div style="width: 400px">
      <gx-alert type="error" [message]="message" (messageClick)="taps.push($event)" />
    </div>
  `,
})
class CardHost {
  message = '<b>x</b> left';
  readonly taps: Event[] = [];
}

describe('gx-alert in Chromium', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
  });

  async function render(message?: string) {
    const fixture = await mount(CardHost, {
      before: (fixture) => {
        // A test that passes no message keeps the host's default text.
        fixture.componentInstance.message = message ?? fixture.componentInstance.message;
      },
    });
    return fixture;
  }

  it('shows the HTML message in bold and strips script from it', async () => {
    // The picture's source does not exist, so its error handler would run if the attribute
    // survived.
    await render('<b>x</b> left<img src="missing.png" onerror="window.hacked = true">');
    const card = page.getByRole('alert');

    await expect.element(card).toHaveTextContent('x left');
    const bold = card.element().querySelector('b') as HTMLElement;
    expect(bold.textContent).toBe('x');
    // Browsers report bold as a number, and 700 is where bold starts.
    expect(Number(getComputedStyle(bold).fontWeight)).toBeGreaterThanOrEqual(700);
    const image = card.element().querySelector('img') as HTMLImageElement;
    expect(image.hasAttribute('onerror')).toBe(false);
    // A failed picture load is reported later, not at once; checking straight away could pass
    // before the handler had a chance to run.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it('centres a card of 70 % of the width with a 48 px icon', async () => {
    const fixture = await render();
    const area = (fixture.nativeElement as HTMLElement).querySelector('gx-alert') as HTMLElement;
    const card = area.querySelector('ion-card') as HTMLElement;
    const icon = area.querySelector('ion-icon') as HTMLElement;

    const areaBox = area.getBoundingClientRect();
    const cardBox = card.getBoundingClientRect();
    // In the 400 px host the card should measure 280 px, and 280 / 400 = 0.7.
    expect(cardBox.width / areaBox.width).toBeCloseTo(0.7, 2);
    // Equal gaps on both sides mean centred, here 60 px each; the precision of 0 allows a
    // difference below half a pixel.
    expect(cardBox.left - areaBox.left).toBeCloseTo(areaBox.right - cardBox.right, 0);
    expect(icon.getBoundingClientRect().width).toBe(48);
  });

  it('emits messageClick with the tap', async () => {
    const fixture = await render();

    // Clicks the text inside the card, so the event has to bubble up to the area that listens.
    await userEvent.click(page.getByRole('alert').getByText('left'));

    expect(fixture.componentInstance.taps).toHaveLength(1);
    expect(fixture.componentInstance.taps[0].type).toBe('click');
  });
});
