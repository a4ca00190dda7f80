/*
 * Drives the map toolbar in a real browser inside a small host, with the real map service behind
 * it. Tests select a segment by replacing the service's edit state, which makes the toolbar
 * appear, then click its buttons and read the result from the segment object, the service or the
 * page. Name and Color open sheets outside the host, so those tests wait for the sheet to go
 * before they continue. Only the Center and Exit test replaces service methods, to record the
 * order of their calls.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { page, userEvent } from 'vitest/browser';
import { MAP_COLORS } from '../../core/enums';
import { MapData } from './map-data';
import { MapEdit } from './map-edit';
import { MapService } from './map.service';
import { MapToolbarComponent } from './map-toolbar.component';
import { SegmentHistory } from './segment-history';
import { HISTORY_ACTION } from './history-action';
import { mount, resolvedColour } from '../../../testing/component-test';
import { screenProviders } from '../../../testing/screen.fake';

/**
 * Puts a text field beside the toolbar so the focus tests have something to lose focus from, and
 * holds the one MapData that the Center and Exit test expects to be passed on.
 */
@Component({
  imports: [MapToolbarComponent],
  template: `
    <input aria-label="Segment row name" />
    <map-toolbar [mapData]="mapData()" />
  `,
})
class Host {
  readonly mapData = signal<MapData | undefined>(MapData.builder().build());
}

/**
 * Accessible names in display order; the first test compares the whole list, so adding or moving a
 * button means changing it here.
 */
const BUTTONS = [
  'Color',
  'Pins point left',
  'Pins point right',
  'Name',
  'Center',
  'Undo',
  'Redo',
  'Exit',
];

const sheets = () => Array.from(document.querySelectorAll<HTMLIonModalElement>('ion-modal'));
const bar = () => page.getByRole('toolbar', { name: 'Segment tools' });
/**
 * Needs the exact match: the host's "Segment row name" field also contains "name" and would make
 * the lookup ambiguous.
 */
const nameField = () => page.getByRole('textbox', { name: 'Name', exact: true });
/**
 * Looks only inside the toolbar, so buttons in an open sheet can't match.
 */
const button = (name: string) => bar().getByRole('button', { name, exact: true });

function segmentNamed(name: string): SegmentHistory {
  const segment = new SegmentHistory(HISTORY_ACTION.CREATE_SEGMENT);
  // The name matters: a new segment without one counts as empty, and the toolbar would stay
  // hidden.
  segment.name = name;
  return segment;
}

