/*
 * Defines the rules, blank start values and outgoing message of a form that asks for a venue. The
 * value type is inferred from the schema, so the two cannot drift apart.
 */
import type { FeedbackMessage } from '@vintar/core-api';
import { appVersionLabel } from '@vintar/core-utils';
import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { z } from 'zod';

/**
 * The pipe checks the address format only once the length rule has passed, so an empty email
 * reports just 'Email is required'.
 */
export const requestVenueSchema = z.object({
  venueName: z.string().min(1, 'Venue name is required'),
  email: z.string().min(1, 'Email is required').pipe(z.email('Invalid email address')),
});

export type RequestVenueValues = z.infer<typeof requestVenueSchema>;

export const emptyRequestVenue: RequestVenueValues = { venueName: '', email: '' };

/** The feedback message that carries a venue request to the core service. */
export function venueRequestMessage({ venueName, email }: RequestVenueValues): FeedbackMessage {
  const { version, build } = appVersionLabel();
  return {
    email,
    fullName: `${Application.applicationName ?? ''} User`,
    feedback: `RequestVenue: ${venueName}`,
    os: 'android',
    version: `${version} (${build})`,
    osVersion: String(Platform.Version),
  };
}
