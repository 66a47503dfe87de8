/*
 * Spanish wording for the league leaderboard, used as the league section of the es tree.
 */
import type { TranslationTree } from '../shape';

/**
 * Some texts say more than the English ones: noPrizes speaks of this month and noRules of rules
 * not set yet. vanityMessage is a joke built on a song line, so it is carried over by sense, and
 * its tone matters more than its exact words.
 */
export const league: TranslationTree['league'] = {
  you: 'Tú',
  tabs: {
    liveNow: 'En directo',
    previousMonth: 'Mes anterior',
  },
  messages: {
    sponsoredBy: 'Patrocinado por',
    noPrizes: 'No hay premios este mes',
    noRules: 'Esta liga aún no tiene reglas',
    errorLoadingLeagueData: 'Error al cargar los datos de la liga',
    errorLoadingPreviousLeagueData: 'Error al cargar los datos de la liga anterior',
    vanityMessage: 'Eres tan vanidoso que seguro crees que esta app va sobre ti',
  },
  disabled: {
    title: 'Todavía no hay liga disponible en tu país',
    description: '',
    inviteFriends: 'Invitar amigos',
  },
  empty: {
    title: 'Esperando el primer golpe',
    description: 'La clasificación se encenderá cuando se jueguen las primeras rondas del fin de semana.',
    inviteFriends: 'Invitar amigos',
  },
};
