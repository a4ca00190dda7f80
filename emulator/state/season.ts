import { randomBytes } from 'node:crypto';
import fixture from '../fixtures/season.json';
import { isRecord } from '../errors';
import { slice, type Store } from '../store';
import { emailKey } from './accounts';
import { catalogue, favoritesOf, toJson, type StoredProduct } from './catalogue';
import { addDays, isDay, nowOf, todayOf, yearOf } from './clock';
import { generatedSeed, type SeasonPlan } from './generated-season';
import { lawnSizeOf, segmentsOf } from './yard';

export type SeedSeason = (typeof fixture.seasons)['demo@lawn.test'];
type SeedEntry = SeedSeason['entries'][number];

export const STEP_STATUSES = ['CREATED', 'SKIPPED'] as const;
export type StepStatus = (typeof STEP_STATUSES)[number];

/** A program step as kept; whether it is applied is read from the entries that name it. */
interface StoredStep {
  id: number;
  productId: number;
  description: string;
  status: StepStatus;
}

interface StoredBundle {
  id: number;
  name: string;
  description: string;
  startDate: string;
  endDate: string;
  shopifyId: number;
  imageUrl: string;
  imageCarousel: string[];
  youtubeId: string;
  steps: StoredStep[];
}

/** A product application as the app sent it, with the ids the backend gave. */
type StoredApplication = Record<string, unknown> & { id: number; bundleItemIds: number[] };

interface StoredEntry {
  id: number;
  entryDate: string;
  name: string | null;
  body: string | null;
  activities: Record<string, unknown>[];
  attachments: Record<string, unknown>[];
  lawnSegments: Record<string, unknown>[];
  productApplications: StoredApplication[];
}

export interface ReminderRecord {
  id: number;
  createDate: string;
  detail: string;
  dismissDate: string | null;
  dueDate: string;
}

interface Season {
  bundles: StoredBundle[];
  entries: StoredEntry[];
  reminders: ReminderRecord[];
}

export interface ProgramStatus {
  isProcessing?: boolean;
  /** A day, or "today" and "today-1" for days counted from the emulator's today. */
  completeDate?: string | null;
}

/** A scripted status request that fails with this status, and so does the app's resend of it. */
export interface ProgramStatusFailure {
  failWith: number;
}

export type ScriptedProgramStatus = ProgramStatus | ProgramStatusFailure;

export const isProgramStatusFailure = (value: unknown): value is ProgramStatusFailure =>
  isRecord(value) && typeof value['failWith'] === 'number';

/** What a refused change answers: nothing was changed. */
export interface Refusal {
  readonly status: number;
  readonly message: string;
}

export const isRefusal = (value: unknown): value is Refusal =>
  isRecord(value) && typeof value['status'] === 'number' && typeof value['message'] === 'string';

const refuse = (status: number, message: string): Refusal => ({ status, message });

// The users' seasons are seeded on first use from the emulator's today, so a reset or a new
// clock gives a season around the current day.
export const season = slice('season', () => ({
  seasons: {} as Record<string, Season>,
  next: { ...fixture.firstIds },
}));

/** Given in turn to the program-status requests of any user; the last one stays. */
const programStatuses = slice('program-status', () => ({
  replies: [] as ScriptedProgramStatus[],
  failuresGiven: 0,
}));

type Counter = keyof typeof fixture.firstIds;

const nextId = (store: Store, kind: Counter) => store.get(season).next[kind]++;

const RELATIVE_DAY = /^today([+-]\d+)?$/;
const YEAR_DAY = /^year([+-]\d+)-(\d{2}-\d{2})$/;

/** "today-3" is three days before today, "year+1-03-15" March 15 of next year. */
function seedDay(text: string, today: string): string {
  const relative = RELATIVE_DAY.exec(text);
  if (relative) return addDays(today, Number(relative[1] ?? 0));
  const yearDay = YEAR_DAY.exec(text);
  if (yearDay) return `${yearOf(today) + Number(yearDay[1])}-${yearDay[2]}`;
  throw new Error(`the season's fixture has a day it cannot read: ${text}`);
}

const seedMoment = (day: string) => `${day}T12:00:00.000Z`;

