/*
 * Provides the Korean texts as a plain object that is complete once the module has loaded. General
 * sections are written in directly, and the sample-screen sections, including those fetched from
 * demo-ko, are spread in behind one flag. Because the flag is read a single time, a table never
 * changes its set of sections during a run. Lookup, filling of placeholders and the choice of
 * language all happen elsewhere, in i18n.ts and the translation library it sets up.
 */
import type demoKo from "./demo-ko"
import type { Translations } from "./en"

// Only in development and simulator builds (see en.ts).
const SAMPLE_SCREENS =
  process.env.EXPO_PUBLIC_APP_ENV !== "production" &&
  (__DEV__ || process.env.EXPO_PUBLIC_APP_ENV === "development" || process.env.EXPO_PUBLIC_APP_ENV === "simulator")

/**
 * Unlike the other placeholder texts, cardHint here takes no {{action}}: the sentence names both
 * outcomes, adding to favourites and removing from them, so an action value passed by a caller is
 * simply not used. Korean particles such as 을 and 를 depend on the sound that ends the word before
 * them, which a fixed string cannot know for an inserted value. The placeholders in this object
 * are followed by fixed words instead: with name "Foo", traceTitle gives "Foo 스택에서 발생한 오류". Keep
 * to that pattern when rewording.
 */
