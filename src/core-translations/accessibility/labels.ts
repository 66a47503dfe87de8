// Names that assistive technology reads for controls and states that show no text of their own
// (an icon alone, a spinner, the chosen side of a toggle). Kept apart from the screen texts: no
// screen draws them, and every language may leave one out, which then reads in English.

export const englishLabels = {
  back: 'Back',
  close: 'Close',
  retry: 'Try again',
  dialog: 'Dialog',
  loading: 'Loading',
  /** The chosen part of a two-part toggle; `{{label}}` is that part's text. */
  selected: '{{label}}, selected',
  earnMenu: 'Ways to earn',
  earnMenuOpen: 'Close the earn menu',
  earnMenuClosed: 'Open the earn menu',
  signInWithGoogle: 'Continue with Google',
  signInWithApple: 'Continue with Apple',
  leaguePrizes: 'Prizes',
  leagueRules: 'Rules',
  downloadVenueOutline: 'Download the venue outline',
  removeVenueOutline: 'Remove the venue outline',
  requestVenue: 'Request a venue',
  openPost: 'Open the post',
  sponsor: 'Sponsor',
  addPhoto: 'Add a photo',
  changeVenue: 'Change the venue',
  profileMenu: 'Profile menu',
  stake: 'Your pick and stake',
  /** `{{label}}` is the row's own label, such as the voucher number. */
  copy: 'Copy: {{label}}',
  changePhoto: 'Change your photo',
  countryInfo: 'About changing your country',
  notifications: 'Notifications',
} as const;

export type AccessibilityLabelKey = keyof typeof englishLabels;
export type AccessibilityLabelTable = Partial<Record<AccessibilityLabelKey, string>>;

const spanishLabels: AccessibilityLabelTable = {
  back: 'Atrás',
  close: 'Cerrar',
  retry: 'Reintentar',
  dialog: 'Diálogo',
  loading: 'Cargando',
  selected: '{{label}}, seleccionado',
  earnMenu: 'Formas de ganar',
  earnMenuOpen: 'Cerrar el menú de ganancias',
  earnMenuClosed: 'Abrir el menú de ganancias',
  signInWithGoogle: 'Continuar con Google',
  signInWithApple: 'Continuar con Apple',
  leaguePrizes: 'Premios',
  leagueRules: 'Reglas',
  downloadVenueOutline: 'Descargar el contorno del lugar',
  removeVenueOutline: 'Eliminar el contorno del lugar',
  requestVenue: 'Solicitar un lugar',
  openPost: 'Abrir la publicación',
  sponsor: 'Patrocinador',
  addPhoto: 'Añadir una foto',
  changeVenue: 'Cambiar el lugar',
  profileMenu: 'Menú del perfil',
  stake: 'Tu elección y apuesta',
  copy: 'Copiar: {{label}}',
  changePhoto: 'Cambiar tu foto',
  countryInfo: 'Sobre el cambio de país',
  notifications: 'Notificaciones',
};

const frenchLabels: AccessibilityLabelTable = {
  back: 'Retour',
  close: 'Fermer',
  retry: 'Réessayer',
  dialog: 'Boîte de dialogue',
  loading: 'Chargement',
  selected: '{{label}}, sélectionné',
  earnMenu: 'Façons de gagner',
  earnMenuOpen: 'Fermer le menu des gains',
  earnMenuClosed: 'Ouvrir le menu des gains',
  signInWithGoogle: 'Continuer avec Google',
  signInWithApple: 'Continuer avec Apple',
  leaguePrizes: 'Prix',
  leagueRules: 'Règles',
  downloadVenueOutline: 'Télécharger le contour du lieu',
  removeVenueOutline: 'Supprimer le contour du lieu',
  requestVenue: 'Demander un lieu',
  openPost: 'Ouvrir la publication',
  sponsor: 'Sponsor',
  addPhoto: 'Ajouter une photo',
  changeVenue: 'Changer de lieu',
  profileMenu: 'Menu du profil',
  stake: 'Votre choix et votre mise',
  copy: 'Copier : {{label}}',
  changePhoto: 'Changer votre photo',
  countryInfo: 'À propos du changement de pays',
  notifications: 'Notifications',
};

export const accessibilityLabelTables: Record<string, AccessibilityLabelTable> = {
  en: englishLabels,
  es: spanishLabels,
  fr: frenchLabels,
};

/**
 * The label of a key in a language: that language's text, else the English one, never the key.
 * `{{name}}` placeholders are filled from `params`.
 */
export function accessibilityLabelIn(
  language: string,
  key: AccessibilityLabelKey,
  params: Record<string, string> = {},
): string {
  const table = Object.prototype.hasOwnProperty.call(accessibilityLabelTables, language)
    ? accessibilityLabelTables[language]
    : undefined;
  const text = table?.[key] || englishLabels[key];
  return text.replace(/\{\{(\w+)\}\}/g, (_match, name: string) => params[name] ?? '');
}
