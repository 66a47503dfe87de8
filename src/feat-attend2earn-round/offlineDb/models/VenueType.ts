/*
 * Maps a row of the venue types table, which holds the token and time limits a starting round
 * copies.
 */
import { Model } from '@nozbe/watermelondb';
import { field } from '@nozbe/watermelondb/decorators';

import { Tables } from '../schema';

export class VenueType extends Model {
  static override table = Tables.venueTypes;

  @field('name') name!: string;
  @field('maxTokens') maxTokens!: number;
  @field('maxTimeInSeconds') maxTimeInSeconds!: number;
  @field('cooldownInMinutes') cooldownInMinutes!: number;
}
