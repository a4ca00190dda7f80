/*
 * Checks how the edit state keeps its undo and redo stacks in step when an entry is recorded, and
 * what copying and selecting do. Tests describe stacks by action key, with the top last; helpers
 * turn the keys into real entries before the call and turn the resulting entries back into keys
 * for comparison. Keys are used because the short codes inside the actions are not unique.
 */
import { HISTORY_ACTION, HistoryAction, HistoryType } from './history-action';
import { HistoryEntry, MapEdit } from './map-edit';
import type { MarkerView } from './map-platform';
import { MarkerHistory } from './marker-history';
import { SegmentHistory } from './segment-history';

type Name = keyof typeof HISTORY_ACTION;

/**
 * Action codes whose entries are about a pin; entryOf wraps the others in a segment entry.
 */
const PIN_ACTIONS = new Set(['CM', 'DM', 'MM', 'RM']);
/**
 * Only a position is filled in; the cast hides that the rest of a marker is absent, so code under
 * test must not call marker methods on it.
 */
const pin = (lat: number) => ({ position: { lat, lng: -74 } }) as MarkerView;

function entryOf(action: HistoryAction, lat = 40): HistoryEntry {
  return PIN_ACTIONS.has(action.name)
    ? new MarkerHistory(action, pin(lat))
    : new SegmentHistory(action);
}

/**
 * The index doubles as the latitude, so pins within one stack sit at different positions.
 */
const stack = (names: Name[]) => names.map((name, index) => entryOf(HISTORY_ACTION[name], index));
/**
 * Finds the key by object identity. A lookup by code could not tell NAMED_SEGMENT from
 * RENAMED_SEGMENT.
 */
const namesOf = (entries: HistoryEntry[]) =>
  entries.map((entry) =>
    (Object.keys(HISTORY_ACTION) as Name[]).find((name) => HISTORY_ACTION[name] === entry.action),
  );

function editWith(undo: Name[], redo: Name[]): MapEdit {
  return MapEdit.builder().undoHistory(stack(undo)).redoHistory(stack(redo)).build();
}

