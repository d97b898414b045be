/*
 * Holds the Korean texts of the component kit's showcase as one plain constant object, with no
 * logic and nothing computed. The top-level keys stand for one component each, and below them a
 * `useCase` object groups the texts by demonstration, mostly with a `name` and `description`
 * followed by the labels of that demonstration. The type imported here makes the compiler compare
 * this tree with the one declared beside the English showcase table, so the two have to change
 * together. The import is type-only and is erased at build time, so loading the Korean table does
 * not load the English one.
 */
import type { DemoTranslations } from "./demo-en"

/**
 * Lookups go by key path, so the keys stay in English and just the values are translated. Similar
 * groups do not share one shape: `statuses.noStatus` is an object with label, helper and
 * placeholder under `demoTextField` but a single string under `demoToggle`,
 * `demoToggle.useCase.passingContent` has a second `useCase` level, and `demoCard` says `style`
 * where others say `styling`. Copying a group between components can therefore fail to compile.
 * Numbered keys such as `nestedChildren`, `nestedChildren2` and `nestedChildren3` are pieces of
 * one sentence, "하나," then "둘," then "그리고 셋.", so they must be translated together to read well in
 * that order.
 */
const demoKo: DemoTranslations = {
  demoIcon: {
    description:
      "아이콘 레지스트리에 있는 아이콘을 그려 주는 컴포넌트입니다. `onPress`를 지정하면 터치할 수 있는 요소로 감싸집니다.",
    useCase: {
      icons: {
        name: "아이콘",
        description: "레지스트리에 등록된 아이콘 목록입니다.",
      },
      size: {
        name: "크기",
        description: "`size` 속성으로 아이콘의 너비와 높이를 포인트 단위로 지정합니다.",
      },
      color: {
        name: "색상",
        description: "`color` 속성으로 아이콘에 색을 입힙니다.",
      },
      styling: {
        name: "스타일 지정",
        description: "`style`과 `containerStyle`로 컴포넌트의 스타일을 손쉽게 지정할 수 있습니다.",
      },
    },
  },
  demoTextField: {
    description:
      "텍스트를 입력하는 필드입니다. 레이블, 도움말 텍스트, 플레이스홀더와 양쪽 액세서리를 필요에 따라 넣을 수 있습니다.",
    useCase: {
      statuses: {
        name: "상태",
        description:
          "`status` 속성은 다른 컴포넌트의 `preset`처럼 동작하며, 필드의 동작 방식도 바꿉니다.",
        noStatus: {
          label: "상태 없음",
          helper: "기본 상태입니다",
          placeholder: "여기에 텍스트를 입력하세요",
        },
        error: {
          label: "오류 상태",
          helper: "입력값에 문제가 있을 때 이 상태를 사용하세요",
          placeholder: "여기에 텍스트를 입력하세요",
        },
        disabled: {
          label: "비활성 상태",
          helper: "필드를 편집할 수 없으며 텍스트가 흐리게 표시됩니다",
          placeholder: "여기에 텍스트를 입력하세요",
        },
      },
      passingContent: {
        name: "콘텐츠 전달",
        description: "필드에 콘텐츠를 전달하는 방법은 여러 가지가 있습니다.",
        viaLabel: {
          labelTx: "`label` 속성 사용",
          helper: "`helper` 속성 사용",
          placeholder: "`placeholder` 속성 사용",
        },
        rightAccessory: {
          label: "오른쪽 액세서리",
          helper: "입력 상자의 끝에 그릴 컴포넌트를 반환하는 함수를 받는 속성입니다.",
        },
        leftAccessory: {
          label: "왼쪽 액세서리",
          helper: "입력 상자의 시작 부분에 그릴 컴포넌트를 반환하는 함수를 받는 속성입니다.",
        },
        supportsMultiline: {
          label: "여러 줄 지원",
          helper: "`multiline` 속성을 설정하면 입력 상자가 더 높아지고, 내용이 늘어나는 만큼 입력란도 커집니다.",
        },
      },
      styling: {
        name: "스타일 지정",
        description: "스타일 속성으로 컴포넌트의 스타일을 손쉽게 지정할 수 있습니다.",
        styleInput: {
          label: "입력란 스타일",
          helper: "`style` 속성을 통해 텍스트 입력란에 전달됩니다",
        },
        styleInputWrapper: {
          label: "입력 래퍼 스타일",
          helper: "`inputWrapperStyle` 속성을 통해 테두리가 있는 상자에 전달됩니다",
        },
        styleContainer: {
          label: "컨테이너 스타일",
          helper: "`containerStyle` 속성을 통해 필드 전체에 전달됩니다",
        },
        styleLabel: {
          label: "레이블 및 도움말 스타일",
          helper: "`LabelTextProps`와 `HelperTextProps` 속성을 통해 레이블과 도움말에 전달됩니다",
        },
        styleAccessories: {
          label: "액세서리 스타일",
          helper: "각 액세서리는 확장해서 쓸 수 있는 `style` 속성을 받습니다",
        },
      },
    },
  },
  demoToggle: {
    description:
      "체크박스, 라디오 버튼, 스위치의 세 가지 종류로 제공되는 불리언 입력입니다. 컨트롤 옆에 레이블과 도움말 텍스트를 표시합니다.",
    useCase: {
      variants: {
        name: "종류",
        description:
          "제공하려는 선택지에 맞는 종류를 고르세요. 종류마다 고유한 컨트롤을 그립니다.",
        checkbox: {
          label: "체크박스",
          helper: "옵션 하나를 켜거나 끌 때, 또는 목록에서 여러 옵션을 고를 때 사용합니다.",
        },
        radio: {
          label: "라디오 버튼",
          helper: "짧은 목록에서 옵션을 딱 하나만 고를 때 사용합니다.",
        },
        switch: {
          label: "스위치",
          helper: "기능을 켜는 것처럼 바로 적용되는 설정에 사용합니다.",
        },
      },
      statuses: {
        name: "상태",
        description:
          "`status` 속성은 다른 컴포넌트의 `preset`처럼 동작하며, 컨트롤의 동작 방식도 바꿉니다.",
        noStatus: "상태 없음 - 기본값입니다",
        errorStatus: "오류 상태 - 선택에 주의가 필요할 때 사용합니다",
        disabledStatus: "비활성 상태 - 컨트롤을 누를 수 없습니다",
      },
      passingContent: {
        name: "콘텐츠 전달",
        description: "컨트롤에 콘텐츠를 전달하는 방법은 여러 가지가 있습니다.",
        useCase: {
          checkBox: {
            label: "`labelTx` 속성 사용",
            helper: "`helperTx` 속성 사용.",
          },
          checkBoxMultiLine: {
            helper: "도움말 텍스트가 길면 여러 줄로 줄바꿈되며, 위에 있는 레이블과 정렬을 유지합니다.",
          },
          radioChangeSides: {
            helper: "`labelPosition`을 \"left\"로 설정하면 레이블이 컨트롤의 반대쪽으로 옮겨집니다.",
          },
          customCheckBox: {
            label: "체크박스에 다른 아이콘을 전달합니다.",
          },
          switch: {
            label: "스위치는 텍스트로도 읽을 수 있습니다",
            helper: "기본적으로 스위치에는 아무 표시도 없습니다. `accessibilityMode`를 \"text\"로 설정하면 현재 값을 나타내는 모양이 추가됩니다.",
          },
          switchAid: {
            label: "아이콘으로도 가능합니다",
          },
        },
      },
      styling: {
        name: "스타일 지정",
        description: "스타일 속성으로 컴포넌트의 스타일을 손쉽게 지정할 수 있습니다.",
        outerWrapper: "1 - 컨트롤의 바깥 틀 스타일 지정",
        innerWrapper: "2 - 컨트롤의 안쪽 층 스타일 지정",
        inputDetail: "3 - 컨트롤 표시 기호의 스타일 지정",
        labelTx: "레이블의 스타일도 지정할 수 있습니다",
        styleContainer: "또는 컨테이너 전체의 스타일을 지정하세요",
      },
    },
  },
  demoButton: {
    description:
      "누르면 동작을 실행하는, 레이블이 달린 영역입니다. 기본, 채움, 반전 프리셋이 제공됩니다.",
    useCase: {
      presets: {
        name: "프리셋",
        description: "바로 쓸 수 있는 프리셋이 몇 가지 준비되어 있습니다.",
      },
      passingContent: {
        name: "콘텐츠 전달",
        description: "버튼에 콘텐츠를 전달하는 방법은 여러 가지가 있습니다.",
        viaTextProps: "`text` 사용 - 보내기",
        children: "자식 요소 - 진행하기",
        rightAccessory: "오른쪽 액세서리 - 계속",
        leftAccessory: "왼쪽 액세서리 - 돌아가기",
        nestedChildren: "중첩된 자식 요소 - 하나,",
        nestedChildren2: "둘,",
        nestedChildren3: "그리고 셋.",
        multiLine:
          "여러 줄 - 레이블이 길면 여러 줄로 줄바꿈되고, 버튼은 단어를 하나도 자르지 않고 모두 담을 수 있도록 커집니다.",
      },
      styling: {
        name: "스타일 지정",
        description: "스타일 속성으로 컴포넌트의 스타일을 손쉽게 지정할 수 있습니다.",
        styleContainer: "스타일을 적용한 컨테이너",
        styleText: "스타일을 적용한 텍스트",
        styleAccessories: "스타일을 적용한 액세서리",
        pressedState: "스타일을 적용한 눌림 상태",
      },
      disabling: {
        name: "비활성화",
        description:
          "컴포넌트를 비활성화하고 그에 맞게 스타일을 지정할 수 있습니다. 비활성화된 동안에는 눌러도 반응하지 않습니다.",
        standard: "비활성 - 기본",
        filled: "비활성 - 채움",
        reversed: "비활성 - 반전",
        accessory: "비활성 액세서리 스타일",
        textStyle: "비활성 텍스트 스타일",
      },
    },
  },
  demoListItem: {
    description:
      "단독으로 쓰거나 리스트 뷰 안에서 쓸 수 있는, 스타일이 적용된 목록의 한 줄입니다. 레이블과 함께 양쪽에 아이콘이나 컴포넌트를 선택적으로 둘 수 있습니다.",
    useCase: {
      height: {
        name: "높이",
        description: "줄의 높이를 다양하게 지정할 수 있습니다.",
        defaultHeight: "기본 높이 (56포인트)",
        customHeight: "`height` 속성으로 지정한 사용자 지정 높이",
        textHeight:
          "텍스트 내용에 따라 정해지는 높이입니다. 레이블이 한 줄을 넘으면 줄도 그에 맞게 늘어납니다.",
        longText:
          "`TextProps`를 사용하면 긴 텍스트를 한 줄에서 잘라낼 수 있어, 이웃한 줄과 높이를 똑같이 맞춰야 할 때 유용합니다.",
      },
      separators: {
        name: "구분선",
        description: "위쪽이나 아래쪽 가장자리에 구분선을 그릴 수 있습니다.",
        topSeparator: "위쪽 구분선만",
        topAndBottomSeparator: "위쪽과 아래쪽 구분선",
        bottomSeparator: "아래쪽 구분선만",
      },
      icons: {
        name: "아이콘",
        description: "레이블의 왼쪽이나 오른쪽에 아이콘을 표시할 수 있습니다.",
        leftIcon: "왼쪽 아이콘",
        rightIcon: "오른쪽 아이콘",
        leftRightIcons: "왼쪽과 오른쪽 아이콘",
      },
      customLeftRight: {
        name: "사용자 지정 왼쪽·오른쪽 컴포넌트",
        description: "아이콘만으로 부족할 때는 왼쪽이나 오른쪽에 직접 만든 컴포넌트를 전달하세요.",
        customLeft: "사용자 지정 왼쪽 컴포넌트",
        customRight: "사용자 지정 오른쪽 컴포넌트",
      },
      passingContent: {
        name: "콘텐츠 전달",
        description: "목록 항목에 콘텐츠를 전달하는 방법은 여러 가지가 있습니다.",
        text: "`text` 속성 사용 - 빠르고 간단한 방법입니다.",
        children: "자식 요소 - 더 세밀하게 제어해야 할 때 사용합니다.",
        nestedChildren1: "중첩된 자식 요소 - 여러 텍스트를",
        nestedChildren2: "하나의 레이블로 합칩니다.",
      },
      listIntegration: {
        name: "리스트와 함께 사용하기",
        description:
          "이 컴포넌트는 화면에 보이는 줄만 그리는 리스트 뷰에 그대로 잘 들어맞습니다.",
      },
      styling: {
        name: "스타일 지정",
        description: "스타일 속성으로 컴포넌트의 스타일을 손쉽게 지정할 수 있습니다.",
        styledText: "스타일을 적용한 텍스트",
        styledContainer: "스타일을 적용한 컨테이너 (구분선)",
        tintedIcons: "색을 입힌 아이콘",
      },
    },
  },
  demoCard: {
    description:
      "관련된 정보를 한데 묶어 주는, 테두리와 그림자가 있는 블록입니다. 제목, 내용, 푸터로 이루어지며 누를 수 있게 만들 수도 있습니다.",
    useCase: {
      presets: {
        name: "프리셋",
        description: "바로 쓸 수 있는 프리셋이 몇 가지 준비되어 있습니다.",
        default: {
          heading: "기본 프리셋",
          content: "대부분의 화면에 잘 어울리는 밝은 카드입니다.",
          footer: "기본 카드의 푸터입니다.",
        },
        reversed: {
          heading: "반전 프리셋",
          content: "배경에서 돋보이는 어두운 카드입니다.",
          footer: "반전 카드의 푸터입니다.",
        },
      },
      verticalAlignment: {
        name: "세로 정렬",
        description:
          "필요에 따라 `verticalAlignment`로 카드의 구성 요소를 위에서 아래로 여러 방식으로 배치할 수 있습니다.",
        top: {
          heading: "위쪽 (기본값)",
          content: "모든 내용이 카드 위쪽에 모여 있습니다.",
          footer: "푸터까지도요",
        },
        center: {
          heading: "가운데",
          content: "내용이 카드 높이의 가운데에 놓입니다.",
          footer: "저도요!",
        },
        spaceBetween: {
          heading: "사이 간격",
          content: "모든 내용이 넓게 펼쳐지고, 남는 공간은 구성 요소 사이에 들어갑니다.",
          footer: "저는 내려갈 수 있는 만큼 내려와 있어요.",
        },
        reversed: {
          heading: "푸터를 아래로 고정",
          content: "제목과 내용은 위쪽에 함께 있고, 푸터는 맨 아래로 이동합니다.",
          footer: "푸터는 여기 아래에 머뭅니다",
        },
      },
      passingContent: {
        name: "콘텐츠 전달",
        description: "카드에 콘텐츠를 전달하는 방법은 여러 가지가 있습니다.",
        heading: "`heading` 속성 사용",
        content: "`content` 속성 사용",
        footer: "저는 `footer` 속성으로 전달된 푸터예요.",
      },
      customComponent: {
        name: "사용자 지정 컴포넌트",
        description:
          "어떤 구성 요소든 직접 만든 컴포넌트로 바꿀 수 있습니다. 왼쪽과 오른쪽에 컴포넌트를 추가할 수도 있습니다.",
        rightComponent: "오른쪽 컴포넌트",
        leftComponent: "왼쪽 컴포넌트",
      },
      style: {
        name: "스타일 지정",
        description: "스타일 속성으로 컴포넌트의 스타일을 손쉽게 지정할 수 있습니다.",
        heading: "제목 스타일 지정",
        content: "내용 스타일 지정",
        footer: "푸터 스타일 지정",
      },
    },
  },
  demoAutoImage: {
    description:
      "이미지 자체의 너비와 높이, 그리고 지정한 한도에 맞춰 스스로 크기를 정하는 이미지입니다.",
    useCase: {
      remoteUri: { name: "원격 주소" },
      base64Uri: { name: "Base64 데이터 주소" },
      scaledToFitDimensions: {
        name: "크기에 맞춰 조정",
        description:
          "`maxWidth`나 `maxHeight`, 또는 둘 다 지정하면 이미지가 원래 비율을 유지한 채 그 크기 안에 맞춰집니다.",
        heightAuto: "너비: 60 / 높이: auto",
        widthAuto: "너비: auto / 높이: 32",
        bothManual: "너비: 60 / 높이: 60",
      },
    },
  },
  demoText: {
    description:
      "모든 종류의 텍스트를 표시하는 컴포넌트입니다. 키트의 모든 레이블, 제목, 메시지가 이 컴포넌트로 그려집니다.",
    useCase: {
      presets: {
        name: "프리셋",
        description: "바로 쓸 수 있는 프리셋이 몇 가지 준비되어 있습니다.",
        default:
          "기본 프리셋 - 본문 크기의 일반 텍스트로, 화면에 표시되는 대부분의 내용에 쓰입니다.",
        bold: "굵게 프리셋 - 크기는 같고 굵은 서체로 표시됩니다.",
        subheading: "소제목 프리셋 - 조금 더 큽니다.",
        heading: "제목 프리셋 - 크고 굵습니다.",
      },
      sizes: {
        name: "크기",
        description: "`size` 속성도 있습니다.",
        xs: "xs - 기본보다 조금 작음",
        sm: "sm - 기본 크기",
        md: "md - 조금 더 큼",
        lg: "lg - 그보다 더 큼",
        xl: "xl - 아주 큼",
        xxl: "xxl - 가장 큼",
      },
      weights: {
        name: "굵기",
        description: "`weight` 속성도 있습니다.",
        light: "light - 가장 가는 서체",
        normal: "normal - 보통 서체",
        medium: "medium - 조금 더 굵음",
        semibold: "semibold - 그보다 더 굵음",
        bold: "bold - 가장 굵은 서체",
      },
      passingContent: {
        name: "콘텐츠 전달",
        description: "텍스트에 콘텐츠를 전달하는 방법은 여러 가지가 있습니다.",
        viaText:
          "`text` 속성 사용 - 번역을 거치지 않고 그대로 표시되는 일반 텍스트입니다.",
        viaTx: "`tx` 속성 사용 - 현재 언어에서 찾아 표시하는 번역 키입니다.",
        children: "자식 요소 - 태그 사이에 넣은 텍스트나 요소라면 무엇이든 됩니다.",
        nestedChildren: "중첩된 자식 요소 -",
        nestedChildren2: "텍스트 안의 텍스트는",
        nestedChildren3: "바깥 텍스트의 스타일을 그대로 따릅니다.",
        nestedChildren4: "단, 따로 스타일을 지정하면 그 스타일이 적용됩니다.",
      },
      styling: {
        name: "스타일 지정",
        description: "스타일 속성으로 컴포넌트의 스타일을 손쉽게 지정할 수 있습니다.",
        text: "과감하게 도전해 보세요.",
        text2: "작은 스타일 변화가 큰 차이를 만들 수 있습니다.",
        text3: "화면에 맞게 색상, 크기, 서체를 자유롭게 섞어 보세요.",
      },
    },
  },
  demoHeader: {
    description:
      "화면 맨 위에 놓이는 바로, 제목과 양쪽의 동작을 담습니다. 기기의 안전 영역에 맞춰 스스로 여백을 둡니다.",
    useCase: {
      actionIcons: {
        name: "동작 아이콘",
        description: "왼쪽이나 오른쪽 동작에 아이콘을 손쉽게 전달할 수 있습니다.",
        leftIconTitle: "왼쪽 아이콘",
        rightIconTitle: "오른쪽 아이콘",
        bothIconsTitle: "양쪽 아이콘",
      },
      actionText: {
        name: "동작 텍스트",
        description: "왼쪽이나 오른쪽 동작에 텍스트를 손쉽게 전달할 수 있습니다.",
        leftTxTitle: "`leftTx` 사용",
        rightTextTitle: "`rightText` 사용",
      },
      customActionComponents: {
        name: "사용자 지정 동작 컴포넌트",
        description:
          "아이콘이나 텍스트로 부족할 때는 `LeftActionComponent`나 `RightActionComponent`로 직접 만든 컴포넌트를 전달하세요.",
        customLeftActionTitle: "사용자 지정 왼쪽 동작",
      },
      titleModes: {
        name: "제목 모드",
        description:
          "제목은 바 전체의 가운데에 둘 수도 있고, 제목이 길 때는 동작 사이의 공간을 차지하게 할 수도 있습니다.",
        centeredTitle: "가운데 정렬 제목",
        flexTitle: "플렉스 제목",
      },
      styling: {
        name: "스타일 지정",
        description: "스타일 속성으로 컴포넌트의 스타일을 손쉽게 지정할 수 있습니다.",
        styledTitle: "스타일을 적용한 제목",
        styledWrapperTitle: "스타일을 적용한 래퍼",
        tintedIconsTitle: "색을 입힌 아이콘",
      },
    },
  },
  demoEmptyState: {
    description:
      "아직 표시할 내용이 없을 때 보여 주는 블록입니다. 사용자가 다음에 무엇을 하면 되는지 안내합니다.",
    useCase: {
      presets: {
        name: "프리셋",
        description:
          "텍스트와 이미지를 다양한 조합으로 만들 수 있습니다. 키트에는 범용(generic) 프리셋이 기본으로 들어 있습니다.",
      },
      passingContent: {
        name: "콘텐츠 전달",
        description: "빈 상태에 콘텐츠를 전달하는 방법은 여러 가지가 있습니다.",
        customizeImageHeading: "이미지 바꾸기",
        customizeImageContent: "`imageSource` 속성으로 어떤 이미지 소스든 전달할 수 있습니다.",
        viaHeadingProp: "`heading` 속성 사용",
        viaContentProp: "`content` 속성 사용.",
        viaButtonProp: "`button` 속성 사용",
      },
      styling: {
        name: "스타일 지정",
        description: "스타일 속성으로 컴포넌트의 스타일을 손쉽게 지정할 수 있습니다.",
      },
    },
  },
}

/**
 * The English and Spanish tables pull in their own showcase table with `require(...).default` and
 * spread the result at their top level. Loading this table in the same way depends on the default
 * export: with a named export `.default` would be undefined, and spreading undefined adds no keys
 * and raises no error, so the texts would just be absent at run time. After such a spread
 * `demoIcon`, `demoText` and the rest sit beside groups like `common`, which is why their names
 * must not collide with a group of the main table. The later of two equal keys would win.
 */
export default demoKo
