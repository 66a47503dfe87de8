/*
 * Spanish wording for earning by watching posts, used as the news2earn section of the es tree.
 */
import type { TranslationTree } from '../shape';

/**
 * Numbers go in bare, since the unit is already in the text: 80 as percentage gives '• Mira el 80%
 * de un vídeo', while 0.8 would read as 0.8%. 'News to Earn' is kept in English as the name of the
 * feature.
 */
export const news2earn: TranslationTree['news2earn'] = {
  howToEarn: {
    title: 'Cómo ganar',
    watchStep: '• Mira el {{percentage}}% de un vídeo',
    earnStep: '• Gana {{earnings}} Vintar por cada publicación vista',
    maxStep: '• Máximo de {{maxPosts}} publicaciones al día',
    letsGo: '¡Vamos!',
    claimEarnings: 'Reclamar {{earnings}} Vintar',
  },
  progress: {
    maxEarnedToday: 'Máximo ganado hoy',
    watched: 'Vistos',
    cooldown: 'En espera',
  },
  claim: {
    clickToClaim: 'Toca para reclamar',
    claimNow: 'Reclamar ahora',
  },
  errors: {
    errorLoadingFeed: 'Error al cargar el contenido',
    oopsSomethingWentWrong: '¡Vaya, algo salió mal!',
    contactSupport: 'Si el problema continúa, contacta con soporte.',
    noPosts: 'No hay publicaciones ahora mismo, vuelve más tarde.',
    notAvailable: 'News to Earn no está disponible en esta app.',
  },
};
