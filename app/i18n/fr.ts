/*
 * Supplies the French texts as one object of nested strings, checked against the shape of the
 * English table. The generic sections go into every build; the sample-screen sections join them
 * only when SAMPLE_SCREENS is true, a value settled once as the module loads. The conditional
 * parts are spread into the object, so they end up beside the generic sections as ordinary
 * top-level keys. The type import is erased before the code runs: demo-fr itself is loaded by the
 * require in the last spread, and so only when that branch is taken. A plain import would load it
 * in production as well.
 */
import type demoFr from "./demo-fr"
import type { Translations } from "./en"

// Only in development and simulator builds (see en.ts).
const SAMPLE_SCREENS =
  process.env.EXPO_PUBLIC_APP_ENV !== "production" &&
  (__DEV__ || process.env.EXPO_PUBLIC_APP_ENV === "development" || process.env.EXPO_PUBLIC_APP_ENV === "simulator")

/**
 * The annotation makes a key missing from this table a type error instead of a silent fall back to
 * English. `{} as never` keeps that check working around the sample sections: never drops out of
 * the union of the two branches, so the compiler treats welcomeScreen, loginScreen and the rest as
 * present although a production build lacks them at run time. Code that runs there must not read
 * them. An EXPO_PUBLIC_APP_ENV of "production" turns them off even when __DEV__ is true;
 * "simulator" turns them on even when __DEV__ is false.
 */
