/*
 * Holds the French wording for photographing a televised match and claiming Vintar for it, grouped
 * into branches such as tabs, game cards, camera, watch states, errors, cooldown and sharing. The
 * tree is plain data typed by the English table, so keys change there and here together.
 * translate() finds a text by its dotted path, such as watch2earn.camera.retake, and fills its
 * {{name}} slots from the parameters it is given.
 */
import type { TranslationTree } from '../shape';

/**
 * Equal texts are still separate keys: watchStates.claimVintar and actions.claimVintar both turn
 * amount 50 into 'Récupérer 50 Vintar', but an edit to one leaves the other as it was. The daily
 * limit of 3 is written into cooldown.maxWatchesPerDay and cooldown.title rather than passed in,
 * so a new limit means editing both. modal.soon begins with a space that separates it from a text
 * placed before it. The share message takes six parameters and addresses a friend as tu, while the
 * rest of the table uses the vous form.
 */
export const watch2earn: TranslationTree['watch2earn'] = {
  tabs: {
    newWatches: 'Nouveaux matchs',
    myWatches: 'Mes matchs',
    allSports: 'Tous les sports',
  },
  gameCard: {
    vs: 'contre',
    vintar: 'Vintar',
    entered: 'Inscrit',
    upcoming: 'À venir',
    live: 'En direct',
  },
  camera: {
    watchToEarn: 'Regarder pour gagner',
    uploadDescription: 'Regardez des matchs à la télé. Prenez une photo. Gagnez des récompenses.',
    cameraAccessRequired: "L'accès à l'appareil photo est nécessaire pour prendre des photos.",
    openSettings: 'Ouvrir les paramètres',
    positionTvFrame: 'Placez votre télévision dans ce cadre',
    scoreBarInstructions:
      "Assurez-vous que le bandeau des scores en direct est bien visible lorsque vous photographiez l'événement sur votre télévision",
    capturePhoto: 'Prendre la photo',
    retake: 'Reprendre',
    submitPhoto: 'Envoyer la photo',
    refReviewMessage: "L'arbitre va bientôt examiner votre photo.",
    loadingPermissions: "Chargement des autorisations de l'appareil photo...",
    deviceNotAvailable: 'Appareil photo non disponible',
    deviceNotAvailableLong: 'Cela ne devrait pas arriver. Veuillez contacter le support.',
  },
  watchStates: {
    success: 'Réussi !',
    claimVintar: 'Récupérer {{amount}} Vintar',
    noPayout: 'Aucun gain',
    dispute: 'Contester',
    disputed: 'Contesté',
    disputeResult: 'Résultat de la contestation :',
    denied: 'Refusé',
    coolDown: 'Pause...',
    watchDisputed: 'Match contesté',
    vintarEarned: 'Vintar gagnés',
    inReview: 'En cours de vérification',
    noPayoutTag: 'Aucun gain',
    claimedTag: 'Récupéré',
    analyzingPhoto: 'Analyse de la photo...',
    checkingTeams: 'Vérification des équipes...',
    reviewingScoreBug: 'Vérification du bandeau des scores...',
    pendingReview: 'Votre vérification est en attente...',
    humanReviewInProgress: "Notre équipe est en train d'y jeter un œil",
    watchClaimedSuccessfully: 'Match récupéré avec succès',
  },
  modal: {
    selectSport: 'Sélectionnez un sport',
    soon: ' (Bientôt)',
  },
  notifications: {
    requestNotifications: 'Demander les notifications',
    refCallDescription: "Soyez averti dès que l'arbitre a rendu sa décision",
  },
  actions: {
    returnToHome: "Retour à l'accueil",
    askHumanReview: 'Demander à une personne de vérifier',
    claimVintar: 'Récupérer {{amount}} Vintar',
  },
  emptyStates: {
    myWatchesDescription: 'Vos matchs seront enregistrés ici dès que vous commencerez à en envoyer.',
  },
  errors: {
    claimFailed: 'Échec de la récupération',
    claimFailedDescription: 'Impossible de récupérer ce match. Veuillez réessayer.',
    gameNotLive: "Ce match n'est pas encore en direct",
    gameNotLiveDescription: 'Veuillez prendre une photo lorsque le match est en direct',
    error: 'Erreur',
    captureImageFailed: "Impossible de capturer l'image. Veuillez réessayer.",
    somethingWentWrong: "Quelque chose s'est mal passé",
  },
  cooldown: {
    returnToHome: "Retour à l'accueil",
    maxWatchesPerDay: 'Pour le moment, vous pouvez gagner des Vintar sur 3 matchs regardés maximum par jour.',
    cooldownPeriodMessage: 'Une fois votre période de pause terminée, vous pourrez démarrer une nouvelle session.',
    title: '3 matchs par jour',
    helpButtonLabel: '?',
  },
  share: {
    shareMessage:
      "Je viens de gagner {{earnedAmount}} Vintar en regardant le match {{gameTitle}} sur {{appName}}. Si tu veux me rejoindre, voici mon code de parrainage : {{referralCode}}, qui te rapportera {{referralAmount}} Vintar à l'inscription. {{appLink}}",
  },
};
