/*
 * Checks how a Branch link event becomes a navigation. listening() starts the service signed in or
 * out and adds the listeners; the fake plugin then emits a payload, mostly built by link(). Signed
 * in, the linked screen opens at once; signed out, the landing page opens and the target is kept
 * until goToRedirectOrBack() is called after sign-in. The router is real and works on stub
 * screens, with navigateByUrl spied on but still carried out.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, RouterOutlet, Routes } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AppService } from './app.service';
import {
  API,
  DEMO,
  Harness,
  answerSignIn,
  configureAppService,
  jwt,
  savedState,
  settle,
  startAppService,
} from './app.service.fake';
import { PLATFORM } from './enums/platform';
import { RouterService } from './routing/router.service';
import { UserService } from './user/user.service';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ title }} {{ date }}`,
})
class ScreenStub {
  /**
   * The snapshot is read once, at construction, which is enough because a test opens a screen with
   * one date at most.
   */
  private readonly route = inject(ActivatedRoute).snapshot;
  protected readonly title = this.route.data['title'];
  protected readonly date = this.route.paramMap.get('date') ?? '';
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: `<router-outlet />`,
})
class OutletHost {}

/**
 * Navigation really runs, so the URLs the tests open need a route here; without a match
 * navigateByUrl() rejects.
 */
const ROUTES: Routes = [
  { path: 'site-wide/landing', component: ScreenStub, data: { title: 'Landing' } },
  { path: 'site-wide/tabs/home', component: ScreenStub, data: { title: 'Home' } },
  { path: 'site-wide/tabs/calendar/day/:date', component: ScreenStub, data: { title: 'Day' } },
  { path: 'site-wide/tabs/store', component: ScreenStub, data: { title: 'Store' } },
  {
    path: 'site-wide/tabs/store/product-detail',
    component: ScreenStub,
    data: { title: 'Product' },
  },
];

const DAY_URL = '/site-wide/tabs/calendar/day/2026-05-01';
const link = (path: string) => ({ '+clicked_branch_link': true, $deeplink_path: path });