const ko: Translations = {
  common: {
    ok: "확인!",
    cancel: "취소",
    back: "뒤로",
    logOut: "로그아웃",
  },
  ...(SAMPLE_SCREENS
    ? {
        welcomeScreen: {
          postscript:
            "잠깐! 여러분의 앱은 아마 아직 이런 모습이 아닐 거예요. (디자이너가 이 화면을 그대로 넘겨준 거라면 얘기가 다르죠. 바로 출시하세요!)",
          readyForLaunch: "출시 준비가 거의 끝난 여러분의 앱!",
          exciting: "(와, 설레네요!)",
          letsGo: "시작해 볼까요!",
        },
      }
    : ({} as never)),
  errorScreen: {
    title: "문제가 발생했습니다!",
    friendlySubtitle:
      "앱에서 오류가 발생했을 때 사용자에게 표시되는 화면입니다. 앱에 맞게 메시지와 모양을 바꿀 수 있습니다.",
    reset: "앱 초기화",
    traceTitle: "{{name}} 스택에서 발생한 오류",
  },
  storeUnreachable: {
    heading: "스토어에 연결할 수 없습니다",
    content: "인터넷 연결을 확인해 주세요. 다시 온라인이 되면 페이지가 돌아옵니다.",
    button: "다시 시도",
  },
  emptyStateComponent: {
    generic: {
      heading: "텅 비었네요... 아쉬워라",
      content: "아직 데이터가 없습니다. 버튼을 눌러 새로고침하거나 앱을 다시 불러와 보세요.",
      button: "다시 한번 해 볼까요",
    },
  },
  errors: {
    invalidEmail: "올바르지 않은 이메일 주소입니다.",
  },
  ...(SAMPLE_SCREENS
    ? {
        loginScreen: {
          logIn: "로그인",
          enterDetails:
            "아래에 정보를 입력하고 일급 비밀 정보를 확인하세요. 무엇이 기다리고 있을지 절대 짐작하지 못할걸요. 아니, 어쩌면 짐작할지도 모르겠네요. 그렇게 어려운 일은 아니니까요.",
          emailFieldLabel: "이메일",
          passwordFieldLabel: "비밀번호",
          emailFieldPlaceholder: "이메일 주소를 입력하세요",
          passwordFieldPlaceholder: "아주 비밀스러운 비밀번호를 입력하세요",
          tapToLogIn: "탭하여 로그인!",
          hint: "힌트: 아무 이메일 주소와 마음에 드는 비밀번호를 쓰면 됩니다 :)",
        },
        demoNavigator: {
          componentsTab: "컴포넌트",
          debugTab: "디버그",
          communityTab: "커뮤니티",
          episodeListTab: "에피소드",
        },
        demoCommunityScreen: {
          title: "커뮤니티와 함께하세요",
          tagLine:
            "이 키트로 앱을 만드는 개발자 커뮤니티에 참여해 함께 실력을 키워 보세요!",
          joinUsOnSlackTitle: "커뮤니티 채팅에 참여하세요",
          joinUsOnSlack:
            "전 세계의 앱 개발자와 이야기를 나눌 곳이 있었으면 좋겠다고 생각해 본 적 있나요? 커뮤니티 채팅에서 대화에 참여하세요! 매일 질문과 답변, 아이디어를 나누는 곳입니다.",
          joinSlackLink: "chat.example.com에서 커뮤니티 채팅 참여하기",
          contributeTitle: "키트에 기여하기",
          contribute:
            "이 키트는 오픈 소스이며, 기여가 하나씩 더해질 때마다 더 좋아집니다. 문제를 신고하거나, 개선 사항을 제안하거나, 문서를 작성하거나, 직접 만든 변경 사항을 보내 주세요.",
          contributeLink: "code.example.com에서 기여하기",
          newsTitle: "최신 소식 받아 보기",
          news: "UI 프레임워크 세계에서 일어나는 모든 소식을 놓치지 마세요. 새 릴리스, 글, 강연, 행사 소식을 전해 드립니다.",
          newsLinkNewsletter: "news.example.com에서 뉴스레터 읽기",
          newsLinkPodcast: "podcast.example.com에서 팟캐스트 듣기",
          newsLinkForum: "forum.example.com에서 토론에 참여하기",
          newsLinkConference: "conference.example.com에서 소개하는 콘퍼런스에서 만나요",
          hireUsTitle: "다음 프로젝트는 저희 팀에 맡겨 주세요",
          hireUs:
            "프로젝트 전체를 만들어 줄 팀이 필요하든, 팀에 일손이 몇 명 더 필요하든, 키트를 만든 사람들이 도와드릴 수 있습니다. 연락 주시고 어떤 작업을 하고 계신지 알려 주세요!",
          hireUsLink: "team.example.com에서 메시지 보내기",
        },
        demoShowroomScreen: {
          jumpStart: "프로젝트를 빠르게 시작할 수 있는 컴포넌트!",
          lorem2Sentences:
            "좋은 것을 만들려면 시간이 조금 걸립니다. 모든 화면은 정성껏 조립한 몇 가지 간단한 조각에서 시작됩니다.",
          demoHeaderTxExample: "야호",
          demoViaTxProp: "`tx` 속성 사용",
          demoViaSpecifiedTxProp: "`{{prop}}Tx` 속성 사용",
        },
        demoDebugScreen: {
          howTo: "사용 방법",
          title: "디버그",
          tagLine:
            "축하합니다. 고급 앱 구성이 갖춰져 있습니다. 아래 도구로 이를 최대한 활용해 보세요!",
          sendToDesktopTool: "데스크톱 디버깅 도구로 보내기",
          reportBugs: "버그 신고",
          demoList: "데모 목록",
          episodeListLink: "에피소드 목록",
          desktopHintAndroid:
            "앱이 에뮬레이터나 케이블로 연결된 기기에서 실행 중이라면, 먼저 기기의 디버깅 포트를 컴퓨터로 포워딩한 다음 앱을 다시 불러와 데스크톱 디버깅 도구에 연결되도록 하세요.",
          desktopHintIos:
            "앱이 시뮬레이터에서 실행 중이라면 컴퓨터의 데스크톱 디버깅 도구에 바로 연결됩니다. 실제 휴대폰이나 태블릿이라면 컴퓨터와 같은 네트워크에 연결되어 있는지 확인하세요.",
          desktopHintMacos:
            "앱이 컴퓨터에서 직접 실행 중이라면 같은 컴퓨터에서 데스크톱 디버깅 도구를 여세요. 별도 설정 없이 앱이 도구에 연결됩니다.",
          desktopHintWeb:
            "앱이 브라우저에서 실행 중이라면 같은 컴퓨터에서 데스크톱 디버깅 도구를 열고 페이지를 열어 두세요. 페이지가 로드될 때 앱이 도구에 연결됩니다.",
          desktopHintWindows:
            "앱이 데스크톱 PC에서 실행 중이라면, 앱이 연결할 수 있도록 방화벽에서 데스크톱 디버깅 도구를 허용하세요.",
        },
        demoEpisodeListScreen: {
          title: "에피소드",
          onlyFavorites: "즐겨찾기만 보기",
          favoriteButton: "즐겨찾기",
          unfavoriteButton: "즐겨찾기 해제",
          accessibility: {
            cardHint:
              "두 번 탭하면 에피소드를 들을 수 있습니다. 두 번 탭한 채로 길게 누르면 이 에피소드를 즐겨찾기에 추가하거나 즐겨찾기에서 해제할 수 있습니다.",
            switch: "즐겨찾기만 보려면 켜세요",
            favoriteAction: "즐겨찾기 전환",
            favoriteIcon: "즐겨찾기하지 않은 에피소드",
            unfavoriteIcon: "즐겨찾기한 에피소드",
            publishLabel: "{{date}} 게시",
            durationLabel: "재생 시간: {{hours}}시간 {{minutes}}분 {{seconds}}초",
          },
          noFavoritesEmptyState: {
            heading: "조금 허전해 보이네요",
            content:
              "아직 추가된 즐겨찾기가 없습니다. 에피소드의 하트를 탭해서 즐겨찾기에 추가해 보세요!",
          },
        },
        ...(require("./demo-ko").default as typeof demoKo),
      }
    : ({} as never)),
}

/**
 * The flag behind the exported sections has two steps. The first test rules out "production"
 * whatever __DEV__ says; after that, any one of __DEV__, "development" or "simulator" is enough. A
 * release build marked "development" thus has __DEV__ false, passes the first test, matches the
 * second alternative and exports the sample sections; the same build with some other value, or
 * none, exports the general ones alone. Each language table computes this flag for itself, so a
 * change to the condition has to be made in all of them, or the languages would differ in which
 * sections they hold.
 */
export default ko
