/**
 * Lower-case platform names, which the home guard compares with `getPlatform()`.
 */
export enum PLATFORM {
  WEB = 'web',
  IOS = 'ios',
  ANDROID = 'android',
}
