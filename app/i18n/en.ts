/*
 * Builds the English text table and derives from it the type that other languages are checked
 * against. Groups such as `common`, `errorScreen`, `storeUnreachable` and `errors` are present in
 * all builds, while the sample screens are spread in under a flag worked out once when the module
 * loads. The showcase texts live in a separate module that is required inside the flagged branch.
 * The import here is type-only for that reason: it gives the cast on that `require` its type and
 * is erased afterwards, whereas an ordinary value import would tie the module to the table
 * whatever the flag says.
 */
import type demoEn from "./demo-en"

/**
 * Whether this build carries the texts of screens that the shipped app does
 * not have: the sample screens (welcome, sign-in and the demo screens) and
 * the component kit's showcase. A release build leaves them out of its
 * bundle; development and simulator builds keep them. Nothing the shipped
 * app renders reads them. The condition must be written out in each table,
 * where the bundler can fold it.
 */
const SAMPLE_SCREENS =
  process.env.EXPO_PUBLIC_APP_ENV !== "production" &&
  (__DEV__ || process.env.EXPO_PUBLIC_APP_ENV === "development" || process.env.EXPO_PUBLIC_APP_ENV === "simulator")

/**
 * If EXPO_PUBLIC_APP_ENV is "production", the flag is false even when `__DEV__` is true, because
 * the first test ends the `&&`; if it is unset, `__DEV__` alone decides; "simulator" gives true
 * without `__DEV__`. The `as never` on the empty branch drops out of the union, so the sample
 * groups count as present in the type although they can be absent at run time. `require` returns
 * `any`, and spreading `any` would turn the whole table into `any`, so the cast to `typeof demoEn`
 * keeps the checks on all languages alive. Markers like `{{name}}` are part of the text and keep
 * their exact spelling.
 */