function applicationOf(store: Store, email: string, productId: number, bundleItemIds: number[]) {
  const state = store.get(catalogue);
  const product = state.products.find((known) => known.id === productId);
  if (!product) throw new Error(`the season's fixture names no product ${productId}`);
  const record = toJson(state, product, favoritesOf(state, email));
  const sqFt = lawnSizeOf(store, email);
  const rate =
    sqFt === undefined || !product.applicationRate || !product.coverageSqFt
      ? null
      : Math.round((product.applicationRate * sqFt * 10) / product.coverageSqFt) / 10;
  return {
    id: nextId(store, 'application'),
    appliedRate: rate,
    bundleItemIds,
    name: product.name,
    product: record,
    productTypeId: record.productType?.id ?? null,
    productTypeName: record.productType?.name ?? null,
    imageUrl: product.imageUrl,
  };
}

const PICTURE_COLOURS = ['#4caf50', '#8bc34a', '#795548'];

/** A small picture of its own, so the screens have something to show. */
function pictureSvg(label: string): string {
  const colour = PICTURE_COLOURS[label.length % PICTURE_COLOURS.length];
  const text = label.replaceAll(/[<>&"']/g, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480">` +
    `<rect width="640" height="480" fill="${colour}"/>` +
    `<text x="320" y="250" font-size="36" text-anchor="middle" fill="white">${text}</text></svg>`
  );
}

/** A seeded photo. */
const seededPicture = (label: string) =>
  `data:image/svg+xml,${encodeURIComponent(pictureSvg(label))}`;

/** A bundle's own video, picture or pictures; a bundle that names none has the default video. */
interface SeedMedia {
  youtubeId?: string;
  image?: string;
  carousel?: string[];
}

const DEFAULT_MEDIA = {
  imageUrl: '',
  imageCarousel: ['/assets/icons/lawn/spreader.svg', '/assets/icons/lawn/grass.svg'],
  youtubeId: 'dQw4w9WgXcQ',
};

function mediaOf(store: Store, media: SeedMedia | undefined) {
  if (!media) return DEFAULT_MEDIA;
  return {
    imageUrl: media.image === undefined ? '' : servedPicture(store, media.image),
    imageCarousel: (media.carousel ?? []).map((label) => servedPicture(store, label)),
    youtubeId: media.youtubeId ?? '',
  };
}

function seedSeason(store: Store, email: string, seed: SeedSeason): Season {
  const today = todayOf(store);
  const stepIds = new Map<string, number>();
  const bundles = seed.bundles.map((bundle): StoredBundle => {
    const id = nextId(store, 'bundle');
    return {
      id,
      name: bundle.name,
      description: bundle.description,
      startDate: seedDay(bundle.from, today),
      endDate: seedDay(bundle.to, today),
      shopifyId: bundle.shopifyId,
      ...mediaOf(store, (bundle as { media?: SeedMedia }).media),
      steps: bundle.steps.map((step) => {
        const stepId = nextId(store, 'step');
        stepIds.set(step.key, stepId);
        return {
          id: stepId,
          productId: step.productId,
          description: step.description,
          status: (step as { status?: StepStatus }).status ?? 'CREATED',
        };
      }),
    };
  });
  const segments = segmentsOf(store, email);
  const entries = seed.entries.map((entry: SeedEntry): StoredEntry => ({
    id: nextId(store, 'entry'),
    entryDate: seedDay(entry.on, today),
    name: entry.name,
    body: entry.body,
    activities: fixture.activities.filter(({ name }) => entry.activities.includes(name)),
    attachments: ((entry as { photos?: string[] }).photos ?? []).map((label) => ({
      id: nextId(store, 'attachment'),
      hostedUrl: seededPicture(label),
      reference: null,
    })),
    lawnSegments: segments.filter(({ name }) => entry.segments.includes(name)),
    productApplications: (
      (entry as { applications?: { productId: number; steps?: string[] }[] }).applications ?? []
    ).map(({ productId, steps = [] }) =>
      applicationOf(
        store,
        email,
        productId,
        steps.map((key) => stepIds.get(key)!),
      ),
    ),
  }));
  const reminders = seed.reminders.map((reminder): ReminderRecord => ({
    id: nextId(store, 'reminder'),
    createDate: seedMoment(seedDay(reminder.created, today)),
    detail: reminder.detail,
    dismissDate: reminder.dismissed ? seedMoment(seedDay(reminder.dismissed, today)) : null,
    dueDate: seedDay(reminder.due, today),
  }));
  return { bundles, entries, reminders };
}

/**
 * The user's season, written out in the fixture or made up from its plan; a user the fixture
 * does not name has none: no bundles, entries or reminders.
 */
function seasonOf(store: Store, email: string): Season {
  const key = emailKey(email);
  const { seasons } = store.get(season);
  if (!seasons[key]) {
    const plan = (fixture.generated as Record<string, SeasonPlan>)[key];
    const seed =
      (fixture.seasons as Record<string, SeedSeason>)[key] ??
      (plan ? generatedSeed(plan, todayOf(store)) : undefined);
    seasons[key] = seed
      ? seedSeason(store, email, seed)
      : { bundles: [], entries: [], reminders: [] };
  }
  return seasons[key];
}

const stepsOf = (user: Season) => user.bundles.flatMap((bundle) => bundle.steps);

/** The entry whose applications name the step: a step is applied by one entry at most. */
const entryNaming = (user: Season, stepId: number) =>
  user.entries.find((entry) =>
    entry.productApplications.some((application) => application.bundleItemIds.includes(stepId)),
  );

const bundleOfDay = (user: Season, day: string) =>
  user.bundles.find((bundle) => bundle.startDate <= day && day <= bundle.endDate);

/** A product the catalogue no longer holds, as the step keeps it. */
const retiredProduct = (id: number) => {
  const retired = fixture.retiredProducts.find((known) => known.id === id);
  return retired ? { ...retired, isFavorite: false } : null;
};

function stepRecord(store: Store, email: string, user: Season, step: StoredStep) {
  const state = store.get(catalogue);
  const product = state.products.find((known) => known.id === step.productId);
  const applied = entryNaming(user, step.id);
  return {
    id: step.id,
    completed: applied !== undefined,
    description: step.description,
    journalEntryDate: applied?.entryDate ?? null,
    product: product
      ? toJson(state, product, favoritesOf(state, email))
      : retiredProduct(step.productId),
    status: applied ? 'COMPLETED' : step.status,
  };
}

function bundleRecord(store: Store, email: string, user: Season, bundle: StoredBundle) {
  return {
    id: bundle.id,
    bundleItems: bundle.steps.map((step) => stepRecord(store, email, user, step)),
    bundleShopifyId: bundle.shopifyId,
    description: bundle.description,
    endDate: bundle.endDate,
    imageUrl: bundle.imageUrl,
    imageCarousel: bundle.imageCarousel,
    name: bundle.name,
    startDate: bundle.startDate,
    youtubeId: bundle.youtubeId,
  };
}

/** The day's bundle, else the bundle of a step the entry applies. */
function bundleIdOf(user: Season, entry: StoredEntry): number | null {
  const named = entry.productApplications.flatMap((application) => application.bundleItemIds);
  const holding =
    bundleOfDay(user, entry.entryDate) ??
    user.bundles.find((bundle) => bundle.steps.some((step) => named.includes(step.id)));
  return holding?.id ?? null;
}

/** The soil temperature of a day, in `fixture.soilTempUnit`: cold in January, warm in July. */
export function soilTempOf(day: string): number {
  const start = Date.UTC(yearOf(day), 0, 1);
  const dayOfYear = (Date.parse(day) - start) / 86_400_000;
  return Math.round(56 + 24 * Math.sin((2 * Math.PI * (dayOfYear - 110)) / 365));
}

/** What every reply about one day carries, with an entry or without. */
function dayFacts(store: Store, email: string, user: Season, day: string) {
  const bundle = bundleOfDay(user, day);
  const lawnSqFt = lawnSizeOf(store, email);
  return {
    entryDate: day,
    ...(bundle ? { bundleDetails: bundleRecord(store, email, user, bundle) } : {}),
    ...(lawnSqFt === undefined ? {} : { lawnSqFt }),
    tempValue: soilTempOf(day),
    tempUnit: fixture.soilTempUnit,
  };
}

function entryRecord(store: Store, email: string, user: Season, entry: StoredEntry) {
  return {
    ...dayFacts(store, email, user, entry.entryDate),
    id: entry.id,
    name: entry.name,
    body: entry.body,
    activities: entry.activities,
    attachments: entry.attachments,
    lawnSegments: entry.lawnSegments,
    productApplications: entry.productApplications,
    bundleId: bundleIdOf(user, entry),
  };
}

export type JournalEntryRecord = ReturnType<typeof entryRecord>;

/** The calendar's records of the days from `start` to `end`, both included, by start day. */
export function calendarDays(store: Store, email: string, start: string, end: string) {
  const user = seasonOf(store, email);
  const within = (day: string) => start <= day && day <= end;
  const bundles = user.bundles
    .filter((bundle) => bundle.startDate <= end && start <= bundle.endDate)
    .map((bundle) => ({
      eventType: 'BUNDLE',
      startTime: bundle.startDate,
      endTime: bundle.endDate,
      event: {
        id: bundle.id,
        title: bundle.name,
        detail: bundleRecord(store, email, user, bundle),
        toggle: false,
      },
    }));
  const entries = user.entries
    .filter((entry) => within(entry.entryDate))
    .map((entry) => ({
      eventType: 'JOURNAL_ENTRY',
      startTime: entry.entryDate,
      endTime: entry.entryDate,
      event: {
        id: entry.id,
        title: entry.name ?? '',
        detail: {
          id: entry.id,
          entryDate: entry.entryDate,
          name: entry.name,
          notes: entry.body,
          soilTemp: soilTempOf(entry.entryDate),
          attachment: entry.attachments[0] ?? null,
          bundleId: bundleIdOf(user, entry),
          lawnSegments: entry.lawnSegments,
          productApplications: entry.productApplications,
        },
      },
    }));
  const reminders = user.reminders
    .filter((reminder) => reminder.dismissDate === null && within(reminder.dueDate))
    .map((reminder) => ({
      eventType: 'REMINDER',
      startTime: reminder.dueDate,
      endTime: reminder.dueDate,
      event: { id: reminder.id, detail: reminder.detail },
    }));
  return [...bundles, ...entries, ...reminders].sort((a, b) =>
    a.startTime.localeCompare(b.startTime),
  );
}

export function bundleDetails(store: Store, email: string, bundleId: number) {
  const user = seasonOf(store, email);
  const bundle = user.bundles.find((known) => known.id === bundleId);
  return bundle ? bundleRecord(store, email, user, bundle) : undefined;
}

/**
 * The catalogue products of the bundle's steps that the store sells, once per step; none for a
 * bundle that is not the user's.
 */
export function bundleProducts(
  store: Store,
  email: string,
  bundleId: number,
): StoredProduct[] | undefined {
  const bundle = seasonOf(store, email).bundles.find((known) => known.id === bundleId);
  if (!bundle) return undefined;
  const { products } = store.get(catalogue);
  return bundle.steps
    .map((step) => products.find((product) => product.id === step.productId))
    .filter((product): product is StoredProduct => product?.shopifyId !== undefined);
}

/** Skips or reopens steps; an unknown step changes none of them. */
export function setStepStatus(
  store: Store,
  email: string,
  stepIds: readonly number[],
  status: StepStatus,
) {
  const user = seasonOf(store, email);
  const steps = stepIds.map((id) => stepsOf(user).find((step) => step.id === id));
  const missing = stepIds.filter((_, i) => steps[i] === undefined);
  if (missing.length > 0) return refuse(404, `Unknown program step: ${missing.join(', ')}`);
  for (const step of steps) step!.status = status;
  return steps.map((step) => stepRecord(store, email, user, step!));
}

/** The day's entry, or for a day without one its bundle, lawn size and soil temperature. */
export function journalDay(store: Store, email: string, day: string) {
  const user = seasonOf(store, email);
  const entry = user.entries.find((known) => known.entryDate === day);
  return entry ? entryRecord(store, email, user, entry) : dayFacts(store, email, user, day);
}

function listOfRecords(value: unknown, field: string): Record<string, unknown>[] | Refusal {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value) && value.every(isRecord)) return value;
  return refuse(400, `${field} must be a list of objects`);
}

function textOrNull(value: unknown, field: string): string | null | Refusal {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : refuse(400, `${field} must be a text`);
}

const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/**
 * Stores the entry the app sent: a new one without an id, else the one it names. Its
 * applications apply every step they name, taking them from any other entry; a step that an
 * application no longer names is open again.
 */
export function saveEntry(store: Store, email: string, body: unknown) {
  if (!isRecord(body)) return refuse(400, 'The journal entry must be a JSON object');
  const user = seasonOf(store, email);
  const { id = null, entryDate } = body;
  if (!isDay(entryDate)) return refuse(400, 'entryDate must be a day, YYYY-MM-DD');
  if (id !== null && !isWholeNumber(id)) return refuse(400, 'id must be a whole number');
  const stored = id === null ? undefined : user.entries.find((entry) => entry.id === id);
  if (id !== null && !stored) return refuse(404, 'Journal entry not found');
  if (user.entries.some((entry) => entry.entryDate === entryDate && entry !== stored)) {
    return refuse(409, `There is already a journal entry on ${entryDate}`);
  }

  const name = textOrNull(body['name'], 'name');
  const notes = textOrNull(body['body'], 'body');
  const activities = listOfRecords(body['activities'], 'activities');
  const attachments = listOfRecords(body['attachments'], 'attachments');
  const lawnSegments = listOfRecords(body['lawnSegments'], 'lawnSegments');
  const applications = listOfRecords(body['productApplications'], 'productApplications');
  for (const field of [name, notes, activities, attachments, lawnSegments, applications]) {
    if (isRefusal(field)) return field;
  }
  const given = applications as Record<string, unknown>[];

  const known = new Set(stepsOf(user).map((step) => step.id));
  const stepIdsOf = (application: Record<string, unknown>) => application['bundleItemIds'] ?? [];
  for (const application of given) {
    const ids = stepIdsOf(application);
    if (!Array.isArray(ids) || !ids.every(isWholeNumber)) {
      return refuse(400, 'bundleItemIds must be a list of program step ids');
    }
    const unknown = ids.filter((stepId) => !known.has(stepId));
    if (unknown.length > 0) return refuse(400, `Unknown program step: ${unknown.join(', ')}`);
    if (application['id'] != null && !isWholeNumber(application['id'])) {
      return refuse(400, 'An application id must be a whole number');
    }
  }

  const productApplications = given.map((application): StoredApplication => ({
    ...application,
    id: (application['id'] as number | null | undefined) ?? nextId(store, 'application'),
    bundleItemIds: [...new Set(stepIdsOf(application) as number[])],
  }));
  const named = new Set(productApplications.flatMap((application) => application.bundleItemIds));
  for (const other of user.entries.filter((entry) => entry !== stored)) {
    for (const application of other.productApplications) {
      application.bundleItemIds = application.bundleItemIds.filter((stepId) => !named.has(stepId));
    }
  }
  // An applied step is no longer skipped, so removing its application opens it.
  for (const step of stepsOf(user).filter((known) => named.has(known.id))) {
    step.status = 'CREATED';
  }

  const entry: StoredEntry = {
    id: stored?.id ?? nextId(store, 'entry'),
    entryDate,
    name: name as string | null,
    body: notes as string | null,
    activities: activities as Record<string, unknown>[],
    // The photo routes own the photos: a save keeps them, whatever the app sent.
    attachments: stored?.attachments ?? [],
    lawnSegments: lawnSegments as Record<string, unknown>[],
    productApplications,
  };
  if (stored) user.entries[user.entries.indexOf(stored)] = entry;
  else user.entries.push(entry);
  return entryRecord(store, email, user, entry);
}

/** Deletes the entry; the steps its applications named are open again. */
export function deleteEntry(store: Store, email: string, id: number) {
  const user = seasonOf(store, email);
  const index = user.entries.findIndex((entry) => entry.id === id);
  if (index < 0) return refuse(404, 'Journal entry not found');
  user.entries.splice(index, 1);
  return { id };
}

const plainText = (html: string | null) => (html ?? '').replaceAll(/<[^>]*>/g, ' ');

/** One page of the journal, newest first; the term is looked for in the entry's texts. */
export function journalPage(
  store: Store,
  email: string,
  pageNumber: number,
  pageSize: number,
  searchTerm: string,
) {
  const user = seasonOf(store, email);
  const term = searchTerm.trim().toLowerCase();
  const textOf = (entry: StoredEntry) =>
    [
      entry.name,
      plainText(entry.body),
      ...[...entry.activities, ...entry.lawnSegments, ...entry.productApplications].map(
        (record) => record['name'],
      ),
    ]
      .filter((text) => typeof text === 'string')
      .join(' ')
      .toLowerCase();
  const found = user.entries
    .filter((entry) => term === '' || textOf(entry).includes(term))
    .sort((a, b) => b.entryDate.localeCompare(a.entryDate));
  return {
    entries: found.slice(pageNumber * pageSize, (pageNumber + 1) * pageSize).map((entry) => ({
      id: entry.id,
      entryDate: entry.entryDate,
      name: entry.name,
      notes: entry.body,
      soilTemp: soilTempOf(entry.entryDate),
      attachments: entry.attachments,
      lawnSegments: entry.lawnSegments,
      productApplications: entry.productApplications,
    })),
    page: pageNumber,
    soilTemp: soilTempOf(todayOf(store)),
    totalPages: Math.ceil(found.length / pageSize),
  };
}

export const activities = () => fixture.activities;

/** A reminder the app sent, with the fields it keeps; an edit names the reminder by its id. */
function reminderOf(body: unknown, editing: boolean) {
  if (!isRecord(body)) return refuse(400, 'The reminder must be a JSON object');
  const { id, detail, dueDate, createDate, dismissDate = null } = body;
  if (editing && !isWholeNumber(id)) return refuse(400, 'id must be a whole number');
  if (typeof detail !== 'string') return refuse(400, 'detail must be a text');
  if (!isDay(dueDate)) return refuse(400, 'dueDate must be a day, YYYY-MM-DD');
  if (createDate !== undefined && createDate !== null && typeof createDate !== 'string') {
    return refuse(400, 'createDate must be a text');
  }
  if (dismissDate !== null && typeof dismissDate !== 'string') {
    return refuse(400, 'dismissDate must be a text or null');
  }
  return { id: id as number, detail, dueDate, createDate, dismissDate };
}

export function createReminder(store: Store, email: string, body: unknown) {
  const given = reminderOf(body, false);
  if (isRefusal(given)) return given;
  const reminder: ReminderRecord = {
    id: nextId(store, 'reminder'),
    createDate: given.createDate ?? nowOf(store).toISOString(),
    detail: given.detail,
    dismissDate: given.dismissDate,
    dueDate: given.dueDate,
  };
  seasonOf(store, email).reminders.push(reminder);
  return reminder;
}

export function editReminder(store: Store, email: string, body: unknown) {
  const given = reminderOf(body, true);
  if (isRefusal(given)) return given;
  const reminder = seasonOf(store, email).reminders.find((known) => known.id === given.id);
  if (!reminder) return refuse(404, 'Reminder not found');
  reminder.detail = given.detail;
  reminder.dueDate = given.dueDate;
  reminder.dismissDate = given.dismissDate;
  return reminder;
}

export function dismissReminder(store: Store, email: string, id: number) {
  const reminder = seasonOf(store, email).reminders.find((known) => known.id === id);
  if (!reminder) return refuse(404, 'Reminder not found');
  reminder.dismissDate ??= nowOf(store).toISOString();
  return reminder;
}

/**
 * The scripted replies in turn, the last one staying; else a program finished today. A scripted
 * failure answers two requests, the app's and its resend, before the next reply takes over.
 */
export function nextProgramStatus(store: Store): ProgramStatus | Refusal {
  const state = store.get(programStatuses);
  const [next, ...later] = state.replies;
  if (!next) return { isProcessing: false, completeDate: todayOf(store) };
  if (isProgramStatusFailure(next)) {
    state.failuresGiven++;
    if (state.failuresGiven >= 2 && later.length > 0) {
      state.replies.shift();
      state.failuresGiven = 0;
    }
    return refuse(next.failWith, 'The program status could not be read');
  }
  if (later.length > 0) state.replies.shift();
  const { completeDate } = next;
  const relative = typeof completeDate === 'string' ? RELATIVE_DAY.exec(completeDate) : null;
  if (!relative) return next;
  return { ...next, completeDate: addDays(todayOf(store), Number(relative[1] ?? 0)) };
}

/** An empty list brings back the reply of a finished program. */
export function scriptProgramStatuses(store: Store, replies: ScriptedProgramStatus[]): void {
  const state = store.get(programStatuses);
  state.replies = [...replies];
  state.failuresGiven = 0;
}

/** An uploaded photo's bytes, served at its `hostedUrl`. */
interface PhotoFile {
  contentType: string;
  bytes: Buffer;
}

const photoFiles = slice('journal-photos', () => ({ files: {} as Record<string, PhotoFile> }));

/** Where a photo is served: its key, then the file name it was sent with. */
export const photoPath = (key: string, fileName: string) =>
  `/v1/journal/photos/${key}/${encodeURIComponent(fileName)}`;

/**
 * Keeps a photo for the day's entry, creating the entry when the day has none; the photo's
 * address on `origin` ends in the file name it was sent with.
 */
export function addPhoto(
  store: Store,
  email: string,
  day: string,
  photo: { fileName: string; contentType: string; bytes: Buffer; origin: string },
) {
  const user = seasonOf(store, email);
  let entry = user.entries.find((known) => known.entryDate === day);
  if (!entry) {
    entry = {
      id: nextId(store, 'entry'),
      entryDate: day,
      name: null,
      body: null,
      activities: [],
      attachments: [],
      lawnSegments: [],
      productApplications: [],
    };
    user.entries.push(entry);
  }
  const key = randomBytes(12).toString('hex');
  store.get(photoFiles).files[key] = { contentType: photo.contentType, bytes: photo.bytes };
  entry.attachments.push({
    id: nextId(store, 'attachment'),
    hostedUrl: `${photo.origin}${photoPath(key, photo.fileName)}`,
    reference: key,
  });
  return { id: entry.id, attachments: entry.attachments };
}

/** Takes the photo from the user's entry that holds it. */
export function deletePhoto(store: Store, email: string, id: number) {
  const user = seasonOf(store, email);
  const entry = user.entries.find((known) =>
    known.attachments.some((attachment) => attachment['id'] === id),
  );
  if (!entry) return refuse(404, 'Image not found');
  const removed = entry.attachments.find((attachment) => attachment['id'] === id)!;
  entry.attachments = entry.attachments.filter((attachment) => attachment !== removed);
  const key = removed['reference'];
  if (typeof key === 'string') delete store.get(photoFiles).files[key];
  return { attachments: entry.attachments };
}

export function photoFile(store: Store, key: string): PhotoFile | undefined {
  return Object.hasOwn(store.get(photoFiles).files, key)
    ? store.get(photoFiles).files[key]
    : undefined;
}

/** A seeded picture kept as a photo file, so it is served where the uploaded photos are. */
function servedPicture(store: Store, label: string): string {
  const key = randomBytes(12).toString('hex');
  store.get(photoFiles).files[key] = {
    contentType: 'image/svg+xml',
    bytes: Buffer.from(pictureSvg(label)),
  };
  const name = label.toLowerCase().replaceAll(/[^a-z0-9]+/g, '-');
  return photoPath(key, `${name}.svg`);
}

const SERVED_PHOTO = /^\/v1\/journal\/photos\//;

/** The bundle record with its served pictures addressed on the photo host's `origin`. */
export function withPhotoOrigin<T extends Record<string, unknown>>(record: T, origin: string): T {
  const addressed = (url: unknown) =>
    typeof url === 'string' && SERVED_PHOTO.test(url) ? `${origin}${url}` : url;
  const carousel = record['imageCarousel'];
  return {
    ...record,
    imageUrl: addressed(record['imageUrl']),
    imageCarousel: Array.isArray(carousel) ? carousel.map(addressed) : carousel,
  };
}