const fr: Translations = {
  common: {
    ok: "OK !",
    cancel: "Annuler",
    back: "Retour",
    logOut: "Se déconnecter",
  },
  ...(SAMPLE_SCREENS
    ? {
        welcomeScreen: {
          postscript:
            "psst : votre appli ne ressemble sans doute pas encore à ça. (Sauf si votre designer vous a remis ces écrans, auquel cas, publiez-la !)",
          readyForLaunch: "Votre appli, presque prête pour le lancement !",
          exciting: "(oh, c’est excitant !)",
          letsGo: "C’est parti !",
        },
      }
    : ({} as never)),
  errorScreen: {
    title: "Un problème est survenu !",
    friendlySubtitle:
      "C’est l’écran que verront vos utilisateurs lorsque l’appli rencontre une erreur. Vous pouvez modifier son message et son apparence pour les adapter à votre appli.",
    reset: "RÉINITIALISER L’APPLI",
    traceTitle: "Erreur provenant de la pile {{name}}",
  },
  storeUnreachable: {
    heading: "Impossible d'accéder à la boutique",
    content: "Vérifiez votre connexion internet. La page reviendra dès que vous serez de nouveau en ligne.",
    button: "Réessayer",
  },
  emptyStateComponent: {
    generic: {
      heading: "Si vide... si triste",
      content: "Aucune donnée pour l’instant. Essayez d’appuyer sur le bouton pour actualiser ou rechargez l’appli.",
      button: "Essayons encore une fois",
    },
  },
  errors: {
    invalidEmail: "Adresse e-mail non valide.",
  },
  ...(SAMPLE_SCREENS
    ? {
        loginScreen: {
          logIn: "Se connecter",
          enterDetails:
            "Saisissez vos informations ci-dessous pour accéder à des infos top secrètes. Vous ne devinerez jamais ce qui vous attend. Ou peut-être que si ; ce n’est pas sorcier.",
          emailFieldLabel: "E-mail",
          passwordFieldLabel: "Mot de passe",
          emailFieldPlaceholder: "Saisissez votre adresse e-mail",
          passwordFieldPlaceholder: "Votre mot de passe ultrasecret ici",
          tapToLogIn: "Appuyez pour vous connecter !",
          hint: "Astuce : vous pouvez utiliser n’importe quelle adresse e-mail et votre mot de passe préféré :)",
        },
        demoNavigator: {
          componentsTab: "Composants",
          debugTab: "Débogage",
          communityTab: "Communauté",
          episodeListTab: "Épisodes",
        },
        demoCommunityScreen: {
          title: "Rejoignez la communauté",
          tagLine:
            "Rejoignez une communauté de développeurs qui créent des applis avec ce kit, et progressez avec eux !",
          joinUsOnSlackTitle: "Rejoignez le chat de la communauté",
          joinUsOnSlack:
            "Vous aimeriez avoir un endroit où échanger avec des développeurs d’applis du monde entier ? Rejoignez la conversation sur le chat de notre communauté ! C’est là que nous partageons chaque jour questions, réponses et idées.",
          joinSlackLink: "Rejoignez le chat de la communauté sur chat.example.com",
          contributeTitle: "Contribuez au kit",
          contribute:
            "Le kit est open source, et il s’améliore à chaque contribution. Signalez un problème, proposez une amélioration, rédigez de la documentation ou envoyez vos propres modifications.",
          contributeLink: "Contribuez sur code.example.com",
          newsTitle: "Suivez l’actualité",
          news: "Restez informé de tout ce qui se passe dans l’univers du framework d’interface : nouvelles versions, articles, présentations et événements.",
          newsLinkNewsletter: "Lisez la lettre d’information sur news.example.com",
          newsLinkPodcast: "Écoutez le podcast sur podcast.example.com",
          newsLinkForum: "Participez à la discussion sur forum.example.com",
          newsLinkConference: "Retrouvez-nous à la conférence : conference.example.com",
          hireUsTitle: "Faites appel à l’équipe pour votre prochain projet",
          hireUs:
            "Que vous ayez besoin de faire réaliser un projet entier ou de quelques renforts dans votre équipe, les personnes à l’origine du kit peuvent vous aider. Contactez-nous et dites-nous sur quoi vous travaillez !",
          hireUsLink: "Envoyez-nous un message sur team.example.com",
        },
        demoShowroomScreen: {
          jumpStart: "Des composants pour bien démarrer votre projet !",
          lorem2Sentences:
            "Les bonnes choses demandent un peu de temps. Chaque écran commence par quelques pièces simples, assemblées avec soin.",
          demoHeaderTxExample: "Youpi",
          demoViaTxProp: "Via la prop `tx`",
          demoViaSpecifiedTxProp: "Via la prop `{{prop}}Tx`",
        },
        demoDebugScreen: {
          howTo: "MODE D’EMPLOI",
          title: "Débogage",
          tagLine:
            "Félicitations, votre appli dispose d’une configuration avancée. Tirez-en le meilleur parti grâce aux outils ci-dessous !",
          sendToDesktopTool: "Envoyer vers l’outil de débogage de bureau",
          reportBugs: "Signaler des bugs",
          demoList: "Liste des démos",
          episodeListLink: "Liste des épisodes",
          desktopHintAndroid:
            "Si l’appli tourne dans un émulateur ou sur un appareil connecté par câble, redirigez d’abord le port de débogage de l’appareil vers votre ordinateur, puis rechargez l’appli pour qu’elle puisse joindre l’outil de débogage de bureau.",
          desktopHintIos:
            "Si l’appli tourne dans un simulateur, elle joint directement l’outil de débogage de bureau sur votre ordinateur. Sur un téléphone ou une tablette physique, vérifiez que l’appareil est connecté au même réseau que votre ordinateur.",
          desktopHintMacos:
            "Si l’appli tourne sur votre ordinateur lui-même, ouvrez l’outil de débogage de bureau sur la même machine ; l’appli s’y connecte sans autre configuration.",
          desktopHintWeb:
            "Si l’appli tourne dans un navigateur, ouvrez l’outil de débogage de bureau sur le même ordinateur et laissez la page ouverte ; l’appli s’y connecte au chargement de la page.",
          desktopHintWindows:
            "Si l’appli tourne sur un PC de bureau, autorisez l’outil de débogage de bureau dans le pare-feu pour que l’appli puisse s’y connecter.",
        },
        demoEpisodeListScreen: {
          title: "Épisodes",
          onlyFavorites: "Afficher uniquement les favoris",
          favoriteButton: "Ajouter aux favoris",
          unfavoriteButton: "Retirer des favoris",
          accessibility: {
            cardHint:
              "Touchez deux fois pour écouter l’épisode. Touchez deux fois et maintenez le doigt appuyé pour {{action}} cet épisode.",
            switch: "Activez pour n’afficher que les favoris",
            favoriteAction: "Ajouter aux favoris ou en retirer",
            favoriteIcon: "Épisode absent des favoris",
            unfavoriteIcon: "Épisode dans les favoris",
            publishLabel: "Publié le {{date}}",
            durationLabel: "Durée : {{hours}} heures {{minutes}} minutes {{seconds}} secondes",
          },
          noFavoritesEmptyState: {
            heading: "C’est un peu vide ici",
            content:
              "Aucun favori n’a encore été ajouté. Touchez le cœur d’un épisode pour l’ajouter à vos favoris !",
          },
        },
        ...(require("./demo-fr").default as typeof demoFr),
      }
    : ({} as never)),
}

/**
 * Top-level keys serve as i18next namespaces and nested ones as dotted paths: "Réessayer" is
 * reached as `storeUnreachable:button`, "Essayons encore une fois" as
 * `emptyStateComponent:generic.button`. Renaming a key therefore breaks its callers, while a text
 * can be reworded as long as the names in double braces stay, since values are matched to them by
 * name. With hours 0, minutes 5 and seconds 30, durationLabel reads "Durée : 0 heures 5 minutes 30
 * secondes". The demo-fr spread comes last, so a section of the same name in it would replace the
 * one above whole, not merge with it.
 */
export default fr
