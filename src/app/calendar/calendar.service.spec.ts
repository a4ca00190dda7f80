import { TestBed } from '@angular/core/testing';
import { firstValueFrom, skip } from 'rxjs';
import { KeyValueStorage } from '../core/storage/key-value-storage';
import { CALENDAR_VIEW, Calendar } from './calendar';
import { CalendarService } from './calendar.service';

const STORED = 'CapacitorStorage.CALENDAR';

/** Every value given from the start until the stored one has been read. */
async function restored(): Promise<Calendar[]> {
  const read = vi.spyOn(TestBed.inject(KeyValueStorage), 'read');
  const calendarSvc = TestBed.inject(CalendarService);
  const seen: Calendar[] = [];
  const subscription = calendarSvc.watchCalendar$().subscribe((calendar) => seen.push(calendar));
  await read.mock.results[0].value;
  await Promise.resolve();
  subscription.unsubscribe();
  return seen;
}

describe('CalendarService', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  it('starts with the list view on today, then the stored view once read', async () => {
    localStorage.setItem(
      STORED,
      JSON.stringify({ view: CALENDAR_VIEW.MONTH, date: '2026-05-01T12:00:00.000Z' }),
    );
    const seen = await restored();
    expect(seen.map((calendar) => calendar.view)).toEqual([
      CALENDAR_VIEW.LIST,
      CALENDAR_VIEW.MONTH,
    ]);
    expect(seen[0].currentDate.toDateString()).toBe(new Date().toDateString());
    expect(seen[1].currentDate.toISOString()).toBe('2026-05-01T12:00:00.000Z');
  });

  it.each([
    ['corrupt JSON', '{"view":'],
    ['an unknown view', JSON.stringify({ view: 'week' })],
    ['a text in place of a record', JSON.stringify('calendar_month_view')],
  ])('falls back to the list view for %s', async (_case, text) => {
    localStorage.setItem(STORED, text);
    const seen = await restored();
    expect(seen.at(-1)?.view).toBe(CALENDAR_VIEW.LIST);
  });

  it('gives every view change to its followers and keeps it for the next run', async () => {
    const calendarSvc = TestBed.inject(CalendarService);
    const next = firstValueFrom(calendarSvc.watchCalendar$().pipe(skip(1)));
    calendarSvc.updateCalendarView(CALENDAR_VIEW.MONTH);
    expect((await next).view).toBe(CALENDAR_VIEW.MONTH);
    await vi.waitFor(() =>
      expect(JSON.parse(localStorage.getItem(STORED) ?? '{}').view).toBe(CALENDAR_VIEW.MONTH),
    );
    expect((await firstValueFrom(calendarSvc.watchCalendar$())).view).toBe(CALENDAR_VIEW.MONTH);
  });
});
