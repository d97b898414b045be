/*
 * Builds the Hindi text table from sections present in every build plus sections for the sample
 * screens, merged in when the environment allows. The gate is evaluated once at load, and the same
 * result steers both conditional spreads, one near the top and one at the end, so the sample
 * sections come and go together. No value is formatted here: the strings keep their double-brace
 * placeholders, which i18next fills when a text is looked up. The demo-hi import provides just a
 * type, used to describe what the require at the end returns.
 */
import type demoHi from "./demo-hi"
import type { Translations } from "./en"

// Only in development and simulator builds (see en.ts).
const SAMPLE_SCREENS =
  process.env.EXPO_PUBLIC_APP_ENV !== "production" &&
  (__DEV__ || process.env.EXPO_PUBLIC_APP_ENV === "development" || process.env.EXPO_PUBLIC_APP_ENV === "simulator")

/**
 * Placeholders may stand anywhere in a sentence, because i18next matches them by name and not by
 * position. Hindi puts some of them first: with name "Foo", traceTitle gives "Foo स्टैक से
 * त्रुटि". The name inside the braces must stay exactly as the caller passes it; a translated name
 * would match no value. In cardHint the inserted {{action}} stands in quotation marks, so it reads
 * as a quoted label and need not agree with the sentence around it. The backslashes there belong
 * to the TypeScript literal and are not part of the text.
 */
