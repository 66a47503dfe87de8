/*
 * French wording for earning by watching posts, typed against the news2earn section of
 * TranslationTree.
 */
import type { TranslationTree } from '../shape';

/**
 * French puts a space before the percent sign, so 80 as percentage gives "• Regardez 80 % d'une
 * vidéo"; the space belongs to the string, not to the value. 'Regardées' is feminine plural
 * because it counts 'publications', and would have to change if that noun did.
 */
export const news2earn: TranslationTree['news2earn'] = {
  howToEarn: {
    title: 'Comment gagner',
    watchStep: "• Regardez {{percentage}} % d'une vidéo",
    earnStep: '• Gagnez {{earnings}} Vintar pour chaque publication regardée',
    maxStep: '• Maximum {{maxPosts}} publications par jour',
    letsGo: "C'est parti !",
    claimEarnings: 'Récupérer {{earnings}} Vintar',
  },
  progress: {
    maxEarnedToday: "Maximum gagné aujourd'hui",
    watched: 'Regardées',
    cooldown: 'Pause',
  },
  claim: {
    clickToClaim: 'Touchez pour récupérer',
    claimNow: 'Récupérer maintenant',
  },
  errors: {
    errorLoadingFeed: 'Erreur lors du chargement du fil',
    oopsSomethingWentWrong: "Oups, quelque chose s'est mal passé !",
    contactSupport: 'Si le problème persiste, veuillez contacter le support.',
    noPosts: "Aucune publication pour l'instant, revenez plus tard.",
    notAvailable: "News to Earn n'est pas disponible dans cette application.",
  },
};
