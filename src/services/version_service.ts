import type SemVer from 'semver/classes/semver';
import parseSemver from 'semver/functions/parse';

import { ClaseAppVersion } from '@/models/clase_app_version';
import { preferences } from '@/platform/preferences';

import { apiPath } from './api_path';
import { ServiceClientBase } from './service_client_base';

/** The version last seen, in the joined form. */
export const appVersionKey = 'appVersion';
/** Absent or true allows the optional update prompt; "No volver a preguntar" stores false. */
export const kUpdateDialogKeyName = 'kUpdateDialogKeyName';
/** When the update reminder last fired, in milliseconds since the epoch. */
export const myTimestampKey = 'myTimestampKey';

const dayMs = 24 * 60 * 60 * 1000;
/** The reminder fires once more than this many whole days have passed. */
const reminderDays = 3;

class _VersionService extends ServiceClientBase {
  /** The published version record, or null on any failure or an incomplete record. */
  getVersion(): Promise<ClaseAppVersion | null> {
    return this.httpPostAndGetSingleObject(apiPath`/MobileVersion/GetVersion/0`, ClaseAppVersion.fromJson);
  }
}

export const versionService = new _VersionService();

/**
 * The installed version in the form the server publishes and the device registration sends:
 * version name and build number joined without separator ("3.2.1" and "45" give "3.2.145").
 */
export function joinAppVersion(versionName: string, buildNumber: string): string {
  return versionName + buildNumber;
}

/**
 * The joined text as a semantic version, or null when it is not one. Read leniently: joining a
 * patch of 0 with the build number gives a leading zero ("2.5.0" and "140" give "2.5.0140"),
 * which is read as 2.5.140 like any other release.
 */
export function parseAppVersion(text: string | null | undefined): SemVer | null {
  if (typeof text !== 'string') return null;
  try {
    return parseSemver(text.trim(), { loose: true });
  } catch {
    return null;
  }
}

/** Whether `a` is a greater version than `b`; false whenever either is not a version. */
export function isGreaterVersion(a: string | null | undefined, b: string | null | undefined): boolean {
  const left = parseAppVersion(a);
  const right = parseAppVersion(b);
  return left !== null && right !== null && left.compare(right) > 0;
}

/** What `recordAppVersion` found: nothing stored, a newer version, or the one already stored. */
export type VersionChange = 'first' | 'newer' | 'same';

/**
 * Keeps the joined text of the installed version under "appVersion": stored when absent or
 * when it is a greater version than the stored one. When either text is not a version the
 * two cannot be ordered, and a different text counts as a change (versions only go up in the
 * store), so one odd version neither sticks nor throws.
 */
export async function recordAppVersion(current: string): Promise<VersionChange> {
  const stored = await preferences.getString(appVersionKey);
  if (stored === null) {
    await preferences.setString(appVersionKey, current);
    return 'first';
  }
  const orderable = parseAppVersion(current) !== null && parseAppVersion(stored) !== null;
  const newer = orderable ? isGreaterVersion(current, stored) : current !== stored;
  if (!newer) return 'same';
  await preferences.setString(appVersionKey, current);
  return 'newer';
}

/**
 * The update reminder: when more than three whole days have passed since the stored moment,
 * stores `now` and allows the optional prompt again (true). The moment is only ever rewritten
 * here, never created: without one the reminder stays quiet.
 */
export async function checkUpdateReminder(now: number = Date.now()): Promise<boolean> {
  const since = await preferences.getInt(myTimestampKey);
  if (since === null) return false;
  if (Math.trunc((now - since) / dayMs) <= reminderDays) return false;
  await preferences.setInt(myTimestampKey, now);
  await preferences.setBool(kUpdateDialogKeyName, true);
  return true;
}

/** Which update prompt to show: compulsory, optional, or none. */
export type UpdatePrompt = 'obligatoria' | 'opcional' | null;

/**
 * Compares the installed version with the published record: below `minAppVersion` the
 * compulsory prompt (whatever the flag), below `version` the optional one unless "No volver a
 * preguntar" stored false. A text that is not a version prompts nothing.
 */
export async function decideUpdatePrompt(record: ClaseAppVersion, installed: string): Promise<UpdatePrompt> {
  if (isGreaterVersion(record.minAppVersion, installed)) return 'obligatoria';
  if (isGreaterVersion(record.version, installed)) {
    return (await preferences.getBool(kUpdateDialogKeyName)) === false ? null : 'opcional';
  }
  console.log('no hay actualizaciones disponibles');
  return null;
}

/** Fetches the record and decides; no record (or any failure) prompts nothing. */
export async function checkLatestVersion(
  installed: string,
  getVersion: () => Promise<ClaseAppVersion | null> = () => versionService.getVersion(),
): Promise<UpdatePrompt> {
  try {
    const record = await getVersion();
    return record ? await decideUpdatePrompt(record, installed) : null;
  } catch {
    return null;
  }
}

/** "No volver a preguntar": no optional prompt until the loading page allows it again. */
export async function updateDoNotShowAgain(): Promise<void> {
  await preferences.setBool(kUpdateDialogKeyName, false);
}
