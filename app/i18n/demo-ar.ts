/*
 * Supplies the Arabic text for a showcase of interface components, as plain data with no logic of
 * its own. Each top-level group covers one component, with a `description` of it and a `useCase`
 * object whose entries hold a title and the sample strings for one aspect, such as sizes or
 * styling. The object reaches the app through ar.ts, which requires this module only when its
 * sample screens are on and spreads the groups into the main Arabic table. The top-level keys here
 * therefore share one namespace with the groups in ar.ts. The import is needed only for type
 * checking and is erased at run time.
 */
import type { DemoTranslations } from "./demo-en"

/**
 * Keys must follow `DemoTranslations`, even where groups differ: `demoCard` has `style` where
 * others have `styling`, and `demoToggle` nests a second `useCase` under `passingContent`. Words
 * in backticks, and quoted values such as "left", are code and stay untranslated. Numbered pieces
 * like `nestedChildren`, `nestedChildren2` and `nestedChildren3` form one running sentence, so
 * translate them together: in `demoButton` they read "واحد،", "اثنان", "وثلاثة.", with the comma
 * and the joined "and" carried by the pieces themselves. Sizes in the text, such as 56 points or
 * 60 by 32, are fixed characters that nothing here computes, so they don't follow a change of the
 * real dimensions.
 */
