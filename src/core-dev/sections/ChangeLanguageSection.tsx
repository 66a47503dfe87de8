/*
 * Renders a developer panel that switches the app's language. Until translations are ready it
 * shows a disabled placeholder; after that it lists the supported languages with the current one
 * marked. A busy flag spans the whole switch and locks both the panel header and the rows, so one
 * change finishes before the next can start.
 */
import { useState } from 'react';

import { changeLanguage, SUPPORTED_LANGUAGES, useTranslations, type SupportedLanguage } from '@vintar/core-translations';
import { describeError, loggerFor } from '@vintar/core-utils';
import { Text, TouchableOpacity, useToast } from '@vintar/ui-kit';

import { DevSection } from '../frame/DevSection';
import { devLogger } from '../frame/devLog';
import { styles } from '../frame/styles';

const log = devLogger('ChangeLanguageSection', 'ChangeLanguageSection');
const logger = loggerFor('ChangeLanguageSection');

/**
 * Typed with plain string keys so that any code can be looked up; one without an entry is handled
 * by labelOf.
 */
const languageLabels: Record<string, string> = {
  en: '🇺🇸 English',
  es: '🇪🇸 Español',
  fr: '🇫🇷 Français',
  de: '🇩🇪 Deutsch',
  af: '🇿🇦 Afrikaans',
  he: '🇮🇱 עברית',
  nl: '🇳🇱 Nederlands',
  sv: '🇸🇪 Svenska',
};

/**
 * labelOf('fr') gives '🇫🇷 Français'; a code missing from the table is shown as the bare code.
 */
const labelOf = (code: string) => languageLabels[code] ?? code;

export function ChangeLanguageSection() {
  const { currentLanguage, isReady } = useTranslations();
  const { showSuccess, showError } = useToast();
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);

  const handleLanguageChange = async (code: SupportedLanguage) => {
    // Repeats the rows' disabled condition, so a press that still gets through neither starts a
    // second switch nor reloads the current language.
    if (busy || code === currentLanguage) return;
    setBusy(true);
    log.info('Changing language', { from: currentLanguage, to: code });
    try {
      await changeLanguage(code);
      showSuccess('Language Changed', `Switched to ${labelOf(code)}`);
      // Folds the list on success only; after a failure it stays open for another attempt.
      setOpen(false);
    } catch (error) {
      logger.warn('Dev Banner: Failed to change language', { method: 'ChangeLanguageSection', error: describeError(error), code });
      showError('Language Change Failed', 'Please try again');
    } finally {
      // Has to run after a failure too, or the header and all rows would stay disabled.
      setBusy(false);
    }
  };

  // Placed after every hook call, since React needs the same hooks in the same order on each
  // render.
  if (!isReady) {
    return (
      <DevSection title="🌍 Loading Languages..." testID="dev-section-language" disabled dimmed>
        {null}
      </DevSection>
    );
  }

  return (
    <DevSection
      title={`🌍 Language: ${labelOf(currentLanguage)}`}
      testID="dev-section-language"
      open={open}
      onToggle={() => setOpen(!open)}
      disabled={busy}
    >
      {SUPPORTED_LANGUAGES.map((code) => {
        const current = code === currentLanguage;
        return (
          <TouchableOpacity
            key={code}
            enableHaptics
            disabled={busy || current}
            onPress={() => void handleLanguageChange(code)}
            style={[styles.dropdownItem, current ? { backgroundColor: '#dbeafe' } : null, busy ? { opacity: 0.5 } : null]}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy || current, selected: current }}
            testID={`dev-language-${code}`}
          >
            <Text style={[styles.dropdownText, current ? { fontWeight: 'bold', color: '#1d4ed8' } : null]}>
              {`${labelOf(code)}${current ? ' ✓' : ''}`}
            </Text>
          </TouchableOpacity>
        );
      })}
      <Text style={[styles.infoText, { fontStyle: 'italic' }]}>💡 Change language to test translations</Text>
    </DevSection>
  );
}
