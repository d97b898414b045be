/*
 * Holds the app's Arabic interface text as one nested object of strings, checked against
 * `Translations`. The general groups are always in it, while the sample screens join only when
 * `SAMPLE_SCREENS` is true. That flag is worked out once, as the module loads: "production" turns
 * it off even if `__DEV__` is true, and otherwise `__DEV__` or either of the two named
 * environments turns it on. With the flag on, a `require` inside the branch brings in the demo
 * component texts. The import here is type-only and is erased, so with the flag off this module
 * never loads demo-ar; a value import would load it regardless.
 */
import type demoAr from "./demo-ar"
import type { Translations } from "./en"

// Only in development and simulator builds (see en.ts).
const SAMPLE_SCREENS =
  process.env.EXPO_PUBLIC_APP_ENV !== "production" &&
  (__DEV__ || process.env.EXPO_PUBLIC_APP_ENV === "development" || process.env.EXPO_PUBLIC_APP_ENV === "simulator")

/**
 * A group or string that `Translations` requires is a compile error if it is left out here. `{} as
 * never` keeps that check working across the conditional spreads: a union with `never` collapses
 * to the other branch, so the compiler treats the sample groups as present. At run time they can
 * still be absent, so code that runs with the flag off can't count on finding `welcomeScreen` or
 * `loginScreen` in this object. Names in double braces are placeholders and must keep their exact
 * spelling when the wording changes: with hours 1, minutes 2 and seconds 3, `durationLabel` reads
 * "المدة: 1 ساعة 2 دقيقة 3 ثانية".
 */
