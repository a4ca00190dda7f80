import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { KeyValueStorage } from '../core/storage/key-value-storage';
import { STORAGE_KEY } from '../core/storage/storage-keys';
import { CALENDAR_VIEW, Calendar } from './calendar';

/** The calendar's settings, restored from the device and kept there on every change. */
@Injectable({ providedIn: 'root' })
export class CalendarService {
  private readonly storage = inject(KeyValueStorage);
  private readonly calendar$ = new BehaviorSubject<Calendar>(new Calendar());
  private changedBeforeRestore = false;

  constructor() {
    void this._restore();
  }

  watchCalendar$(): Observable<Calendar> {
    return this.calendar$.asObservable();
  }

  updateCalendarView(view: CALENDAR_VIEW): void {
    this.changedBeforeRestore = true;
    const calendar = Calendar.builder()
      .view(view)
      .currentDate(this.calendar$.value.currentDate)
      .build();
    this.calendar$.next(calendar);
    this.storage
      .set({ key: STORAGE_KEY.CALENDAR, value: calendar })
      .catch(() => console.warn(`CALENDAR SVC: could not store ${STORAGE_KEY.CALENDAR.key}`));
  }

  private async _restore(): Promise<void> {
    const stored = await this.storage.read<unknown>(STORAGE_KEY.CALENDAR, null);
    // A view chosen while the device was still being read is newer than what it holds.
    if (stored === null || this.changedBeforeRestore) return;
    this.calendar$.next(Calendar.toCalendar(stored));
  }
}
