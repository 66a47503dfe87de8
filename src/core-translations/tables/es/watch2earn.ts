/*
 * Spanish wording for earning by photographing a live game on television. The groups follow one
 * watch through its life: picking a game, taking and sending the photo, the check of teams and
 * score, then a claim, a refusal or a request for human review. Cooldown and share texts cover
 * what comes after. Both the automatic check and the review by a person have their own progress
 * texts under watchStates, so the player can tell which one is running.
 */
import type { TranslationTree } from '../shape';

/**
 * The daily limit is written into the text, as 3 in both cooldown.title and maxWatchesPerDay, so
 * the two must change together. The value of modal.soon starts with a space because it is meant to
 * follow a name, giving 'Tenis (Pronto)'. Several texts occur twice, such as claimVintar under
 * watchStates and actions, and editing one leaves the other alone. shareMessage takes six values,
 * two of them amounts that are easy to swap: earnedAmount is what the player won, referralAmount
 * what the invited friend receives.
 */
export const watch2earn: TranslationTree['watch2earn'] = {
  tabs: {
    newWatches: 'Nuevos partidos',
    myWatches: 'Mis partidos',
    allSports: 'Todos los deportes',
  },
  gameCard: {
    vs: 'vs',
    vintar: 'Vintar',
    entered: 'Participando',
    upcoming: 'Próximo',
    live: 'En directo',
  },
  camera: {
    watchToEarn: 'Mira y gana',
    uploadDescription: 'Mira partidos en la tele. Haz una foto. Gana recompensas.',
    cameraAccessRequired: 'Se necesita acceso a la cámara para hacer fotos.',
    openSettings: 'Abrir ajustes',
    positionTvFrame: 'Coloca tu televisor en este marco',
    scoreBarInstructions:
      'Asegúrate de que el marcador en directo se vea con claridad al fotografiar el evento en tu televisor',
    capturePhoto: 'Hacer foto',
    retake: 'Repetir',
    submitPhoto: 'Enviar foto',
    refReviewMessage: 'El árbitro revisará tu foto en breve.',
    loadingPermissions: 'Cargando permisos de la cámara...',
    deviceNotAvailable: 'Dispositivo de cámara no disponible',
    deviceNotAvailableLong: 'Esto no debería ocurrir. Contacta con soporte.',
  },
  watchStates: {
    success: '¡Conseguido!',
    claimVintar: 'Reclamar {{amount}} Vintar',
    noPayout: 'Sin recompensa',
    dispute: 'Reclamar revisión',
    disputed: 'En disputa',
    disputeResult: 'Resultado de la revisión:',
    denied: 'Rechazado',
    coolDown: 'En espera...',
    watchDisputed: 'Revisión solicitada',
    vintarEarned: 'Vintar ganados',
    inReview: 'En revisión',
    noPayoutTag: 'Sin recompensa',
    claimedTag: 'Reclamado',
    analyzingPhoto: 'Analizando la foto...',
    checkingTeams: 'Comprobando los equipos...',
    reviewingScoreBug: 'Revisando el marcador...',
    pendingReview: 'Tu revisión está pendiente...',
    humanReviewInProgress: 'Nuestro equipo lo está revisando',
    watchClaimedSuccessfully: 'Partido reclamado con éxito',
  },
  modal: {
    selectSport: 'Selecciona un deporte',
    soon: ' (Pronto)',
  },
  notifications: {
    requestNotifications: 'Solicitar notificaciones',
    refCallDescription: 'Recibe un aviso cuando el árbitro tome una decisión',
  },
  actions: {
    returnToHome: 'Volver al inicio',
    askHumanReview: 'Pedir que lo revise una persona',
    claimVintar: 'Reclamar {{amount}} Vintar',
  },
  emptyStates: {
    myWatchesDescription: 'Aquí se guardarán tus partidos cuando empieces a enviarlos.',
  },
  errors: {
    claimFailed: 'No se pudo reclamar',
    claimFailedDescription: 'No se pudo reclamar el partido. Inténtalo de nuevo.',
    gameNotLive: 'Este partido aún no está en directo',
    gameNotLiveDescription: 'Haz la foto cuando el partido esté en directo',
    error: 'Error',
    captureImageFailed: 'No se pudo capturar la imagen. Inténtalo de nuevo.',
    somethingWentWrong: 'Algo salió mal',
  },
  cooldown: {
    returnToHome: 'Volver al inicio',
    maxWatchesPerDay: 'Por ahora, puedes ganar Vintar con un máximo de 3 partidos vistos al día.',
    cooldownPeriodMessage: 'Cuando termine tu periodo de espera, podrás empezar una nueva ronda.',
    title: '3 partidos al día',
    helpButtonLabel: '?',
  },
  share: {
    shareMessage:
      'Acabo de ganar {{earnedAmount}} Vintar viendo el partido {{gameTitle}} en {{appName}}. Si quieres unirte, aquí tienes mi código de referido: {{referralCode}}, que te dará {{referralAmount}} Vintar al registrarte. {{appLink}}',
  },
};
