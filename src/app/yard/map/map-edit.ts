import { MAP_COLORS } from '../../core/enums';
import { CLEARS_REDO, HistoryAction, inverseOf } from './history-action';
import type { MarkerHistory } from './marker-history';
import { MARKER_DIRECTION } from './pin-icon';
import type { SegmentHistory } from './segment-history';

export type HistoryEntry = SegmentHistory | MarkerHistory;

/** The lawn map's one edit state: the colour and pin direction in effect, the selection, the history. */
export class MapEdit {
  color: string = MAP_COLORS.GREEN;
  markerDirection = MARKER_DIRECTION.RIGHT;
  segment?: SegmentHistory;
  /** Stacks: the top is the last element. */
  undoHistory: HistoryEntry[] = [];
  redoHistory: HistoryEntry[] = [];

  static builder(): MapEditBuilder {
    return new MapEditBuilder();
  }

  /** A copy holding the same two stacks. */
  static toMapEdit(edit: MapEdit): MapEdit {
    return MapEdit.builder()
      .color(edit.color)
      .markerDirection(edit.markerDirection)
      .segment(edit.segment)
      .undoHistory(edit.undoHistory)
      .redoHistory(edit.redoHistory)
      .build();
  }

  clearHistory(): void {
    this.undoHistory = [];
    this.redoHistory = [];
  }

  selectColor(color: string): void {
    this.color = color;
  }

  selectSegment(segment: SegmentHistory | undefined): void {
    this.segment = segment;
  }

  unselectSegment(): void {
    this.segment = undefined;
  }

  segmentSelected(): boolean {
    return !!this.segment && !this.segment.isEmpty();
  }

  /**
   * Puts the entry on its stack and takes the inverse change off the top of the other one, so
   * undoing or redoing moves a change between the stacks. Only the action is compared, never
   * which pin or segment the entries are about.
   */
  record(entry: HistoryEntry, clearRedo: boolean): void {
    const inverse = inverseOf(entry.action);
    if (clearRedo && CLEARS_REDO.has(entry.action)) this.redoHistory = [];
    const [own, other] = entry.action.isUndo()
      ? [this.undoHistory, this.redoHistory]
      : [this.redoHistory, this.undoHistory];
    own.push(entry);
    if (other.length > 0 && topAction(other) === inverse) other.pop();
  }
}

function topAction(stack: HistoryEntry[]): HistoryAction | undefined {
  return stack[stack.length - 1]?.action;
}

export class MapEditBuilder {
  private readonly built = new MapEdit();

  color(value: string): this {
    this.built.color = value;
    return this;
  }

  markerDirection(value: MARKER_DIRECTION): this {
    this.built.markerDirection = value;
    return this;
  }

  segment(value: SegmentHistory | undefined): this {
    this.built.segment = value;
    return this;
  }

  undoHistory(value: HistoryEntry[]): this {
    this.built.undoHistory = value;
    return this;
  }

  redoHistory(value: HistoryEntry[]): this {
    this.built.redoHistory = value;
    return this;
  }

  build(): MapEdit {
    return this.built;
  }
}
