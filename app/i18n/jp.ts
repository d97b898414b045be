/*
 * Holds the Japanese texts under the same sections and keys as the other language tables, so one
 * key path works whichever language is active. Texts for the sample screens sit behind a flag
 * computed at load: a build marked production gets none of them, and demo-jp is then never
 * evaluated. The module names use jp while the constant and the imported type use ja; importers
 * receive the default export, so the constant's name has no effect outside.
 */
import type demoJa from "./demo-jp"
import type { Translations } from "./en"

// Only in development and simulator builds (see en.ts).
const SAMPLE_SCREENS =
  process.env.EXPO_PUBLIC_APP_ENV !== "production" &&
  (__DEV__ || process.env.EXPO_PUBLIC_APP_ENV === "development" || process.env.EXPO_PUBLIC_APP_ENV === "simulator")

/**
 * Placeholders touch the Japanese characters without spaces, which works because the double braces
 * alone mark where a value goes: hours 1, minutes 2 and seconds 3 turn durationLabel into
 * "再生時間：1時間2分3秒". Spaces added around them would become part of the text. In cardHint the brackets
 * 「」 set off the inserted {{action}}, so a label of any wording fits. The two icon labels describe
 * the episode's present state, not the action their keys suggest: favoriteIcon says it is not a
 * favourite, unfavoriteIcon that it is. Swapping them to suit the key names would announce the
 * opposite state.
 */