const en = {
  common: {
    ok: "Got it",
    cancel: "Never mind",
    back: "Go back",
    logOut: "Sign out",
  },
  // A sample screen's texts (see SAMPLE_SCREENS above).
  ...(SAMPLE_SCREENS
    ? {
        welcomeScreen: {
          postscript:
            "A quick note: these are placeholder screens for now. Swap them for your own designs whenever you are ready.",
          readyForLaunch: "Nearly set for take-off!",
          exciting: "(the fun part starts here)",
          letsGo: "Get started",
        },
      }
    : ({} as never)),
  errorScreen: {
    title: "Oops, that didn't work",
    friendlySubtitle:
      "People who use your app land here whenever an unexpected error occurs. Feel free to adjust the wording and styling so it fits the rest of your app.",
    reset: "RESTART APP",
    traceTitle: "Trace from the {{name}} stack",
  },
  storeUnreachable: {
    heading: "The store can't be reached",
    content: "Check your internet connection. The page comes back as soon as you are online again.",
    button: "Try again",
  },
  emptyStateComponent: {
    generic: {
      heading: "So empty... so sad",
      content: "No data found yet. Try clicking the button to refresh or reload the app.",
      button: "Let's try this again",
    },
  },
  errors: {
    invalidEmail: "That email address doesn't look right.",
  },
  // The sample screens' texts, then the component showcase's (see SAMPLE_SCREENS above).
  ...(SAMPLE_SCREENS
    ? {
        loginScreen: {
          logIn: "Sign in",
          enterDetails:
            "Fill in the fields below to reach the members-only area. Nothing complicated, just your email and a password.",
          emailFieldLabel: "Email address",
          passwordFieldLabel: "Your password",
          emailFieldPlaceholder: "name@example.com",
          passwordFieldPlaceholder: "Type your password",
          tapToLogIn: "Sign me in",
          hint: "Tip: any email address and any password will do in this demo.",
        },
        demoNavigator: {
          componentsTab: "UI kit",
          debugTab: "Tools",
          communityTab: "Connect",
          episodeListTab: "Listen",
        },
        demoCommunityScreen: {
          title: "Meet the people behind the kit",
          tagLine:
            "Build alongside other developers who use this kit, swap tips and learn from each other as you go.",
          joinUsOnSlackTitle: "Chat with us",
          joinUsOnSlack:
            "Looking for a friendly spot to talk shop with app builders around the globe? Our group chat is open to everyone. Drop in with a question, help someone out or just say hello.",
          joinSlackLink: "Open the group chat at chat.example.com",
          contributeTitle: "Help improve the kit",
          contribute:
            "Anyone can read and change the kit's source code, and every bit of help counts. File an issue, propose an idea, improve the docs or submit your own fix.",
          contributeLink: "Browse the source at code.example.com",
          newsTitle: "Stay in the loop",
          news: "Follow what's new in mobile app development: fresh releases, blog posts, recorded talks and upcoming meetups.",
          newsLinkNewsletter: "Get the newsletter at news.example.com",
          newsLinkPodcast: "Tune in to the podcast at podcast.example.com",
          newsLinkForum: "Talk it over at forum.example.com",
          newsLinkConference: "See you at the yearly meetup at conference.example.com",
          hireUsTitle: "Work with our team",
          hireUs:
            "Need an app built from scratch, or someone to support the team you already have? The makers of this kit take on client work. Tell us about your plans and we'll get back to you.",
          hireUsLink: "Write to us at team.example.com",
        },
        demoShowroomScreen: {
          jumpStart: "Ready-made building blocks for your next app",
          lorem2Sentences:
            "Great apps grow one step at a time. Each screen is made of small parts fitted together with attention to detail.",
          demoHeaderTxExample: "Hooray",
          demoViaTxProp: "Using the `tx` prop",
          demoViaSpecifiedTxProp: "Using the `{{prop}}Tx` prop",
        },
        demoDebugScreen: {
          howTo: "GETTING CONNECTED",
          title: "Developer tools",
          tagLine:
            "Nice work, your project comes with a powerful setup. The options below help you get even more out of it.",
          sendToDesktopTool: "Open in the desktop inspector",
          reportBugs: "File a bug report",
          demoList: "Component samples",
          episodeListLink: "Browse episodes",
          desktopHintAndroid:
            "Running in an emulator or on a phone plugged in over USB? Forward the device's debug port to your computer, then reload the app so it can find the desktop inspector.",
          desktopHintIos:
            "Running in a simulator? The app finds the desktop inspector on your computer right away. On a real phone or tablet, connect it to the same network as your computer first.",
          desktopHintMacos:
            "Running as a desktop app? Start the desktop inspector on that same computer and the app will pick it up with no extra steps.",
          desktopHintWeb:
            "Running in a web browser? Start the desktop inspector on the same computer and leave the tab open; the app links up as soon as the page has loaded.",
          desktopHintWindows:
            "Running on a desktop PC? Let the desktop inspector through your firewall so the app is able to reach it.",
        },
        demoEpisodeListScreen: {
          title: "Latest episodes",
          onlyFavorites: "Favorites only",
          favoriteButton: "Save",
          unfavoriteButton: "Unsave",
          accessibility: {
            cardHint:
              "Double tap to play this episode. Double tap and hold to {{action}} it.",
            switch: "Turn on to list only your favorites",
            favoriteAction: "Add to or remove from favorites",
            favoriteIcon: "Not in your favorites",
            unfavoriteIcon: "In your favorites",
            publishLabel: "Released on {{date}}",
            durationLabel: "Length: {{hours}} hours, {{minutes}} minutes and {{seconds}} seconds",
          },
          noFavoritesEmptyState: {
            heading: "Nothing saved yet",
            content:
              "Your favorites list is still blank. Tap the heart icon on any episode to keep it here.",
          },
        },
        ...(require("./demo-en").default as typeof demoEn),
      }
    : ({} as never)),
}

/**
 * The exported object differs between builds while its type stays the same. With the flag false,
 * `en.common.ok` still gives "Got it", but `en.welcomeScreen` is undefined, and reading
 * `en.welcomeScreen.letsGo` would throw although it compiles. A text needed in a release build
 * therefore has to go in one of the unconditional groups, not inside a `SAMPLE_SCREENS` spread.
 */
export default en
/**
 * Taken from the value, so the English table is the single place where the set of keys is defined:
 * adding a key there makes each table annotated with `Translations` fail to compile until it has
 * that key too. The texts are widened to `string` because the object is not declared `as const`;
 * with `as const`, `ok` would have the type "Got it" and a translation such as "¡De acuerdo!"
 * would be rejected. The compiler thus checks the keys and the nesting but not the wording, so an
 * untranslated text or a misspelled `{{date}}` marker passes unnoticed.
 */
export type Translations = typeof en