describe('AppService deep links', () => {
  let h: Harness;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    h = configureAppService(ROUTES);
    vi.spyOn(UserService.prototype, '_setupAddressForms').mockResolvedValue(true);
    // No mock implementation is given, so calls are recorded and still reach the router. The
    // rendering test depends on that.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
  });

  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  async function listening(signedIn: boolean): Promise<AppService> {
    // The device has to be filled before startAppService(), because the restore reads it as the
    // service is built.
    if (signedIn) {
      h.storage.put('APP_STATES', [savedState(DEMO)]);
      h.storage.put('CURRENT_USER', DEMO);
      h.secrets.values.set(`APP_TOKEN:${DEMO}`, jwt(DEMO));
    }
    const appSvc = await startAppService();
    appSvc.addBranchIoDeepLinkListener();
    await settle();
    return appSvc;
  }

  // The first path segment is the route key and the rest are its parameters. For the store links
  // here the search type picks the screen: PRODUCT_ID opens product-detail, while SEARCH_TERM and
  // COLLECTION_ID open the store itself. A segment after the search value is dropped.
  it.each([
    ['CALENDAR_DAY/2026-05-01', DAY_URL, {}],
    ['HOME', '/site-wide/tabs/home', {}],
    [
      'STORE/PRODUCT_ID/gid-7',
      '/site-wide/tabs/store/product-detail',
      { searchType: 'PRODUCT_ID', searchValue: 'gid-7' },
    ],
    [
      'STORE_PRODUCT/SEARCH_TERM/clover',
      '/site-wide/tabs/store',
      { searchType: 'SEARCH_TERM', searchValue: 'clover' },
    ],
    [
      'STORE/COLLECTION_ID/c-1/ignored',
      '/site-wide/tabs/store',
      { searchType: 'COLLECTION_ID', searchValue: 'c-1' },
    ],
  ])('signed in, the link %s opens %s with state %j', async (path, url, state) => {
    await listening(true);

    await h.deepLinks.emitInit(link(path));

    // One call means the link goes straight to its screen, without passing the landing page.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(url, { state });
  });

  it('renders the linked screen although the event arrives outside Angular', async () => {
    // The outlet has to exist before the event, or the router would have nowhere to put the
    // screen. Change detection is zoneless and the navigation asynchronous, so the text is polled
    // for below.
    const host = TestBed.createComponent(OutletHost);
    await listening(true);

    await h.deepLinks.emitInit(link('CALENDAR_DAY/2026-05-01'));

    await vi.waitFor(() => expect(host.nativeElement.textContent).toContain('Day 2026-05-01'));
  });

  it.each([
    ['CALENDAR_DAY/2026-05-01', DAY_URL, {}],
    [
      'STORE/PRODUCT_ID/gid-7',
      '/site-wide/tabs/store/product-detail',
      { searchType: 'PRODUCT_ID', searchValue: 'gid-7' },
    ],
  ])(
    'signed out, %s waits on the landing page and opens once after sign-in',
    async (path, url, state) => {
      const appSvc = await listening(false);
      const routerSvc = TestBed.inject(RouterService);

      await h.deepLinks.emitInit(link(path));
      expect(navigate).toHaveBeenLastCalledWith('/site-wide/landing', { state: {} });

      const signedIn = firstValueFrom(appSvc.login(DEMO, 'pw'));
      answerSignIn(`${API}/login`, DEMO);
      await signedIn;
      routerSvc.goToRedirectOrBack();
      expect(navigate).toHaveBeenLastCalledWith(url, { state });

      // The kept link is used up by the first call. The check looks at the last navigation, so
      // this second call must itself navigate somewhere else.
      routerSvc.goToRedirectOrBack();
      expect(navigate).not.toHaveBeenLastCalledWith(url, expect.anything());
    },
  );

  // Each row breaks one condition of a working link. Keys are matched by exact case, and a key
  // that exists but has no url is ignored like an unknown one.
  it.each([
    ['no "+clicked_branch_link"', { $deeplink_path: 'CALENDAR_DAY/2026-05-01' }],
    [
      '"+clicked_branch_link" false',
      { ...link('CALENDAR_DAY/2026-05-01'), '+clicked_branch_link': false },
    ],
    ['no "$deeplink_path"', { '+clicked_branch_link': true }],
    ['a key that names no route', link('NO_SUCH_SCREEN/1')],
    ['a key in other case', link('calendar_day/2026-05-01')],
    ['a route without a url', link('ADDRESS_LAWN')],
  ])('a link with %s changes nothing', async (_, params) => {
    // Signed out is the stricter setting: a link that was wrongly accepted could show up as a
    // landing page navigation or as a stored redirect.
    await listening(false);
    const redirect = vi.spyOn(TestBed.inject(RouterService), 'setRedirectRoute');

    await h.deepLinks.emitInit(params);

    expect(navigate).not.toHaveBeenCalled();
    expect(redirect).not.toHaveBeenCalled();
  });

  it('adds the listeners once on a phone and none on the web', async () => {
    const appSvc = await listening(false);
    // listening() has already added the listeners, so this second call must leave one of each.
    appSvc.addBranchIoDeepLinkListener();
    expect(h.deepLinks.initListeners).toHaveLength(1);
    expect(h.deepLinks.errorListeners).toHaveLength(1);

    // A new module gives a service that has added nothing yet, so the zero counts come from the
    // platform and not from the earlier call. The platform is set before that service is built.
    TestBed.resetTestingModule();
    h = configureAppService(ROUTES);
    h.deepLinks.current = PLATFORM.WEB;
    (await startAppService()).addBranchIoDeepLinkListener();
    await settle();
    expect(h.deepLinks.initListeners).toHaveLength(0);
    expect(h.deepLinks.errorListeners).toHaveLength(0);
  });

  type Fake = Harness['deepLinks'];
  const nothing = () => undefined;
  // The two failures strike at different moments: a refusal must be in place before listening()
  // adds the listeners, while an init error can only reach listeners already added. Each row fills
  // one hook and leaves the other empty.
  it.each([
    ['reports an init error', nothing, (fake: Fake, error: Error) => fake.emitInitError(error)],
    ['cannot add its listeners', (fake: Fake, error: Error) => void (fake.refuse = error), nothing],
  ])('when the plugin %s, logs it and does nothing else', async (_, before, after) => {
    const error = new Error('plugin down');
    before(h.deepLinks, error);
    await listening(false);
    after(h.deepLinks, error);

    expect(h.messages.logged).toContainEqual([
      'Could not init Branch IO deep link listener.',
      'APP SVC',
      error,
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
