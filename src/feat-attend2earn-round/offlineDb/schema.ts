/*
 * Defines the tables of the local venue database and the names by which models, pull and queries
 * refer to them. The columns must agree with the model fields, as the database stores only what is
 * declared here.
 */
import { appSchema, tableSchema } from '@nozbe/watermelondb';
import { schemaMigrations } from '@nozbe/watermelondb/Schema/migrations';

/**
 * The pull also uses these values as keys of its change set, so they must match the table names in
 * the schema.
 */
export const Tables = {
  sponsorships: 'sponsorships',
  venueTypes: 'venue_types',
  venues: 'venues',
} as const;

/**
 * No column is optional, so a missing value is stored as empty text or 0, not null. A change to
 * the columns needs a higher version and a migration leading to it.
 */
export const offlineSchema = appSchema({
  version: 1,
  tables: [
    tableSchema({
      name: Tables.sponsorships,
      columns: [
        { name: 'title', type: 'string' },
        { name: 'sponsorName', type: 'string' },
        { name: 'multiplier', type: 'number' },
        { name: 'sponsorLogoUrl', type: 'string' },
        { name: 'badgeColor', type: 'string' },
        { name: 'badgeTextColor', type: 'string' },
        { name: 'circlePrimaryColor', type: 'string' },
        { name: 'circleSecondaryColor', type: 'string' },
        { name: 'circleBackgroundColor', type: 'string' },
        { name: 'ctaButtonText', type: 'string' },
        { name: 'ctaButtonUrl', type: 'string' },
      ],
    }),
    tableSchema({
      name: Tables.venueTypes,
      columns: [
        { name: 'name', type: 'string' },
        { name: 'maxTokens', type: 'number' },
        { name: 'maxTimeInSeconds', type: 'number' },
        { name: 'cooldownInMinutes', type: 'number' },
      ],
    }),
    tableSchema({
      name: Tables.venues,
      columns: [
        { name: 'name', type: 'string' },
        // Indexed so that the venue window is answered by an index.
        { name: 'latitude', type: 'number', isIndexed: true },
        { name: 'longitude', type: 'number', isIndexed: true },
        { name: 'polygon', type: 'string' },
        { name: 'countryCode', type: 'string' },
        { name: 'activationDate', type: 'number' },
        { name: 'deactivationDate', type: 'number' },
        { name: 'sponsorshipId', type: 'string', isIndexed: true },
        { name: 'venueTypeId', type: 'string', isIndexed: true },
      ],
    }),
  ],
});

/**
 * With no steps, the migrations stand at version 1, level with the schema.
 */
export const offlineMigrations = schemaMigrations({ migrations: [] });
