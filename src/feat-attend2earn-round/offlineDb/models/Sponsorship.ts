/*
 * Maps a row of the sponsorships table to an object whose properties read the columns of the same
 * name.
 */
import { Model } from '@nozbe/watermelondb';
import { field } from '@nozbe/watermelondb/decorators';

import { Tables } from '../schema';

export class Sponsorship extends Model {
  static override table = Tables.sponsorships;

  @field('title') title!: string;
  @field('sponsorName') sponsorName!: string;
  /**
   * A number column stores 0 for a missing value, and sponsorMultiplierOf counts 0 as a multiplier
   * of 1.
   */
  @field('multiplier') multiplier!: number;
  @field('sponsorLogoUrl') sponsorLogoUrl!: string;
  @field('badgeColor') badgeColor!: string;
  @field('badgeTextColor') badgeTextColor!: string;
  @field('circlePrimaryColor') circlePrimaryColor!: string;
  @field('circleSecondaryColor') circleSecondaryColor!: string;
  @field('circleBackgroundColor') circleBackgroundColor!: string;
  @field('ctaButtonText') ctaButtonText!: string;
  @field('ctaButtonUrl') ctaButtonUrl!: string;
}
