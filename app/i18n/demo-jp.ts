/*
 * Holds the Japanese wording for the component demo screens, again as one constant object that is
 * filled in once and exported as the default. Text is reached by key path, from component to
 * `useCase` to section to string, so `demoIcon.useCase.size.name` yields "サイズ". The keys stay in
 * English because they are the lookup path, and just the values are translated. Prop names and
 * literal prop values inside the sentences, such as `labelPosition` and "left", are also kept in
 * Latin letters, since a developer has to type them exactly so in code.
 */
import type { DemoTranslations } from "./demo-en"

/**
 * Typing the constant as `DemoTranslations` ties it to the same key set as the French object, so
 * adding a required key to that type stops this literal from compiling until its Japanese string
 * exists. The compiler checks keys and value types, not wording: a string left in another language
 * still passes. Quotes that belong to a sentence are escaped, as in `\"left\"` and `\"text\"`,
 * because the strings are themselves double-quoted. The size and weight samples begin with the
 * value they show, for example "xs - " or "semibold - ", and that prefix must keep matching its
 * key.
 */
const demoJa: DemoTranslations = {
  demoIcon: {
    description:
      "アイコンレジストリにあるアイコンを描画するコンポーネントです。`onPress` を指定すると、タッチ可能な要素でラップされます。",
    useCase: {
      icons: {
        name: "アイコン",
        description: "レジストリに登録されているアイコンの一覧です。",
      },
      size: {
        name: "サイズ",
        description: "`size` プロパティで、アイコンの幅と高さをポイント単位で指定します。",
      },
      color: {
        name: "色",
        description: "`color` プロパティでアイコンに色を付けます。",
      },
      styling: {
        name: "スタイル",
        description: "`style` と `containerStyle` で、コンポーネントのスタイルを簡単に設定できます。",
      },
    },
  },
  demoTextField: {
    description:
      "テキストを入力するためのフィールドです。ラベル、ヘルパーテキスト、プレースホルダー、左右のアクセサリーを必要に応じて追加できます。",
    useCase: {
      statuses: {
        name: "ステータス",
        description:
          "`status` プロパティは他のコンポーネントの `preset` と同じように働き、さらにフィールドの動作も変えます。",
        noStatus: {
          label: "ステータスなし",
          helper: "これがデフォルトのステータスです",
          placeholder: "ここにテキストを入力",
        },
        error: {
          label: "エラーステータス",
          helper: "入力内容に問題があるときに使います",
          placeholder: "ここにテキストを入力",
        },
        disabled: {
          label: "無効ステータス",
          helper: "フィールドは編集できず、テキストは薄く表示されます",
          placeholder: "ここにテキストを入力",
        },
      },
      passingContent: {
        name: "コンテンツの渡し方",
        description: "フィールドにコンテンツを渡す方法はいくつかあります。",
        viaLabel: {
          labelTx: "`label` プロパティを使う",
          helper: "`helper` プロパティを使う",
          placeholder: "`placeholder` プロパティを使う",
        },
        rightAccessory: {
          label: "右側のアクセサリー",
          helper: "入力ボックスの末尾に描画するコンポーネントを返す関数を受け取るプロパティです。",
        },
        leftAccessory: {
          label: "左側のアクセサリー",
          helper: "入力ボックスの先頭に描画するコンポーネントを返す関数を受け取るプロパティです。",
        },
        supportsMultiline: {
          label: "複数行に対応",
          helper: "`multiline` プロパティを設定すると入力ボックスが高くなり、内容に合わせて入力欄が広がります。",
        },
      },
      styling: {
        name: "スタイル",
        description: "スタイル用のプロパティで、コンポーネントのスタイルを簡単に設定できます。",
        styleInput: {
          label: "入力欄のスタイル",
          helper: "`style` プロパティを通じてテキスト入力欄に渡されます",
        },
        styleInputWrapper: {
          label: "入力ラッパーのスタイル",
          helper: "`inputWrapperStyle` プロパティを通じて枠付きのボックスに渡されます",
        },
        styleContainer: {
          label: "コンテナーのスタイル",
          helper: "`containerStyle` プロパティを通じてフィールド全体に渡されます",
        },
        styleLabel: {
          label: "ラベルとヘルパーのスタイル",
          helper: "`LabelTextProps` と `HelperTextProps` プロパティを通じてラベルとヘルパーに渡されます",
        },
        styleAccessories: {
          label: "アクセサリーのスタイル",
          helper: "各アクセサリーは、拡張して使える `style` プロパティを受け取ります",
        },
      },
    },
  },
  demoToggle: {
    description:
      "チェックボックス、ラジオボタン、スイッチの 3 種類がある真偽値の入力です。コントロールの横にラベルとヘルパーテキストを表示します。",
    useCase: {
      variants: {
        name: "バリエーション",
        description:
          "提示する選択肢に合ったバリエーションを選んでください。それぞれが独自のコントロールを描画します。",
        checkbox: {
          label: "チェックボックス",
          helper: "1 つのオプションをオン・オフするときや、リストから複数のオプションを選ぶときに使います。",
        },
        radio: {
          label: "ラジオボタン",
          helper: "短いリストからオプションを 1 つだけ選ぶときに使います。",
        },
        switch: {
          label: "スイッチ",
          helper: "機能をオンにするなど、すぐに反映される設定に使います。",
        },
      },
      statuses: {
        name: "ステータス",
        description:
          "`status` プロパティは他のコンポーネントの `preset` と同じように働き、さらにコントロールの動作も変えます。",
        noStatus: "ステータスなし - これがデフォルトです",
        errorStatus: "エラーステータス - 選択内容に注意が必要なときに使います",
        disabledStatus: "無効ステータス - コントロールを押すことはできません",
      },
      passingContent: {
        name: "コンテンツの渡し方",
        description: "コントロールにコンテンツを渡す方法はいくつかあります。",
        useCase: {
          checkBox: {
            label: "`labelTx` プロパティを使う",
            helper: "`helperTx` プロパティを使う。",
          },
          checkBoxMultiLine: {
            helper: "長いヘルパーテキストは複数行に折り返され、上にあるラベルと揃ったまま表示されます。",
          },
          radioChangeSides: {
            helper: "`labelPosition` を \"left\" に設定すると、ラベルがコントロールの反対側に移動します。",
          },
          customCheckBox: {
            label: "チェックボックスに別のアイコンを渡します。",
          },
          switch: {
            label: "スイッチはテキストとしても読み取れます",
            helper: "デフォルトでは、スイッチには何の印も表示されません。`accessibilityMode` を \"text\" に設定すると、現在の値を示す形が加わります。",
          },
          switchAid: {
            label: "アイコンで示すこともできます",
          },
        },
      },
      styling: {
        name: "スタイル",
        description: "スタイル用のプロパティで、コンポーネントのスタイルを簡単に設定できます。",
        outerWrapper: "1 - コントロールの外枠のスタイル",
        innerWrapper: "2 - コントロールの内側のレイヤーのスタイル",
        inputDetail: "3 - コントロールのマークのスタイル",
        labelTx: "ラベルのスタイルも設定できます",
        styleContainer: "コンテナー全体のスタイルを設定することもできます",
      },
    },
  },
  demoButton: {
    description:
      "押すとアクションを実行する、ラベル付きの領域です。デフォルト、塗りつぶし、反転のプリセットが用意されています。",
    useCase: {
      presets: {
        name: "プリセット",
        description: "すぐに使えるプリセットがいくつか用意されています。",
      },
      passingContent: {
        name: "コンテンツの渡し方",
        description: "ボタンにコンテンツを渡す方法はいくつかあります。",
        viaTextProps: "`text` を使う - 送信する",
        children: "子要素 - 先へ進む",
        rightAccessory: "右側のアクセサリー - 続ける",
        leftAccessory: "左側のアクセサリー - 戻る",
        nestedChildren: "ネストした子要素 - 1 つ、",
        nestedChildren2: "2 つ、",
        nestedChildren3: "そして 3 つ。",
        multiLine:
          "複数行 - 長いラベルは複数行に折り返され、ボタンは言葉を途中で切ることなく全体が収まるように大きくなります。",
      },
      styling: {
        name: "スタイル",
        description: "スタイル用のプロパティで、コンポーネントのスタイルを簡単に設定できます。",
        styleContainer: "スタイルを設定したコンテナー",
        styleText: "スタイルを設定したテキスト",
        styleAccessories: "スタイルを設定したアクセサリー",
        pressedState: "スタイルを設定した押下状態",
      },
      disabling: {
        name: "無効化",
        description:
          "コンポーネントは無効にでき、それに合わせたスタイルも設定できます。無効の間は押しても反応しません。",
        standard: "無効 - デフォルト",
        filled: "無効 - 塗りつぶし",
        reversed: "無効 - 反転",
        accessory: "無効時のアクセサリーのスタイル",
        textStyle: "無効時のテキストのスタイル",
      },
    },
  },
  demoListItem: {
    description:
      "単体でもリストビューの中でも使える、スタイル付きのリストの 1 行です。ラベルに加えて、左右それぞれにアイコンやコンポーネントを置くことができます。",
    useCase: {
      height: {
        name: "高さ",
        description: "行の高さはさまざまに設定できます。",
        defaultHeight: "デフォルトの高さ（56 ポイント）",
        customHeight: "`height` プロパティで設定したカスタムの高さ",
        textHeight:
          "テキストの内容で決まる高さです。ラベルが 1 行に収まらないときは、行がそれに合わせて高くなります。",
        longText:
          "`TextProps` を使うと長いテキストを 1 行で切り詰められます。隣の行と高さを揃えたいときに便利です。",
      },
      separators: {
        name: "区切り線",
        description: "上端または下端に区切り線を描画できます。",
        topSeparator: "上の区切り線のみ",
        topAndBottomSeparator: "上下の区切り線",
        bottomSeparator: "下の区切り線のみ",
      },
      icons: {
        name: "アイコン",
        description: "ラベルの左または右にアイコンを表示できます。",
        leftIcon: "左のアイコン",
        rightIcon: "右のアイコン",
        leftRightIcons: "左右のアイコン",
      },
      customLeftRight: {
        name: "カスタムの左右コンポーネント",
        description: "アイコンだけでは足りないときは、左側や右側に独自のコンポーネントを渡しましょう。",
        customLeft: "カスタムの左コンポーネント",
        customRight: "カスタムの右コンポーネント",
      },
      passingContent: {
        name: "コンテンツの渡し方",
        description: "リストアイテムにコンテンツを渡す方法はいくつかあります。",
        text: "`text` プロパティを使う - 手軽でシンプルな方法です。",
        children: "子要素 - より細かく制御したいときに使います。",
        nestedChildren1: "ネストした子要素 - 複数のテキストを",
        nestedChildren2: "1 つのラベルにまとめます。",
      },
      listIntegration: {
        name: "リストとの組み合わせ",
        description:
          "このコンポーネントは、画面に表示されている行だけを描画するリストビューにそのまま組み込めます。",
      },
      styling: {
        name: "スタイル",
        description: "スタイル用のプロパティで、コンポーネントのスタイルを簡単に設定できます。",
        styledText: "スタイルを設定したテキスト",
        styledContainer: "スタイルを設定したコンテナー（区切り線）",
        tintedIcons: "色を付けたアイコン",
      },
    },
  },
  demoCard: {
    description:
      "関連する情報をまとめる、枠線と影の付いたブロックです。見出し、本文、フッターで構成され、押せるようにすることもできます。",
    useCase: {
      presets: {
        name: "プリセット",
        description: "すぐに使えるプリセットがいくつか用意されています。",
        default: {
          heading: "デフォルトのプリセット",
          content: "ほとんどの画面になじむ明るいカードです。",
          footer: "デフォルトのカードのフッターです。",
        },
        reversed: {
          heading: "反転プリセット",
          content: "背景から際立つ暗いカードです。",
          footer: "反転したカードのフッターです。",
        },
      },
      verticalAlignment: {
        name: "縦方向の配置",
        description:
          "用途に応じて、`verticalAlignment` でカードの各部分を上から下へさまざまな方法で配置できます。",
        top: {
          heading: "上揃え（デフォルト）",
          content: "すべてのコンテンツがカードの上部に詰めて配置されます。",
          footer: "フッターまでも",
        },
        center: {
          heading: "中央揃え",
          content: "コンテンツはカードの高さの中央に配置されます。",
          footer: "わたしも！",
        },
        spaceBetween: {
          heading: "均等配置",
          content: "すべてのコンテンツが広がり、余ったスペースは各部分の間に入ります。",
          footer: "行けるところまで下に来ました。",
        },
        reversed: {
          heading: "フッターを下に固定",
          content: "見出しと本文は上にまとまり、フッターはいちばん下に移動します。",
          footer: "フッターはここ、下にとどまります",
        },
      },
      passingContent: {
        name: "コンテンツの渡し方",
        description: "カードにコンテンツを渡す方法はいくつかあります。",
        heading: "`heading` プロパティを使う",
        content: "`content` プロパティを使う",
        footer: "わたしは `footer` プロパティで渡されたフッターです。",
      },
      customComponent: {
        name: "カスタムコンポーネント",
        description:
          "どの部分も独自のコンポーネントに置き換えられます。左右にコンポーネントを追加することもできます。",
        rightComponent: "右のコンポーネント",
        leftComponent: "左のコンポーネント",
      },
      style: {
        name: "スタイル",
        description: "スタイル用のプロパティで、コンポーネントのスタイルを簡単に設定できます。",
        heading: "見出しのスタイル",
        content: "本文のスタイル",
        footer: "フッターのスタイル",
      },
    },
  },
  demoAutoImage: {
    description:
      "画像そのものの幅と高さ、そして指定した上限をもとに、自動でサイズが決まる画像です。",
    useCase: {
      remoteUri: { name: "リモートのアドレス" },
      base64Uri: { name: "Base64 データのアドレス" },
      scaledToFitDimensions: {
        name: "サイズに合わせて拡大縮小",
        description:
          "`maxWidth`、`maxHeight`、またはその両方を指定すると、画像は元の縦横比を保ったままそのサイズに収まります。",
        heightAuto: "幅: 60 / 高さ: auto",
        widthAuto: "幅: auto / 高さ: 32",
        bothManual: "幅: 60 / 高さ: 60",
      },
    },
  },
  demoText: {
    description:
      "あらゆるテキストを表示するためのコンポーネントです。キットのラベル、タイトル、メッセージはすべてこのコンポーネントで描画されます。",
    useCase: {
      presets: {
        name: "プリセット",
        description: "すぐに使えるプリセットがいくつか用意されています。",
        default:
          "デフォルトのプリセット - 本文サイズの標準的なテキストで、画面に表示する内容のほとんどに使います。",
        bold: "太字のプリセット - 同じサイズで、太字の書体を使います。",
        subheading: "小見出しのプリセット - 少し大きめです。",
        heading: "見出しのプリセット - 大きくて太字です。",
      },
      sizes: {
        name: "サイズ",
        description: "`size` プロパティもあります。",
        xs: "xs - デフォルトより少し小さい",
        sm: "sm - デフォルトのサイズ",
        md: "md - 少し大きい",
        lg: "lg - さらに大きい",
        xl: "xl - とても大きい",
        xxl: "xxl - いちばん大きい",
      },
      weights: {
        name: "太さ",
        description: "`weight` プロパティもあります。",
        light: "light - いちばん細い書体",
        normal: "normal - 標準の書体",
        medium: "medium - 少し太い",
        semibold: "semibold - さらに太い",
        bold: "bold - いちばん太い書体",
      },
      passingContent: {
        name: "コンテンツの渡し方",
        description: "テキストにコンテンツを渡す方法はいくつかあります。",
        viaText:
          "`text` プロパティを使う - 翻訳されず、そのまま表示されるプレーンテキストです。",
        viaTx: "`tx` プロパティを使う - 現在の言語で検索される翻訳キーです。",
        children: "子要素 - タグの間に置いた任意のテキストや要素です。",
        nestedChildren: "ネストした子要素 -",
        nestedChildren2: "テキストの中のテキストは",
        nestedChildren3: "外側のテキストのスタイルを引き継ぎます。",
        nestedChildren4: "ただし、独自のスタイルを指定した場合は別です。",
      },
      styling: {
        name: "スタイル",
        description: "スタイル用のプロパティで、コンポーネントのスタイルを簡単に設定できます。",
        text: "大胆に、思い切って挑戦しよう。",
        text2: "ちょっとしたスタイルの変化が、大きな違いを生みます。",
        text3: "画面に合わせて、色やサイズ、書体を組み合わせてみましょう。",
      },
    },
  },
  demoHeader: {
    description:
      "画面上部に表示されるバーで、タイトルと左右のアクションを備えています。デバイスのセーフエリアに合わせて自動で余白を取ります。",
    useCase: {
      actionIcons: {
        name: "アクションアイコン",
        description: "左右のアクションにアイコンを簡単に渡せます。",
        leftIconTitle: "左のアイコン",
        rightIconTitle: "右のアイコン",
        bothIconsTitle: "両方のアイコン",
      },
      actionText: {
        name: "アクションテキスト",
        description: "左右のアクションにテキストを簡単に渡せます。",
        leftTxTitle: "`leftTx` を使う",
        rightTextTitle: "`rightText` を使う",
      },
      customActionComponents: {
        name: "カスタムアクションコンポーネント",
        description:
          "アイコンやテキストでは足りないときは、`LeftActionComponent` や `RightActionComponent` で独自のコンポーネントを渡しましょう。",
        customLeftActionTitle: "カスタムの左アクション",
      },
      titleModes: {
        name: "タイトルモード",
        description:
          "タイトルはバー全体の中央に配置することも、タイトルが長い場合にアクションの間のスペースを使うようにすることもできます。",
        centeredTitle: "中央揃えのタイトル",
        flexTitle: "フレックスタイトル",
      },
      styling: {
        name: "スタイル",
        description: "スタイル用のプロパティで、コンポーネントのスタイルを簡単に設定できます。",
        styledTitle: "スタイルを設定したタイトル",
        styledWrapperTitle: "スタイルを設定したラッパー",
        tintedIconsTitle: "色を付けたアイコン",
      },
    },
  },
  demoEmptyState: {
    description:
      "まだ表示するものがないときに使うブロックです。ユーザーが次に何をすればよいかを案内します。",
    useCase: {
      presets: {
        name: "プリセット",
        description:
          "テキストと画像の組み合わせをいくつも作れます。キットには汎用（generic）プリセットが付属しています。",
      },
      passingContent: {
        name: "コンテンツの渡し方",
        description: "空の状態にコンテンツを渡す方法はいくつかあります。",
        customizeImageHeading: "画像をカスタマイズ",
        customizeImageContent: "`imageSource` プロパティで、任意の画像ソースを渡せます。",
        viaHeadingProp: "`heading` プロパティを使う",
        viaContentProp: "`content` プロパティを使う。",
        viaButtonProp: "`button` プロパティを使う",
      },
      styling: {
        name: "スタイル",
        description: "スタイル用のプロパティで、コンポーネントのスタイルを簡単に設定できます。",
      },
    },
  },
}

/**
 * As a default export, the constant's local name does not bind importers, which pick their own
 * name for it. Sentences split across keys follow Japanese word order, so the pieces need not
 * match the French ones key by key: in `demoListItem`, `nestedChildren1` ends in the object marker
 * of "複数のテキストを" and `nestedChildren2` finishes the sentence with "1 つのラベルにまとめます。" Translate such a
 * group as a whole and keep the order of its keys. The punctuation at the end of a piece, such as
 * "、" in the `demoButton` group, is part of the string.
 */
export default demoJa
