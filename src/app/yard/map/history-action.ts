export enum HistoryType {
  UNDO = 'undo',
  REDO = 'redo',
}

/** One kind of change on the map; the ten kinds are fixed objects compared by identity. */
export class HistoryAction {
  constructor(
    readonly name: string,
    readonly type: HistoryType,
  ) {}

  isUndo(): boolean {
    return this.type === HistoryType.UNDO;
  }

  isRedo(): boolean {
    return this.type === HistoryType.REDO;
  }
}

const undo = (name: string) => new HistoryAction(name, HistoryType.UNDO);
const redo = (name: string) => new HistoryAction(name, HistoryType.REDO);

export const HISTORY_ACTION = Object.freeze({
  CREATE_SEGMENT: undo('CS'),
  DELETE_SEGMENT: redo('DS'),
  CREATE_MARKER: undo('CM'),
  DELETE_MARKER: redo('DM'),
  MOVE_MARKER: undo('MM'),
  RESET_MARKER: redo('RM'),
  // Naming and its undoing share a code; only the object tells them apart.
  NAMED_SEGMENT: undo('RS'),
  RENAMED_SEGMENT: redo('RS'),
  SET_COLOR: undo('SC'),
  RESET_COLOR: redo('RC'),
});

const A = HISTORY_ACTION;

const INVERSES = new Map<HistoryAction, HistoryAction>([
  [A.CREATE_SEGMENT, A.DELETE_SEGMENT],
  [A.DELETE_SEGMENT, A.CREATE_SEGMENT],
  [A.CREATE_MARKER, A.DELETE_MARKER],
  [A.DELETE_MARKER, A.CREATE_MARKER],
  [A.MOVE_MARKER, A.RESET_MARKER],
  [A.RESET_MARKER, A.MOVE_MARKER],
  [A.NAMED_SEGMENT, A.RENAMED_SEGMENT],
  [A.RENAMED_SEGMENT, A.NAMED_SEGMENT],
  [A.SET_COLOR, A.RESET_COLOR],
  [A.RESET_COLOR, A.SET_COLOR],
]);

export function inverseOf(action: HistoryAction): HistoryAction | undefined {
  return INVERSES.get(action);
}

/** Recording one of these empties the redo stack while the clear-redo flag is on. */
export const CLEARS_REDO: ReadonlySet<HistoryAction> = new Set([
  A.CREATE_MARKER,
  A.MOVE_MARKER,
  A.SET_COLOR,
]);