const hi: Translations = {
  common: {
    ok: "ठीक है!",
    cancel: "रद्द करें",
    back: "वापस",
    logOut: "लॉग आउट",
  },
  ...(SAMPLE_SCREENS
    ? {
        welcomeScreen: {
          postscript:
            "सुनिए - शायद आपका ऐप अभी ऐसा नहीं दिखता। (जब तक आपके डिज़ाइनर ने आपको यही स्क्रीन न सौंपी हों; तब तो इसे फ़ौरन रिलीज़ कर दीजिए!)",
          readyForLaunch: "आपका ऐप, लॉन्च के लिए लगभग तैयार!",
          exciting: "(वाह, कितना रोमांचक!)",
          letsGo: "चलिए शुरू करें!",
        },
      }
    : ({} as never)),
  errorScreen: {
    title: "कुछ गड़बड़ हो गई!",
    friendlySubtitle:
      "ऐप में कोई त्रुटि आने पर आपके उपयोगकर्ताओं को यही स्क्रीन दिखेगी। आप अपने ऐप के अनुसार इसका संदेश और रूप बदल सकते हैं।",
    reset: "ऐप रीसेट करें",
    traceTitle: "{{name}} स्टैक से त्रुटि",
  },
  storeUnreachable: {
    heading: "स्टोर तक नहीं पहुँचा जा सका",
    content: "अपना इंटरनेट कनेक्शन जाँचें। ऑनलाइन होते ही पेज वापस आ जाएगा।",
    button: "फिर से कोशिश करें",
  },
  emptyStateComponent: {
    generic: {
      heading: "इतना खाली... कितना उदास",
      content:
        "अभी तक कोई डेटा नहीं मिला। रीफ़्रेश करने या ऐप को दोबारा लोड करने के लिए बटन पर क्लिक करके देखें।",
      button: "चलिए, एक बार फिर कोशिश करें",
    },
  },
  errors: {
    invalidEmail: "ईमेल पता अमान्य है।",
  },
  ...(SAMPLE_SCREENS
    ? {
        loginScreen: {
          logIn: "लॉग इन करें",
          enterDetails:
            "बेहद गुप्त जानकारी तक पहुँचने के लिए नीचे अपना विवरण दर्ज करें। आप कभी अंदाज़ा नहीं लगा पाएँगे कि आगे आपका क्या इंतज़ार कर रहा है। या शायद लगा लें; यह कोई रॉकेट साइंस नहीं है।",
          emailFieldLabel: "ईमेल",
          passwordFieldLabel: "पासवर्ड",
          emailFieldPlaceholder: "अपना ईमेल पता दर्ज करें",
          passwordFieldPlaceholder: "बेहद गुप्त पासवर्ड यहाँ लिखें",
          tapToLogIn: "लॉग इन करने के लिए टैप करें!",
          hint: "संकेत: आप कोई भी ईमेल पता और अपना पसंदीदा पासवर्ड इस्तेमाल कर सकते हैं :)",
        },
        demoNavigator: {
          componentsTab: "कॉम्पोनेंट",
          debugTab: "डीबग",
          communityTab: "समुदाय",
          episodeListTab: "एपिसोड",
        },
        demoCommunityScreen: {
          title: "समुदाय से जुड़ें",
          tagLine:
            "उन डेवलपरों के समुदाय से जुड़ें जो इस किट से ऐप बनाते हैं, और उनके साथ मिलकर अपने कौशल निखारें!",
          joinUsOnSlackTitle: "हमारी सामुदायिक चैट से जुड़ें",
          joinUsOnSlack:
            "क्या आप चाहते हैं कि दुनिया भर के ऐप डेवलपरों से बात करने की कोई जगह हो? हमारी सामुदायिक चैट में बातचीत से जुड़िए! यहीं हम हर दिन सवाल, जवाब और विचार साझा करते हैं।",
          joinSlackLink: "chat.example.com पर सामुदायिक चैट से जुड़ें",
          contributeTitle: "किट में योगदान दें",
          contribute:
            "यह किट ओपन सोर्स है, और हर योगदान के साथ बेहतर होती जाती है। किसी समस्या की रिपोर्ट करें, कोई सुधार सुझाएँ, दस्तावेज़ लिखें या अपना ख़ुद का बदलाव भेजें।",
          contributeLink: "code.example.com पर योगदान दें",
          newsTitle: "ख़बरों से अपडेट रहें",
          news: "UI फ़्रेमवर्क की दुनिया में होने वाली हर बात से अपडेट रहें: नए रिलीज़, लेख, वार्ताएँ और कार्यक्रम।",
          newsLinkNewsletter: "news.example.com पर न्यूज़लेटर पढ़ें",
          newsLinkPodcast: "podcast.example.com पर पॉडकास्ट सुनें",
          newsLinkForum: "forum.example.com पर चर्चा में शामिल हों",
          newsLinkConference: "conference.example.com पर सम्मेलन में हमसे मिलें",
          hireUsTitle: "अपने अगले प्रोजेक्ट के लिए टीम की सेवाएँ लें",
          hireUs:
            "चाहे आपको पूरा प्रोजेक्ट बनवाना हो या अपनी टीम में कुछ अतिरिक्त हाथ चाहिए हों, किट के पीछे के लोग आपकी मदद कर सकते हैं। हमसे संपर्क करें और बताएँ कि आप किस पर काम कर रहे हैं!",
          hireUsLink: "team.example.com पर हमें संदेश भेजें",
        },
        demoShowroomScreen: {
          jumpStart: "आपके प्रोजेक्ट को तेज़ शुरुआत देने वाले कॉम्पोनेंट!",
          lorem2Sentences:
            "अच्छी चीज़ें बनने में थोड़ा समय लगता है। हर स्क्रीन कुछ सरल टुकड़ों से शुरू होती है, जिन्हें ध्यान से जोड़ा जाता है।",
          demoHeaderTxExample: "वाह",
          demoViaTxProp: "`tx` प्रॉप के ज़रिए",
          demoViaSpecifiedTxProp: "`{{prop}}Tx` प्रॉप के ज़रिए",
        },
        demoDebugScreen: {
          howTo: "कैसे करें",
          title: "डीबग",
          tagLine:
            "बधाई हो, आपके पास यहाँ एक उन्नत ऐप सेटअप है। नीचे दिए गए टूल से इसका पूरा फ़ायदा उठाएँ!",
          sendToDesktopTool: "डेस्कटॉप डीबगिंग टूल पर भेजें",
          reportBugs: "बग की रिपोर्ट करें",
          demoList: "डेमो सूची",
          episodeListLink: "एपिसोड सूची",
          desktopHintAndroid:
            "यदि ऐप किसी एमुलेटर में या केबल से जुड़े डिवाइस पर चल रहा है, तो पहले डिवाइस के डीबगिंग पोर्ट को अपने कंप्यूटर पर फ़ॉरवर्ड करें, फिर ऐप को दोबारा लोड करें ताकि वह डेस्कटॉप डीबगिंग टूल तक पहुँच सके।",
          desktopHintIos:
            "यदि ऐप किसी सिम्युलेटर में चल रहा है, तो वह आपके कंप्यूटर पर डेस्कटॉप डीबगिंग टूल तक तुरंत पहुँच जाता है। किसी असली फ़ोन या टैबलेट पर, पक्का करें कि वह उसी नेटवर्क पर हो जिस पर आपका कंप्यूटर है।",
          desktopHintMacos:
            "यदि ऐप आपके कंप्यूटर पर ही चल रहा है, तो उसी मशीन पर डेस्कटॉप डीबगिंग टूल खोलें; ऐप बिना किसी अतिरिक्त सेटअप के उससे जुड़ जाएगा।",
          desktopHintWeb:
            "यदि ऐप किसी ब्राउज़र में चल रहा है, तो उसी कंप्यूटर पर डेस्कटॉप डीबगिंग टूल खोलें और पेज को खुला रखें; पेज लोड होने पर ऐप उससे जुड़ जाएगा।",
          desktopHintWindows:
            "यदि ऐप किसी डेस्कटॉप पीसी पर चल रहा है, तो डेस्कटॉप डीबगिंग टूल को फ़ायरवॉल से गुज़रने की अनुमति दें ताकि ऐप उससे जुड़ सके।",
        },
        demoEpisodeListScreen: {
          title: "एपिसोड",
          onlyFavorites: "केवल पसंदीदा दिखाएँ",
          favoriteButton: "पसंदीदा में जोड़ें",
          unfavoriteButton: "पसंदीदा से हटाएँ",
          accessibility: {
            cardHint:
              "एपिसोड सुनने के लिए दो बार टैप करें। इस एपिसोड पर \"{{action}}\" करने के लिए दो बार टैप करके दबाए रखें।",
            switch: "केवल पसंदीदा दिखाने के लिए चालू करें",
            favoriteAction: "पसंदीदा टॉगल करें",
            favoriteIcon: "एपिसोड पसंदीदा में नहीं है",
            unfavoriteIcon: "एपिसोड पसंदीदा में है",
            publishLabel: "{{date}} को प्रकाशित",
            durationLabel: "अवधि: {{hours}} घंटे {{minutes}} मिनट {{seconds}} सेकंड",
          },
          noFavoritesEmptyState: {
            heading: "यहाँ कुछ ख़ाली-सा लग रहा है",
            content:
              "अभी तक कोई पसंदीदा नहीं जोड़ा गया है। किसी एपिसोड को अपने पसंदीदा में जोड़ने के लिए उस पर बने दिल के निशान पर टैप करें!",
          },
        },
        ...(require("./demo-hi").default as typeof demoHi),
      }
    : ({} as never)),
}

/**
 * In a production build this object holds five sections: common, errorScreen, storeUnreachable,
 * emptyStateComponent and errors. Spreading an empty object adds no keys at all, rather than keys
 * set to undefined. That matters to code such as addOtherTables in i18n.ts, which walks a table
 * with Object.entries and registers a bundle for each section it finds. With EXPO_PUBLIC_APP_ENV
 * unset, __DEV__ alone decides whether the sample sections are added to the five. The texts of
 * demo-hi are read through `.default` because require returns the module's whole export object,
 * and the cast gives the untyped result its shape back.
 */
export default hi
