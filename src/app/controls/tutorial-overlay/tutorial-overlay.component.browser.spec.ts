/*
 * Mounts the overlay inside a small host page in a real browser, where layout, focus and hit
 * testing give true answers. The overlay only emits; the host counts the emission and takes the
 * overlay out of the page, so the dismissal tests read both the DOM and the count.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type {} from '@vitest/browser-playwright';
import { page, userEvent } from 'vitest/browser';
import { mount } from '../../../testing/component-test';
import { GxTutorialOverlayComponent } from './tutorial-overlay.component';

@Component({
  imports: [GxTutorialOverlayComponent],
  template: `
    <div class="screen">
      <button type="button">Behind</button>
      @if (shown()) {
        <gx-tutorial-overlay labelledBy="panel" [align]="align" (dismissed)="dismiss()">
          <p id="panel">Tap <b>Add</b> to start a segment.</p>
        </gx-tutorial-overlay>
      }
    </div>
  `,
  styles: '.screen { position: relative; width: 360px; height: 640px; }',
})
class OverlayHost {
  readonly shown = signal(true);
  /**
   * A plain field, not a signal: changing it notifies nothing, so the placement test sets it
   * through the before hook of mount.
   */
  align: 'top' | 'middle' = 'top';
  dismissals = 0;

  dismiss(): void {
    this.dismissals++;
    this.shown.set(false);
  }
}

describe('gx-tutorial-overlay in Chromium', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular()] }));

  // The name is the panel's text with the bold markup flattened, so this finds the dialog only
  // while labelledBy points at the panel's id.
  const dialog = () => page.getByRole('dialog', { name: 'Tap Add to start a segment.' });

  it('is a modal dialog named by its panel that takes the focus', async () => {
    await mount(OverlayHost);

    await expect.element(dialog()).toBeVisible();
    expect(dialog().element().getAttribute('aria-modal')).toBe('true');
    // toBe compares once without retrying, so the awaited visibility check has to come first.
    expect(document.activeElement).toBe(
      page.getByRole('button', { name: 'Dismiss tutorial' }).element(),
    );
  });

  it('covers the whole screen, so a tap on the panel itself dismisses it once', async () => {
    const fixture = await mount(OverlayHost);
    const screen = fixture.nativeElement.querySelector('.screen').getBoundingClientRect();
    const layer = dialog().element().getBoundingClientRect();
    expect([layer.width, layer.height]).toEqual([screen.width, screen.height]);

    const panel = page.getByText('to start a segment').element().getBoundingClientRect();
    // elementFromPoint returns the topmost element. Four pixels inside the panel's corner that is
    // the button, whose z-index lifts it over the projected text.
    const hit = document.elementFromPoint(panel.x + 4, panel.y + 4);
    expect(hit?.getAttribute('aria-label')).toBe('Dismiss tutorial');

    await userEvent.click(page.getByRole('button', { name: 'Dismiss tutorial' }));
    await expect.element(dialog()).not.toBeInTheDocument();
    expect(fixture.componentInstance.dismissals).toBe(1);
  });

  it('is dismissed by Escape', async () => {
    const fixture = await mount(OverlayHost);
    await expect.element(dialog()).toBeVisible();

    // The key goes to the focused button and bubbles to the overlay's own listener, so this also
    // relies on the focus taken after render.
    await userEvent.keyboard('{Escape}');

    await expect.element(dialog()).not.toBeInTheDocument();
    expect(fixture.componentInstance.dismissals).toBe(1);
  });

  // For the 640px screen, the middle row asks for a panel top beyond about 213px.
  it.each<['top' | 'middle', (top: number, screen: number) => boolean]>([
    ['top', (top) => top < 40],
    ['middle', (top, screen) => top > screen / 3],
  ])('places its panel at the %s', async (align, placed) => {
    const fixture = await mount(OverlayHost, {
      before: (f) => (f.componentInstance.align = align),
    });
    const screen = fixture.nativeElement.querySelector('.screen').getBoundingClientRect();
    const panel = page.getByText('to start a segment').element().getBoundingClientRect();

    // Both rectangles are relative to the viewport, so the screen's top is subtracted.
    expect(placed(panel.top - screen.top, screen.height)).toBe(true);
  });
});
