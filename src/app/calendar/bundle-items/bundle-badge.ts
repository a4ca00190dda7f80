import dayjs from 'dayjs';
import { BUNDLE_STATUS, COLOR } from '../../core/enums';
import { Utils } from '../../core/utils/utils';
import type { Bundle } from '../bundle';

const NBSP = '\u00a0';

/** The status area of a bundle's header line: a label, a badge, and whether a tap leads to its day. */
export interface BundleBadge {
  label?: string;
  text?: string;
  color?: COLOR;
  tappable: boolean;
}

const dayCount = (days: number) => `${days} ${days > 1 ? 'days' : 'day'}`;

function openBadge(days: number): BundleBadge {
  return {
    label: `${days > 0 ? 'Ends In' : 'Ends'}:${NBSP}`,
    text: days > 0 ? dayCount(days) : 'Today',
    color: days >= 16 ? COLOR.PRIMARY : days >= 8 ? COLOR.SECONDARY : COLOR.WARNING,
    tappable: true,
  };
}

/** An ended bundle counts the days since its end; a wait past a month stands out. */
function expiredBadge(days: number): BundleBadge {
  return {
    label: `Ended:${NBSP}`,
    text: dayCount(days),
    color: days <= 30 ? COLOR.WARNING : COLOR.DANGER,
    tappable: false,
  };
}

export function bundleBadge(bundle: Bundle): BundleBadge {
  const days = bundle.remainingDays ?? 0;
  switch (bundle.status) {
    case BUNDLE_STATUS.OPEN:
    case BUNDLE_STATUS.PARTIAL:
      return openBadge(days);
    case BUNDLE_STATUS.EXPIRED:
      return expiredBadge(days);
    case BUNDLE_STATUS.FUTURE:
      return {
        label: `Apply on:${NBSP}`,
        text: dayjs(Utils.date_toDateObject(bundle.startDate)).format('MMM DD'),
        color: COLOR.SECONDARY,
        tappable: true,
      };
    case BUNDLE_STATUS.SKIPPED:
      return { text: 'Skipped', color: COLOR.MEDIUM, tappable: false };
    case BUNDLE_STATUS.COMPLETED:
      return { text: 'Completed', color: COLOR.PRIMARY, tappable: false };
    default:
      return { label: `Ends:${NBSP}`, tappable: false };
  }
}
