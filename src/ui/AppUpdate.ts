import { Platform } from 'react-native';

import sharedApi, { type AppVersion } from '../net/api';
import Constants from '../net/Constants';
import type { ReplyEnvelope } from '../net/types';
import { AppInfo } from '../platform/AppInfo';
import UpdateAppModule from '../platform/UpdateAppModule';
import { asRecord, asText } from '../common/text';
import Dialog from './Dialog';
import { sendRequest } from './request';

export type { AppVersion };
export type AppUpdateReply = ReplyEnvelope<{ appVersion?: AppVersion }>;

const TITLE = '版本更新';

/** Compares dotted versions part by part as numbers, so 1.10.0 is newer than 1.9.0. */
export function compareVersions(a: string, b: string): number {
  const pa = String(a ?? '').split('.');
  const pb = String(b ?? '').split('.');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (parseInt(pa[i], 10) || 0) - (parseInt(pb[i], 10) || 0);
    if (d !== 0) return d;
  }
  return 0;
}

export const isAndroid = () => Platform.OS === 'android';

export const fetchAppVersion = () =>
  sharedApi.appUpdate({
    updateType: isAndroid() ? Constants.APP_ANDROID_UPDATE_TYPE : Constants.APP_IOS_UPDATE_TYPE,
  });

/** True when the reply names a version newer than the installed one. */
export function isNewer(v: AppVersion | Record<string, unknown>): boolean {
  if (isAndroid()) return Number(asText(v.versionCode)) > Number(AppInfo.buildNumber());
  return compareVersions(asText(v.versionName), AppInfo.versionName()) > 0;
}

/** The check after each sign-in: a newer version is offered by an alert over whatever shows. */
export async function update(): Promise<void> {
  const result = await sendRequest(fetchAppVersion, {
    refused: null,
    failed: (text) => ({ text, kind: 'message', duration: 3000, position: 'center' }),
  });
  if (result.status !== 'ok') return;
  const found = asRecord(result.reply.rspMap).appVersion;
  const v = asRecord(found);
  if (v !== found || !isNewer(v)) return;
  const status = asText(v.updateStatus);
  const forced = status === '2';
  if (!forced && status !== '1') return;
  const url = asText(v.url);
  const download = isAndroid() ? () => UpdateAppModule.downloadApp(url) : undefined;
  const ok = { text: '确定', onPress: download };
  // Every value of the reply goes into the alert as a text: a record shows empty.
  Dialog.alert(TITLE, asText(v.description), forced ? [ok] : [{ text: '取消', style: 'cancel' }, ok], {
    dismissable: !forced,
  });
}
