// The fingerprint-login record: whose it is travels with it, so it never signs in anybody else.
import type { TouchIdRecord } from '@/api/authActions';
import { isRecord } from '@/api/request';
import { getCacheTouchId, removeCacheTouchId, saveCacheTouchId } from '@/cache/appCache';
import { deviceInfoService } from '@/platform/deviceInfo';
import { fingerprintService, type FingerprintPrompt } from '@/platform/fingerprint';
import type { UserRecord } from '@/store';

export interface StoredTouchId extends TouchIdRecord {
  user_id: string;
}

const idText = (id: unknown) =>
  typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : null;

/** The stored record, or null for none, a damaged one or one without its owner. */
export async function readTouchRecord(): Promise<StoredTouchId | null> {
  let text: string | null;
  try {
    text = await getCacheTouchId();
  } catch {
    return null;
  }
  if (!text) return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(record)) return null;
  const { deviceId, userToken } = record;
  const userId = idText(record.user_id);
  if (typeof deviceId !== 'string' || typeof userToken !== 'string' || userToken === '') {
    return null;
  }
  return userId ? { deviceId, userToken, user_id: userId } : null;
}

/** After a sign-in: a record of another user (or of nobody) goes. */
export async function forgetOtherUsersTouchRecord(user: UserRecord | null): Promise<void> {
  const stored = await readTouchRecord();
  const text = await getCacheTouchId().catch(() => null);
  if (!text) return;
  if (!stored || stored.user_id !== idText(user?.user_id)) {
    await removeCacheTouchId().catch(() => undefined);
  }
}

/**
 * Switches fingerprint login on for the signed-in user: only after a fingerprint has been given
 * on this device. Resolves whether the record was stored.
 */
export async function enableTouchLogin(
  user: UserRecord,
  prompt: FingerprintPrompt,
): Promise<boolean> {
  const userId = idText(user.user_id);
  if (!userId || typeof user.token !== 'string' || user.token === '') return false;
  if (!(await fingerprintService.isAvailable())) return false;
  const result = await fingerprintService.authenticate(prompt);
  if (!result.success) return false;
  const record: StoredTouchId = {
    deviceId: deviceInfoService.deviceId(),
    userToken: user.token,
    user_id: userId,
  };
  await saveCacheTouchId(record);
  return true;
}

export function disableTouchLogin(): Promise<void> {
  return removeCacheTouchId();
}
