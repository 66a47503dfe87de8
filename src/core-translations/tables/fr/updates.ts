/*
 * Holds the French wording for the update restart dialog, the update details and the version
 * caption as one constant tree, with no logic of its own. Its type is taken from the English
 * table, which thus decides the keys while this table decides the wording. At lookup, i18next
 * replaces a {{name}} slot with the parameter of that exact name.
 */
import type { TranslationTree } from '../shape';

/**
 * The compiler rejects a key that the English branch lacks and one left out here, but it sees
 * slots as ordinary characters. Renaming {{error}} in 'Erreur : {{error}}' would compile and then
 * lose the value passed as error.
 */
export const updates: TranslationTree['updates'] = {
  restartDialog: {
    title: 'Mise à jour disponible',
    description:
      "Une nouvelle mise à jour de l'appli est disponible. Redémarrez pour profiter des dernières modifications et améliorations.",
    unavailable: {
      title: 'Mise à jour indisponible',
      defaultMessage: "Aucune mise à jour à appliquer pour l'instant.",
      closeButton: 'Fermer',
    },
    states: {
      restarting: 'Redémarrage...',
      failed: 'Échec du redémarrage',
    },
    buttons: {
      restart: "C'est parti !",
      restarting: 'Redémarrage...',
      tryAgain: 'Réessayer',
      later: 'Plus tard',
      cancel: 'Annuler',
    },
    messages: {
      restartingDescription: "L'appli redémarre pour appliquer la mise à jour.",
      errorDescription: "La mise à jour n'a pas pu être appliquée : {{error}}",
      technicalSupport: 'Si le problème persiste, veuillez contacter le support technique.',
    },
  },
  info: {
    title: 'Mises à jour',
    notEnabled: 'Mises à jour : désactivées',
    loading: 'Chargement des informations de mise à jour...',
    error: 'Erreur : {{error}}',
    updateId: 'ID de mise à jour : {{id}}',
    channel: 'Canal : {{channel}}',
    runtimeVersion: "Version de l'environnement : {{version}}",
    created: 'Créée le : {{date}}',
    type: 'Type : {{type}}',
    typeEmbedded: 'Intégrée (d’origine)',
    typeDownloaded: 'Téléchargée (à distance)',
    emergencyLaunch: "\u26A0\uFE0F Lancement d'urgence : {{reason}}",
    checkForUpdates: '🔄 Rechercher des mises à jour',
    checking: 'Vérification...',
    downloadAndReload: '📥 Télécharger et recharger',
    downloading: 'Téléchargement...',
    unknown: 'Inconnu',
  },
  version: {
    loading: 'Chargement de la version...',
    error: 'Version indisponible',
    development: 'Développement',
    builtin: 'Intégrée',
  },
};
