import { links } from '../tables/links';
import { es as esBase } from '../tables/es';
import { fr as frBase } from '../tables/fr';
import type { BrandOverrides } from './types';

// Golf reputation levels read the same in every language.
const reputationIndexValues = { '0': 'Birdie', '1': 'Par', '2': 'Bogey' };

// Spanish and French keep their base texts for the contest tabs and the "not at the course"
// middle line; only English renames those.
export const morlendaOverrides: BrandOverrides = {
  en: {
    auth: {
      signIn: { title: 'Log in to', subtitle: 'Morlenda' },
      signUp: { title: 'Create an account', subtitle: 'Morlenda' },
      forgotPassword: { success: 'Password reset link sent to your email for Morlenda' },
      profile: {
        reputationIndexValues,
        profileMenu: {
          knowledgeLibrary: 'Morlenda Knowledge Library',
          contactTeam: 'Contact Morlenda Team',
        },
        feedback: { sendFeedback: 'Send feedback to Morlenda' },
        invitePopup: {
          shareMessage:
            'Download Morlenda to get paid for going to sporting events. Use my referral code: {{referralCode}} to get {{amount}} Vintar. {{appLink}}',
        },
        links: links.morlenda,
      },
    },
    shop: {
      insufficientFunds: { title: 'Time to play more golf!' },
      tabs: { contests: 'Contests', myContests: 'My Contests' },
    },
    attend2earn: {
      content: {
        attendTo1: 'Select a',
        attendTo2: 'golf course',
        doesntLookLikeAtVenue2: 'like you are on',
        doesntLookLikeAtVenue3: 'the golf course',
      },
      venues: { noMoreVenues: 'No more courses' },
      actions: {
        ensureAtVenue: 'Make sure you are physically at the course to start earning',
        venuesNearMe: 'Courses Near Me',
        doneAtVenue: 'Done at the course?',
      },
    },
    league: {
      disabled: {
        title: 'No league currently available in your country',
        description: 'Help build the Morlenda golfer base in your country to unlock the weekend league.',
      },
      empty: {
        description: 'The leaderboard will light up once the first weekend rounds are played.',
      },
    },
    watch2earn: {
      camera: {
        uploadDescription: 'Watch golf on TV. Snap a pic. Earn Rewards.',
        scoreBarInstructions:
          'Make sure the live leaderboard is clearly displayed when capturing the live event from your television',
      },
    },
    updates: {
      restartDialog: {
        title: 'Fairways looking sharper',
        description: "We've polished things up for a smoother play. Relaunch now to enjoy the fresh look.",
      },
    },
  },
  es: {
    auth: {
      signIn: { title: esBase.auth.signIn.title, subtitle: 'Morlenda' },
      signUp: { title: esBase.auth.signUp.title, subtitle: 'Morlenda' },
      forgotPassword: {
        success: 'Te hemos enviado a tu correo un enlace para restablecer la contraseña de Morlenda',
      },
      profile: {
        reputationIndexValues,
        profileMenu: {
          knowledgeLibrary: 'Biblioteca de conocimiento de Morlenda',
          contactTeam: 'Contactar con el equipo de Morlenda',
        },
        feedback: { sendFeedback: 'Enviar comentarios a Morlenda' },
        invitePopup: {
          shareMessage:
            'Descarga Morlenda y gana dinero por ir a eventos deportivos. Usa mi código de referido: {{referralCode}} para conseguir {{amount}} Vintar. {{appLink}}',
        },
        links: links.morlenda,
      },
    },
    shop: { insufficientFunds: { title: '¡Es hora de jugar más al golf!' } },
    attend2earn: {
      content: {
        attendTo1: 'Selecciona un',
        attendTo2: 'campo de golf',
        doesntLookLikeAtVenue3: 'el campo de golf',
      },
      venues: { noMoreVenues: 'No hay más campos' },
      actions: {
        ensureAtVenue: 'Asegúrate de estar físicamente en el campo para empezar a ganar',
        venuesNearMe: 'Campos cerca de mí',
        doneAtVenue: '¿Has terminado en el campo?',
      },
    },
    league: {
      disabled: {
        title: esBase.league.disabled.title,
        description: 'Ayuda a hacer crecer la comunidad de golfistas de Morlenda en tu país para desbloquear la liga de fin de semana.',
      },
      empty: { description: esBase.league.empty.description },
    },
    watch2earn: {
      camera: {
        uploadDescription: 'Mira golf en la tele. Haz una foto. Gana recompensas.',
        scoreBarInstructions:
          'Asegúrate de que la clasificación en directo se vea con claridad al fotografiar el evento en tu televisor',
      },
    },
    updates: {
      restartDialog: {
        title: 'Calles más afinadas',
        description: 'Lo hemos pulido todo para que juegues mejor. Vuelve a abrir la app para disfrutar del nuevo aspecto.',
      },
    },
  },
  fr: {
    auth: {
      signIn: { title: frBase.auth.signIn.title, subtitle: 'Morlenda' },
      signUp: { title: frBase.auth.signUp.title, subtitle: 'Morlenda' },
      forgotPassword: {
        success: 'Un lien de réinitialisation du mot de passe Morlenda a été envoyé à votre e-mail',
      },
      profile: {
        reputationIndexValues,
        profileMenu: {
          knowledgeLibrary: 'Centre de connaissances Morlenda',
          contactTeam: "Contacter l'équipe Morlenda",
        },
        feedback: { sendFeedback: 'Envoyer un avis à Morlenda' },
        invitePopup: {
          shareMessage:
            'Téléchargez Morlenda pour être payé en allant à des événements sportifs. Utilisez mon code de parrainage : {{referralCode}} pour obtenir {{amount}} Vintar. {{appLink}}',
        },
        links: links.morlenda,
      },
    },
    shop: { insufficientFunds: { title: "C'est le moment de jouer plus au golf !" } },
    attend2earn: {
      content: {
        attendTo1: 'Choisissez un',
        attendTo2: 'parcours de golf',
        doesntLookLikeAtVenue3: 'sur le parcours',
      },
      venues: { noMoreVenues: 'Aucun autre parcours' },
      actions: {
        ensureAtVenue: 'Assurez-vous d’être physiquement sur le parcours pour commencer à gagner',
        venuesNearMe: 'Parcours près de moi',
        doneAtVenue: 'Vous avez fini sur le parcours ?',
      },
    },
    league: {
      disabled: {
        title: frBase.league.disabled.title,
        description:
          'Aidez à faire grandir la communauté de golfeurs Morlenda dans votre pays pour débloquer la ligue du week-end.',
      },
      empty: { description: frBase.league.empty.description },
    },
    watch2earn: {
      camera: {
        uploadDescription: 'Regardez du golf à la télé. Prenez une photo. Gagnez des récompenses.',
        scoreBarInstructions:
          "Assurez-vous que le classement en direct est bien visible lorsque vous photographiez l'événement sur votre télévision",
      },
    },
    updates: {
      restartDialog: {
        title: 'Des fairways plus nets',
        description: "Nous avons tout peaufiné pour un jeu plus fluide. Relancez l'appli pour profiter du nouveau look.",
      },
    },
  },
};
