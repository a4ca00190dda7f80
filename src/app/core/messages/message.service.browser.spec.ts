/*
 * Runs MessageService against real Ionic overlays in a browser, covering what fakes cannot show:
 * closing times, taps, focus, rendered markup and alert answers. Tests open overlays through the
 * service, act on them as a person would, then read the document or the open-sheet flag. Overlays
 * live in the document and outlast a test's own steps, so they are removed after each test;
 * otherwise the sheet counts of the next one would be off.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { provideIonicAngular } from '@ionic/angular/provide';
import { page, userEvent } from 'vitest/browser';

import { MESSAGE_TYPE } from '../enums';
import { ROUTE } from '../routing/route';
import { RouterService } from '../routing/router.service';
import { MessageService } from './message.service';
import { UI_KIT_CONFIG } from '../ionic.providers';
import { appRoot } from '../../../testing/component-test';

@Component({
  selector: 'app-test-sheet',
  imports: [IonContent],
  template: `<ion-content
    ><h2>{{ title() }}</h2></ion-content
  >`,
})
class TestSheet {
  readonly title = input('');
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const openSheets = () => Array.from(document.querySelectorAll('ion-modal'));

/** Time from the sheet being shown to it starting to close, or null while it stays. */
function closingDelay(sheet: HTMLIonModalElement, limit: number): Promise<number | null> {
  return new Promise((resolve) => {
    const shownAt = performance.now();
    // Whichever comes first settles the promise: the limit gives null, the start of the closing
    // gives the elapsed time and cancels the limit.
    const stays = setTimeout(() => resolve(null), limit);
    sheet.addEventListener('ionModalWillDismiss', () => {
      clearTimeout(stays);
      resolve(performance.now() - shownAt);
    });
  });
}

