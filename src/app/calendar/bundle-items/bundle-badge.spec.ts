/*
 * Checks the label, text, colour and tap flag that `bundleBadge` picks for a bundle's status and
 * days. Status and days are set directly, so nothing is derived from dates or steps here, and no
 * case covers a Future bundle.
 */
import { BUNDLE_STATUS, COLOR } from '../../core/enums';
import { Bundle } from '../bundle';
import { bundleBadge } from './bundle-badge';

const NBSP = '\u00a0';

/**
 * Assigns over a fresh Bundle, so `remainingDays` may stay undefined, which the badge counts as 0.
 */
const bundleWith = (status: BUNDLE_STATUS | undefined, remainingDays?: number) =>
  Object.assign(new Bundle(), { status, remainingDays, startDate: '2024-04-05' });

describe('bundleBadge', () => {
  // The values sit on the edges: 16 days is the lowest count still PRIMARY, 30 the last WARNING
  // before DANGER, and 1 takes the singular "day".
  it.each<[string, Bundle, ReturnType<typeof bundleBadge>]>([
    [
      'a Partial bundle past its end',
      bundleWith(BUNDLE_STATUS.PARTIAL, -3),
      { label: `Ends:${NBSP}`, text: 'Today', color: COLOR.WARNING, tappable: true },
    ],
    [
      'an Open bundle with 16 days left',
      bundleWith(BUNDLE_STATUS.OPEN, 16),
      { label: `Ends In:${NBSP}`, text: '16 days', color: COLOR.PRIMARY, tappable: true },
    ],
    [
      'an Expired bundle a month over',
      bundleWith(BUNDLE_STATUS.EXPIRED, 30),
      { label: `Ended:${NBSP}`, text: '30 days', color: COLOR.WARNING, tappable: false },
    ],
    [
      'an Expired bundle one day over',
      bundleWith(BUNDLE_STATUS.EXPIRED, 1),
      { label: `Ended:${NBSP}`, text: '1 day', color: COLOR.WARNING, tappable: false },
    ],
    [
      'a Skipped bundle',
      bundleWith(BUNDLE_STATUS.SKIPPED, 4),
      { text: 'Skipped', color: COLOR.MEDIUM, tappable: false },
    ],
    [
      'a Completed bundle',
      bundleWith(BUNDLE_STATUS.COMPLETED, 4),
      { text: 'Completed', color: COLOR.PRIMARY, tappable: false },
    ],
    ['a bundle without dates', bundleWith(undefined), { label: `Ends:${NBSP}`, tappable: false }],
  ])('%s', (_case, bundle, badge) => {
    expect(bundleBadge(bundle)).toEqual(badge);
  });
});
