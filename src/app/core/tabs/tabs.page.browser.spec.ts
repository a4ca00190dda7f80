/*
 * Clicks the real Calendar tab in a browser to check that its target follows the view held by the
 * shared CalendarService, including a change made after the page was drawn.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { page, userEvent } from 'vitest/browser';
import { CALENDAR_VIEW } from '../../calendar/calendar';
import { CalendarService } from '../../calendar/calendar.service';
import { mount } from '../../../testing/component-test';
import { screenProviders } from '../../../testing/screen.fake';
import { ROUTE } from '../routing/route';
import { RouterService } from '../routing/router.service';
import { TabsPage } from './tabs.page';

@Component({ template: '' })
class EmptyPage {}

// The tab bar also moves to the tab named by the button, beside the move it asks for.
const routes = ['calendar-list-view', 'calendar-month-view'].map((path) => ({
  path,
  component: EmptyPage,
}));

describe('TabsPage in Chromium', () => {
  it('opens the Calendar tab in the view a page last set on the shared calendar', async () => {
    TestBed.configureTestingModule({ providers: screenProviders({ routes }) });
    // Stubbed, so no navigation comes from this call and the routes asked for can be compared in
    // order.
    const goTo = vi
      .spyOn(TestBed.inject(RouterService), 'goTo')
      .mockImplementation(() => undefined);
    const calendarSvc = TestBed.inject(CalendarService);
    await mount(TabsPage);
    const calendarTab = page.getByRole('tab', { name: 'Calendar' });

    await userEvent.click(calendarTab);
    // Changes the view between two clicks on the same button: the first click must ask for the
    // list and the second for the month, without mounting again.
    calendarSvc.setCalendarView(CALENDAR_VIEW.MONTH);
    await userEvent.click(calendarTab);

    expect(goTo.mock.calls).toEqual([[ROUTE.CALENDAR_LIST], [ROUTE.CALENDAR_MONTH]]);
  });
});
