/*
 * French wording for the shop, with the same groups and placeholder names as the Spanish table:
 * vouchers, purchases, contests, empty states and the email code check. A voucher is 'bon'
 * throughout, a masculine noun, which is why redeemed and purchased read 'Utilisé' and 'Acheté'.
 * Changing that noun means going through the status words as well as the sentences. When a brand
 * has no French override table, buildResources hands out the base French tree itself and not a
 * copy, so treat these strings as read-only at run time.
 */
import type { TranslationTree } from '../shape';

/**
 * Placeholders can be moved within a sentence but not renamed, since the value is matched by name:
 * 40 as winnings and 'Lyon' as teamName give 'Une victoire de Lyon vous rapporte 40 Vintar'.
 * French sets a space before a colon, question mark or exclamation mark, as in 'Votre choix :',
 * and new strings should follow. The claimed state and claimVintar both use 'récupérer', so the
 * button and the state it leads to share one verb. sentOtpTo stops at 'à' because the address
 * comes next, and needs that order to read properly.
 */
export const shop: TranslationTree['shop'] = {
  tabs: {
    vintarShop: 'Boutique Vintar',
    myVouchers: 'Mes bons',
    contests: 'Pronostics',
    myContests: 'Mes pronostics',
  },
  country: {
    selectCountry: 'Sélectionnez votre pays',
    nominateCountry: 'Proposez votre pays',
  },
  retailer: {
    selectRetailer: 'Choisir une enseigne',
  },
  vouchers: {
    redeem: 'Utiliser le bon',
    redeemed: 'Utilisé',
    purchased: 'Acheté',
    entered: 'Inscrit',
    successfulPurchase: 'Achat réussi',
    copyVoucherCode: 'Copiez le code de votre bon',
    copyPin: 'Copiez votre code PIN',
    claimOffer: 'Profitez de votre offre et utilisez le code promo lors du paiement',
    goToWebsite: 'Aller sur le site',
    haveYouRedeemed: 'Avez-vous utilisé votre offre ?',
    iveRedeemed: "J'ai utilisé",
    alreadyRedeemed: 'Vous avez déjà utilisé votre offre.',
    couldntRedeemVoucher: "Nous n'avons pas pu valider votre bon.",
    outOfStock: 'Épuisé - Revenez bientôt',
    giftCard: 'Carte cadeau',
    giftCardDescription: 'Utilisez cette carte cadeau chez {{retailer}} pour tout achat',
    stockLeft: 'Restants',
    voucherNumber: 'Numéro du bon',
    pin: 'Code PIN',
    purchase: {
      success: 'Bon acheté avec succès',
    },
  },
  purchase: {
    confirmPurchase: "Confirmer l'achat",
    purchasingUnavailable: 'Achat indisponible',
    transactionInProgress: 'Transaction en cours.',
    selectAnOption: 'Sélectionnez une option',
    termsAndConditions: 'Conditions générales applicables',
  },
  contest: {
    winningPick: 'Choix gagnant :',
    yourPick: 'Votre choix :',
    tbd: 'À déterminer',
    claimVintar: 'Récupérer {{amount}} Vintar',
    youReceived: 'Vous avez reçu {{amount}} Vintar',
    youEnteredRaffle: 'Vous participez bien à ce tirage au sort',
    niceOnePickedCorrectly: 'Bien joué, vous avez vu juste !',
    unluckyBetterLuckNextTime: 'Pas de chance, ce sera pour la prochaine fois',
    cancels: 'Annuler',
    purchase_raffle: {
      success: 'Inscription au tirage au sort réussie',
    },
    purchase_pickem: {
      success: 'Inscription au concours réussie',
    },
    states: {
      won: 'Gagné',
      lost: 'Perdu',
      claimed: 'Récupéré',
      live: 'En direct',
    },
    teams: {
      awayTeam: 'Équipe visiteuse',
      homeTeam: 'Équipe à domicile',
      league: 'Ligue',
    },
    errors: {
      invalidContestData: 'Données du concours invalides',
      invalidTeamOptions: "Ce concours n'a pas de choix d'équipes valides",
    },
    moneyline: {
      betDescription: 'Une victoire de {{teamName}} vous rapporte {{winnings}} Vintar',
      placeBetPrompt: 'Faites glisser le curseur pour parier',
      yourBet: 'Votre mise : {{amount}} Vintar',
    },
  },
  emptyStates: {
    nothingAvailable: "Rien de disponible pour l'instant, revenez plus tard.",
    vouchersDescription:
      'Vos achats seront conservés ici dès que vous commencerez à acheter dans la Boutique Vintar.',
    contestsDescription: 'Vos participations seront conservées ici dès que vous participerez à des concours.',
    noContests: "Aucun concours pour l'instant, revenez plus tard.",
  },
  insufficientFunds: {
    title: "C'est le moment de regarder plus de matchs !",
    description: "Malheureusement, vous n'avez pas encore assez de Vintar pour acheter cet article.",
  },
  errors: {
    couldntCompleteReservation: "Nous n'avons pas pu finaliser la réservation de votre bon.",
  },
  verification: {
    verifyEmailAddress: "Vérifier l'adresse e-mail",
    sentOtpTo: 'Nous avons envoyé un code à usage unique à',
    enterOtpBelow: 'Veuillez saisir votre code à usage unique ci-dessous.',
    newCodeSent: 'Un nouveau code de vérification a été envoyé à votre e-mail',
    resend: 'Renvoyer',
    resendInSeconds: 'Renvoyer dans {{seconds}} secondes',
  },
};