const ja: Translations = {
  common: {
    ok: "OK！",
    cancel: "キャンセル",
    back: "戻る",
    logOut: "ログアウト",
  },
  ...(SAMPLE_SCREENS
    ? {
        welcomeScreen: {
          postscript:
            "ちなみに、あなたのアプリはまだこんな見た目ではないかもしれません。（デザイナーがこの画面を用意してくれたのなら話は別です。そのままリリースしちゃいましょう！）",
          readyForLaunch: "あなたのアプリ、リリースまであと少し！",
          exciting: "（わくわくしますね！）",
          letsGo: "さあ、始めよう！",
        },
      }
    : ({} as never)),
  errorScreen: {
    title: "問題が発生しました！",
    friendlySubtitle:
      "アプリでエラーが発生したときに、ユーザーに表示される画面です。メッセージや見た目は、アプリに合わせて変更できます。",
    reset: "アプリをリセット",
    traceTitle: "{{name}} スタックからのエラー",
  },
  storeUnreachable: {
    heading: "ストアに接続できません",
    content: "インターネット接続を確認してください。オンラインに戻るとページが再び表示されます。",
    button: "再試行",
  },
  emptyStateComponent: {
    generic: {
      heading: "空っぽです…さびしいですね",
      content: "まだデータがありません。ボタンを押して更新するか、アプリを再読み込みしてみてください。",
      button: "もう一度やってみましょう",
    },
  },
  errors: {
    invalidEmail: "メールアドレスが正しくありません。",
  },
  ...(SAMPLE_SCREENS
    ? {
        loginScreen: {
          logIn: "ログイン",
          enterDetails:
            "下に情報を入力して、極秘情報のロックを解除しましょう。何が待っているか、きっと想像もつかないはず。いや、わかってしまうかも。そんなに難しい話ではありませんから。",
          emailFieldLabel: "メールアドレス",
          passwordFieldLabel: "パスワード",
          emailFieldPlaceholder: "メールアドレスを入力してください",
          passwordFieldPlaceholder: "極秘のパスワードを入力",
          tapToLogIn: "タップしてログイン！",
          hint: "ヒント：どんなメールアドレスでも、お好きなパスワードでもログインできます :)",
        },
        demoNavigator: {
          componentsTab: "コンポーネント",
          debugTab: "デバッグ",
          communityTab: "コミュニティ",
          episodeListTab: "エピソード",
        },
        demoCommunityScreen: {
          title: "コミュニティとつながろう",
          tagLine:
            "このキットでアプリを作る開発者のコミュニティに参加して、一緒にスキルを磨きましょう！",
          joinUsOnSlackTitle: "コミュニティチャットに参加しよう",
          joinUsOnSlack:
            "世界中のアプリ開発者と話せる場所があればいいのに、と思ったことはありませんか？コミュニティチャットの会話に加わりましょう！質問や回答、アイデアを毎日共有している場所です。",
          joinSlackLink: "chat.example.com でコミュニティチャットに参加",
          contributeTitle: "キットに貢献しよう",
          contribute:
            "このキットはオープンソースで、貢献が加わるたびに良くなっていきます。問題の報告、改善の提案、ドキュメントの執筆、あなた自身の変更の送信など、ぜひ参加してください。",
          contributeLink: "code.example.com で貢献する",
          newsTitle: "最新ニュースをチェック",
          news: "UI フレームワークの世界で起きていることを、いつでも把握しておきましょう。新しいリリース、記事、講演、イベントの情報をお届けします。",
          newsLinkNewsletter: "news.example.com でニュースレターを読む",
          newsLinkPodcast: "podcast.example.com でポッドキャストを聴く",
          newsLinkForum: "forum.example.com でディスカッションに参加",
          newsLinkConference: "conference.example.com のカンファレンスで会いましょう",
          hireUsTitle: "次のプロジェクトは私たちのチームにおまかせください",
          hireUs:
            "プロジェクト全体の開発が必要な場合も、チームにもう少し人手がほしい場合も、キットを手がけるメンバーがお手伝いします。取り組んでいる内容を、ぜひお気軽にお聞かせください！",
          hireUsLink: "team.example.com からメッセージを送る",
        },
        demoShowroomScreen: {
          jumpStart: "プロジェクトをすぐに始められるコンポーネント！",
          lorem2Sentences:
            "良いものを作るには、少し時間がかかります。どの画面も、丁寧に組み合わせたいくつかのシンプルな部品から始まります。",
          demoHeaderTxExample: "やったね",
          demoViaTxProp: "`tx` プロパティを使う",
          demoViaSpecifiedTxProp: "`{{prop}}Tx` プロパティを使う",
        },
        demoDebugScreen: {
          howTo: "使い方",
          title: "デバッグ",
          tagLine:
            "おめでとうございます。高度なアプリ構成がそろっています。以下のツールで存分に活用しましょう！",
          sendToDesktopTool: "デスクトップのデバッグツールに送信",
          reportBugs: "バグを報告",
          demoList: "デモ一覧",
          episodeListLink: "エピソード一覧",
          desktopHintAndroid:
            "アプリをエミュレーター、またはケーブルで接続したデバイスで実行している場合は、まずデバイスのデバッグ用ポートをコンピューターに転送してから、アプリを再読み込みしてデスクトップのデバッグツールに接続できるようにしてください。",
          desktopHintIos:
            "アプリをシミュレーターで実行している場合は、コンピューター上のデスクトップのデバッグツールにすぐ接続されます。実機のスマートフォンやタブレットでは、コンピューターと同じネットワークにつながっていることを確認してください。",
          desktopHintMacos:
            "アプリをコンピューター上で直接実行している場合は、同じマシンでデスクトップのデバッグツールを開いてください。追加の設定なしでアプリが接続されます。",
          desktopHintWeb:
            "アプリをブラウザーで実行している場合は、同じコンピューターでデスクトップのデバッグツールを開き、ページを開いたままにしてください。ページの読み込み時にアプリが接続されます。",
          desktopHintWindows:
            "アプリをデスクトップ PC で実行している場合は、アプリが接続できるよう、ファイアウォールでデスクトップのデバッグツールを許可してください。",
        },
        demoEpisodeListScreen: {
          title: "エピソード",
          onlyFavorites: "お気に入りのみ表示",
          favoriteButton: "お気に入り",
          unfavoriteButton: "お気に入り解除",
          accessibility: {
            cardHint:
              "ダブルタップするとエピソードを再生します。ダブルタップして長押しすると、このエピソードに対して「{{action}}」を実行します。",
            switch: "オンにするとお気に入りのみ表示します",
            favoriteAction: "お気に入りの切り替え",
            favoriteIcon: "お気に入りに登録されていないエピソード",
            unfavoriteIcon: "お気に入りに登録済みのエピソード",
            publishLabel: "{{date}} 公開",
            durationLabel: "再生時間：{{hours}}時間{{minutes}}分{{seconds}}秒",
          },
          noFavoritesEmptyState: {
            heading: "ちょっとさびしいですね",
            content:
              "まだお気に入りが追加されていません。エピソードのハートをタップして、お気に入りに追加しましょう！",
          },
        },
        ...(require("./demo-jp").default as typeof demoJa),
      }
    : ({} as never)),
}

/**
 * Where a new text goes decides which builds have it. Whatever a production build may show, such
 * as errorScreen or storeUnreachable, has to stand outside the two conditional spreads; a text
 * placed inside one still passes the type check but is absent at run time there. A new key also
 * has to be added to each table typed as Translations, or that table stops compiling.
 */
export default ja
