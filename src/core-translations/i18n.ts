import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

/** The app's one translation facility; initialised by `initTranslations`. */
export const i18n = createInstance();
i18n.use(initReactI18next);
