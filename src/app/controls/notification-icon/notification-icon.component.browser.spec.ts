/*
 * Runs the bell in a real page against the injected notification service, so the cases check both
 * what is drawn and what the parent hears. The host component records every visibleChange value in
 * order of arrival. A case mounts the host, pushes a list into the service, waits for the fixture
 * to settle and reads the page; the tap case pushes its list first and replaces the router
 * service's goTo.
 */
import { provideHttpClient } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { page, userEvent } from 'vitest/browser';

import { Notification } from '../../core/notifications/notification';
import { NotificationService } from '../../core/notifications/notification.service';
import { ROUTE } from '../../core/routing/route';
import { RouterService } from '../../core/routing/router.service';
import { GxNotificationIconComponent } from './notification-icon.component';
import { mount } from '../../../testing/component-test';

const notification = (messageId: string) =>
  Notification.builder().messageId(messageId).title('Time to mow').message('Cut it short.').build();

@Component({
  imports: [GxNotificationIconComponent],
  template: `<gx-notification-icon (visibleChange)="seen.push($event)" />`,
})
class BellHost {
  readonly seen: boolean[] = [];
}

describe('gx-notification-icon in Chromium', () => {
  let notifications: NotificationService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({}), provideRouter([]), provideHttpClient()],
    });
    notifications = TestBed.inject(NotificationService);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  async function render() {
    const fixture = await mount(BellHost);
    return fixture;
  }

  it('shows the bell only while the list holds something, and names how many', async () => {
    const fixture = await render();
    expect(page.getByRole('button').elements()).toHaveLength(0);

    notifications.updateNotificationData([notification('a'), notification('b')]);
    await fixture.whenStable();
    const bell = page.getByRole('button', { name: 'Notifications, 2 new' });
    await expect.element(bell).toBeVisible();
    // The count is in the accessible name alone; the bell draws no text.
    expect(bell.element().textContent?.trim()).toBe('');

    notifications.clearNotifications();
    await fixture.whenStable();
    expect(page.getByRole('button').elements()).toHaveLength(0);

    // The first false belongs to the list already in place when the bell subscribes, before the
    // test pushes anything.
    expect(fixture.componentInstance.seen).toEqual([false, true, false]);
  });

  it('treats a missing list as empty', async () => {
    const fixture = await render();

    notifications.updateNotificationData(null);
    await fixture.whenStable();

    expect(page.getByRole('button').elements()).toHaveLength(0);
    // False arrives twice, once at mount and once for the null: the event follows each list
    // received, not each change of state.
    expect(fixture.componentInstance.seen).toEqual([false, false]);
  });

  it('leads to the notifications page on a tap', async () => {
    // The stub records the tap and keeps it from navigating, as no routes are registered here.
    const goTo = vi
      .spyOn(TestBed.inject(RouterService), 'goTo')
      .mockImplementation(() => undefined);
    // Pushed before the mount, so the bell depends on getting the current list as soon as it
    // subscribes.
    notifications.updateNotificationData([notification('a')]);
    await render();

    await userEvent.click(page.getByRole('button', { name: 'Notifications, 1 new' }));

    expect(goTo).toHaveBeenCalledWith(ROUTE.NOTIFICATIONS);
  });
});
