import type { ApiModel } from '../../models/api_config_model';

/** The feedback service's address and the brands' store pages. */
export class MoreConfig {
  readonly feedbackSubmitUrl: string;

  constructor(readonly api: ApiModel) {
    this.feedbackSubmitUrl = api.velmoraApiBaseUrl + 'contact/feedback/submit/?';
  }
}

/** The App Store pages of the two brands' apps (Android opens the Play Store by package id). */
export const appStoreLinks = {
  velmora: 'https://apps.apple.com/app/velmora-member/id1591840271',
  kestrin: 'https://apps.apple.com/app/kestrin-member/id1591840388',
} as const;

/** The Play Store address of a package. */
export const playStoreLink = (packageName: string): string => 'market://details?id=' + encodeURIComponent(packageName);
