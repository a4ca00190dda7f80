import { AppEnvironment } from './environment.model';

// Placeholders: a deployer fills these in for a release build. No key or password is built in.
export const environment: AppEnvironment = {
  production: true,
  appVersion: '1.0.0',
  gxApiUrl: 'https://api.example.invalid',
  shopifyApiUrl: 'https://shop.example.invalid/api/2026-04/graphql.json',
  firebase: {
    apiKey: '',
    authDomain: '',
    projectId: '',
    appId: '',
    measurementId: '',
    minimumFetchIntervalMillis: 3_600_000,
  },
  emulatorConfigUrl: null,
  slack: { url: 'https://slack.com/api', channel: '', property: 'SLACK_BOT_TOKEN' },
  zendesk: {
    url: 'https://help.example.invalid/api/v2',
    brandId: '',
    ticketFormId: '',
    appVersionFieldId: '',
    deviceFieldId: '',
  },
  storeListings: {
    android: 'https://play.google.com/store/apps/details?id=app.lawncare.companion',
    ios: 'https://apps.apple.com/app/id0000000000',
  },
  webSiteUrl: 'https://www.example.invalid',
  helpCenterUrl: 'https://help.example.invalid',
  spreaderSettingsUrl: 'https://help.example.invalid/hc/en-us/articles/spreader-settings',
  videoPlayer: 'youtube',
  mapProvider: 'google',
  mapTileBaseUrl: 'https://mt1.google.com',
  hosts: {
    storefront: 'shop.example.invalid',
    teamChat: 'slack.com',
    helpDesk: 'help.example.invalid',
    jobService: null,
  },
};
