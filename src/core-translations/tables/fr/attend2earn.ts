/*
 * French wording for earning at a venue in rounds, typed against the same attend2earn section of
 * TranslationTree as the Spanish table. Players are addressed as vous, and a round is called
 * 'session', a feminine noun that words such as 'Aucune' and 'terminée' agree with.
 */
import type { TranslationTree } from '../shape';

/**
 * The three doesntLookLikeAtVenue pieces break at different points from the English ones and join
 * as 'On dirait que vous n’êtes pas sur place', so edit them as one sentence. Strings with a
 * straight apostrophe are in double quotes, which saves escaping it; those with the curly one can
 * stay in single quotes.
 */
export const attend2earn: TranslationTree['attend2earn'] = {
  venues: {
    noMoreVenues: 'Aucun autre lieu',
    nearMe: 'PRÈS DE MOI',
  },
  roundEnded: {
    boom: 'BOUM !',
    gameFinishedAt: 'Match terminé à {{venueName}}',
    vintarTokens: '{{tokens}} Vintar',
    willBeTransferred: 'Ils vous seront transférés sous peu',
    noRound: "Aucune session n'est encore terminée.",
  },
  status: {
    earningsActive: 'Gains actifs',
    earningsPaused: 'Gains en pause',
    activeRound: 'Session en cours',
  },
  powerSaver: {
    lowPowerModeTitle: 'Le mode économie d’énergie est activé',
    batterySaverModeTitle: 'Mode économiseur de batterie',
    lowPowerModeMessage: 'Veuillez désactiver le mode économie d’énergie pour poursuivre votre session.',
    batterySaverModeMessage: "Veuillez désactiver l'économiseur de batterie pour poursuivre votre session.",
  },
  actions: {
    letsEarn: 'À vous de gagner !',
    ensureAtVenue: 'Assurez-vous d’être physiquement sur place pour commencer à gagner',
    venuesNearMe: 'Lieux près de moi',
    endNow: 'Terminer',
    maxVintarReached: "Vous avez atteint le nombre maximum de Vintar pour aujourd'hui.",
    endRound: 'Terminer la session',
    returnToHome: "Retour à l'accueil",
    doneAtVenue: 'Vous avez fini sur place ?',
  },
  content: {
    attendTo1: 'Venez pour',
    attendTo2: 'gagner',
    earn: 'Gagner',
    doesntLookLikeAtVenue1: 'On dirait',
    doesntLookLikeAtVenue2: 'que vous n’êtes pas',
    doesntLookLikeAtVenue3: 'sur place',
    coolDown: 'Pause...',
    wellDone: 'Bravo !',
    vintar: 'Vintar',
  },
  geofence: {
    notificationTitle: 'Bienvenue à {{venueName}}',
    notificationBody: 'Pensez à démarrer votre session.',
  },
  errors: {
    errorEndingRound: 'Impossible de terminer la session. Veuillez réessayer.',
    errorStartingRound: 'Impossible de démarrer la session. Veuillez réessayer.',
  },
};
