/*
 * Builds the Spanish text table in the shape set by the English one. The groups needed in all
 * builds are written out directly, and the sample screens together with the Spanish showcase texts
 * are spread in when the flag is true. Both imports are type-only, so loading this table loads
 * neither the English table nor, by way of the import, the showcase module, which is reached
 * through the `require` in the flagged branch. The flag is computed here separately from the
 * English one, so both conditions must stay equal for the two languages to carry the same groups
 * in a given build.
 */
import type demoEs from "./demo-es"
import type { Translations } from "./en"

// Only in development and simulator builds (see en.ts).
const SAMPLE_SCREENS =
  process.env.EXPO_PUBLIC_APP_ENV !== "production" &&
  (__DEV__ || process.env.EXPO_PUBLIC_APP_ENV === "development" || process.env.EXPO_PUBLIC_APP_ENV === "simulator")

/**
 * The annotation makes a missing group or text a compile error, and that covers the showcase too:
 * the cast to `typeof demoEs` lets the compiler compare the required Spanish texts with the
 * English shape. It cannot notice a differing flag, because `{} as never` makes the sample groups
 * look present either way. In a build without `__DEV__`, a value such as "staging" makes the flag
 * false and leaves them out. Markers may move within a sentence but keep their names: `{{name}}`
 * ends "Error de la pila de {{name}}" yet stands mid-sentence in English. The `Tx` after
 * `{{prop}}` belongs to the prop's name, so "heading" reads as `headingTx`, and it stays
 * untranslated.
 */
