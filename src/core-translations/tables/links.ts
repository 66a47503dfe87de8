/*
 * Builds a table of web addresses for each brand from environment variables, once, when the module
 * loads. read() turns an unset variable into a string, so consumers get a complete LinkSet
 * whatever the build defines. defaultLinks is the same object as links.kestrova, not a copy, so a
 * change to one shows in the other.
 */
import type { AppName } from '@vintar/config';

// Brand web addresses are deployment settings. Each one is read by its full literal
// `process.env.EXPO_PUBLIC_*` name because the bundler inlines only literal member reads.
const read = (value: string | undefined): string => value ?? '';

/**
 * Both brands fill the same fields, so a consumer can switch brand without checking which
 * properties exist. A field added here must be set in each brand's entry before the code compiles.
 */
export interface LinkSet {
  link_instagram: string;
  link_linkedIn: string;
  link_youtube: string;
  link_x: string;
  link_tiktok: string;
  link_intercom: string;
  link_app: string;
  link_country: string;
  link_learnMore: string;
  link_iosUpdateUrl: string;
  link_androidUpdateUrl: string;
}

/**
 * Record<AppName, LinkSet> makes the compiler demand an entry for each app name. It doesn't vouch
 * for the variable names: a misspelt one compiles and yields the fallback from read().
 */
export const links: Record<AppName, LinkSet> = {
  kestrova: {
    link_instagram: read(process.env.EXPO_PUBLIC_KESTROVA_LINK_INSTAGRAM),
    link_linkedIn: read(process.env.EXPO_PUBLIC_KESTROVA_LINK_LINKEDIN),
    link_youtube: read(process.env.EXPO_PUBLIC_KESTROVA_LINK_YOUTUBE),
    link_x: read(process.env.EXPO_PUBLIC_KESTROVA_LINK_X),
    link_tiktok: read(process.env.EXPO_PUBLIC_KESTROVA_LINK_TIKTOK),
    link_intercom: read(process.env.EXPO_PUBLIC_KESTROVA_LINK_INTERCOM),
    link_app: read(process.env.EXPO_PUBLIC_KESTROVA_LINK_APP),
    link_country: read(process.env.EXPO_PUBLIC_KESTROVA_LINK_COUNTRY),
    link_learnMore: read(process.env.EXPO_PUBLIC_KESTROVA_LINK_LEARN_MORE),
    link_iosUpdateUrl: read(process.env.EXPO_PUBLIC_KESTROVA_LINK_IOS_UPDATE_URL),
    link_androidUpdateUrl: read(process.env.EXPO_PUBLIC_KESTROVA_LINK_ANDROID_UPDATE_URL),
  },
  morlenda: {
    link_instagram: read(process.env.EXPO_PUBLIC_MORLENDA_LINK_INSTAGRAM),
    link_linkedIn: read(process.env.EXPO_PUBLIC_MORLENDA_LINK_LINKEDIN),
    link_youtube: read(process.env.EXPO_PUBLIC_MORLENDA_LINK_YOUTUBE),
    link_x: read(process.env.EXPO_PUBLIC_MORLENDA_LINK_X),
    link_tiktok: read(process.env.EXPO_PUBLIC_MORLENDA_LINK_TIKTOK),
    link_intercom: read(process.env.EXPO_PUBLIC_MORLENDA_LINK_INTERCOM),
    link_app: read(process.env.EXPO_PUBLIC_MORLENDA_LINK_APP),
    link_country: read(process.env.EXPO_PUBLIC_MORLENDA_LINK_COUNTRY),
    link_learnMore: read(process.env.EXPO_PUBLIC_MORLENDA_LINK_LEARN_MORE),
    link_iosUpdateUrl: read(process.env.EXPO_PUBLIC_MORLENDA_LINK_IOS_UPDATE_URL),
    link_androidUpdateUrl: read(process.env.EXPO_PUBLIC_MORLENDA_LINK_ANDROID_UPDATE_URL),
  },
};

/** The base tables speak for the sports brand, so its links are the default set. */
export const defaultLinks: LinkSet = links.kestrova;
