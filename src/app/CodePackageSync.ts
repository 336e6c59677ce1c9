import { codeUpdates, type CodeUpdates } from '../platform/CodeUpdates';
import Dialog from '../ui/Dialog';

export const SYNC_TEXTS = {
  title: '更新提示',
  descriptionPrefix: '\n\n更新内容：\n',
  mandatoryMessage: '有新版本了，请更新之后再使用。',
  mandatoryButton: '立即更新',
  optionalMessage: '有新版本了，是否更新？',
  optionalIgnore: '稍后',
  optionalInstall: '后台更新',
} as const;

interface ReleaseInfo {
  mandatory: boolean;
  description: string;
}

/** A release carries its flags in the app config it was published with (`extra.codePackage`). */
export function releaseInfo(manifest: unknown): ReleaseInfo {
  const m = (manifest ?? {}) as {
    extra?: { expoClient?: { extra?: { codePackage?: Partial<ReleaseInfo> } } };
  };
  const info = m.extra?.expoClient?.extra?.codePackage ?? {};
  return {
    mandatory: info.mandatory === true,
    description: typeof info.description === 'string' ? info.description : '',
  };
}

/**
 * Brings the code package up to date with the update dialog. Runs in the background; whatever happens
 * (no update, declined, failed) the app shows nothing else and goes on.
 */
export async function syncCodePackage(updates: CodeUpdates = codeUpdates): Promise<void> {
  if (!updates.isEnabled) return;
  try {
    const result = await updates.check();
    if (!result.isAvailable) return;
    const { mandatory, description } = releaseInfo(result.manifest);
    const suffix = description ? SYNC_TEXTS.descriptionPrefix + description : '';
    if (mandatory) {
      Dialog.alert(
        SYNC_TEXTS.title,
        SYNC_TEXTS.mandatoryMessage + suffix,
        [{ text: SYNC_TEXTS.mandatoryButton, onPress: () => void installNow(updates) }],
        { dismissable: false },
      );
    } else {
      Dialog.alert(SYNC_TEXTS.title, SYNC_TEXTS.optionalMessage + suffix, [
        { text: SYNC_TEXTS.optionalIgnore, style: 'cancel' },
        // Takes effect at the next start, the update service's default.
        { text: SYNC_TEXTS.optionalInstall, onPress: () => void updates.fetch().catch(() => undefined) },
      ]);
    }
  } catch {
    // No network or a refused package: nothing to tell the user.
  }
}

async function installNow(updates: CodeUpdates) {
  try {
    await updates.fetch();
    await updates.reload();
  } catch {
    // A failed download leaves the running code in place.
  }
}
