/*
 * Ties each area's routes to the host that serves them and, where an area has them, to the
 * controls that tests use to steer it. The control routes walk the list in order and register the
 * controls they find, so an area missing from the list has no working controls.
 */
import type { RouteModule } from './context';
import type { ServiceHost } from './hosts';
import { accountRoutes } from './routes/account';
import { analyticsControls, analyticsRoutes } from './routes/analytics';
import { calculatorControls, calculatorRoutes } from './routes/calculator';
import { calendarControls, calendarRoutes } from './routes/calendar';
import { cartRoutes } from './routes/cart';
import { catalogueRoutes } from './routes/catalogue';
import { chatControls, chatRoutes } from './routes/chat';
import { helpdeskControls, helpdeskRoutes } from './routes/helpdesk';
import { integrationRoutes } from './routes/integration';
import { journalPhotoRoutes, journalRoutes } from './routes/journal';
import { notificationControls, notificationRoutes } from './routes/notifications';
import { storefrontRoutes } from './routes/storefront';
import { systemControls, systemRoutes } from './routes/system';
import { tileRoutes } from './routes/tiles';
import { userControls, userRoutes } from './routes/user';
import { webRoutes } from './routes/web';
import { yardRoutes } from './routes/yard';

/**
 * The controls of all entries are registered side by side with the emulator's own, such as /reset
 * and /fail. Two with the same method and path would make fastify throw at registration, so
 * control paths must be unique across areas.
 */
export interface EmulatorModule {
  /**
   * Must be a key of SERVICES, so a new host has to be added there before an entry can name it.
   * Several entries may share one host.
   */
  readonly host: ServiceHost;
  /** Served on the module's host. */
  readonly routes: RouteModule;
  /** Served under /__emulator/ on the app's host, for tests to steer the module. */
  readonly controls?: RouteModule;
}

/** One entry per area: a new area is its route file, its fixture and one line here. */
export const MODULES: readonly EmulatorModule[] = [
  { host: 'api.localhost', routes: accountRoutes },
  { host: 'api.localhost', routes: userRoutes, controls: userControls },
  { host: 'api.localhost', routes: systemRoutes, controls: systemControls },
  { host: 'api.localhost', routes: integrationRoutes },
  { host: 'api.localhost', routes: notificationRoutes, controls: notificationControls },
  { host: 'api.localhost', routes: analyticsRoutes, controls: analyticsControls },
  { host: 'api.localhost', routes: catalogueRoutes },
  { host: 'api.localhost', routes: calculatorRoutes, controls: calculatorControls },
  { host: 'api.localhost', routes: calendarRoutes, controls: calendarControls },
  { host: 'api.localhost', routes: journalRoutes },
  { host: 'api.localhost', routes: journalPhotoRoutes },
  { host: 'api.localhost', routes: yardRoutes },
  { host: 'api.localhost', routes: cartRoutes },
  { host: 'shop.localhost', routes: storefrontRoutes },
  { host: 'chat.localhost', routes: chatRoutes, controls: chatControls },
  { host: 'help.localhost', routes: helpdeskRoutes, controls: helpdeskControls },
  { host: 'web.localhost', routes: webRoutes },
  { host: 'tiles.localhost', routes: tileRoutes },
];
