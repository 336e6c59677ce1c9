// Public helper endpoints.
import { fail, ok } from '../envelope';
import type { HandlerTable, Reply } from '../types';

const ANDROID = 'vrnCustomer-android';
const IOS = 'vrnCustomer-ios';

export const pubHandlers: HandlerTable = {
  // No newer version by default; a test that needs one scripts the reply.
  appUpdate: (req, ctx): Reply => {
    const type = req.fields.type;
    if (type !== ANDROID && type !== IOS) return fail('900002', '参数错误：type');
    const url =
      type === IOS
        ? ctx.settings.iosUpdataUrl
        : 'https://download.varnholt-pay.example/merchant/android/1.0.0.apk';
    return ok({
      rspMap: {
        appVersion: { versionCode: '1', versionName: '1.0.0', updateStatus: '0', description: '', url },
      },
    });
  },
};
