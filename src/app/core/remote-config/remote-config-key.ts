import { FeatureConfig } from './feature-config';

/** The keys the app reads from remote configuration. */
export enum RemoteConfigKey {
  BLOCK_OLD_VERSION = 'blockLoginForInvalidVersion',
  /** Fetched and defaulted with the rest; no screen reads it yet. */
  BUNDLE_PROGRAM = 'enableBundleProgram',
}

export type RemoteConfigDefault = boolean | FeatureConfig;

/** A fresh set each call, so no reader can change the defaults of another. */
export function remoteConfigDefaults(): Record<RemoteConfigKey, RemoteConfigDefault> {
  return {
    [RemoteConfigKey.BLOCK_OLD_VERSION]: false,
    [RemoteConfigKey.BUNDLE_PROGRAM]: FeatureConfig.builder().enableForAll(false).users([]).build(),
  };
}
