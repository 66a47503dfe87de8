import { links } from '../tables/links';
import { es as esBase } from '../tables/es';
import { fr as frBase } from '../tables/fr';
import type { BrandOverrides } from './types';

// Entries that repeat the base text are kept so the brand's table reads as a whole.
export const kestrovaOverrides: BrandOverrides = {
  en: {
    auth: {
      signIn: { title: 'Log in to', subtitle: 'Kestrova' },
      signUp: { title: 'Create an account', subtitle: 'Kestrova' },
      forgotPassword: { success: 'Password reset link sent to your email for Kestrova' },
      profile: {
        reputationIndexValues: { '0': 'All Star', '1': 'Yellow Card', '2': 'Red Card' },
        profileMenu: {
          knowledgeLibrary: 'Kestrova Knowledge Library',
          contactTeam: 'Contact Kestrova Team',
        },
        invitePopup: {
          shareMessage:
            'Download Kestrova to get paid for going to sporting events. Use my referral code: {{referralCode}} to get {{amount}} Vintar. {{appLink}}',
        },
        links: links.kestrova,
      },
    },
    shop: { insufficientFunds: { title: 'Time to engage with more sports!' } },
    attend2earn: { content: { attendTo1: 'Attend to', attendTo2: 'earn' } },
    league: {
      disabled: {
        title: 'No league currently available in your country',
        description: 'Help build the fanbase in your country to unlock the Kestrova league.',
      },
      empty: {
        title: 'Waiting on first earnings',
        description: 'The leaderboard will light up once the first users start earning.',
      },
    },
    updates: {
      restartDialog: {
        title: 'Looking match-ready',
        description: "Kestrova's had a quick refresh. Relaunch to enjoy the sharper fan experience.",
      },
    },
  },
  es: {
    auth: {
      signIn: { title: esBase.auth.signIn.title, subtitle: 'Kestrova' },
      signUp: { title: esBase.auth.signUp.title, subtitle: 'Kestrova' },
      forgotPassword: {
        success: 'Te hemos enviado a tu correo un enlace para restablecer la contraseña de Kestrova',
      },
      profile: {
        reputationIndexValues: { '0': 'Estrella', '1': 'Tarjeta amarilla', '2': 'Tarjeta roja' },
        profileMenu: {
          knowledgeLibrary: esBase.auth.profile.profileMenu.knowledgeLibrary,
          contactTeam: esBase.auth.profile.profileMenu.contactTeam,
        },
        invitePopup: {
          shareMessage:
            'Descarga Kestrova y gana dinero por ir a eventos deportivos. Usa mi código de referido: {{referralCode}} para conseguir {{amount}} Vintar. {{appLink}}',
        },
        links: links.kestrova,
      },
    },
    shop: { insufficientFunds: { title: '¡Es hora de vivir más deporte!' } },
    attend2earn: {
      content: {
        attendTo1: esBase.attend2earn.content.attendTo1,
        attendTo2: esBase.attend2earn.content.attendTo2,
      },
    },
    league: {
      disabled: {
        title: esBase.league.disabled.title,
        description: 'Ayuda a hacer crecer la afición en tu país para desbloquear la liga de Kestrova.',
      },
      empty: {
        title: 'Esperando las primeras ganancias',
        description: 'La clasificación se encenderá cuando los primeros usuarios empiecen a ganar.',
      },
    },
    updates: {
      restartDialog: {
        title: 'Listos para el partido',
        description: 'Kestrova se ha renovado. Vuelve a abrirla para disfrutar de una experiencia de aficionado mejorada.',
      },
    },
  },
  fr: {
    auth: {
      signIn: { title: frBase.auth.signIn.title, subtitle: 'Kestrova' },
      signUp: { title: frBase.auth.signUp.title, subtitle: 'Kestrova' },
      forgotPassword: {
        success: 'Un lien de réinitialisation du mot de passe Kestrova a été envoyé à votre e-mail',
      },
      profile: {
        reputationIndexValues: { '0': 'Star', '1': 'Carton jaune', '2': 'Carton rouge' },
        profileMenu: {
          knowledgeLibrary: frBase.auth.profile.profileMenu.knowledgeLibrary,
          contactTeam: frBase.auth.profile.profileMenu.contactTeam,
        },
        invitePopup: {
          shareMessage:
            'Téléchargez Kestrova pour être payé en allant à des événements sportifs. Utilisez mon code de parrainage : {{referralCode}} pour obtenir {{amount}} Vintar. {{appLink}}',
        },
        links: links.kestrova,
      },
    },
    shop: { insufficientFunds: { title: "C'est le moment de vivre encore plus de sport !" } },
    attend2earn: {
      content: {
        attendTo1: frBase.attend2earn.content.attendTo1,
        attendTo2: frBase.attend2earn.content.attendTo2,
      },
    },
    league: {
      disabled: {
        title: frBase.league.disabled.title,
        description: 'Aidez à faire grandir la communauté de fans dans votre pays pour débloquer la ligue Kestrova.',
      },
      empty: {
        title: 'En attendant les premiers gains',
        description: "Le classement s'illuminera dès que les premiers utilisateurs commenceront à gagner.",
      },
    },
    updates: {
      restartDialog: {
        title: 'Prêt pour le match',
        description: "Kestrova fait peau neuve. Relancez l'appli pour profiter d'une expérience de fan encore meilleure.",
      },
    },
  },
};
