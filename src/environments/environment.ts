import { AppEnvironment } from './environment.model';

// The local emulator answers every outside service on the page's own port, one *.localhost name per
// service, so the header rules match by host as they do against the real services.
const page =
  typeof location !== 'undefined' && location.host
    ? location
    : { protocol: 'http:', host: 'localhost:8100' };
const port = page.host.includes(':') ? page.host.slice(page.host.indexOf(':')) : '';
const at = (name: string): string => `${page.protocol}//${name}.localhost${port}`;

export const environment: AppEnvironment = {
  production: false,
  appVersion: '1.0.0',
  gxApiUrl: at('api'),
  shopifyApiUrl: `${at('shop')}/api/2026-04/graphql.json`,
  firebase: {
    apiKey: '',
    authDomain: '',
    projectId: 'emulator',
    appId: '',
    measurementId: '',
    minimumFetchIntervalMillis: 3_600_000,
  },
  emulatorConfigUrl: `${at('api')}/emulator/remote-config`,
  slack: { url: `${at('chat')}/api`, channel: 'C0EMULATOR', property: 'SLACK_BOT_TOKEN' },
  zendesk: {
    url: `${at('help')}/api/v2`,
    brandId: '1',
    ticketFormId: '1',
    appVersionFieldId: '1001',
    deviceFieldId: '1002',
  },
  storeListings: {
    android: `${at('web')}/store/android`,
    ios: `${at('web')}/store/ios`,
  },
  webSiteUrl: at('web'),
  helpCenterUrl: at('help'),
  spreaderSettingsUrl: `${at('help')}/hc/en-us/articles/spreader-settings`,
  videoPlayer: 'fake',
  mapProvider: 'fake',
  mapTileBaseUrl: at('tiles'),
  hosts: {
    storefront: `shop.localhost`,
    teamChat: `chat.localhost`,
    helpDesk: `help.localhost`,
    jobService: null,
  },
};
