/*
 * Spanish wording for earning at a venue in rounds, which the es tree takes in as its attend2earn
 * section. Players are addressed as tú, and a round is 'ronda' throughout, so new strings should
 * keep both.
 */
import type { TranslationTree } from '../shape';

/**
 * The annotation has the compiler compare the keys with the attend2earn section of
 * TranslationTree, so a misspelt key fails the build. Sentence pieces are split where Spanish
 * allows, not word for word: 'Parece que', 'no estás en' and 'el recinto' only make sense in that
 * order. Placeholder names such as {{venueName}} stay in English because they are matched by name,
 * not read by the player.
 */
export const attend2earn: TranslationTree['attend2earn'] = {
  venues: {
    noMoreVenues: 'No hay más recintos',
    nearMe: 'CERCA DE MÍ',
  },
  roundEnded: {
    boom: '¡BOOM!',
    gameFinishedAt: 'Partido terminado en {{venueName}}',
    vintarTokens: '{{tokens}} Vintar',
    willBeTransferred: 'Se te transferirán en breve',
    noRound: 'Todavía no ha terminado ninguna ronda.',
  },
  status: {
    earningsActive: 'Ganancias activas',
    earningsPaused: 'Ganancias en pausa',
    activeRound: 'Ronda activa',
  },
  powerSaver: {
    lowPowerModeTitle: 'El modo de bajo consumo está activado',
    batterySaverModeTitle: 'Modo de ahorro de batería',
    lowPowerModeMessage: 'Desactiva el modo de bajo consumo para continuar tu ronda.',
    batterySaverModeMessage: 'Desactiva el ahorro de batería para continuar tu ronda.',
  },
  actions: {
    letsEarn: '¡A ganar!',
    ensureAtVenue: 'Asegúrate de estar físicamente en el recinto para empezar a ganar',
    venuesNearMe: 'Recintos cerca de mí',
    endNow: 'Terminar ahora',
    maxVintarReached: 'Has alcanzado el máximo de Vintar por hoy.',
    endRound: 'Terminar ronda',
    returnToHome: 'Volver al inicio',
    doneAtVenue: '¿Has terminado en el recinto?',
  },
  content: {
    attendTo1: 'Asiste para',
    attendTo2: 'ganar',
    earn: 'Ganar',
    doesntLookLikeAtVenue1: 'Parece que',
    doesntLookLikeAtVenue2: 'no estás en',
    doesntLookLikeAtVenue3: 'el recinto',
    coolDown: 'En espera...',
    wellDone: '¡Bien hecho!',
    vintar: 'Vintar',
  },
  geofence: {
    notificationTitle: 'Bienvenido a {{venueName}}',
    notificationBody: 'Recuerda empezar tu ronda.',
  },
  errors: {
    errorEndingRound: 'No se pudo terminar la ronda. Inténtalo de nuevo.',
    errorStartingRound: 'No se pudo empezar la ronda. Inténtalo de nuevo.',
  },
};
