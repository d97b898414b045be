/*
 * Supplies the Spanish wording for the component demos, key for key in the shape of the English
 * table. The only link between the two is a type: `import type` is erased on compilation, so
 * loading this module doesn't load the English one, and no English text is merged in as a
 * fallback. The compiler compares the whole nested literal with the imported type, and the checked
 * object is then exported as it stands. A change of structure therefore starts in the English
 * table and is repeated here, while a change of Spanish wording stays local.
 */
import type { DemoTranslations } from "./demo-en"

/**
 * The annotation checks both directions at every depth: a missing key is an error, and so is an
 * extra or misspelled one, because this is a fresh object literal. It can't judge the text, so an
 * entry left in English still compiles. Prop names in backticks and values such as "left" and
 * "text" stay untranslated since readers type them in code, and sizes must match the English: 56
 * points for a row, 60 and 32 for images. Numbered `nestedChildren` entries are pieces of one
 * sentence; "uno,", "dos", "y tres." read properly only in that order, so translate them together.
 */
const demoEs: DemoTranslations = {
  demoIcon: {
    description:
      "Un componente que dibuja un icono del registro de iconos. Se puede envolver en un elemento táctil cuando se proporciona `onPress`.",
    useCase: {
      icons: {
        name: "Iconos",
        description: "Una lista de los iconos que contiene el registro.",
      },
      size: {
        name: "Tamaño",
        description: "Define el ancho y el alto del icono en puntos con la prop `size`.",
      },
      color: {
        name: "Color",
        description: "Cambia el color del icono con la prop `color`.",
      },
      styling: {
        name: "Estilos",
        description: "Es fácil dar estilo al componente con `style` y `containerStyle`.",
      },
    },
  },
  demoTextField: {
    description:
      "Un campo para introducir texto, con una etiqueta opcional, un texto de ayuda, un texto de marcador y accesorios a ambos lados.",
    useCase: {
      statuses: {
        name: "Estados",
        description:
          "La prop `status` funciona como `preset` en otros componentes y, además, cambia el comportamiento del campo.",
        noStatus: {
          label: "Sin estado",
          helper: "Este es el estado predeterminado",
          placeholder: "Tu texto aquí",
        },
        error: {
          label: "Estado de error",
          helper: "Usa este estado cuando haya un problema con lo introducido",
          placeholder: "Tu texto aquí",
        },
        disabled: {
          label: "Estado deshabilitado",
          helper: "El campo no se puede editar y su texto aparece atenuado",
          placeholder: "Tu texto aquí",
        },
      },
      passingContent: {
        name: "Pasar contenido",
        description: "Hay varias formas de pasar contenido al campo.",
        viaLabel: {
          labelTx: "Mediante la prop `label`",
          helper: "Mediante la prop `helper`",
          placeholder: "Mediante la prop `placeholder`",
        },
        rightAccessory: {
          label: "Accesorio derecho",
          helper: "Esta prop recibe una función que devuelve un componente que se dibuja al final del cuadro.",
        },
        leftAccessory: {
          label: "Accesorio izquierdo",
          helper: "Esta prop recibe una función que devuelve un componente que se dibuja al principio del cuadro.",
        },
        supportsMultiline: {
          label: "Admite varias líneas",
          helper: "Activa la prop `multiline` para obtener un cuadro más alto que crece a medida que aumenta su contenido.",
        },
      },
      styling: {
        name: "Estilos",
        description: "Es fácil dar estilo al componente con sus props de estilo.",
        styleInput: {
          label: "Estilo del campo de entrada",
          helper: "Se pasa al campo de texto mediante la prop `style`",
        },
        styleInputWrapper: {
          label: "Estilo del envoltorio del campo",
          helper: "Se pasa al cuadro con borde mediante la prop `inputWrapperStyle`",
        },
        styleContainer: {
          label: "Estilo del contenedor",
          helper: "Se pasa al campo completo mediante la prop `containerStyle`",
        },
        styleLabel: {
          label: "Estilo de la etiqueta y la ayuda",
          helper: "Se pasa a la etiqueta y al texto de ayuda mediante las props `LabelTextProps` y `HelperTextProps`",
        },
        styleAccessories: {
          label: "Estilo de los accesorios",
          helper: "Cada accesorio recibe una prop `style` que puedes ampliar",
        },
      },
    },
  },
  demoToggle: {
    description:
      "Una entrada booleana con tres variantes: casilla de verificación, botón de opción e interruptor. Muestra una etiqueta y un texto de ayuda junto al control.",
    useCase: {
      variants: {
        name: "Variantes",
        description:
          "Elige la variante que mejor se adapte a la opción que ofreces. Cada una dibuja su propio control.",
        checkbox: {
          label: "Casilla de verificación",
          helper: "Úsala para activar o desactivar una sola opción, o para elegir varias opciones de una lista.",
        },
        radio: {
          label: "Botón de opción",
          helper: "Úsalo para elegir una única opción de una lista corta.",
        },
        switch: {
          label: "Interruptor",
          helper: "Úsalo para un ajuste que se aplica al instante, como activar una función.",
        },
      },
      statuses: {
        name: "Estados",
        description:
          "La prop `status` funciona como `preset` en otros componentes y, además, cambia el comportamiento del control.",
        noStatus: "Sin estado - es el predeterminado",
        errorStatus: "Estado de error - úsalo cuando la elección requiera atención",
        disabledStatus: "Estado deshabilitado - el control no se puede pulsar",
      },
      passingContent: {
        name: "Pasar contenido",
        description: "Hay varias formas de pasar contenido al control.",
        useCase: {
          checkBox: {
            label: "Mediante la prop `labelTx`",
            helper: "Mediante la prop `helperTx`.",
          },
          checkBoxMultiLine: {
            helper: "Un texto de ayuda largo ocupa varias líneas y se mantiene alineado con la etiqueta que tiene encima.",
          },
          radioChangeSides: {
            helper: "Asigna \"left\" a `labelPosition` para mover la etiqueta al otro lado del control.",
          },
          customCheckBox: {
            label: "Pasa un icono distinto a la casilla de verificación.",
          },
          switch: {
            label: "Los interruptores se pueden leer como texto",
            helper: "De forma predeterminada, el interruptor no muestra ninguna marca. Asigna \"text\" a `accessibilityMode` para añadir una forma que indique el valor actual.",
          },
          switchAid: {
            label: "O con un icono",
          },
        },
      },
      styling: {
        name: "Estilos",
        description: "Es fácil dar estilo al componente con sus props de estilo.",
        outerWrapper: "1 - da estilo al marco exterior del control",
        innerWrapper: "2 - da estilo a la capa interior del control",
        inputDetail: "3 - da estilo a la marca del control",
        labelTx: "También puedes dar estilo a la etiqueta",
        styleContainer: "O dar estilo a todo el contenedor",
      },
    },
  },
  demoButton: {
    description:
      "Un área pulsable con una etiqueta que ejecuta una acción. Incluye un preajuste predeterminado, uno relleno y uno invertido.",
    useCase: {
      presets: {
        name: "Preajustes",
        description: "Hay varios preajustes listos para usar.",
      },
      passingContent: {
        name: "Pasar contenido",
        description: "Hay varias formas de pasar contenido al botón.",
        viaTextProps: "Mediante `text` - Enviar",
        children: "Elementos hijos - Adelante",
        rightAccessory: "Accesorio derecho - Continuar",
        leftAccessory: "Accesorio izquierdo - Volver",
        nestedChildren: "Hijos anidados - uno,",
        nestedChildren2: "dos",
        nestedChildren3: "y tres.",
        multiLine:
          "Varias líneas - una etiqueta más larga ocupa varias líneas, y el botón crece para contenerla entera sin cortar ninguna palabra.",
      },
      styling: {
        name: "Estilos",
        description: "Es fácil dar estilo al componente con sus props de estilo.",
        styleContainer: "Contenedor con estilo",
        styleText: "Texto con estilo",
        styleAccessories: "Accesorios con estilo",
        pressedState: "Estado pulsado con estilo",
      },
      disabling: {
        name: "Deshabilitar",
        description:
          "El componente se puede deshabilitar y recibir un estilo acorde. En ese caso, se ignoran las pulsaciones.",
        standard: "Deshabilitado - predeterminado",
        filled: "Deshabilitado - relleno",
        reversed: "Deshabilitado - invertido",
        accessory: "Estilo de accesorio deshabilitado",
        textStyle: "Estilo de texto deshabilitado",
      },
    },
  },
  demoListItem: {
    description:
      "Una fila de lista con estilo que se puede usar sola o dentro de una vista de lista. Contiene una etiqueta y, opcionalmente, un icono o un componente a cada lado.",
    useCase: {
      height: {
        name: "Altura",
        description: "La fila puede tener distintas alturas.",
        defaultHeight: "Altura predeterminada (56 puntos)",
        customHeight: "Altura personalizada definida con la prop `height`",
        textHeight:
          "Altura determinada por el texto. La fila crece para dar cabida a una etiqueta que ocupa más de una línea.",
        longText:
          "Un texto largo se puede recortar a una sola línea con `TextProps`, algo muy útil cuando la fila debe mantener la misma altura que sus vecinas.",
      },
      separators: {
        name: "Separadores",
        description: "Se puede dibujar una línea separadora en el borde superior o en el inferior.",
        topSeparator: "Solo separador superior",
        topAndBottomSeparator: "Separadores superior e inferior",
        bottomSeparator: "Solo separador inferior",
      },
      icons: {
        name: "Iconos",
        description: "Puedes mostrar un icono a la izquierda o a la derecha de la etiqueta.",
        leftIcon: "Icono izquierdo",
        rightIcon: "Icono derecho",
        leftRightIcons: "Iconos izquierdo y derecho",
      },
      customLeftRight: {
        name: "Componentes izquierdo y derecho personalizados",
        description: "Pasa tu propio componente para el lado izquierdo o el derecho cuando un icono no basta.",
        customLeft: "Componente izquierdo personalizado",
        customRight: "Componente derecho personalizado",
      },
      passingContent: {
        name: "Pasar contenido",
        description: "Hay varias formas de pasar contenido al elemento de lista.",
        text: "Mediante la prop `text` - la forma rápida y sencilla.",
        children: "Elementos hijos - para cuando necesitas más control.",
        nestedChildren1: "Hijos anidados - combina",
        nestedChildren2: "varios textos en una sola etiqueta.",
      },
      listIntegration: {
        name: "Integración con una lista",
        description:
          "El componente encaja a la perfección en una vista de lista, que solo dibuja las filas visibles en pantalla.",
      },
      styling: {
        name: "Estilos",
        description: "Es fácil dar estilo al componente con sus props de estilo.",
        styledText: "Texto con estilo",
        styledContainer: "Contenedor con estilo (separadores)",
        tintedIcons: "Iconos coloreados",
      },
    },
  },
  demoCard: {
    description:
      "Un bloque con borde y sombra que agrupa información relacionada. Tiene un encabezado, un contenido y un pie, y se puede hacer pulsable.",
    useCase: {
      presets: {
        name: "Preajustes",
        description: "Hay varios preajustes listos para usar.",
        default: {
          heading: "Preajuste predeterminado",
          content: "Una tarjeta clara que encaja en la mayoría de las pantallas.",
          footer: "Pie de la tarjeta predeterminada.",
        },
        reversed: {
          heading: "Preajuste invertido",
          content: "Una tarjeta oscura que destaca sobre el fondo.",
          footer: "Pie de la tarjeta invertida.",
        },
      },
      verticalAlignment: {
        name: "Alineación vertical",
        description:
          "Según lo que necesites, la tarjeta puede distribuir sus partes de arriba abajo de distintas maneras con `verticalAlignment`.",
        top: {
          heading: "Arriba (predeterminado)",
          content: "Todo el contenido se agrupa en la parte superior de la tarjeta.",
          footer: "Incluso el pie",
        },
        center: {
          heading: "Centro",
          content: "El contenido se centra en la altura de la tarjeta.",
          footer: "¡Yo también!",
        },
        spaceBetween: {
          heading: "Espacio entre partes",
          content: "Todo el contenido se reparte, con el espacio libre entre las partes.",
          footer: "Estoy lo más abajo posible.",
        },
        reversed: {
          heading: "Forzar el pie abajo",
          content: "El encabezado y el contenido se quedan juntos arriba, y el pie baja hasta el final.",
          footer: "El pie se queda aquí abajo",
        },
      },
      passingContent: {
        name: "Pasar contenido",
        description: "Hay varias formas de pasar contenido a la tarjeta.",
        heading: "Mediante la prop `heading`",
        content: "Mediante la prop `content`",
        footer: "Soy un pie, y me pasan con la prop `footer`.",
      },
      customComponent: {
        name: "Componentes personalizados",
        description:
          "Cualquiera de las partes se puede sustituir por tu propio componente. También puedes añadir componentes a la izquierda y a la derecha.",
        rightComponent: "Componente derecho",
        leftComponent: "Componente izquierdo",
      },
      style: {
        name: "Estilos",
        description: "Es fácil dar estilo al componente con sus props de estilo.",
        heading: "Da estilo al encabezado",
        content: "Da estilo al contenido",
        footer: "Da estilo al pie",
      },
    },
  },
  demoAutoImage: {
    description:
      "Una imagen que calcula su tamaño a partir de su propio ancho y alto y de los límites que le indiques.",
    useCase: {
      remoteUri: { name: "Dirección remota" },
      base64Uri: { name: "Dirección de datos Base64" },
      scaledToFitDimensions: {
        name: "Escalada para ajustarse a las dimensiones",
        description:
          "Indica `maxWidth`, `maxHeight` o ambos, y la imagen conserva sus proporciones mientras se ajusta a ellos.",
        heightAuto: "ancho: 60 / alto: auto",
        widthAuto: "ancho: auto / alto: 32",
        bothManual: "ancho: 60 / alto: 60",
      },
    },
  },
  demoText: {
    description:
      "El componente para mostrar cualquier tipo de texto. Todas las etiquetas, títulos y mensajes del kit se dibujan con él.",
    useCase: {
      presets: {
        name: "Preajustes",
        description: "Hay varios preajustes listos para usar.",
        default:
          "El preajuste predeterminado - texto normal en el tamaño del cuerpo, para casi todo lo que dice una pantalla.",
        bold: "El preajuste en negrita - el mismo tamaño, con la fuente en negrita.",
        subheading: "El preajuste de subtítulo - un poco más grande.",
        heading: "El preajuste de título - grande y en negrita.",
      },
      sizes: {
        name: "Tamaños",
        description: "También hay una prop `size`.",
        xs: "xs - un poco más pequeño que el predeterminado",
        sm: "sm - el tamaño predeterminado",
        md: "md - un poco más grande",
        lg: "lg - más grande todavía",
        xl: "xl - muy grande",
        xxl: "xxl - el más grande",
      },
      weights: {
        name: "Grosores",
        description: "También hay una prop `weight`.",
        light: "light - la fuente más fina",
        normal: "normal - la fuente normal",
        medium: "medium - un poco más gruesa",
        semibold: "semibold - más gruesa todavía",
        bold: "bold - la fuente más gruesa",
      },
      passingContent: {
        name: "Pasar contenido",
        description: "Hay varias formas de pasar contenido al texto.",
        viaText:
          "Mediante la prop `text` - un texto sin más que se muestra tal cual, sin traducir.",
        viaTx: "Mediante la prop `tx` - una clave de traducción que se busca en el idioma actual.",
        children: "Elementos hijos - cualquier texto o elemento colocado entre las etiquetas.",
        nestedChildren: "Hijos anidados -",
        nestedChildren2: "los textos dentro de otros textos",
        nestedChildren3: "conservan el estilo del texto exterior,",
        nestedChildren4: "a menos que les des uno propio.",
      },
      styling: {
        name: "Estilos",
        description: "Es fácil dar estilo al componente con sus props de estilo.",
        text: "Atrévete y arriésgate.",
        text2: "Un pequeño cambio de estilo puede marcar una gran diferencia.",
        text3: "Combina colores, tamaños y fuentes a la medida de tu pantalla.",
      },
    },
  },
  demoHeader: {
    description:
      "La barra de la parte superior de una pantalla, con un título y una acción a cada lado. Añade el margen necesario para el área segura del dispositivo.",
    useCase: {
      actionIcons: {
        name: "Iconos de acción",
        description: "Puedes pasar fácilmente iconos a la acción izquierda o a la derecha.",
        leftIconTitle: "Icono izquierdo",
        rightIconTitle: "Icono derecho",
        bothIconsTitle: "Ambos iconos",
      },
      actionText: {
        name: "Texto de acción",
        description: "Puedes pasar fácilmente texto a la acción izquierda o a la derecha.",
        leftTxTitle: "Mediante `leftTx`",
        rightTextTitle: "Mediante `rightText`",
      },
      customActionComponents: {
        name: "Componentes de acción personalizados",
        description:
          "Cuando los iconos o los textos no bastan, pasa tu propio componente con `LeftActionComponent` o `RightActionComponent`.",
        customLeftActionTitle: "Acción izquierda personalizada",
      },
      titleModes: {
        name: "Modos de título",
        description:
          "El título puede centrarse sobre toda la barra u ocupar el espacio entre las acciones cuando es largo.",
        centeredTitle: "Título centrado",
        flexTitle: "Título flexible",
      },
      styling: {
        name: "Estilos",
        description: "Es fácil dar estilo al componente con sus props de estilo.",
        styledTitle: "Título con estilo",
        styledWrapperTitle: "Envoltorio con estilo",
        tintedIconsTitle: "Iconos coloreados",
      },
    },
  },
  demoEmptyState: {
    description:
      "Un bloque que se muestra cuando todavía no hay nada que enseñar. Orienta al usuario sobre lo que puede hacer a continuación.",
    useCase: {
      presets: {
        name: "Preajustes",
        description:
          "Puedes crear distintos conjuntos de texto e imagen. El preajuste genérico viene incluido en el kit.",
      },
      passingContent: {
        name: "Pasar contenido",
        description: "Hay varias formas de pasar contenido al estado vacío.",
        customizeImageHeading: "Personaliza la imagen",
        customizeImageContent: "Pasa cualquier origen de imagen con la prop `imageSource`.",
        viaHeadingProp: "Mediante la prop `heading`",
        viaContentProp: "Mediante la prop `content`.",
        viaButtonProp: "Mediante la prop `button`",
      },
      styling: {
        name: "Estilos",
        description: "Es fácil dar estilo al componente con sus props de estilo.",
      },
    },
  },
}

/**
 * Typed as `DemoTranslations` through the annotation above, so it can stand wherever the English
 * table is accepted, and code written against one reads the other by the same paths:
 * `demoButton.useCase.disabling.filled` gives "Off - filled preset" there and "Deshabilitado -
 * relleno" here. Importers share this one unfrozen object, so it should be read and not modified.
 * The type guarantee ends at compile time; if type errors are ignored in a build, a key absent
 * here simply reads as undefined, as nothing in this module fills the gap.
 */
export default demoEs