const demoAr: DemoTranslations = {
  demoIcon: {
    description:
      "مكوّن يرسم أيقونة من سجلّ الأيقونات. ويمكن تغليفه بعنصر قابل للمس عند تمرير `onPress`.",
    useCase: {
      icons: {
        name: "الأيقونات",
        description: "قائمة بالأيقونات المحفوظة في السجلّ.",
      },
      size: {
        name: "الحجم",
        description: "اضبط عرض الأيقونة وارتفاعها بالنقاط باستخدام الخاصية `size`.",
      },
      color: {
        name: "اللون",
        description: "لوِّن الأيقونة باستخدام الخاصية `color`.",
      },
      styling: {
        name: "التنسيق",
        description: "يمكن تنسيق المكوّن بسهولة عبر `style` و`containerStyle`.",
      },
    },
  },
  demoTextField: {
    description:
      "حقل لإدخال النص، مع تسمية اختيارية ونص مساعد ونص تلميحي وملحقات على كلا الجانبين.",
    useCase: {
      statuses: {
        name: "الحالات",
        description:
          "تعمل الخاصية `status` مثل `preset` في المكوّنات الأخرى، كما أنها تغيّر طريقة عمل الحقل.",
        noStatus: {
          label: "بلا حالة",
          helper: "هذه هي الحالة الافتراضية",
          placeholder: "اكتب النص هنا",
        },
        error: {
          label: "حالة الخطأ",
          helper: "استخدم هذه الحالة عند وجود مشكلة في الإدخال",
          placeholder: "اكتب النص هنا",
        },
        disabled: {
          label: "حالة التعطيل",
          helper: "لا يمكن تعديل الحقل، ويظهر نصه باهتًا",
          placeholder: "اكتب النص هنا",
        },
      },
      passingContent: {
        name: "تمرير المحتوى",
        description: "هناك عدة طرق لتمرير المحتوى إلى الحقل.",
        viaLabel: {
          labelTx: "عبر الخاصية `label`",
          helper: "عبر الخاصية `helper`",
          placeholder: "عبر الخاصية `placeholder`",
        },
        rightAccessory: {
          label: "الملحق الأيمن",
          helper: "تأخذ هذه الخاصية دالةً تُرجع مكوّنًا يُرسم في نهاية المربع.",
        },
        leftAccessory: {
          label: "الملحق الأيسر",
          helper: "تأخذ هذه الخاصية دالةً تُرجع مكوّنًا يُرسم في بداية المربع.",
        },
        supportsMultiline: {
          label: "يدعم تعدد الأسطر",
          helper: "اضبط الخاصية `multiline` للحصول على مربع أطول يتمدد فيه الإدخال مع محتواه.",
        },
      },
      styling: {
        name: "التنسيق",
        description: "يمكن تنسيق المكوّن بسهولة عبر خصائص التنسيق الخاصة به.",
        styleInput: {
          label: "نمط الإدخال",
          helper: "يُمرَّر إلى حقل إدخال النص عبر الخاصية `style`",
        },
        styleInputWrapper: {
          label: "نمط غلاف الإدخال",
          helper: "يُمرَّر إلى المربع ذي الحدود عبر الخاصية `inputWrapperStyle`",
        },
        styleContainer: {
          label: "نمط الحاوية",
          helper: "يُمرَّر إلى الحقل بأكمله عبر الخاصية `containerStyle`",
        },
        styleLabel: {
          label: "نمط التسمية والنص المساعد",
          helper: "يُمرَّر إلى التسمية والنص المساعد عبر الخاصيتين `LabelTextProps` و`HelperTextProps`",
        },
        styleAccessories: {
          label: "نمط الملحقات",
          helper: "يتلقى كل ملحق الخاصية `style` التي يمكنك توسيعها",
        },
      },
    },
  },
  demoToggle: {
    description:
      "إدخال منطقي يأتي بثلاثة أنواع: مربع اختيار وزر اختيار ومفتاح تبديل. ويعرض تسمية ونصًا مساعدًا بجانب عنصر التحكم.",
    useCase: {
      variants: {
        name: "الأنواع",
        description: "اختر النوع الذي يناسب الخيار الذي تقدّمه، فلكل نوع عنصر تحكم خاص به.",
        checkbox: {
          label: "مربع الاختيار",
          helper: "استخدمه لتشغيل خيار واحد أو إيقافه، أو لاختيار عدة خيارات من قائمة.",
        },
        radio: {
          label: "زر الاختيار",
          helper: "استخدمه لاختيار خيار واحد فقط من قائمة قصيرة.",
        },
        switch: {
          label: "مفتاح التبديل",
          helper: "استخدمه لإعداد يسري مفعوله فورًا، مثل تشغيل ميزة ما.",
        },
      },
      statuses: {
        name: "الحالات",
        description:
          "تعمل الخاصية `status` مثل `preset` في المكوّنات الأخرى، كما أنها تغيّر طريقة عمل عنصر التحكم.",
        noStatus: "بلا حالة - هذه هي الحالة الافتراضية",
        errorStatus: "حالة الخطأ - استخدمها عندما يحتاج الخيار إلى انتباه",
        disabledStatus: "حالة التعطيل - لا يمكن الضغط على عنصر التحكم",
      },
      passingContent: {
        name: "تمرير المحتوى",
        description: "هناك عدة طرق لتمرير المحتوى إلى عنصر التحكم.",
        useCase: {
          checkBox: {
            label: "عبر الخاصية `labelTx`",
            helper: "عبر الخاصية `helperTx`.",
          },
          checkBoxMultiLine: {
            helper: "يلتف النص المساعد الطويل على عدة أسطر، ويبقى محاذيًا للتسمية التي فوقه.",
          },
          radioChangeSides: {
            helper: "اضبط `labelPosition` على \"left\" لنقل التسمية إلى الجانب الآخر من عنصر التحكم.",
          },
          customCheckBox: {
            label: "مرِّر أيقونة مختلفة إلى مربع الاختيار.",
          },
          switch: {
            label: "يمكن قراءة مفاتيح التبديل كنص",
            helper: "لا يعرض مفتاح التبديل أي علامات افتراضيًا. اضبط `accessibilityMode` على \"text\" لإضافة شكل يوضّح القيمة الحالية.",
          },
          switchAid: {
            label: "أو باستخدام أيقونة",
          },
        },
      },
      styling: {
        name: "التنسيق",
        description: "يمكن تنسيق المكوّن بسهولة عبر خصائص التنسيق الخاصة به.",
        outerWrapper: "1 - نسّق الإطار الخارجي لعنصر التحكم",
        innerWrapper: "2 - نسّق الطبقة الداخلية لعنصر التحكم",
        inputDetail: "3 - نسّق علامة عنصر التحكم",
        labelTx: "يمكنك أيضًا تنسيق التسمية",
        styleContainer: "أو نسّق الحاوية بأكملها",
      },
    },
  },
  demoButton: {
    description:
      "منطقة قابلة للضغط تحمل تسمية وتنفّذ إجراءً. وتأتي بثلاثة أنماط جاهزة: افتراضي ومعبّأ ومعكوس.",
    useCase: {
      presets: {
        name: "الأنماط الجاهزة",
        description: "تتوفر بعض الأنماط الجاهزة للاستخدام مباشرةً.",
      },
      passingContent: {
        name: "تمرير المحتوى",
        description: "هناك عدة طرق لتمرير المحتوى إلى الزر.",
        viaTextProps: "عبر `text` - أرسِله",
        children: "العناصر الفرعية - تفضّل",
        rightAccessory: "الملحق الأيمن - متابعة",
        leftAccessory: "الملحق الأيسر - رجوع",
        nestedChildren: "العناصر الفرعية المتداخلة - واحد،",
        nestedChildren2: "اثنان",
        nestedChildren3: "وثلاثة.",
        multiLine:
          "متعدد الأسطر - تلتف التسمية الأطول على عدة أسطر، ويكبر الزر ليتسع لها كلها دون أن تُقطع أي كلمة.",
      },
      styling: {
        name: "التنسيق",
        description: "يمكن تنسيق المكوّن بسهولة عبر خصائص التنسيق الخاصة به.",
        styleContainer: "حاوية منسّقة",
        styleText: "نص منسّق",
        styleAccessories: "ملحقات منسّقة",
        pressedState: "حالة ضغط منسّقة",
      },
      disabling: {
        name: "التعطيل",
        description:
          "يمكن تعطيل المكوّن وتنسيقه بما يتناسب مع ذلك، وعندئذٍ تُتجاهل الضغطات عليه.",
        standard: "معطّل - افتراضي",
        filled: "معطّل - معبّأ",
        reversed: "معطّل - معكوس",
        accessory: "نمط الملحق المعطّل",
        textStyle: "نمط النص المعطّل",
      },
    },
  },
  demoListItem: {
    description:
      "سطر منسّق من قائمة يمكن استخدامه منفردًا أو داخل عرض قائمة. ويحمل تسمية وأيقونة أو مكوّنًا اختياريًا على كل جانب.",
    useCase: {
      height: {
        name: "الارتفاع",
        description: "يمكن أن يكون للسطر ارتفاعات مختلفة.",
        defaultHeight: "الارتفاع الافتراضي (56 نقطة)",
        customHeight: "ارتفاع مخصّص يُضبط بالخاصية `height`",
        textHeight:
          "ارتفاع يحدده محتوى النص. يتمدد السطر ليتسع لتسمية تمتد على أكثر من سطر واحد.",
        longText:
          "يمكن قطع النص الطويل عند سطر واحد باستخدام `TextProps`، وهذا مفيد عندما يجب أن يحافظ السطر على ارتفاع الأسطر المجاورة نفسه.",
      },
      separators: {
        name: "الفواصل",
        description: "يمكن رسم خط فاصل عند الحافة العلوية أو السفلية.",
        topSeparator: "فاصل علوي فقط",
        topAndBottomSeparator: "فاصلان علوي وسفلي",
        bottomSeparator: "فاصل سفلي فقط",
      },
      icons: {
        name: "الأيقونات",
        description: "يمكنك عرض أيقونة على يسار التسمية أو على يمينها.",
        leftIcon: "أيقونة يسرى",
        rightIcon: "أيقونة يمنى",
        leftRightIcons: "أيقونتان يسرى ويمنى",
      },
      customLeftRight: {
        name: "مكوّنات يسرى ويمنى مخصّصة",
        description: "مرِّر مكوّنك الخاص للجانب الأيسر أو الأيمن عندما لا تكفي الأيقونة.",
        customLeft: "مكوّن أيسر مخصّص",
        customRight: "مكوّن أيمن مخصّص",
      },
      passingContent: {
        name: "تمرير المحتوى",
        description: "هناك عدة طرق لتمرير المحتوى إلى عنصر القائمة.",
        text: "عبر الخاصية `text` - الطريقة السريعة والبسيطة.",
        children: "العناصر الفرعية - عندما تحتاج إلى تحكم أكبر.",
        nestedChildren1: "العناصر الفرعية المتداخلة - اجمع",
        nestedChildren2: "عدة نصوص في تسمية واحدة.",
      },
      listIntegration: {
        name: "الدمج مع قائمة",
        description:
          "يندمج المكوّن مباشرةً في عرض القائمة، الذي لا يرسم إلا الأسطر الظاهرة على الشاشة.",
      },
      styling: {
        name: "التنسيق",
        description: "يمكن تنسيق المكوّن بسهولة عبر خصائص التنسيق الخاصة به.",
        styledText: "نص منسّق",
        styledContainer: "حاوية منسّقة (الفواصل)",
        tintedIcons: "أيقونات ملوّنة",
      },
    },
  },
  demoCard: {
    description:
      "كتلة ذات حدود وظل تجمع المعلومات المترابطة. لها عنوان ومحتوى وتذييل، ويمكن جعلها قابلة للضغط.",
    useCase: {
      presets: {
        name: "الأنماط الجاهزة",
        description: "تتوفر بعض الأنماط الجاهزة للاستخدام مباشرةً.",
        default: {
          heading: "النمط الافتراضي",
          content: "بطاقة فاتحة تناسب معظم الشاشات.",
          footer: "تذييل البطاقة الافتراضية.",
        },
        reversed: {
          heading: "النمط المعكوس",
          content: "بطاقة داكنة تبرز عن الخلفية.",
          footer: "تذييل البطاقة المعكوسة.",
        },
      },
      verticalAlignment: {
        name: "المحاذاة العمودية",
        description:
          "حسب ما تحتاج إليه، يمكن للبطاقة أن ترتّب أجزاءها من الأعلى إلى الأسفل بطرق مختلفة باستخدام `verticalAlignment`.",
        top: {
          heading: "الأعلى (افتراضي)",
          content: "يتجمّع المحتوى كله في أعلى البطاقة.",
          footer: "حتى التذييل",
        },
        center: {
          heading: "الوسط",
          content: "يتوسّط المحتوى ارتفاع البطاقة.",
          footer: "وأنا أيضًا!",
        },
        spaceBetween: {
          heading: "توزيع المسافات",
          content: "يتوزّع المحتوى كله، وتقع المساحة الفارغة بين الأجزاء.",
          footer: "أنا في أبعد نقطة يمكنني النزول إليها.",
        },
        reversed: {
          heading: "إلزام التذييل بالأسفل",
          content: "يبقى العنوان والمحتوى معًا في الأعلى، وينتقل التذييل إلى الأسفل.",
          footer: "يبقى التذييل هنا في الأسفل",
        },
      },
      passingContent: {
        name: "تمرير المحتوى",
        description: "هناك عدة طرق لتمرير المحتوى إلى البطاقة.",
        heading: "عبر الخاصية `heading`",
        content: "عبر الخاصية `content`",
        footer: "أنا تذييل، مُرِّرتُ عبر الخاصية `footer`.",
      },
      customComponent: {
        name: "مكوّنات مخصّصة",
        description:
          "يمكن استبدال أي جزء بمكوّنك الخاص. ويمكنك أيضًا إضافة مكوّنات على اليسار واليمين.",
        rightComponent: "المكوّن الأيمن",
        leftComponent: "المكوّن الأيسر",
      },
      style: {
        name: "التنسيق",
        description: "يمكن تنسيق المكوّن بسهولة عبر خصائص التنسيق الخاصة به.",
        heading: "نسّق العنوان",
        content: "نسّق المحتوى",
        footer: "نسّق التذييل",
      },
    },
  },
  demoAutoImage: {
    description:
      "صورة تحدد حجمها بنفسها انطلاقًا من عرضها وارتفاعها الأصليين والحدود التي تضعها لها.",
    useCase: {
      remoteUri: { name: "عنوان بعيد" },
      base64Uri: { name: "عنوان بيانات بترميز Base64" },
      scaledToFitDimensions: {
        name: "تحجيم لملاءمة الأبعاد",
        description:
          "حدّد `maxWidth` أو `maxHeight` أو كليهما، وستحافظ الصورة على تناسب أبعادها وهي تتلاءم معهما.",
        heightAuto: "العرض: 60 / الارتفاع: تلقائي",
        widthAuto: "العرض: تلقائي / الارتفاع: 32",
        bothManual: "العرض: 60 / الارتفاع: 60",
      },
    },
  },
  demoText: {
    description:
      "المكوّن المخصّص لعرض أي نوع من النصوص، فكل تسمية وعنوان ورسالة في مجموعة الأدوات تُرسم من خلاله.",
    useCase: {
      presets: {
        name: "الأنماط الجاهزة",
        description: "تتوفر بعض الأنماط الجاهزة للاستخدام مباشرةً.",
        default:
          "النمط الافتراضي - نص عادي بحجم متن الصفحة، لمعظم ما تعرضه الشاشة.",
        bold: "النمط العريض - بالحجم نفسه، ولكن بالخط العريض.",
        subheading: "نمط العنوان الفرعي - أكبر قليلًا.",
        heading: "نمط العنوان - كبير وعريض.",
      },
      sizes: {
        name: "الأحجام",
        description: "هناك أيضًا الخاصية `size`.",
        xs: "xs - أصغر قليلًا من الحجم الافتراضي",
        sm: "sm - الحجم الافتراضي",
        md: "md - أكبر قليلًا",
        lg: "lg - أكبر من ذلك",
        xl: "xl - كبير جدًا",
        xxl: "xxl - الأكبر على الإطلاق",
      },
      weights: {
        name: "الأوزان",
        description: "هناك أيضًا الخاصية `weight`.",
        light: "light - أنحف خط",
        normal: "normal - الخط العادي",
        medium: "medium - أثقل قليلًا",
        semibold: "semibold - أثقل من ذلك",
        bold: "bold - أثقل خط",
      },
      passingContent: {
        name: "تمرير المحتوى",
        description: "هناك عدة طرق لتمرير المحتوى إلى النص.",
        viaText:
          "عبر الخاصية `text` - نص عادي يُعرض كما هو، دون ترجمة.",
        viaTx: "عبر الخاصية `tx` - مفتاح ترجمة يُبحث عنه في اللغة الحالية.",
        children: "العناصر الفرعية - أي نص أو عنصر يوضع بين الوسوم.",
        nestedChildren: "العناصر الفرعية المتداخلة -",
        nestedChildren2: "النصوص داخل النصوص",
        nestedChildren3: "تحتفظ بنمط النص الخارجي،",
        nestedChildren4: "ما لم تمنحها نمطًا خاصًا بها.",
      },
      styling: {
        name: "التنسيق",
        description: "يمكن تنسيق المكوّن بسهولة عبر خصائص التنسيق الخاصة به.",
        text: "كن جريئًا وجرّب حظك.",
        text2: "تغيير بسيط في النمط قد يُحدث فرقًا كبيرًا.",
        text3: "امزج الألوان والأحجام والخطوط بما يناسب شاشتك.",
      },
    },
  },
  demoHeader: {
    description:
      "الشريط الموجود أعلى الشاشة، ويحمل عنوانًا وإجراءً على كل جانب. ويضيف لنفسه حشوًا يراعي المنطقة الآمنة في الجهاز.",
    useCase: {
      actionIcons: {
        name: "أيقونات الإجراءات",
        description: "يمكنك بسهولة تمرير أيقونات إلى الإجراء الأيسر أو الأيمن.",
        leftIconTitle: "أيقونة يسرى",
        rightIconTitle: "أيقونة يمنى",
        bothIconsTitle: "كلتا الأيقونتين",
      },
      actionText: {
        name: "نص الإجراءات",
        description: "يمكنك بسهولة تمرير نص إلى الإجراء الأيسر أو الأيمن.",
        leftTxTitle: "عبر `leftTx`",
        rightTextTitle: "عبر `rightText`",
      },
      customActionComponents: {
        name: "مكوّنات إجراءات مخصّصة",
        description:
          "عندما لا تكفي الأيقونات أو النصوص، مرِّر مكوّنك الخاص باستخدام `LeftActionComponent` أو `RightActionComponent`.",
        customLeftActionTitle: "إجراء أيسر مخصّص",
      },
      titleModes: {
        name: "أوضاع العنوان",
        description:
          "يمكن توسيط العنوان فوق الشريط بأكمله، أو جعله يشغل المساحة بين الإجراءات عندما يكون طويلًا.",
        centeredTitle: "عنوان في الوسط",
        flexTitle: "عنوان مرن",
      },
      styling: {
        name: "التنسيق",
        description: "يمكن تنسيق المكوّن بسهولة عبر خصائص التنسيق الخاصة به.",
        styledTitle: "عنوان منسّق",
        styledWrapperTitle: "غلاف منسّق",
        tintedIconsTitle: "أيقونات ملوّنة",
      },
    },
  },
  demoEmptyState: {
    description:
      "كتلة تُعرض عندما لا يوجد ما يُعرض بعد، وترشد المستخدم إلى الخطوة التالية.",
    useCase: {
      presets: {
        name: "الأنماط الجاهزة",
        description:
          "يمكنك إنشاء مجموعات مختلفة من النصوص والصور. ويأتي النمط العام مرفقًا بمجموعة الأدوات.",
      },
      passingContent: {
        name: "تمرير المحتوى",
        description: "هناك عدة طرق لتمرير المحتوى إلى الحالة الفارغة.",
        customizeImageHeading: "خصّص الصورة",
        customizeImageContent: "مرِّر أي مصدر صورة باستخدام الخاصية `imageSource`.",
        viaHeadingProp: "عبر الخاصية `heading`",
        viaContentProp: "عبر الخاصية `content`.",
        viaButtonProp: "عبر الخاصية `button`",
      },
      styling: {
        name: "التنسيق",
        description: "يمكن تنسيق المكوّن بسهولة عبر خصائص التنسيق الخاصة به.",
      },
    },
  },
}

/**
 * This has to stay the default export: ar.ts takes its type from the default import and its value
 * from `require("./demo-ar").default`. `require` itself returns an untyped module, so the cast
 * there is what gives the spread its type, and that type is `DemoTranslations`, because the
 * constant is annotated with it. A group added to that type must be filled in here before the code
 * compiles again, and then reaches the Arabic table through the spread with no edit in ar.ts.
 * Nested groups are shared by reference with that table, so changing one at run time would show in
 * both.
 */
export default demoAr
