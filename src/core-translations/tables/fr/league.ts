/*
 * French wording for the league leaderboard, typed against the league section of TranslationTree.
 */
import type { TranslationTree } from '../shape';

/**
 * Golf terms are translated by sense: 'Tee Off' becomes 'premier départ' and the weekend rounds
 * become 'parcours', not the 'session' used for rounds at a venue. The two inviteFriends entries
 * hold the same text, but each belongs to its own state and is edited separately.
 */
export const league: TranslationTree['league'] = {
  you: 'Vous',
  tabs: {
    liveNow: 'En direct',
    previousMonth: 'Mois précédent',
  },
  messages: {
    sponsoredBy: 'Sponsorisé par',
    noPrizes: 'Aucun prix ce mois-ci',
    noRules: "Cette ligue n'a pas encore de règles",
    errorLoadingLeagueData: 'Erreur lors du chargement des données de la ligue',
    errorLoadingPreviousLeagueData: 'Erreur lors du chargement des données de la ligue précédente',
    vanityMessage: 'Vous êtes si vaniteux que vous pensez sûrement que cette appli parle de vous',
  },
  disabled: {
    title: 'Aucune ligue disponible dans votre pays pour le moment',
    description: '',
    inviteFriends: 'Inviter des amis',
  },
  empty: {
    title: 'En attendant le premier départ',
    description: 'Le classement s’illuminera dès que les premiers parcours du week-end seront joués.',
    inviteFriends: 'Inviter des amis',
  },
};