describe('MessageService in Chromium', () => {
  let root: HTMLElement;
  let svc: MessageService;
  let goTo: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    root = appRoot();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(UI_KIT_CONFIG), provideRouter([])],
    });
    svc = TestBed.inject(MessageService);
    // Replaced by a no-op so that a tap on a card records its target without navigating; no routes
    // are registered here.
    goTo = vi.spyOn(TestBed.inject(RouterService), 'goTo').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // Several tests leave a sheet with a 5,000 ms display time open, so whatever remains is closed
    // here.
    for (const overlay of Array.from(document.querySelectorAll('ion-modal, ion-alert'))) {
      await (overlay as HTMLIonModalElement).dismiss();
    }
  });

  describe('message', () => {
    it('shows the card in a sheet that closes by itself after the display time', async () => {
      await svc.message('Saved Journal Entry', MESSAGE_TYPE.SUCCESS, 400);

      await expect.element(page.getByRole('status')).toHaveTextContent('Saved Journal Entry');
      expect(getComputedStyle(openSheets()[0]).getPropertyValue('--background').trim()).toBe(
        'transparent',
      );
      // Half of the 400 ms has passed here, so the card must still be up; the poll below then
      // leaves room for the closing animation.
      await wait(200);
      await expect.element(page.getByText('Saved Journal Entry')).toBeVisible();
      await expect.poll(openSheets, { timeout: 1500 }).toHaveLength(0);
    });

    it.each([
      [MESSAGE_TYPE.ERROR, 2250],
      [MESSAGE_TYPE.INFO, 1750],
      [MESSAGE_TYPE.SUCCESS, 2250],
      [MESSAGE_TYPE.WARNING, 2000],
    ])('given no display time, a %s sheet closes by itself after %i ms', async (type, expected) => {
      await svc.message('Look', type, 0);

      // The clock starts only once message() has resolved, so the reading can fall slightly short
      // of the real display time. That is why 20 ms are allowed below the expected value, and 250
      // ms above it for a slow run.
      const delay = await closingDelay(openSheets()[0], 3000);

      expect(delay).toBeGreaterThanOrEqual(expected - 20);
      expect(delay).toBeLessThan(expected + 250);
    });

    it('given no display time, a sheet of no known type stays', async () => {
      await svc.message('Look', 'OTHER' as MESSAGE_TYPE, 0);

      // 2,600 ms lies beyond the longest default above with its tolerance (2,250 + 250), so null
      // means that no default was applied.
      expect(await closingDelay(openSheets()[0], 2600)).toBeNull();
    });

    it.each([
      [
        'with a route goes there',
        'Open your calendar',
        ROUTE.CALENDAR_MONTH,
        [[ROUTE.CALENDAR_MONTH]],
      ],
      ['without a route goes nowhere', 'Nothing to open', undefined, []],
    ])('a tap on the card closes the sheet and, %s', async (_, text, route, navigations) => {
      await svc.message(text, MESSAGE_TYPE.INFO, 5000, true, route);

      await userEvent.click(page.getByRole('status'));

      await expect.poll(openSheets).toHaveLength(0);
      // Compares the whole call list: one call with the route as its sole argument, or no call at
      // all.
      expect(goTo.mock.calls).toEqual(navigations);
    });

    it('a tap beside the card only closes the sheet', async () => {
      await svc.message('Open your calendar', MESSAGE_TYPE.INFO, 5000, true, ROUTE.CALENDAR_MONTH);
      const content = openSheets()[0].querySelector('ion-content') as HTMLElement;
      await expect.element(page.getByRole('status')).toBeVisible();

      // The top left corner of the sheet's content lies outside the card, so the tap must close
      // the sheet without following the route it was given.
      await userEvent.click(content, { position: { x: 4, y: 4 } });

      await expect.poll(openSheets).toHaveLength(0);
      expect(goTo).not.toHaveBeenCalled();
    });

    it('draws no focus ring round the sheet when it follows a keyboard Enter', async () => {
      const field = root.appendChild(document.createElement('input'));
      field.setAttribute('aria-label', 'Lawn size');
      // The sheet has to be opened from within a key press, because browsers decide whether to
      // draw a focus ring by whether the last input came from the keyboard.
      field.addEventListener('keydown', (event) => {
        if (event.key === 'Enter') void svc.message('Enter a lawn size above 0');
      });
      // Focus is dropped and regained with Tab, so the field holds it through the keyboard and not
      // through a script.
      field.blur();
      await userEvent.tab();
      expect(document.activeElement).toBe(field);

      await userEvent.keyboard('{Enter}');
      await expect.element(page.getByRole('status')).toBeVisible();
      await wait(400);

      let focused = document.activeElement as HTMLElement;
      // document.activeElement stops at a shadow host, so the loop descends through the open
      // shadow roots to the element that really has the focus.
      while (focused.shadowRoot?.activeElement) {
        focused = focused.shadowRoot.activeElement as HTMLElement;
      }
      // The sheet takes the focus from the field; it must not draw a ring across the screen.
      expect(
        openSheets()[0].contains(focused) || openSheets()[0].shadowRoot?.contains(focused),
      ).toBe(true);
      const ring = getComputedStyle(focused);
      expect([ring.outlineStyle, ring.boxShadow]).toEqual(['none', 'none']);
    });

    it('renders markup of the text and drops script in it', async () => {
      await svc.message('<b>Bundle 2</b> is open<img src="x" onerror="window.hacked = true">');

      const status = page.getByRole('status');
      await expect.element(status.getByText('Bundle 2')).toBeVisible();
      expect(status.element().querySelector('b')?.textContent).toBe('Bundle 2');
      // The image itself must survive: were it removed, the optional chain would give undefined,
      // not false. Only its handler attribute has to go.
      expect(status.element().querySelector('img')?.hasAttribute('onerror')).toBe(false);
      // Gives the broken image source time to fail, which is when a surviving onerror handler
      // would run and set the flag on window.
      await wait(50);
      expect((window as { hacked?: boolean }).hacked).toBeUndefined();
    });
  });

  describe('alert', () => {
    it.each([
      ['with Cancel, tapping Cancel', true, ['Cancel', 'Ok'], 'Cancel', { confirmed: false }],
      [
        'with Cancel, tapping Ok',
        true,
        ['Cancel', 'Ok'],
        'Ok',
        { confirmed: true, data: undefined },
      ],
      ['without Cancel, tapping Ok', false, ['Ok'], 'Ok', { confirmed: true, data: undefined }],
    ])('%s answers as tapped', async (_, showCancel, buttons, tapped, answer) => {
      // Not awaited yet: the promise settles only when the alert is dismissed, so awaiting it here
      // would block before any button is tapped.
      const answered = svc.alert('Delete entry?', 'It cannot be <b>undone</b>', showCancel);
      const dialog = page.getByRole('alertdialog');
      await expect.element(dialog).toBeVisible();

      expect(
        dialog
          .getByRole('button')
          .elements()
          .map((button) => button.textContent?.trim()),
      ).toEqual(buttons);
      expect(dialog.element().querySelector('b')?.textContent).toBe('undone');
      await userEvent.click(dialog.getByRole('button', { name: tapped }));

      await expect(answered).resolves.toEqual(answer);
    });

    it('hands back what was typed into its inputs on Ok', async () => {
      // The input names become the keys of the returned data, and the custom button texts replace
      // Ok and Cancel.
      const answered = svc.alert<{ yardName: string; zip: string }>(
        'Name your yard',
        '',
        true,
        'Save',
        'Not now',
        [
          { name: 'yardName', placeholder: 'Yard name' },
          { name: 'zip', placeholder: 'Zip code' },
        ],
      );

      await userEvent.fill(page.getByPlaceholder('Yard name'), 'Front lawn');
      await userEvent.fill(page.getByPlaceholder('Zip code'), '30301');
      await userEvent.click(page.getByRole('button', { name: 'Save' }));

      await expect(answered).resolves.toEqual({
        confirmed: true,
        data: { yardName: 'Front lawn', zip: '30301' },
      });
    });
  });

  describe('open-sheet flag', () => {
    // Reads the current value at once: the flag is a BehaviorSubject, which emits to a new
    // subscriber during subscribe, so unsubscribing straight away loses nothing.
    const flag = () => {
      let open: boolean | undefined;
      svc
        .watchModal()
        .subscribe((value) => (open = value))
        .unsubscribe();
      return open;
    };

    it('stays up until the last sheet is gone, however each one closed', async () => {
      const sheetOptions = (title: string) => ({
        component: TestSheet,
        componentProps: { title },
        breakpoints: [0, 0.5],
        initialBreakpoint: 0.5,
      });
      const first = await svc.modal(sheetOptions('Journal entry'));
      const second = await svc.modal(sheetOptions('Reminder'));
      await expect.element(page.getByRole('heading', { name: 'Reminder' })).toBeVisible();
      expect(flag()).toBe(true);

      // The backdrop sits in the sheet's shadow root, out of reach of a plain document query.
      // Tapping it closes the sheet without dismissModal, yet the count must still drop from 2 to
      // 1 and keep the flag up.
      const backdrop = second.shadowRoot!.querySelector('ion-backdrop') as HTMLElement;
      await userEvent.click(backdrop, { position: { x: 10, y: 10 } });
      await expect.poll(openSheets).toEqual([first]);
      expect(flag()).toBe(true);

      await first.dismiss();
      await expect.poll(openSheets).toHaveLength(0);
      expect(flag()).toBe(false);
    });

    it('is not raised by a message sheet', async () => {
      await svc.message('Saved', MESSAGE_TYPE.SUCCESS, 5000);

      await expect.element(page.getByRole('status')).toBeVisible();
      expect(flag()).toBe(false);
    });

    it('dismissModal closes the top sheet with its data and the dismissal lowers the flag', async () => {
      const sheet = await svc.modal({
        component: TestSheet,
        componentProps: { title: 'Reminder' },
      });
      // Taken before the sheet closes, because the promise waits for the dismissal event and would
      // miss one already past.
      const dismissed = sheet.onDidDismiss();

      await svc.dismissModal({ saved: true });

      await expect(dismissed).resolves.toEqual({ data: { saved: true }, role: undefined });
      // The service attached its own dismissal callback inside modal(), before this test asked for
      // one, so the flag is already down when the await above continues.
      expect(flag()).toBe(false);
    });
  });
});
