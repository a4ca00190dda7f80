import { addDays, yearOf } from './clock';
import type { SeedSeason } from './season';

/** The size of a season made up rather than written out: the same for each of its years. */
export interface SeasonPlan {
  bundlesPerYear: number;
  stepsPerBundle: number;
  entriesPerYear: number;
  /** The products of the steps, in turn. */
  productIds: number[];
}

const YEARS = [-1, 0, 1];
const ACTIVITIES = [
  { activity: 'Mow', name: 'Weekly mow' },
  { activity: 'Edge', name: 'Edged the beds' },
  { activity: 'Water', name: 'Deep watering' },
];
/** Steps one entry applies at most. */
const STEPS_PER_ENTRY = 2;
/** Every so many past bundles one was skipped. */
const SKIPPED_EVERY = 8;

const daysBetween = (from: string, to: string) => (Date.parse(to) - Date.parse(from)) / 86_400_000;

/**
 * Last year, this year and next year, each with the plan's bundles one after another from
 * January 1 and its entries spread evenly over the year. A past entry applies the next open
 * steps of its day's bundle; every few past bundles were skipped instead. The same today gives
 * the same season.
 */
export function generatedSeed(plan: SeasonPlan, today: string): SeedSeason {
  const seed: SeedSeason = { bundles: [], entries: [], reminders: [] };
  const thisYear = yearOf(today);
  let stepCount = 0;
  for (const offset of YEARS) {
    const first = `${thisYear + offset}-01-01`;
    const length = daysBetween(first, `${thisYear + offset + 1}-01-01`);
    // Written as the fixture writes days: "year-1-03-15" is March 15 of last year.
    const seedDay = (day: string) => `year${offset < 0 ? '' : '+'}${offset}-${day.slice(5)}`;
    const span = Math.floor(length / plan.bundlesPerYear);

    const windows = Array.from({ length: plan.bundlesPerYear }, (_, b) => {
      const from = addDays(first, b * span);
      const to = addDays(from, span - 1);
      const skipped = to < today && (b + offset) % SKIPPED_EVERY === SKIPPED_EVERY - 1;
      const steps = Array.from({ length: plan.stepsPerBundle }, (_, s) => ({
        key: `${offset}-${b}-${s}`,
        productId: plan.productIds[stepCount++ % plan.productIds.length],
        description: `Step ${s + 1} of ${plan.stepsPerBundle}.`,
        ...(skipped ? { status: 'SKIPPED' } : {}),
      }));
      seed.bundles.push({
        name: `Program Round ${b + 1}`,
        description: `Round ${b + 1} of the ${thisYear + offset} program.`,
        from: seedDay(from),
        to: seedDay(to),
        shopifyId: 6000 + seed.bundles.length,
        steps,
      });
      return { from, to, open: skipped ? [] : [...steps] };
    });

    for (let e = 0; e < plan.entriesPerYear; e++) {
      const day = addDays(first, Math.floor((e * length) / plan.entriesPerYear));
      const window = windows.find(({ from, to }) => from <= day && day <= to);
      const applied = day <= today && window ? window.open.splice(0, STEPS_PER_ENTRY) : [];
      const { activity, name } = ACTIVITIES[e % ACTIVITIES.length];
      seed.entries.push({
        on: seedDay(day),
        name,
        body: `<p>Entry ${e + 1} of the ${thisYear + offset} journal.</p>`,
        activities: [activity],
        segments: [],
        applications: applied.map((step) => ({ productId: step.productId, steps: [step.key] })),
      });
    }
  }
  return seed;
}
