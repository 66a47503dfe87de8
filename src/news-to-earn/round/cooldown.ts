import { ensureUtcSuffix } from '@vintar/core-utils';

/** The service writes the cooldown's end without a zone mark; it is UTC. */
export function cooldownEndOf(cooldownEndTime: string | null | undefined): Date | null {
  if (!cooldownEndTime) return null;
  const end = new Date(ensureUtcSuffix(cooldownEndTime));
  return Number.isNaN(end.getTime()) ? null : end;
}

export const isLaterThanNow = (end: Date | null): boolean => end !== null && end.getTime() > Date.now();