describe('recording a history entry', () => {
  // Columns: title, undo stack, redo stack, clearRedo flag, recorded action, expected undo stack,
  // expected redo stack. In the third row CREATE_MARKER is pushed on the undo stack; its inverse,
  // DELETE_MARKER, is on top of the redo stack and is popped, leaving RESET_MARKER. With the flag
  // on, as in the first row, the redo stack is emptied before that comparison.
  it.each<[string, Name[], Name[], boolean, Name, Name[], Name[]]>([
    [
      'a pin placed while the flag is on empties the redo stack',
      ['CREATE_SEGMENT'],
      ['RESET_MARKER', 'DELETE_MARKER'],
      true,
      'CREATE_MARKER',
      ['CREATE_SEGMENT', 'CREATE_MARKER'],
      [],
    ],
    [
      'a colour change while the flag is on empties the redo stack',
      [],
      ['RENAMED_SEGMENT'],
      true,
      'SET_COLOR',
      ['SET_COLOR'],
      [],
    ],
    [
      'a pin placed while the flag is off cancels the removal on top of the redo stack',
      ['CREATE_SEGMENT'],
      ['RESET_MARKER', 'DELETE_MARKER'],
      false,
      'CREATE_MARKER',
      ['CREATE_SEGMENT', 'CREATE_MARKER'],
      ['RESET_MARKER'],
    ],
    [
      'an undo-kind entry whose inverse is not on top leaves the redo stack alone',
      [],
      ['DELETE_MARKER', 'RESET_COLOR'],
      false,
      'CREATE_MARKER',
      ['CREATE_MARKER'],
      ['DELETE_MARKER', 'RESET_COLOR'],
    ],
    [
      'a move while the flag is off pops a reset of another pin',
      [],
      ['DELETE_MARKER', 'RESET_MARKER'],
      false,
      'MOVE_MARKER',
      ['MOVE_MARKER'],
      ['DELETE_MARKER'],
    ],
    [
      'a naming never empties the redo stack',
      [],
      ['RESET_MARKER', 'RENAMED_SEGMENT'],
      true,
      'NAMED_SEGMENT',
      ['NAMED_SEGMENT'],
      ['RESET_MARKER'],
    ],
    [
      'a segment started never empties the redo stack',
      [],
      ['DELETE_MARKER'],
      true,
      'CREATE_SEGMENT',
      ['CREATE_SEGMENT'],
      ['DELETE_MARKER'],
    ],
    [
      'a pin taken away moves its placement to the redo stack',
      ['CREATE_SEGMENT', 'CREATE_MARKER'],
      [],
      true,
      'DELETE_MARKER',
      ['CREATE_SEGMENT'],
      ['DELETE_MARKER'],
    ],
    [
      'an undone naming takes the naming off, not a move below it',
      ['MOVE_MARKER', 'NAMED_SEGMENT'],
      [],
      true,
      'RENAMED_SEGMENT',
      ['MOVE_MARKER'],
      ['RENAMED_SEGMENT'],
    ],
    [
      'an undone colour change over a pin placement takes nothing off',
      ['CREATE_MARKER'],
      [],
      true,
      'RESET_COLOR',
      ['CREATE_MARKER'],
      ['RESET_COLOR'],
    ],
    [
      'a segment deleted without clearing cancels its start',
      ['CREATE_SEGMENT'],
      [],
      true,
      'DELETE_SEGMENT',
      [],
      ['DELETE_SEGMENT'],
    ],
  ])('%s', (_, undo, redo, clearRedo, recorded, expectedUndo, expectedRedo) => {
    const edit = editWith(undo, redo);
    const entry = entryOf(HISTORY_ACTION[recorded]);
    edit.record(entry, clearRedo);
    expect(namesOf(edit.undoHistory)).toEqual(expectedUndo);
    expect(namesOf(edit.redoHistory)).toEqual(expectedRedo);
    // The key lists would also match if an equal-looking entry had been stored; this requires the
    // recorded object itself.
    expect([...edit.undoHistory, ...edit.redoHistory]).toContain(entry);
  });

  it('tells naming from its undoing although both carry the code "RS"', () => {
    const { NAMED_SEGMENT, RENAMED_SEGMENT } = HISTORY_ACTION;
    expect([NAMED_SEGMENT.name, RENAMED_SEGMENT.name]).toEqual(['RS', 'RS']);
    const edit = editWith(['NAMED_SEGMENT'], []);
    edit.record(entryOf(NAMED_SEGMENT), true);
    // Both stay: naming goes on the undo stack again, and the empty redo stack has nothing to
    // cancel.
    expect(namesOf(edit.undoHistory)).toEqual(['NAMED_SEGMENT', 'NAMED_SEGMENT']);
  });

  it('compares actions by identity, never by code', () => {
    // Same code and type as CREATE_MARKER but a different object, so recording DELETE_MARKER must
    // not pop it as its inverse.
    const lookalike = new HistoryAction('CM', HistoryType.UNDO);
    const edit = MapEdit.builder()
      .undoHistory([new MarkerHistory(lookalike, pin(1))])
      .build();
    edit.record(entryOf(HISTORY_ACTION.DELETE_MARKER), true);
    expect(edit.undoHistory.map((entry) => entry.action)).toEqual([lookalike]);
    expect(Object.isFrozen(HISTORY_ACTION)).toBe(true);
  });
});

describe('the edit state', () => {
  it('is copied with the same stacks, so a copy sees what is recorded later', () => {
    const edit = new MapEdit();
    const copy = MapEdit.toMapEdit(edit);
    edit.record(entryOf(HISTORY_ACTION.NAMED_SEGMENT), true);
    expect(copy.undoHistory).toBe(edit.undoHistory);
    expect(copy.undoHistory).toHaveLength(1);
    // Clearing gives the copy two new arrays and does not empty the shared ones, so the original
    // keeps its entry. From here on the two no longer share history.
    copy.clearHistory();
    expect(edit.undoHistory).toHaveLength(1);
  });

  it('counts an empty segment as no selection, and a named new one as one', () => {
    const edit = new MapEdit();
    const segment = new SegmentHistory(HISTORY_ACTION.CREATE_SEGMENT);
    edit.selectSegment(segment);
    // Being set is not enough for a segment to count as selected; it must also be non-empty, and
    // here a name alone makes it so.
    expect(edit.segmentSelected()).toBe(false);
    segment.name = 'Segment - 1';
    expect(edit.segmentSelected()).toBe(true);
  });
});
