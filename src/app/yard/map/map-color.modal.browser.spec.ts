/*
 * Drives the colour sheet in a real browser, opening it through the app's own message service
 * instead of mounting the component alone. Each test opens a fresh sheet, acts on it by accessible
 * name, then checks two outcomes: the data the sheet was dismissed with and the colour the map
 * service holds. Sheets are appended to the document, outside any fixture, so they are found by
 * DOM query and dismissed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { page, userEvent } from 'vitest/browser';
import { MAP_COLORS } from '../../core/enums';
import { MessageService } from '../../core/messages/message.service';
import { sheetOptions } from '../../core/messages/sheet-options';
import { MapColorModal } from './map-color.modal';
import { MapService } from './map.service';
import { appRoot, resolvedColour } from '../../../testing/component-test';
import { screenProviders } from '../../../testing/screen.fake';

const DOTS: [string, string][] = [
  ['Green', MAP_COLORS.GREEN],
  ['Blue', MAP_COLORS.BLUE],
  ['Purple', MAP_COLORS.PURPLE],
  ['Red', MAP_COLORS.RED],
  ['Orange', MAP_COLORS.ORANGE],
  ['Yellow', MAP_COLORS.YELLOW],
];

const sheets = () => Array.from(document.querySelectorAll<HTMLIonModalElement>('ion-modal'));

describe('the colour sheet in Chromium', () => {
  let mapSvc: MapService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: screenProviders() });
    mapSvc = TestBed.inject(MapService);
    appRoot();
  });

  afterEach(async () => {
    // Dismisses one sheet at a time and waits for it, so a test that left its sheet open can't
    // leave a second "Color" heading for the next one.
    for (const sheet of sheets()) await sheet.dismiss();
  });

  async function open(): Promise<HTMLIonModalElement> {
    const sheet = await TestBed.inject(MessageService).modal(sheetOptions(MapColorModal));
    await expect.element(page.getByRole('heading', { name: 'Color' })).toBeVisible();
    return sheet;
  }

  it('shows "Color", a close button and the six dots in order, each in its colour', async () => {
    await open();

    expect(document.querySelector('map-color')?.classList.value).toContain('modal ts');
    await expect.element(page.getByRole('button', { name: 'Close' })).toBeVisible();
    const dots = Array.from(document.querySelectorAll<HTMLButtonElement>('map-color button.dot'));
    expect(dots.map((dot) => dot.getAttribute('aria-label'))).toEqual(DOTS.map(([name]) => name));
    for (const [name, colour] of DOTS) {
      const dot = page.getByRole('button', { name, exact: true });
      await expect.element(dot).toHaveStyle({ backgroundColor: resolvedColour(colour) });
    }
  });

  it.each(DOTS)('a tap on %s sets that colour and closes with it', async (name, colour) => {
    // Starts from a colour other than the one tapped: the Red row begins at green, the other rows
    // at red. Without this, the Green row could pass though the tap set nothing.
    mapSvc.setColor(colour === MAP_COLORS.RED ? MAP_COLORS.GREEN : MAP_COLORS.RED);
    const sheet = await open();
    // Asked for before the click, because the promise listens for an event that would already be
    // over if it were requested afterwards.
    const closing = sheet.onWillDismiss();

    await userEvent.click(page.getByRole('button', { name, exact: true }));

    expect((await closing).data).toBe(colour);
    expect(mapSvc.getSelectedColor()).toBe(colour);
    await expect.poll(() => sheets().length).toBe(0);
  });

  it('Close closes without data and keeps the colour', async () => {
    const sheet = await open();
    const closing = sheet.onWillDismiss();

    await userEvent.click(page.getByRole('button', { name: 'Close' }));

    expect((await closing).data).toBeUndefined();
    expect(mapSvc.getSelectedColor()).toBe(MAP_COLORS.GREEN);
  });
});
