/*
 * Asks the server for the latest app version and offers a newer one in a dialog. update() fetches
 * the version record for the current platform, tests it with isNewer and picks the dialog's
 * buttons from its status. A failed request ends in a toast, while a reply that offers nothing
 * usable ends silently.
 */
import { Platform } from 'react-native';

import { Api } from '../net/ApiConfig';
import Constants, { isSuccess } from '../net/Constants';
import HttpClient, { rejectionText } from '../net/HttpClient';
import type { ReplyEnvelope } from '../net/types';
import { AppInfo } from '../platform/AppInfo';
import UpdateAppModule from '../platform/UpdateAppModule';
import Dialog from '../ui/Dialog';
import Toast from '../ui/Toast';

export interface AppVersion {
  versionCode?: string | number;
  versionName?: string;
  /**
   * '2' forces the update and '1' makes it optional; with any other value no dialog is shown.
   */
  updateStatus?: string;
  description?: string;
  url?: string;
}

export type AppUpdateReply = ReplyEnvelope<{ appVersion?: AppVersion }>;

const TITLE = '版本更新';

/** Compares dotted versions part by part as numbers, so 1.10.0 is newer than 1.9.0. */
export function compareVersions(a: string, b: string): number {
  const pa = String(a ?? '').split('.');
  const pb = String(b ?? '').split('.');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    // The `|| 0` covers a part missing from the shorter version as well as text that does not
    // parse, since both give NaN.
    const d = (parseInt(pa[i], 10) || 0) - (parseInt(pb[i], 10) || 0);
    if (d !== 0) return d;
  }
  return 0;
}

export const isAndroid = () => Platform.OS === 'android';

export const fetchAppVersion = () =>
  HttpClient.get<AppUpdateReply>(Api.appUpdate, {
    type: isAndroid() ? Constants.APP_ANDROID_UPDATE_TYPE : Constants.APP_IOS_UPDATE_TYPE,
  });

/** True when the reply names a version newer than the installed one. */
export function isNewer(v: AppVersion): boolean {
  // A missing versionCode becomes NaN, and a comparison with NaN is false, so such a reply offers
  // no update.
  if (isAndroid()) return Number(v.versionCode) > Number(AppInfo.buildNumber());
  return compareVersions(v.versionName ?? '', AppInfo.versionName()) > 0;
}

/** The check after each sign-in: a newer version is offered by an alert over whatever shows. */
export async function update(): Promise<void> {
  let reply: AppUpdateReply;
  try {
    reply = await fetchAppVersion();
  } catch (e) {
    Toast.message(rejectionText(e), { duration: 3000, position: 'center' });
    return;
  }
  const v = reply.rspMap?.appVersion;
  // isNewer comes last because it reads fields of `v`, which must be known to be an object by
  // then.
  if (!isSuccess(reply.rspCd) || !v || typeof v !== 'object' || !isNewer(v)) return;
  const forced = v.updateStatus === '2';
  if (!forced && v.updateStatus !== '1') return;
  // Off Android there is no download handler, so the confirm button merely acknowledges the
  // notice.
  const download = isAndroid() ? () => UpdateAppModule.downloadApp(String(v.url ?? '')) : undefined;
  const ok = { text: '确定', onPress: download };
  Dialog.alert(TITLE, v.description ?? '', forced ? [ok] : [{ text: '取消', style: 'cancel' }, ok], {
    dismissable: !forced,
  });
}