const es: Translations = {
  common: {
    ok: "¡De acuerdo!",
    cancel: "Cancelar",
    back: "Volver",
    logOut: "Cerrar sesión",
  },
  ...(SAMPLE_SCREENS
    ? {
        welcomeScreen: {
          postscript:
            "psst: seguramente tu app todavía no se parece a esto. (A menos que tu diseñador te haya pasado estas pantallas; en ese caso, ¡publícala ya!)",
          readyForLaunch: "¡Tu app, casi lista para el lanzamiento!",
          exciting: "(¡uy, qué emoción!)",
          letsGo: "¡Vamos allá!",
        },
      }
    : ({} as never)),
  errorScreen: {
    title: "¡Algo ha salido mal!",
    friendlySubtitle:
      "Esta es la pantalla que verán tus usuarios cuando la app se encuentre con un error. Puedes cambiar su mensaje y su aspecto para adaptarlos a tu app.",
    reset: "REINICIAR LA APP",
    traceTitle: "Error de la pila de {{name}}",
  },
  storeUnreachable: {
    heading: "No se puede acceder a la tienda",
    content: "Comprueba tu conexión a internet. La página volverá en cuanto vuelvas a estar en línea.",
    button: "Reintentar",
  },
  emptyStateComponent: {
    generic: {
      heading: "Tan vacío... tan triste",
      content: "Todavía no hay datos. Prueba a pulsar el botón para actualizar o vuelve a cargar la app.",
      button: "Intentémoslo otra vez",
    },
  },
  errors: {
    invalidEmail: "La dirección de correo electrónico no es válida.",
  },
  ...(SAMPLE_SCREENS
    ? {
        loginScreen: {
          logIn: "Iniciar sesión",
          enterDetails:
            "Introduce tus datos a continuación para desbloquear información ultrasecreta. Nunca adivinarás lo que te espera. O puede que sí; tampoco es física cuántica.",
          emailFieldLabel: "Correo electrónico",
          passwordFieldLabel: "Contraseña",
          emailFieldPlaceholder: "Introduce tu dirección de correo electrónico",
          passwordFieldPlaceholder: "Aquí va tu contraseña supersecreta",
          tapToLogIn: "¡Toca para iniciar sesión!",
          hint: "Pista: puedes usar cualquier dirección de correo electrónico y tu contraseña favorita :)",
        },
        demoNavigator: {
          componentsTab: "Componentes",
          debugTab: "Depuración",
          communityTab: "Comunidad",
          episodeListTab: "Episodios",
        },
        demoCommunityScreen: {
          title: "Conecta con la comunidad",
          tagLine:
            "Únete a una comunidad de desarrolladores que crean apps con este kit, ¡y mejora tus habilidades junto a ellos!",
          joinUsOnSlackTitle: "Únete al chat de la comunidad",
          joinUsOnSlack:
            "¿Te gustaría tener un lugar donde hablar con desarrolladores de apps de todo el mundo? ¡Únete a la conversación en el chat de nuestra comunidad! Allí compartimos preguntas, respuestas e ideas todos los días.",
          joinSlackLink: "Únete al chat de la comunidad en chat.example.com",
          contributeTitle: "Contribuye al kit",
          contribute:
            "El kit es de código abierto y mejora con cada contribución. Informa de un problema, propón una mejora, escribe documentación o envía tus propios cambios.",
          contributeLink: "Contribuye en code.example.com",
          newsTitle: "Mantente al día",
          news: "Entérate de todo lo que pasa en el mundo del framework de interfaces: nuevas versiones, artículos, charlas y eventos.",
          newsLinkNewsletter: "Lee el boletín en news.example.com",
          newsLinkPodcast: "Escucha el pódcast en podcast.example.com",
          newsLinkForum: "Únete al debate en forum.example.com",
          newsLinkConference: "Ven a vernos a la conferencia: conference.example.com",
          hireUsTitle: "Contrata al equipo para tu próximo proyecto",
          hireUs:
            "Tanto si necesitas que te desarrollen un proyecto completo como si te faltan unas cuantas manos en tu equipo, las personas que están detrás del kit pueden ayudarte. ¡Ponte en contacto con nosotros y cuéntanos en qué estás trabajando!",
          hireUsLink: "Envíanos un mensaje en team.example.com",
        },
        demoShowroomScreen: {
          jumpStart: "¡Componentes para poner en marcha tu proyecto!",
          lorem2Sentences:
            "Las cosas buenas llevan su tiempo. Cada pantalla empieza con unas pocas piezas sencillas, montadas con cuidado.",
          demoHeaderTxExample: "¡Bien!",
          demoViaTxProp: "Mediante la prop `tx`",
          demoViaSpecifiedTxProp: "Mediante la prop `{{prop}}Tx`",
        },
        demoDebugScreen: {
          howTo: "CÓMO SE HACE",
          title: "Depuración",
          tagLine:
            "Enhorabuena, aquí tienes una configuración de app avanzada. ¡Sácale el máximo partido con las herramientas de abajo!",
          sendToDesktopTool: "Enviar a la herramienta de depuración de escritorio",
          reportBugs: "Informar de errores",
          demoList: "Lista de demos",
          episodeListLink: "Lista de episodios",
          desktopHintAndroid:
            "Si la app se ejecuta en un emulador o en un dispositivo conectado por cable, primero redirige el puerto de depuración del dispositivo a tu ordenador y, después, vuelve a cargar la app para que pueda llegar a la herramienta de depuración de escritorio.",
          desktopHintIos:
            "Si la app se ejecuta en un simulador, llega directamente a la herramienta de depuración de escritorio de tu ordenador. Si usas un teléfono o una tableta físicos, asegúrate de que estén en la misma red que tu ordenador.",
          desktopHintMacos:
            "Si la app se ejecuta en tu propio ordenador, abre la herramienta de depuración de escritorio en ese mismo equipo; la app se conecta a ella sin más configuración.",
          desktopHintWeb:
            "Si la app se ejecuta en un navegador, abre la herramienta de depuración de escritorio en el mismo ordenador y deja la página abierta; la app se conecta a ella al cargarse la página.",
          desktopHintWindows:
            "Si la app se ejecuta en un PC de escritorio, permite el paso de la herramienta de depuración de escritorio en el cortafuegos para que la app pueda conectarse a ella.",
        },
        demoEpisodeListScreen: {
          title: "Episodios",
          onlyFavorites: "Mostrar solo favoritos",
          favoriteButton: "Añadir a favoritos",
          unfavoriteButton: "Quitar de favoritos",
          accessibility: {
            cardHint:
              "Toca dos veces para escuchar el episodio. Toca dos veces y mantén pulsado para {{action}} este episodio.",
            switch: "Actívalo para mostrar solo los favoritos",
            favoriteAction: "Añadir o quitar de favoritos",
            favoriteIcon: "El episodio no está en favoritos",
            unfavoriteIcon: "El episodio está en favoritos",
            publishLabel: "Publicado el {{date}}",
            durationLabel: "Duración: {{hours}} horas {{minutes}} minutos {{seconds}} segundos",
          },
          noFavoritesEmptyState: {
            heading: "Esto parece un poco vacío",
            content:
              "Todavía no has añadido ningún favorito. ¡Toca el corazón de un episodio para añadirlo a tus favoritos!",
          },
        },
        ...(require("./demo-es").default as typeof demoEs),
      }
    : ({} as never)),
}

/**
 * Holds the same kind of object as the English table, so code can switch between the two without
 * changing a key path. With the flag false, `es.errors.invalidEmail` is still there while
 * `es.loginScreen` is undefined. The showcase keys are spread last in the sample block, so a
 * top-level key in that module with the same name as an earlier group, such as `loginScreen`,
 * would replace the whole group instead of merging with it.
 */
export default es
