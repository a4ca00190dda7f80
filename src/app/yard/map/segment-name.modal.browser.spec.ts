/*
 * Runs the segment name sheet in a real browser, opened through MapService rather than built
 * directly, so that the starting name and the returned data both travel the path the map uses.
 * Each test opens a sheet, drives it through page queries and checks what is displayed or what
 * data the dismissal carries. The document is shared between tests, so open sheets are dismissed
 * after each one.
 */
import { TestBed } from '@angular/core/testing';
import { page, userEvent } from 'vitest/browser';
import { HISTORY_ACTION } from './history-action';
import { MapEdit } from './map-edit';
import { MapService } from './map.service';
import { SegmentHistory } from './segment-history';
import { appRoot } from '../../../testing/component-test';
import { screenProviders } from '../../../testing/screen.fake';

/**
 * Queries the document afresh on each call, which lets a poll notice a sheet being removed.
 */
const sheets = () => Array.from(document.querySelectorAll<HTMLIonModalElement>('ion-modal'));
const nameField = () => page.getByRole('textbox', { name: 'Name', exact: true });

describe('the segment name sheet in Chromium', () => {
  let mapSvc: MapService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: screenProviders() });
    mapSvc = TestBed.inject(MapService);
    appRoot();
  });

  afterEach(async () => {
    for (const sheet of sheets()) await sheet.dismiss();
  });

  /** Opened as the map opens it: starting from the selected segment's name. */
  async function open(selectedName?: string): Promise<HTMLIonModalElement> {
    // Leaving the name out sets no map edit, so no segment is selected; an empty string would
    // still select one.
    if (selectedName !== undefined) {
      const segment = new SegmentHistory(HISTORY_ACTION.CREATE_SEGMENT);
      segment.name = selectedName;
      mapSvc.updateMapEdit(MapEdit.builder().segment(segment).build());
    }
    const sheet = await mapSvc.openSegmentNameModal();
    // Waits until the field is rendered, so that tests can type and click straight away.
    await expect.element(nameField()).toBeVisible();
    return sheet;
  }

  it('shows its title, buttons, instructions and a Name field holding the name to start from', async () => {
    await open('Front');

    await expect.element(page.getByRole('heading', { name: 'Segment Name' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    await expect.element(page.getByText('Give your Lawn Segment a name.')).toBeVisible();
    await expect.element(nameField()).toHaveValue('Front');
    await expect.element(nameField()).toHaveAttribute('placeholder', 'Enter Segment Name');
  });

  it('starts empty without a selected segment', async () => {
    await open();

    await expect.element(nameField()).toHaveValue('');
  });

  it.each([
    ['Continue', () => userEvent.click(page.getByRole('button', { name: 'Continue' }))],
    ['Enter', () => userEvent.keyboard('{Enter}')],
  ])('%s closes with the typed name', async (_, confirm) => {
    const sheet = await open('Front');
    // Taken before the confirming action, because a listener added afterwards could miss the
    // event.
    const closing = sheet.onWillDismiss();
    await userEvent.fill(nameField(), 'Side yard');

    await confirm();

    expect((await closing).data).toBe('Side yard');
    // The will-dismiss event fires before the sheet leaves the document, so its removal has to be
    // polled for.
    await expect.poll(() => sheets().length).toBe(0);
  });

  it('Continue with the field cleared closes with an empty name', async () => {
    const sheet = await open('Front');
    const closing = sheet.onWillDismiss();
    await userEvent.clear(nameField());

    await userEvent.click(page.getByRole('button', { name: 'Continue' }));

    // An empty string rather than undefined keeps a confirmed empty name distinct from Cancel.
    expect((await closing).data).toBe('');
  });

  it('Cancel closes without data', async () => {
    const sheet = await open('Front');
    const closing = sheet.onWillDismiss();
    await userEvent.fill(nameField(), 'Side yard');

    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));

    expect((await closing).data).toBeUndefined();
  });
});
