import * as Application from 'expo-application';
import type { SemVer } from 'semver';
// The library's own per-function modules: its index would bring every range and comparator helper.
import gte from 'semver/functions/gte';
import lt from 'semver/functions/lt';
import parse from 'semver/functions/parse';

import { describeError, loggerFor } from '@vintar/core-utils';

const logger = loggerFor('feat-auth');

/** "minimum": below the minimum; "compatible": at or above it but below the latest; "latest": nothing to say. */
export type VersionStatus = 'minimum' | 'compatible' | 'latest';

/** The version name the phone reports for this installation, if any. */
export function getInstalledVersion(): string | undefined {
  return Application.nativeApplicationVersion ?? undefined;
}

/**
 * The version the text states, only when the text is a valid semantic version exactly as written:
 * the library on its own trims blanks and drops a leading "v" or "=", which would let "v1.5.0" block.
 */
function strictVersion(text: string): SemVer {
  const parsed = parse(text);
  const written = parsed && (parsed.build.length ? `${parsed.version}+${parsed.build.join('.')}` : parsed.version);
  if (!parsed || written !== text) throw new TypeError(`Invalid Version: ${text}`);
  return parsed;
}

/**
 * Compares the installed version with the announced minimum and latest by SemVer precedence.
 * A version text that cannot be compared must never block the app, so every failure is "latest".
 */
export function checkVersion(minimumAppVersion: string, latestAvailableAppVersion: string): VersionStatus {
  const method = 'checkVersion';
  try {
    const installed = getInstalledVersion();
    if (!installed) {
      logger.warn('Current version not found', { method });
      return 'latest';
    }
    if (!minimumAppVersion || !latestAvailableAppVersion) {
      logger.warn('Version check skipped - missing version configuration', {
        method,
        minimumAppVersion,
        latestAvailableAppVersion,
      });
      return 'latest';
    }
    // Texts that are not full versions as written ("1.5", "abc", "v1.5.0") throw, which lands in the catch.
    const current = strictVersion(installed);
    if (lt(current, strictVersion(minimumAppVersion))) {
      logger.warn('App version below minimum', { method, minimumVersion: minimumAppVersion });
      return 'minimum';
    }
    if (gte(current, strictVersion(latestAvailableAppVersion))) return 'latest';
    logger.debug('App version update available', { method, latestVersion: latestAvailableAppVersion });
    return 'compatible';
  } catch (error) {
    logger.error('Error checking version', {
      method,
      error: describeError(error),
      minimumAppVersion,
      latestAvailableAppVersion,
    });
    return 'latest';
  }
}
