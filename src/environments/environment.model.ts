export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  measurementId: string;
  minimumFetchIntervalMillis: number;
}

export interface SlackSettings {
  url: string;
  channel: string;
  property: string;
}

export interface ZendeskSettings {
  url: string;
  brandId: string;
  ticketFormId: string;
  appVersionFieldId: string;
  deviceFieldId: string;
}

/** Hosts that choose a request's header set; matched against the parsed URL. */
export interface HeaderHosts {
  storefront: string;
  teamChat: string;
  helpDesk: string;
  /** Base URL of a job service; none by default. */
  jobService: string | null;
}

export interface AppEnvironment {
  production: boolean;
  appVersion: string;
  gxApiUrl: string;
  shopifyApiUrl: string;
  /** Empty apiKey: remote configuration and analytics are read from `emulatorConfigUrl`. */
  firebase: FirebaseSettings;
  emulatorConfigUrl: string | null;
  slack: SlackSettings;
  zendesk: ZendeskSettings;
  storeListings: { android: string; ios: string };
  webSiteUrl: string;
  helpCenterUrl: string;
  /** The help-centre article on spreader settings, opened in the system browser. */
  spreaderSettingsUrl: string;
  /** `fake` shows the video's id in place of the embedded YouTube player. */
  videoPlayer: 'fake' | 'youtube';
  /** `fake` draws the map itself from `mapTileBaseUrl`; `google` loads the Maps JavaScript API. */
  mapProvider: 'fake' | 'google';
  /** Base address of the satellite tiles of the map's extra zoom levels. */
  mapTileBaseUrl: string;
  hosts: HeaderHosts;
}
