/*
 * Runs the date popover in a real browser under a host that sets open back to false on both picked
 * and closed, as a caller would. opened() does the waiting, since taps go astray while the popover
 * slides in or the month still scrolls. The tests then choose the same day and leave once by Done
 * and once by Escape.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { page, userEvent } from 'vitest/browser';
import { mount } from '../../../testing/component-test';
import { GxDatePopoverComponent } from './date-popover.component';

@Component({
  imports: [GxDatePopoverComponent],
  template: `
    <gx-date-popover
      [open]="open()"
      [value]="value()"
      (picked)="picked.push($event); open.set(false)"
      (closed)="closes = closes + 1; open.set(false)"
    />
  `,
})
class DatePopoverHost {
  readonly open = signal(false);
  readonly value = signal<string | null>('2024-05-06');
  readonly picked: (string | null)[] = [];
  closes = 0;
}

describe('gx-date-popover in Chromium', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
  });

  afterEach(async () => {
    // A popover left open would stay in the document and answer the queries of the next test.
    for (const popover of Array.from(document.querySelectorAll('ion-popover'))) {
      await (popover as HTMLIonPopoverElement).dismiss();
    }
  });

  async function opened(): Promise<DatePopoverHost> {
    const fixture = await mount(DatePopoverHost);
    // Listening starts before open is set, so the event cannot slip by unheard.
    const presented = new Promise((done) =>
      document.addEventListener('ionPopoverDidPresent', done, { once: true }),
    );
    fixture.componentInstance.open.set(true);
    fixture.detectChanges();
    // Taps are only the popover's once it has finished sliding in.
    await presented;
    await expect.poll(() => document.querySelector('ion-datetime.datetime-ready')).not.toBeNull();
    // The picker takes taps once its month has scrolled into place.
    await new Promise((done) => setTimeout(done, 300));
    return fixture.componentInstance;
  }

  it('hands on the day picked with Done as "YYYY-MM-DD"', async () => {
    const host = await opened();
    // The word boundary keeps the pattern off a label such as "May 2024", where 20 runs on into
    // more digits.
    await userEvent.click(page.getByRole('button', { name: /May 20\b/ }));
    await userEvent.click(page.getByRole('button', { name: 'Done' }));

    await expect.poll(() => host.picked).toEqual(['2024-05-20']);
    await expect.poll(() => host.closes).toBe(1);
  });

  it('picks nothing when it closes without Done', async () => {
    const host = await opened();
    await userEvent.click(page.getByRole('button', { name: /May 20\b/ }));
    await userEvent.keyboard('{Escape}');

    await expect.poll(() => host.closes).toBe(1);
    // Read only after the close was counted; any earlier, an empty list would prove nothing.
    expect(host.picked).toEqual([]);
  });
});
