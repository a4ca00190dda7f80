import { BUNDLE_STATUS } from '../../core/enums';
import { Utils } from '../../core/utils/utils';
import type { BundleItem } from '../bundle-item';
import { BundleItemAction } from '../bundle-item-action';

export interface CompleteButton {
  /** Off once every step has been applied. */
  show: boolean;
  text: string;
}

const isApplied = (step: BundleItem) => Utils.isNotEmpty(step.journalEntryDate);
const isMarked = (step: BundleItem) => step.getAction() === BundleItemAction.COMPLETE;

/**
 * The complete button for the steps as they stand: the marked steps when some are marked, else
 * all that are left. With every step applied the button goes and its text stays as it was.
 */
export function completeButton(steps: readonly BundleItem[], current: string): CompleteButton {
  const total = steps.length;
  const applied = steps.filter(isApplied).length;
  const marked = steps.filter(isMarked).length;
  if (applied === total) {
    return { show: false, text: current };
  }
  if (marked === total && total === 1) {
    return { show: true, text: 'Complete' };
  }
  if (marked > 0 && marked < total) {
    return { show: true, text: `Complete ${marked}` };
  }
  if (marked === total || applied === 0) {
    return { show: true, text: 'Complete All' };
  }
  return { show: true, text: `Complete ${total - applied - marked}` };
}

/** "Complete All" or "Complete 2": pressed with nothing marked, it marks every step not applied. */
export function completesTheRest(text: string): boolean {
  return /^Complete (\d+|All)$/.test(text);
}

export function markedSteps(steps: readonly BundleItem[]): BundleItem[] {
  return steps.filter(isMarked);
}

export function futureQuestion(marked: number): string {
  const many = marked > 1;
  return (
    `${many ? 'These are' : 'This is a'} <b>future application${many ? 's' : ''}</b>!. ` +
    `<br><br> Are you sure you want to apply ${many ? 'them' : 'it'}?`
  );
}

export function expiredQuestion(marked: number): string {
  const many = marked > 1;
  return (
    `${many ? 'These are' : 'This is an'} <b>expired application${many ? 's' : ''}</b>! ` +
    '<br> <br>Are you sure that you want to apply? ' +
    '<br> <br>Completing an expired application <b>will not adjust</b> your next application date.'
  );
}

/** Which of the two buttons show, and whether one stands alone across the page. */
export interface BundleButtons {
  cart: boolean;
  complete: boolean;
}

/** Buttons by status; an Expired bundle offers its complete button only once a step is ticked. */
export function bundleButtons(
  status: BUNDLE_STATUS | undefined,
  showApply: boolean,
  showFutureApply: boolean,
  showExpiredApply: boolean,
): BundleButtons {
  if (status === BUNDLE_STATUS.OPEN || status === BUNDLE_STATUS.PARTIAL) {
    return { cart: true, complete: showApply };
  }
  if (status === BUNDLE_STATUS.FUTURE) {
    return { cart: true, complete: showApply && showFutureApply };
  }
  return { cart: false, complete: showApply && showExpiredApply };
}
