/**
 * Holds the English wording for a set of component demos as one nested object literal, and derives
 * from it the type that the Spanish table must satisfy. Text is grouped by component, then under
 * `useCase` by topic, with a `name` for each topic and further strings or deeper groups where a
 * demo needs them. The literal has no annotation, so its keys and nesting are the single
 * definition of the shape: a key added, renamed or removed here changes the derived type, and the
 * Spanish table stops type-checking until it follows. Values are plain data, with no interpolation
 * or lookup done here.
 */
const demoEn = {
  demoIcon: {
    description:
      "Renders a glyph picked from the built-in icon set. Supply `onPress` and it becomes tappable.",
    useCase: {
      icons: {
        name: "Icon set",
        description: "Every glyph that ships in the built-in set.",
      },
      size: {
        name: "Dimensions",
        description: "Use the `size` prop to choose how many points wide and tall the glyph is.",
      },
      color: {
        name: "Tint",
        description: "Give the glyph a different hue through the `color` prop.",
      },
      styling: {
        name: "Custom looks",
        description: "Adjust its appearance with the `style` and `containerStyle` props.",
      },
    },
  },
  demoTextField: {
    description:
      "An input box for typing, which can carry a label, a hint underneath, placeholder text and extra elements at either end.",
    useCase: {
      statuses: {
        name: "States",
        description:
          "Much like `preset` elsewhere in the kit, the `status` prop sets the look, and it affects behaviour too.",
        noStatus: {
          label: "Normal",
          helper: "The state a field has unless you say otherwise",
          placeholder: "Start typing...",
        },
        error: {
          label: "Error",
          helper: "Shown when the entered value needs fixing",
          placeholder: "Start typing...",
        },
        disabled: {
          label: "Disabled",
          helper: "Read-only, with faded text",
          placeholder: "Start typing...",
        },
      },
      passingContent: {
        name: "Supplying content",
        description: "Content can reach the field in more than one way.",
        viaLabel: {
          labelTx: "Set with the `label` prop",
          helper: "Set with the `helper` prop",
          placeholder: "Set with the `placeholder` prop",
        },
        rightAccessory: {
          label: "Trailing accessory",
          helper: "Give it a function returning an element, and that element appears at the right end of the box.",
        },
        leftAccessory: {
          label: "Leading accessory",
          helper: "Give it a function returning an element, and that element appears at the left end of the box.",
        },
        supportsMultiline: {
          label: "Several lines",
          helper: "Turn on `multiline` for a taller box that expands as more text is typed.",
        },
      },
      styling: {
        name: "Custom looks",
        description: "Each part of the field has its own style prop you can override.",
        styleInput: {
          label: "Typing area",
          helper: "Styled with the `style` prop, applied to the input itself",
        },
        styleInputWrapper: {
          label: "Box around the input",
          helper: "Styled with the `inputWrapperStyle` prop, applied to the outlined box",
        },
        styleContainer: {
          label: "Outer container",
          helper: "Styled with the `containerStyle` prop, applied to the field as a whole",
        },
        styleLabel: {
          label: "Label and hint",
          helper: "Styled with `LabelTextProps` and `HelperTextProps`, applied to the text above and below",
        },
        styleAccessories: {
          label: "Accessories",
          helper: "Each accessory gets a `style` prop that you can build on",
        },
      },
    },
  },
  demoToggle: {
    description:
      "An on/off control available as a checkbox, a radio button or a switch, with room for a label and a hint next to it.",
    useCase: {
      variants: {
        name: "Kinds",
        description:
          "Choose the kind that matches the decision you are asking for. Each kind has its own control.",
        checkbox: {
          label: "Checkbox variant",
          helper: "Good for a single yes/no option, or for choosing any number of items in a group.",
        },
        radio: {
          label: "Radio variant",
          helper: "Good for choosing one item, and only one, out of a few.",
        },
        switch: {
          label: "Switch variant",
          helper: "Good for a setting that applies immediately, like enabling a feature.",
        },
      },
      statuses: {
        name: "States",
        description:
          "Much like `preset` elsewhere in the kit, the `status` prop sets the look, and it affects behaviour too.",
        noStatus: "Normal - used unless you say otherwise",
        errorStatus: "Error - for a choice that still needs fixing",
        disabledStatus: "Disabled - presses have no effect",
      },
      passingContent: {
        name: "Supplying content",
        description: "Content can reach the control in more than one way.",
        useCase: {
          checkBox: {
            label: "Set with the `labelTx` prop",
            helper: "Set with the `helperTx` prop.",
          },
          checkBoxMultiLine: {
            helper: "When the hint is long, it flows onto extra lines and keeps lining up with the label.",
          },
          radioChangeSides: {
            helper: "Give `labelPosition` the value \"left\" and the label swaps to the opposite side.",
          },
          customCheckBox: {
            label: "Use your own icon for the check mark.",
          },
          switch: {
            label: "A switch can show its value as text",
            helper: "Out of the box the switch has no markings. Set `accessibilityMode` to \"text\" to display a symbol for its current value.",
          },
          switchAid: {
            label: "Or as an icon",
          },
        },
      },
      styling: {
        name: "Custom looks",
        description: "Each part of the control has its own style prop you can override.",
        outerWrapper: "1 - the outer shell of the control",
        innerWrapper: "2 - the inner fill of the control",
        inputDetail: "3 - the indicator inside the control",
        labelTx: "The label can be restyled too",
        styleContainer: "Or restyle the entire container",
      },
    },
  },
  demoButton: {
    description:
      "A tappable element with a caption that triggers something. Default, filled and reversed presets are included.",
    useCase: {
      presets: {
        name: "Built-in presets",
        description: "Some ready-made looks you can use straight away.",
      },
      passingContent: {
        name: "Supplying content",
        description: "Content can reach the button in more than one way.",
        viaTextProps: "With `text` - Submit",
        children: "As children - Proceed",
        rightAccessory: "Trailing accessory - Next",
        leftAccessory: "Leading accessory - Previous",
        nestedChildren: "Layered children - first,",
        nestedChildren2: "second",
        nestedChildren3: "and third.",
        multiLine:
          "Several lines - when the caption is long, it breaks onto new lines and the button gets taller so every word stays visible.",
      },
      styling: {
        name: "Custom looks",
        description: "Each part of the button has its own style prop you can override.",
        styleContainer: "Custom container",
        styleText: "Custom caption",
        styleAccessories: "Custom accessories",
        pressedState: "Custom look while pressed",
      },
      disabling: {
        name: "Turning it off",
        description:
          "A button can be switched off and given a matching look. Taps then do nothing.",
        standard: "Off - default preset",
        filled: "Off - filled preset",
        reversed: "Off - reversed preset",
        accessory: "Accessory look while off",
        textStyle: "Caption look while off",
      },
    },
  },
  demoListItem: {
    description:
      "A single row for lists, usable alone or inside a scrolling list. It has a caption plus an optional icon or element at either end.",
    useCase: {
      height: {
        name: "Row height",
        description: "Rows can be made taller or shorter.",
        defaultHeight: "Standard row (56 points tall)",
        customHeight: "Row sized with the `height` prop",
        textHeight:
          "Row sized by its text. When the caption needs more than one line, the row expands to make room for it.",
        longText:
          "With `TextProps` a long caption can be trimmed to a single line, which keeps every row the same height as the others.",
      },
      separators: {
        name: "Dividers",
        description: "Draw a thin divider along the top edge, the bottom edge or both.",
        topSeparator: "Divider on top",
        topAndBottomSeparator: "Dividers on top and bottom",
        bottomSeparator: "Divider on bottom",
      },
      icons: {
        name: "Side icons",
        description: "Place an icon before or after the caption.",
        leftIcon: "Icon before",
        rightIcon: "Icon after",
        leftRightIcons: "Icons on both ends",
      },
      customLeftRight: {
        name: "Your own side elements",
        description: "If an icon won't do, supply any element you like for either end of the row.",
        customLeft: "Own element on the left",
        customRight: "Own element on the right",
      },
      passingContent: {
        name: "Supplying content",
        description: "Content can reach the row in more than one way.",
        text: "With the `text` prop - fast and straightforward.",
        children: "As children - when you want finer control.",
        nestedChildren1: "Layered children - join",
        nestedChildren2: "multiple pieces of text into a single caption.",
      },
      listIntegration: {
        name: "Inside a list",
        description:
          "Rows slot neatly into a scrolling list that only renders what is currently visible.",
      },
      styling: {
        name: "Custom looks",
        description: "Each part of the row has its own style prop you can override.",
        styledText: "Custom caption",
        styledContainer: "Custom container (dividers)",
        tintedIcons: "Recoloured icons",
      },
    },
  },
  demoCard: {
    description:
      "A framed panel with a soft shadow for grouping related details. It holds a title, a body and a footer, and can respond to taps.",
    useCase: {
      presets: {
        name: "Built-in presets",
        description: "Some ready-made looks you can use straight away.",
        default: {
          heading: "Default look",
          content: "A pale panel that works on almost any screen.",
          footer: "Default panel footer.",
        },
        reversed: {
          heading: "Reversed look",
          content: "A dark panel that pops against the page.",
          footer: "Reversed panel footer.",
        },
      },
      verticalAlignment: {
        name: "Vertical layout",
        description:
          "Use `verticalAlignment` to decide how the panel spreads its parts from top to bottom.",
        top: {
          heading: "Top (the default)",
          content: "Everything sits together at the top of the panel.",
          footer: "Footer included",
        },
        center: {
          heading: "Middle",
          content: "Everything is placed halfway down the panel.",
          footer: "Right here with it",
        },
        spaceBetween: {
          heading: "Spread out",
          content: "The parts are pushed apart so the spare room falls between them.",
          footer: "All the way at the bottom.",
        },
        reversed: {
          heading: "Pin footer to bottom",
          content: "Title and body stay grouped up top while the footer drops to the bottom.",
          footer: "Footer pinned down here",
        },
      },
      passingContent: {
        name: "Supplying content",
        description: "Content can reach the panel in more than one way.",
        heading: "Set with the `heading` prop",
        content: "Set with the `content` prop",
        footer: "This footer comes from the `footer` prop.",
      },
      customComponent: {
        name: "Your own elements",
        description:
          "Swap any part for an element of your own, and optionally attach elements on the left and right.",
        rightComponent: "Element on the right",
        leftComponent: "Element on the left",
      },
      style: {
        name: "Custom looks",
        description: "Each part of the panel has its own style prop you can override.",
        heading: "Restyled title",
        content: "Restyled body",
        footer: "Restyled footer",
      },
    },
  },
  demoAutoImage: {
    description:
      "A picture that works out its own size from its natural dimensions and any limits you set.",
    useCase: {
      remoteUri: { name: "Image from a URL" },
      base64Uri: { name: "Image from Base64 data" },
      scaledToFitDimensions: {
        name: "Fitted to limits",
        description:
          "Set `maxWidth`, `maxHeight` or both, and the picture keeps its aspect ratio while staying within them.",
        heightAuto: "Fixed width of 60, automatic height",
        widthAuto: "Automatic width, fixed height of 32",
        bothManual: "Fixed at 60 by 60",
      },
    },
  },
  demoText: {
    description:
      "Displays text of every kind. All titles, captions and messages in the kit are rendered with it.",
    useCase: {
      presets: {
        name: "Built-in presets",
        description: "Some ready-made looks you can use straight away.",
        default:
          "Default - plain body-sized type, suitable for most of the words on a screen.",
        bold: "Bold - body size again, but in a heavier weight.",
        subheading: "Subheading - one step up in size.",
        heading: "Heading - large and heavy.",
      },
      sizes: {
        name: "Size scale",
        description: "You can also set the `size` prop.",
        xs: "xs - one step below the default",
        sm: "sm - the standard size",
        md: "md - one step above",
        lg: "lg - bigger again",
        xl: "xl - really big",
        xxl: "xxl - the biggest there is",
      },
      weights: {
        name: "Font weights",
        description: "You can also set the `weight` prop.",
        light: "light - the slimmest weight",
        normal: "normal - the everyday weight",
        medium: "medium - slightly thicker",
        semibold: "semibold - thicker again",
        bold: "bold - the thickest weight",
      },
      passingContent: {
        name: "Supplying content",
        description: "Content can reach the text in more than one way.",
        viaText:
          "With the `text` prop - a literal string, displayed exactly as written and never translated.",
        viaTx: "With the `tx` prop - a key resolved against the active language.",
        children: "As children - whatever text or elements sit between the opening and closing tags.",
        nestedChildren: "Layered children -",
        nestedChildren2: "text placed within text",
        nestedChildren3: "inherits the outer style,",
        nestedChildren4: "unless it is given a style of its own.",
      },
      styling: {
        name: "Custom looks",
        description: "Every text accepts style props you can override.",
        text: "Go big, be brave.",
        text2: "Tweaking a style just a little can change the whole feel.",
        text3: "Combine hues, sizes and weights until the screen looks right.",
      },
    },
  },
  demoHeader: {
    description:
      "The strip along the top of a screen, holding a title with an optional action at each end. It adds padding to stay clear of notches and status bars.",
    useCase: {
      actionIcons: {
        name: "Icon actions",
        description: "Put an icon on the left action, the right action or both.",
        leftIconTitle: "Icon on the left",
        rightIconTitle: "Icon on the right",
        bothIconsTitle: "Icons on both sides",
      },
      actionText: {
        name: "Text actions",
        description: "Put a word on the left action, the right action or both.",
        leftTxTitle: "Using `leftTx`",
        rightTextTitle: "Using `rightText`",
      },
      customActionComponents: {
        name: "Your own action elements",
        description:
          "If an icon or a word isn't enough, supply an element of your own through `LeftActionComponent` or `RightActionComponent`.",
        customLeftActionTitle: "Own left action",
      },
      titleModes: {
        name: "Title placement",
        description:
          "The title can sit in the middle of the full strip, or fill the room between the actions when it runs long.",
        centeredTitle: "Title in the middle",
        flexTitle: "Stretching title",
      },
      styling: {
        name: "Custom looks",
        description: "Each part of the header has its own style prop you can override.",
        styledTitle: "Restyled title",
        styledWrapperTitle: "Restyled wrapper",
        tintedIconsTitle: "Recoloured icons",
      },
    },
  },
  demoEmptyState: {
    description:
      "A placeholder for screens that have no content yet. It points people to a sensible next step.",
    useCase: {
      presets: {
        name: "Built-in presets",
        description:
          "Define your own combinations of picture and wording. A general-purpose preset is included.",
      },
      passingContent: {
        name: "Supplying content",
        description: "Content can reach the placeholder in more than one way.",
        customizeImageHeading: "Use your own picture",
        customizeImageContent: "Hand any image source to the `imageSource` prop.",
        viaHeadingProp: "Set with the `heading` prop",
        viaContentProp: "Set with the `content` prop.",
        viaButtonProp: "Set with the `button` prop",
      },
      styling: {
        name: "Custom looks",
        description: "Each part of the placeholder has its own style prop you can override.",
      },
    },
  },
}

/**
 * Importers receive this very object, not a copy, and nothing freezes it, so a write through one
 * import would be seen by every other importer in the same runtime. Treat it as read-only.
 * Consumers depend on the key paths and not on the wording: changing the text at
 * `demoCard.useCase.presets.default.heading` needs no other edit, while renaming any key along
 * that path breaks code that reads it as well as the matching Spanish entry.
 */
export default demoEn
/**
 * Works because the literal is declared without `as const`: TypeScript widens each leaf to
 * `string`, so the type fixes the keys but leaves the wording free. For example,
 * `demoIcon.useCase.size.name` is typed `string`, not `"Dimensions"`, which is why the Spanish
 * table can put "Tamaño" there. Adding `as const` would turn the leaves into literal types and
 * make translated text a compile error. Being taken from the value with `typeof`, the type can't
 * drift from the English table, and no separate interface has to be kept in step. It is erased at
 * compile time.
 */
export type DemoTranslations = typeof demoEn
