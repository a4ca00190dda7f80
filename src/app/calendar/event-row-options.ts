import type { RowOption } from '../controls/row/row.component';
import { COLOR } from '../core/enums';

// The swipe options of the calendar's rows: the same lists each time, so that a check finds
// nothing changed.
export const NO_OPTIONS: readonly RowOption[] = [];
export const EDIT_OPTIONS: readonly RowOption[] = [
  { id: 'edit', label: 'Edit', color: COLOR.PRIMARY },
];
export const DELETE_OPTIONS: readonly RowOption[] = [
  { id: 'delete', label: 'Delete', color: COLOR.DANGER },
];
export const DELETING_OPTIONS: readonly RowOption[] = [
  { id: 'delete', label: 'Delete', color: COLOR.DANGER, busy: 'Deleting' },
];
export const SKIP_OPTIONS: readonly RowOption[] = [
  { id: 'skip', label: 'Skip', color: COLOR.DANGER },
];
export const UNSKIP_OPTIONS: readonly RowOption[] = [
  { id: 'unskip', label: 'Unskip', color: COLOR.PRIMARY },
];
