/*
 * Supplies the French wording for a set of component demo screens as one nested object of plain
 * strings, exported as the module's default. The top level groups text by component, `useCase`
 * below it groups by demo section, and the leaves are the titles, descriptions and sample labels.
 * Nothing is computed here: a reader of the object walks a key path such as
 * `demoIcon.useCase.size.name` and gets "Taille". The shape comes from `DemoTranslations` in the
 * `demo-en` module, which is imported as a type only, so the import is erased at build time and
 * loads no English text at run time.
 */
import type { DemoTranslations } from "./demo-en"

/**
 * The annotation makes the compiler check this literal against the shared shape, so a key that the
 * type does not declare, or a required one left out, fails type checking here. Rename keys in the
 * type first, then here. Similar names can hold different shapes:
 * `demoTextField.useCase.statuses.noStatus` is an object with `label`, `helper` and `placeholder`,
 * while `demoToggle.useCase.statuses.noStatus` is a single string. `demoCard` names its styling
 * section `style`, and `demoToggle` nests a second `useCase` under `passingContent`. Backticks
 * inside the double quotes are ordinary characters that set off prop names, so those names stay
 * untranslated.
 */
const demoFr: DemoTranslations = {
  demoIcon: {
    description:
      "Un composant qui affiche une icône du registre d’icônes. Il peut être enveloppé dans un élément tactile lorsque `onPress` est fourni.",
    useCase: {
      icons: {
        name: "Icônes",
        description: "La liste des icônes que contient le registre.",
      },
      size: {
        name: "Taille",
        description: "Définissez la largeur et la hauteur de l’icône en points avec la prop `size`.",
      },
      color: {
        name: "Couleur",
        description: "Teintez l’icône avec la prop `color`.",
      },
      styling: {
        name: "Style",
        description: "Le composant se stylise facilement grâce à `style` et `containerStyle`.",
      },
    },
  },
  demoTextField: {
    description:
      "Un champ de saisie de texte, avec un libellé facultatif, un texte d’aide, un texte indicatif et des accessoires de part et d’autre.",
    useCase: {
      statuses: {
        name: "États",
        description:
          "La prop `status` fonctionne comme `preset` dans d’autres composants, et elle modifie aussi le comportement du champ.",
        noStatus: {
          label: "Sans état",
          helper: "C’est l’état par défaut",
          placeholder: "Votre texte ici",
        },
        error: {
          label: "État d’erreur",
          helper: "Utilisez cet état lorsque la saisie pose problème",
          placeholder: "Votre texte ici",
        },
        disabled: {
          label: "État désactivé",
          helper: "Le champ n’est pas modifiable et son texte est estompé",
          placeholder: "Votre texte ici",
        },
      },
      passingContent: {
        name: "Transmettre du contenu",
        description: "Il existe plusieurs façons de transmettre du contenu au champ.",
        viaLabel: {
          labelTx: "Via la prop `label`",
          helper: "Via la prop `helper`",
          placeholder: "Via la prop `placeholder`",
        },
        rightAccessory: {
          label: "Accessoire droit",
          helper: "Cette prop accepte une fonction qui renvoie un composant à afficher à la fin de la zone.",
        },
        leftAccessory: {
          label: "Accessoire gauche",
          helper: "Cette prop accepte une fonction qui renvoie un composant à afficher au début de la zone.",
        },
        supportsMultiline: {
          label: "Saisie multiligne",
          helper: "Activez la prop `multiline` pour obtenir une zone plus haute qui s’agrandit avec son contenu.",
        },
      },
      styling: {
        name: "Style",
        description: "Le composant se stylise facilement grâce à ses props de style.",
        styleInput: {
          label: "Style de la saisie",
          helper: "Transmis à la zone de saisie via la prop `style`",
        },
        styleInputWrapper: {
          label: "Style de l’enveloppe de saisie",
          helper: "Transmis à la zone bordée via la prop `inputWrapperStyle`",
        },
        styleContainer: {
          label: "Style du conteneur",
          helper: "Transmis au champ entier via la prop `containerStyle`",
        },
        styleLabel: {
          label: "Style du libellé et de l’aide",
          helper: "Transmis au libellé et au texte d’aide via les props `LabelTextProps` et `HelperTextProps`",
        },
        styleAccessories: {
          label: "Style des accessoires",
          helper: "Chaque accessoire reçoit une prop `style` que vous pouvez compléter",
        },
      },
    },
  },
  demoToggle: {
    description:
      "Une saisie booléenne proposée en trois variantes : case à cocher, bouton radio et interrupteur. Elle affiche un libellé et un texte d’aide à côté du contrôle.",
    useCase: {
      variants: {
        name: "Variantes",
        description:
          "Choisissez la variante adaptée au choix que vous proposez. Chacune affiche son propre contrôle.",
        checkbox: {
          label: "Case à cocher",
          helper: "Utilisez-la pour activer ou désactiver une option, ou pour choisir plusieurs options dans une liste.",
        },
        radio: {
          label: "Bouton radio",
          helper: "Utilisez-le pour choisir une seule option dans une courte liste.",
        },
        switch: {
          label: "Interrupteur",
          helper: "Utilisez-le pour un réglage qui s’applique immédiatement, comme l’activation d’une fonctionnalité.",
        },
      },
      statuses: {
        name: "États",
        description:
          "La prop `status` fonctionne comme `preset` dans d’autres composants, et elle modifie aussi le comportement du contrôle.",
        noStatus: "Sans état - c’est l’état par défaut",
        errorStatus: "État d’erreur - à utiliser lorsque le choix demande de l’attention",
        disabledStatus: "État désactivé - le contrôle ne peut pas être actionné",
      },
      passingContent: {
        name: "Transmettre du contenu",
        description: "Il existe plusieurs façons de transmettre du contenu au contrôle.",
        useCase: {
          checkBox: {
            label: "Via la prop `labelTx`",
            helper: "Via la prop `helperTx`.",
          },
          checkBoxMultiLine: {
            helper: "Un long texte d’aide s’étend sur plusieurs lignes et reste aligné sur le libellé placé au-dessus.",
          },
          radioChangeSides: {
            helper: "Réglez `labelPosition` sur \"left\" pour placer le libellé de l’autre côté du contrôle.",
          },
          customCheckBox: {
            label: "Transmettez une autre icône à la case à cocher.",
          },
          switch: {
            label: "Les interrupteurs peuvent se lire comme du texte",
            helper: "Par défaut, l’interrupteur n’affiche aucun repère. Réglez `accessibilityMode` sur \"text\" pour ajouter une forme qui indique la valeur actuelle.",
          },
          switchAid: {
            label: "Ou avec une icône",
          },
        },
      },
      styling: {
        name: "Style",
        description: "Le composant se stylise facilement grâce à ses props de style.",
        outerWrapper: "1 - stylisez le cadre extérieur du contrôle",
        innerWrapper: "2 - stylisez la couche intérieure du contrôle",
        inputDetail: "3 - stylisez le repère du contrôle",
        labelTx: "Vous pouvez aussi styliser le libellé",
        styleContainer: "Ou styliser tout le conteneur",
      },
    },
  },
  demoButton: {
    description:
      "Une zone pressable avec un libellé qui déclenche une action. Il est fourni avec un préréglage par défaut, un préréglage plein et un préréglage inversé.",
    useCase: {
      presets: {
        name: "Préréglages",
        description: "Quelques préréglages sont prêts à l’emploi.",
      },
      passingContent: {
        name: "Transmettre du contenu",
        description: "Il existe plusieurs façons de transmettre du contenu au bouton.",
        viaTextProps: "Via `text` - Envoyer",
        children: "Enfants - Allez-y",
        rightAccessory: "Accessoire droit - Continuer",
        leftAccessory: "Accessoire gauche - Retour",
        nestedChildren: "Enfants imbriqués - un,",
        nestedChildren2: "deux",
        nestedChildren3: "et trois.",
        multiLine:
          "Multiligne - un libellé plus long s’étend sur plusieurs lignes, et le bouton s’agrandit pour le contenir en entier sans couper aucun mot.",
      },
      styling: {
        name: "Style",
        description: "Le composant se stylise facilement grâce à ses props de style.",
        styleContainer: "Conteneur stylisé",
        styleText: "Texte stylisé",
        styleAccessories: "Accessoires stylisés",
        pressedState: "État pressé stylisé",
      },
      disabling: {
        name: "Désactivation",
        description:
          "Le composant peut être désactivé et stylisé en conséquence. Les appuis sont alors ignorés.",
        standard: "Désactivé - par défaut",
        filled: "Désactivé - plein",
        reversed: "Désactivé - inversé",
        accessory: "Style d’accessoire désactivé",
        textStyle: "Style de texte désactivé",
      },
    },
  },
  demoListItem: {
    description:
      "Une ligne de liste stylisée, utilisable seule ou dans une vue de liste. Elle contient un libellé et, en option, une icône ou un composant de chaque côté.",
    useCase: {
      height: {
        name: "Hauteur",
        description: "La ligne peut avoir différentes hauteurs.",
        defaultHeight: "Hauteur par défaut (56 points)",
        customHeight: "Hauteur personnalisée définie avec la prop `height`",
        textHeight:
          "Hauteur déterminée par le texte. La ligne s’agrandit pour accueillir un libellé qui tient sur plus d’une ligne.",
        longText:
          "Un long texte peut être tronqué à une seule ligne avec `TextProps`, ce qui est pratique lorsque la ligne doit garder la même hauteur que ses voisines.",
      },
      separators: {
        name: "Séparateurs",
        description: "Un trait de séparation peut être tracé sur le bord supérieur ou inférieur.",
        topSeparator: "Séparateur supérieur uniquement",
        topAndBottomSeparator: "Séparateurs supérieur et inférieur",
        bottomSeparator: "Séparateur inférieur uniquement",
      },
      icons: {
        name: "Icônes",
        description: "Vous pouvez afficher une icône à gauche ou à droite du libellé.",
        leftIcon: "Icône gauche",
        rightIcon: "Icône droite",
        leftRightIcons: "Icônes gauche et droite",
      },
      customLeftRight: {
        name: "Composants gauche et droit personnalisés",
        description: "Transmettez votre propre composant pour le côté gauche ou droit lorsqu’une icône ne suffit pas.",
        customLeft: "Composant gauche personnalisé",
        customRight: "Composant droit personnalisé",
      },
      passingContent: {
        name: "Transmettre du contenu",
        description: "Il existe plusieurs façons de transmettre du contenu à l’élément de liste.",
        text: "Via la prop `text` - la méthode simple et rapide.",
        children: "Enfants - quand vous avez besoin de plus de contrôle.",
        nestedChildren1: "Enfants imbriqués - combinez",
        nestedChildren2: "plusieurs textes dans un même libellé.",
      },
      listIntegration: {
        name: "Intégration dans une liste",
        description:
          "Le composant s’intègre directement dans une vue de liste, qui n’affiche que les lignes visibles à l’écran.",
      },
      styling: {
        name: "Style",
        description: "Le composant se stylise facilement grâce à ses props de style.",
        styledText: "Texte stylisé",
        styledContainer: "Conteneur stylisé (séparateurs)",
        tintedIcons: "Icônes teintées",
      },
    },
  },
  demoCard: {
    description:
      "Un bloc avec bordure et ombre qui regroupe des informations liées. Il comporte un titre, un contenu et un pied de carte, et peut être rendu pressable.",
    useCase: {
      presets: {
        name: "Préréglages",
        description: "Quelques préréglages sont prêts à l’emploi.",
        default: {
          heading: "Préréglage par défaut",
          content: "Une carte claire qui convient à la plupart des écrans.",
          footer: "Pied de la carte par défaut.",
        },
        reversed: {
          heading: "Préréglage inversé",
          content: "Une carte sombre qui se détache du fond.",
          footer: "Pied de la carte inversée.",
        },
      },
      verticalAlignment: {
        name: "Alignement vertical",
        description:
          "Selon vos besoins, la carte peut disposer ses parties de haut en bas de différentes manières avec `verticalAlignment`.",
        top: {
          heading: "En haut (par défaut)",
          content: "Tout le contenu est regroupé en haut de la carte.",
          footer: "Même le pied de carte",
        },
        center: {
          heading: "Au centre",
          content: "Le contenu est centré dans la hauteur de la carte.",
          footer: "Moi aussi !",
        },
        spaceBetween: {
          heading: "Espacement entre les parties",
          content: "Tout le contenu est réparti, l’espace libre se plaçant entre les parties.",
          footer: "Je suis aussi bas que possible.",
        },
        reversed: {
          heading: "Forcer le pied de carte en bas",
          content: "Le titre et le contenu restent ensemble en haut, et le pied de carte descend tout en bas.",
          footer: "Le pied de carte reste ici, en bas",
        },
      },
      passingContent: {
        name: "Transmettre du contenu",
        description: "Il existe plusieurs façons de transmettre du contenu à la carte.",
        heading: "Via la prop `heading`",
        content: "Via la prop `content`",
        footer: "Je suis un pied de carte, transmis avec la prop `footer`.",
      },
      customComponent: {
        name: "Composants personnalisés",
        description:
          "Chacune des parties peut être remplacée par votre propre composant. Vous pouvez aussi ajouter des composants à gauche et à droite.",
        rightComponent: "Composant droit",
        leftComponent: "Composant gauche",
      },
      style: {
        name: "Style",
        description: "Le composant se stylise facilement grâce à ses props de style.",
        heading: "Stylisez le titre",
        content: "Stylisez le contenu",
        footer: "Stylisez le pied de carte",
      },
    },
  },
  demoAutoImage: {
    description:
      "Une image qui se dimensionne d’après sa propre largeur, sa propre hauteur et les limites que vous lui fixez.",
    useCase: {
      remoteUri: { name: "Adresse distante" },
      base64Uri: { name: "Adresse de données Base64" },
      scaledToFitDimensions: {
        name: "Mise à l’échelle selon les dimensions",
        description:
          "Indiquez `maxWidth`, `maxHeight` ou les deux, et l’image conserve ses proportions tout en s’y adaptant.",
        heightAuto: "largeur : 60 / hauteur : auto",
        widthAuto: "largeur : auto / hauteur : 32",
        bothManual: "largeur : 60 / hauteur : 60",
      },
    },
  },
  demoText: {
    description:
      "Le composant qui affiche tout type de texte. Chaque libellé, titre et message du kit passe par lui.",
    useCase: {
      presets: {
        name: "Préréglages",
        description: "Quelques préréglages sont prêts à l’emploi.",
        default:
          "Le préréglage par défaut - du texte normal en taille courante, pour l’essentiel de ce qu’affiche un écran.",
        bold: "Le préréglage gras - la même taille, en caractères gras.",
        subheading: "Le préréglage sous-titre - un peu plus grand.",
        heading: "Le préréglage titre - grand et gras.",
      },
      sizes: {
        name: "Tailles",
        description: "Il existe aussi une prop `size`.",
        xs: "xs - un peu plus petit que la taille par défaut",
        sm: "sm - la taille par défaut",
        md: "md - un peu plus grand",
        lg: "lg - encore plus grand",
        xl: "xl - très grand",
        xxl: "xxl - le plus grand",
      },
      weights: {
        name: "Graisses",
        description: "Il existe aussi une prop `weight`.",
        light: "light - la graisse la plus fine",
        normal: "normal - la graisse standard",
        medium: "medium - un peu plus épaisse",
        semibold: "semibold - plus épaisse encore",
        bold: "bold - la graisse la plus épaisse",
      },
      passingContent: {
        name: "Transmettre du contenu",
        description: "Il existe plusieurs façons de transmettre du contenu au texte.",
        viaText:
          "Via la prop `text` - un texte brut affiché tel quel, sans traduction.",
        viaTx: "Via la prop `tx` - une clé de traduction recherchée dans la langue actuelle.",
        children: "Enfants - tout texte ou élément placé entre les balises.",
        nestedChildren: "Enfants imbriqués -",
        nestedChildren2: "les textes dans des textes",
        nestedChildren3: "gardent le style du texte qui les contient,",
        nestedChildren4: "sauf si vous leur en donnez un.",
      },
      styling: {
        name: "Style",
        description: "Le composant se stylise facilement grâce à ses props de style.",
        text: "Osez, tentez votre chance.",
        text2: "Un petit changement de style peut faire toute la différence.",
        text3: "Mélangez couleurs, tailles et graisses selon votre écran.",
      },
    },
  },
  demoHeader: {
    description:
      "La barre en haut d’un écran, avec un titre et une action de chaque côté. Elle ajoute les marges nécessaires à la zone sûre de l’appareil.",
    useCase: {
      actionIcons: {
        name: "Icônes d’action",
        description: "Vous pouvez facilement transmettre des icônes à l’action gauche ou droite.",
        leftIconTitle: "Icône gauche",
        rightIconTitle: "Icône droite",
        bothIconsTitle: "Deux icônes",
      },
      actionText: {
        name: "Texte d’action",
        description: "Vous pouvez facilement transmettre du texte à l’action gauche ou droite.",
        leftTxTitle: "Via `leftTx`",
        rightTextTitle: "Via `rightText`",
      },
      customActionComponents: {
        name: "Composants d’action personnalisés",
        description:
          "Lorsque les icônes ou les textes ne suffisent pas, transmettez votre propre composant avec `LeftActionComponent` ou `RightActionComponent`.",
        customLeftActionTitle: "Action gauche personnalisée",
      },
      titleModes: {
        name: "Modes de titre",
        description:
          "Le titre peut être centré sur toute la barre, ou occuper l’espace entre les actions lorsqu’il est long.",
        centeredTitle: "Titre centré",
        flexTitle: "Titre flexible",
      },
      styling: {
        name: "Style",
        description: "Le composant se stylise facilement grâce à ses props de style.",
        styledTitle: "Titre stylisé",
        styledWrapperTitle: "Enveloppe stylisée",
        tintedIconsTitle: "Icônes teintées",
      },
    },
  },
  demoEmptyState: {
    description:
      "Un bloc à afficher lorsqu’il n’y a encore rien à montrer. Il indique à l’utilisateur ce qu’il peut faire ensuite.",
    useCase: {
      presets: {
        name: "Préréglages",
        description:
          "Vous pouvez créer différents ensembles de texte et d’image. Le préréglage générique est fourni avec le kit.",
      },
      passingContent: {
        name: "Transmettre du contenu",
        description: "Il existe plusieurs façons de transmettre du contenu à l’état vide.",
        customizeImageHeading: "Personnalisez l’image",
        customizeImageContent: "Transmettez n’importe quelle source d’image avec la prop `imageSource`.",
        viaHeadingProp: "Via la prop `heading`",
        viaContentProp: "Via la prop `content`.",
        viaButtonProp: "Via la prop `button`",
      },
      styling: {
        name: "Style",
        description: "Le composant se stylise facilement grâce à ses props de style.",
      },
    },
  },
}

/**
 * The default export hands out the object itself, so importers share one instance and a change
 * made through one reference shows through the others. Some sentences are split over numbered keys
 * and have to be edited together: in `demoButton`, `nestedChildren`, `nestedChildren2` and
 * `nestedChildren3` read in order as "Enfants imbriqués - un," then "deux" then "et trois." The
 * pieces carry no space at their ends, so joining them directly would give "un,deux". Measurements
 * in the text, such as 56 points or "largeur : 60 / hauteur : auto", are literal characters and do
 * not follow a change to a component's real size.
 */
export default demoFr