const ar: Translations = {
  common: {
    ok: "حسنًا!",
    cancel: "إلغاء",
    back: "رجوع",
    logOut: "تسجيل الخروج",
  },
  ...(SAMPLE_SCREENS
    ? {
        welcomeScreen: {
          postscript:
            "همسة: على الأرجح لا يبدو تطبيقك هكذا بعد. (إلا إذا سلّمك المصمّم هذه الشاشات، وفي هذه الحالة انشره فورًا!)",
          readyForLaunch: "تطبيقك على وشك الإطلاق!",
          exciting: "(يا للحماس!)",
          letsGo: "هيا بنا!",
        },
      }
    : ({} as never)),
  errorScreen: {
    title: "حدث خطأ ما!",
    friendlySubtitle:
      "هذه هي الشاشة التي سيراها مستخدموك عندما يواجه التطبيق خطأً. يمكنك تغيير رسالتها ومظهرها بما يناسب تطبيقك.",
    reset: "إعادة ضبط التطبيق",
    traceTitle: "خطأ من مكدّس {{name}}",
  },
  storeUnreachable: {
    heading: "تعذّر الوصول إلى المتجر",
    content: "تحقّق من اتصالك بالإنترنت. ستعود الصفحة فور عودة الاتصال.",
    button: "حاول مرة أخرى",
  },
  emptyStateComponent: {
    generic: {
      heading: "فارغ جدًا... يا للحزن",
      content:
        "لم يُعثر على أي بيانات بعد. جرّب الضغط على الزر لتحديث التطبيق أو إعادة تحميله.",
      button: "لنحاول مرة أخرى",
    },
  },
  errors: {
    invalidEmail: "عنوان البريد الإلكتروني غير صالح.",
  },
  ...(SAMPLE_SCREENS
    ? {
        loginScreen: {
          logIn: "تسجيل الدخول",
          enterDetails:
            "أدخل بياناتك أدناه لتكشف معلومات سرّية للغاية. لن تخمّن أبدًا ما ينتظرك. أو ربما تخمّن؛ فالأمر ليس بهذا التعقيد.",
          emailFieldLabel: "البريد الإلكتروني",
          passwordFieldLabel: "كلمة المرور",
          emailFieldPlaceholder: "أدخل عنوان بريدك الإلكتروني",
          passwordFieldPlaceholder: "كلمة المرور السرّية جدًا هنا",
          tapToLogIn: "اضغط لتسجيل الدخول!",
          hint: "تلميح: يمكنك استخدام أي عنوان بريد إلكتروني وكلمة المرور المفضّلة لديك :)",
        },
        demoNavigator: {
          componentsTab: "المكوّنات",
          debugTab: "تصحيح الأخطاء",
          communityTab: "المجتمع",
          episodeListTab: "الحلقات",
        },
        demoCommunityScreen: {
          title: "تواصل مع المجتمع",
          tagLine:
            "انضم إلى مجتمع من المطوّرين الذين يبنون التطبيقات بمجموعة الأدوات هذه، وطوّر مهاراتك معهم!",
          joinUsOnSlackTitle: "انضم إلى دردشة مجتمعنا",
          joinUsOnSlack:
            "هل تمنّيت لو وُجد مكان تتحدث فيه مع مطوّري التطبيقات من جميع أنحاء العالم؟ انضم إلى الحوار في دردشة مجتمعنا! ففيها نتبادل الأسئلة والأجوبة والأفكار كل يوم.",
          joinSlackLink: "انضم إلى دردشة المجتمع على chat.example.com",
          contributeTitle: "ساهم في مجموعة الأدوات",
          contribute:
            "مجموعة الأدوات مفتوحة المصدر، وهي تتحسّن مع كل مساهمة. أبلغ عن مشكلة، أو اقترح تحسينًا، أو اكتب توثيقًا، أو أرسل تعديلًا من عندك.",
          contributeLink: "ساهم على code.example.com",
          newsTitle: "تابع آخر الأخبار",
          news: "ابقَ على اطلاع بكل ما يحدث في عالم إطار واجهة المستخدم: الإصدارات الجديدة والمقالات والمحاضرات والفعاليات.",
          newsLinkNewsletter: "اقرأ النشرة الإخبارية على news.example.com",
          newsLinkPodcast: "استمع إلى البودكاست على podcast.example.com",
          newsLinkForum: "انضم إلى النقاش على forum.example.com",
          newsLinkConference: "قابلنا في المؤتمر على conference.example.com",
          hireUsTitle: "استعن بالفريق في مشروعك القادم",
          hireUs:
            "سواء احتجت إلى بناء مشروع كامل أو إلى بعض الأيدي الإضافية في فريقك، فبإمكان الأشخاص الذين يقفون وراء مجموعة الأدوات مساعدتك. تواصل معنا وأخبرنا بما تعمل عليه!",
          hireUsLink: "أرسل إلينا رسالة على team.example.com",
        },
        demoShowroomScreen: {
          jumpStart: "مكوّنات تمنح مشروعك انطلاقة سريعة!",
          lorem2Sentences:
            "الأشياء الجيدة تحتاج إلى بعض الوقت لبنائها. فكل شاشة تبدأ ببضع قطع بسيطة تُجمع معًا بعناية.",
          demoHeaderTxExample: "مرحى",
          demoViaTxProp: "عبر الخاصية `tx`",
          demoViaSpecifiedTxProp: "عبر الخاصية `{{prop}}Tx`",
        },
        demoDebugScreen: {
          howTo: "طريقة الاستخدام",
          title: "تصحيح الأخطاء",
          tagLine:
            "تهانينا، لديك هنا إعداد متقدّم للتطبيق. استفد منه إلى أقصى حد بالأدوات أدناه!",
          sendToDesktopTool: "الإرسال إلى أداة تصحيح الأخطاء على سطح المكتب",
          reportBugs: "الإبلاغ عن الأخطاء",
          demoList: "قائمة العروض التوضيحية",
          episodeListLink: "قائمة الحلقات",
          desktopHintAndroid:
            "إذا كان التطبيق يعمل في محاكٍ أو على جهاز موصول بكابل، فوجّه منفذ تصحيح الأخطاء في الجهاز إلى حاسوبك أولًا، ثم أعد تحميل التطبيق ليتمكن من الوصول إلى أداة تصحيح الأخطاء على سطح المكتب.",
          desktopHintIos:
            "إذا كان التطبيق يعمل في محاكٍ، فإنه يصل مباشرةً إلى أداة تصحيح الأخطاء على سطح المكتب في حاسوبك. أما على هاتف أو جهاز لوحي حقيقي، فتأكد من اتصاله بالشبكة نفسها التي يتصل بها حاسوبك.",
          desktopHintMacos:
            "إذا كان التطبيق يعمل على حاسوبك نفسه، فافتح أداة تصحيح الأخطاء على سطح المكتب على الجهاز ذاته؛ وسيتصل بها التطبيق دون أي إعداد إضافي.",
          desktopHintWeb:
            "إذا كان التطبيق يعمل في متصفح، فافتح أداة تصحيح الأخطاء على سطح المكتب على الحاسوب نفسه وأبقِ الصفحة مفتوحة؛ وسيتصل بها التطبيق عند تحميل الصفحة.",
          desktopHintWindows:
            "إذا كان التطبيق يعمل على حاسوب مكتبي، فاسمح لأداة تصحيح الأخطاء على سطح المكتب بالمرور عبر جدار الحماية ليتمكن التطبيق من الاتصال بها.",
        },
        demoEpisodeListScreen: {
          title: "الحلقات",
          onlyFavorites: "عرض المفضّلة فقط",
          favoriteButton: "إضافة إلى المفضّلة",
          unfavoriteButton: "إزالة من المفضّلة",
          accessibility: {
            cardHint:
              "انقر مرتين للاستماع إلى الحلقة. انقر مرتين مع الاستمرار لتنفيذ «{{action}}» على هذه الحلقة.",
            switch: "فعّل المفتاح لعرض المفضّلة فقط",
            favoriteAction: "تبديل حالة المفضّلة",
            favoriteIcon: "الحلقة ليست في المفضّلة",
            unfavoriteIcon: "الحلقة في المفضّلة",
            publishLabel: "نُشرت في {{date}}",
            durationLabel: "المدة: {{hours}} ساعة {{minutes}} دقيقة {{seconds}} ثانية",
          },
          noFavoritesEmptyState: {
            heading: "يبدو المكان فارغًا بعض الشيء",
            content:
              "لم تُضف أي حلقات إلى المفضّلة بعد. اضغط على رمز القلب في أي حلقة لإضافتها إلى مفضّلتك!",
          },
        },
        ...(require("./demo-ar").default as typeof demoAr),
      }
    : ({} as never)),
}

/**
 * The object is complete by this point and isn't rebuilt later. With the flag off it has five
 * top-level groups: `common`, `errorScreen`, `storeUnreachable`, `emptyStateComponent` and
 * `errors`. With the flag on it gains seven sample groups written above and ten from demo-ar, 22
 * in total. The spreads are shallow and later keys win, so a top-level name used both here and in
 * demo-ar would take the demo-ar group whole instead of merging the two. The names don't overlap
 * now, and a new group in either place has to keep it that way. The groups taken from demo-ar are
 * the same objects, not copies.
 */
export default ar
