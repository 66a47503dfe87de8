/*
 * Spanish wording for the shop, covering vouchers, contests and raffles, purchases, and the email
 * code check. The groups follow the steps a buyer meets: choosing a country and retailer,
 * confirming a purchase, then copying and redeeming the voucher. Contest texts are kept apart
 * under their own group, with their own states and errors. The table holds no logic, and
 * buildResources can lay a brand's Spanish overrides over it, so a brand may show different words
 * for the same key.
 */
import type { TranslationTree } from '../shape';

/**
 * Two groups are called purchase: the one inside vouchers holds the success text for a bought
 * voucher, the outer one the texts for confirming a purchase. The keys purchase_raffle and
 * purchase_pickem keep their underscores, because a key is found by its exact spelling. Some
 * strings are openings that need something after them: 'Quedan' reads on into a number, and
 * sentOtpTo ends without a full stop so that the address can follow. In betDescription the team
 * comes before the amount, so 'Sevilla' and 40 give 'Una victoria de Sevilla te da 40 Vintar'.
 */
export const shop: TranslationTree['shop'] = {
  tabs: {
    vintarShop: 'Tienda Vintar',
    myVouchers: 'Mis cupones',
    contests: 'Pronósticos',
    myContests: 'Mis pronósticos',
  },
  country: {
    selectCountry: 'Selecciona tu país',
    nominateCountry: 'Propón tu país',
  },
  retailer: {
    selectRetailer: 'Seleccionar tienda',
  },
  vouchers: {
    redeem: 'Canjear cupón',
    redeemed: 'Canjeado',
    purchased: 'Comprado',
    entered: 'Participando',
    successfulPurchase: 'Compra realizada',
    copyVoucherCode: 'Copia el código de tu cupón',
    copyPin: 'Copia tu PIN',
    claimOffer: 'Reclama tu oferta y usa el código de descuento al pagar',
    goToWebsite: 'Ir al sitio web',
    haveYouRedeemed: '¿Has canjeado tu oferta?',
    iveRedeemed: 'Ya he canjeado',
    alreadyRedeemed: 'Ya has canjeado tu oferta.',
    couldntRedeemVoucher: 'No pudimos canjear tu cupón.',
    outOfStock: 'Agotado - Vuelve pronto',
    giftCard: 'Tarjeta regalo',
    giftCardDescription: 'Usa esta tarjeta regalo en {{retailer}} para cualquier compra',
    stockLeft: 'Quedan',
    voucherNumber: 'Número de cupón',
    pin: 'PIN',
    purchase: {
      success: 'Cupón comprado con éxito',
    },
  },
  purchase: {
    confirmPurchase: 'Confirmar compra',
    purchasingUnavailable: 'Compra no disponible',
    transactionInProgress: 'Transacción en curso.',
    selectAnOption: 'Selecciona una opción',
    termsAndConditions: 'Se aplican términos y condiciones',
  },
  contest: {
    winningPick: 'Elección ganadora:',
    yourPick: 'Tu elección:',
    tbd: 'Por determinar',
    claimVintar: 'Reclamar {{amount}} Vintar',
    youReceived: 'Has recibido {{amount}} Vintar',
    youEnteredRaffle: 'Ya participas en este sorteo',
    niceOnePickedCorrectly: '¡Bien hecho, has acertado!',
    unluckyBetterLuckNextTime: 'Mala suerte, a la próxima será',
    cancels: 'Cancelar',
    purchase_raffle: {
      success: 'Te has apuntado al sorteo',
    },
    purchase_pickem: {
      success: 'Te has apuntado al concurso',
    },
    states: {
      won: 'Ganado',
      lost: 'Perdido',
      claimed: 'Reclamado',
      live: 'En directo',
    },
    teams: {
      awayTeam: 'Equipo visitante',
      homeTeam: 'Equipo local',
      league: 'Liga',
    },
    errors: {
      invalidContestData: 'Datos del concurso no válidos',
      invalidTeamOptions: 'Este concurso no tiene opciones de equipo válidas',
    },
    moneyline: {
      betDescription: 'Una victoria de {{teamName}} te da {{winnings}} Vintar',
      placeBetPrompt: 'Desliza para hacer tu apuesta',
      yourBet: 'Tu apuesta: {{amount}} Vintar',
    },
  },
  emptyStates: {
    nothingAvailable: 'No hay nada disponible en este momento, vuelve más tarde.',
    vouchersDescription: 'Aquí se guardarán tus compras cuando empieces a comprar en la Tienda Vintar.',
    contestsDescription: 'Aquí se guardarán tus participaciones cuando empieces a entrar en concursos.',
    noContests: 'No hay concursos en este momento, vuelve más tarde.',
  },
  insufficientFunds: {
    title: '¡Es hora de ver más partidos!',
    description: 'Por desgracia, todavía no tienes suficientes Vintar para comprar este artículo.',
  },
  errors: {
    couldntCompleteReservation: 'No pudimos completar la reserva de tu cupón.',
  },
  verification: {
    verifyEmailAddress: 'Verificar correo electrónico',
    sentOtpTo: 'Hemos enviado un código de un solo uso a',
    enterOtpBelow: 'Introduce tu código de un solo uso a continuación.',
    newCodeSent: 'Te hemos enviado un nuevo código de verificación por correo',
    resend: 'Reenviar',
    resendInSeconds: 'Reenviar en {{seconds}} segundos',
  },
};
