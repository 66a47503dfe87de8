import { describeError, loggerFor } from '@vintar/core-utils';

import { i18n } from './i18n';
import { FALLBACK_LANGUAGE, SUPPORTED_LANGUAGES, getDeviceLanguage } from './languages';
import { buildResources } from './resources';
import type { LanguageCode, TranslationKey, TranslationParams } from './types';

const logger = loggerFor('core-translations');
const setupLogger = loggerFor('core-translations-setup');

const state: { currentApp: string | undefined } = { currentApp: undefined };

const appLabel = (app: string | undefined): string => (app ? app : 'base');

/** The brand whose overrides the last initialisation applied, if any. */
export const getCurrentApp = (): string | undefined => state.currentApp;

export const getCurrentLanguage = (): LanguageCode => i18n.language || FALLBACK_LANGUAGE;

export function areTranslationsReady(): boolean {
  try {
    return i18n.isInitialized === true;
  } catch {
    return false;
  }
}

export async function initTranslations(app?: string): Promise<void> {
  try {
    const language = getDeviceLanguage();
    state.currentApp = app ? app : undefined;
    const resources = buildResources(state.currentApp);
    await i18n.init({
      resources: {
        en: { translation: resources.en },
        es: { translation: resources.es },
        fr: { translation: resources.fr },
      },
      lng: language,
      fallbackLng: FALLBACK_LANGUAGE,
      // Texts go to native text views, not HTML, so nothing is escaped.
      interpolation: { escapeValue: false },
      compatibilityJSON: 'v4',
      debug: false,
      // Screens render before set-up finishes; they must not suspend waiting for it.
      react: { useSuspense: false },
    });
    logger.debug('Translations initialized', {
      method: 'initTranslations',
      language,
      app: appLabel(state.currentApp),
      supportedLanguages: SUPPORTED_LANGUAGES.join(', '),
    });
  } catch (error) {
    logger.error('Failed to initialize translations', {
      method: 'initTranslations',
      error: describeError(error),
      app: appLabel(app),
    });
    throw error;
  }
}

/** Start-up entry point: a failure is logged and the app runs on. */
export async function setupTranslations(app?: string): Promise<void> {
  const label = appLabel(app);
  try {
    setupLogger.debug('Setting up translations...', { method: 'setupTranslations', app: label });
    await initTranslations(app);
    setupLogger.debug('Translations setup completed successfully', { method: 'setupTranslations', app: label });
  } catch (error) {
    setupLogger.error('Failed to setup translations', {
      method: 'setupTranslations',
      error: describeError(error),
      app: label,
    });
  }
}

/** Switches the running app only; the next start takes the device language again. */
export async function changeLanguage(language: LanguageCode): Promise<void> {
  try {
    await i18n.changeLanguage(language);
    logger.debug('Language changed', { method: 'changeLanguage', language, app: appLabel(state.currentApp) });
  } catch (error) {
    logger.warn('Failed to change language', {
      method: 'changeLanguage',
      error: describeError(error),
      language,
      app: appLabel(state.currentApp),
    });
    throw error;
  }
}

export async function switchApp(app: string): Promise<void> {
  const language = getCurrentLanguage();
  try {
    logger.debug('Switching app context', { method: 'switchApp', from: appLabel(state.currentApp), to: app });
    // Re-initialising makes the device language current again; a chosen language is put back.
    await initTranslations(app);
    if (language !== FALLBACK_LANGUAGE) await changeLanguage(language);
    logger.debug('App context switched successfully', { method: 'switchApp', app, language });
  } catch (error) {
    logger.warn('Failed to switch app context', { method: 'switchApp', error: describeError(error), app });
    throw error;
  }
}

/** The lookup behind `t`: current language, then English; parameters fill "{{name}}". */
export function translate(key: TranslationKey, params?: TranslationParams): string {
  if (!areTranslationsReady()) return key;
  // Parameters go under `replace` so a parameter name can never act as a lookup option.
  const text: unknown = params ? i18n.t(key, { replace: params }) : i18n.t(key);
  return typeof text === 'string' ? text : key;
}

export function hasTranslation(key: TranslationKey): boolean {
  if (!areTranslationsReady()) return false;
  return i18n.exists(key);
}