describe('the map toolbar in Chromium', () => {
  let mapSvc: MapService;
  let mapData: MapData;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: screenProviders() });
    mapSvc = TestBed.inject(MapService);
    const fixture = await mount(Host);
    mapData = fixture.componentInstance.mapData()!;
  });

  afterEach(async () => {
    for (const sheet of sheets()) await sheet.dismiss();
  });

  function select(name = 'Front'): SegmentHistory {
    const segment = segmentNamed(name);
    // Replaces the whole edit state, so each test starts with the default green, pins pointing
    // right and empty stacks. The segment is returned because renaming and colouring change that
    // same object.
    mapSvc.updateMapEdit(MapEdit.builder().segment(segment).build());
    return segment;
  }

  it('shows exactly while a segment is selected, with its eight buttons in order', async () => {
    expect(document.querySelector('[role="toolbar"]')).toBeNull();

    select();
    await expect.element(bar()).toBeVisible();
    const names = bar()
      .getByRole('button')
      .elements()
      .map((one) => one.getAttribute('aria-label'));
    expect(names).toEqual(BUTTONS);
    for (const name of BUTTONS) await expect.element(button(name)).toBeVisible();

    mapSvc.updateMapEdit(MapEdit.builder().build());
    await expect.poll(() => document.querySelector('[role="toolbar"]')).toBeNull();
  });

  it.each(['Pins point left', 'Pins point right', 'Center', 'Undo', 'Redo'])(
    '%s leaves the focus in a name field',
    async (name) => {
      select();
      const field = page.getByRole('textbox', { name: 'Segment row name' });
      await userEvent.click(field);
      await expect.element(field).toHaveFocus();

      // Were the focus lost here, a user typing a segment's name would have to tap the field again
      // after each of these buttons.
      await userEvent.click(button(name));

      await expect.element(field).toHaveFocus();
    },
  );

  // The counterpart of the test above: it shows that a click on an ordinary button does move the
  // focus in this browser, so the other result is no accident of the setup.
  it('Exit, at the other end, takes the focus as any button does', async () => {
    select();
    const field = page.getByRole('textbox', { name: 'Segment row name' });
    await userEvent.click(field);

    await userEvent.click(button('Exit'));

    await expect.element(field).not.toHaveFocus();
  });

  it('either pin button flips the direction, also the one in effect', async () => {
    select();
    await expect.element(button('Pins point right')).toHaveAttribute('aria-pressed', 'true');
    await expect.element(button('Pins point left')).toHaveAttribute('aria-pressed', 'false');

    await userEvent.click(button('Pins point left'));
    await expect.element(button('Pins point left')).toHaveAttribute('aria-pressed', 'true');
    await expect.element(button('Pins point right')).toHaveAttribute('aria-pressed', 'false');

    // The second click on the same button turns the direction back to right: a click toggles and
    // does not set the side named on the button.
    await userEvent.click(button('Pins point left'));
    await expect.element(button('Pins point right')).toHaveAttribute('aria-pressed', 'true');
    await expect.element(button('Pins point left')).toHaveAttribute('aria-pressed', 'false');
  });

  it('Name renames the selected segment from its sheet, and Undo and Redo take it back and forth', async () => {
    const segment = select('Front');

    await userEvent.click(button('Name'));
    const field = nameField();
    await expect.element(field).toHaveValue('Front');
    await userEvent.fill(field, 'Side yard');
    await userEvent.click(page.getByRole('button', { name: 'Continue' }));
    // Polled because the new name is applied only after the sheet has been answered, some time
    // after the click returns.
    await expect.poll(() => segment.name).toBe('Side yard');
    // Waits until the sheet is gone, since it could still cover the toolbar button clicked next.
    await expect.poll(() => sheets().length).toBe(0);

    await userEvent.click(button('Undo'));
    expect(segment.name).toBe('Front');
    await userEvent.click(button('Redo'));
    expect(segment.name).toBe('Side yard');
  });

  // Each row carries its answer as a function, run only once the sheet is open. Cancel types a new
  // name first, so the test shows that typed text is discarded.
  it.each([
    [
      'Continue with an empty name',
      async () => {
        await userEvent.clear(nameField());
        await userEvent.click(page.getByRole('button', { name: 'Continue' }));
      },
    ],
    [
      'Cancel',
      async () => {
        await userEvent.fill(nameField(), 'Side yard');
        await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
      },
    ],
  ])('%s changes nothing', async (_, answer) => {
    const segment = select('Front');
    await userEvent.click(button('Name'));
    await expect.element(nameField()).toHaveValue('Front');

    await answer();

    await expect.poll(() => sheets().length).toBe(0);
    expect(segment.name).toBe('Front');
    // An unchanged name alone would not exclude a recorded no-op, which would give Undo a step
    // without effect.
    expect(mapSvc.peekMapEdit().undoHistory).toEqual([]);
  });

  it('Color opens the colour sheet, and the chosen colour tints the button', async () => {
    const segment = select();
    await expect.element(button('Color')).toHaveStyle({ color: resolvedColour(MAP_COLORS.GREEN) });

    await userEvent.click(button('Color'));
    await expect.element(page.getByRole('heading', { name: 'Color' })).toBeVisible();
    // Takes the last sheet in the document, the one opened most recently.
    expect(sheets().at(-1)?.classList.contains('auto-height')).toBe(true);
    await userEvent.click(page.getByRole('button', { name: 'Blue' }));

    await expect.poll(() => sheets().length).toBe(0);
    expect(segment.color).toBe(MAP_COLORS.BLUE);
    await expect.element(button('Color')).toHaveStyle({ color: resolvedColour(MAP_COLORS.BLUE) });
  });

  it('Center centres the map on its data; Exit resets the segment and then centres', async () => {
    select();
    const calls: string[] = [];
    const centre = vi
      .spyOn(mapSvc, 'setMapZoomLatLng')
      .mockImplementation(() => void calls.push('centre'));
    const reset = vi
      .spyOn(mapSvc, 'resetSegment')
      .mockImplementation(() => void calls.push('reset'));

    await userEvent.click(button('Center'));
    expect(centre).toHaveBeenLastCalledWith(mapData);
    expect(calls).toEqual(['centre']);

    await userEvent.click(button('Exit'));
    expect(reset).toHaveBeenCalledWith(expect.any(MapEdit), mapData);
    expect(calls).toEqual(['centre', 'reset', 'centre']);
  });
});
