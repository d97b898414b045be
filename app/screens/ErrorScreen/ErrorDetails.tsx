import type { ErrorInfo } from "react"
import { ScrollView, type TextStyle, type ViewStyle } from "react-native"

import { Button } from "@/components/Button"
import { Screen } from "@/components/Screen"
import { Text } from "@/components/Text"
import { colors } from "@/theme/colors"
import { spacing } from "@/theme/spacing"

export interface ErrorDetailsProps {
  error: unknown
  errorInfo: ErrorInfo | null
  onReset: () => void
}

/** "Name: message" for an error; any other thrown value as a string, never a second failure. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`.trim()
  try {
    return String(error).trim()
  } catch {
    return Object.prototype.toString.call(error)
  }
}

/**
 * Shown in place of a screen tree that failed to render. It keeps to the light
 * colours whatever the active scheme, and to untranslated strings, so that it
 * reads the same however far the app got before the failure.
 */
export function ErrorDetails(props: ErrorDetailsProps) {
  const { error, errorInfo, onReset } = props
  const componentStack = typeof errorInfo?.componentStack === "string" ? errorInfo.componentStack : ""

  return (
    <Screen
      preset="fixed"
      safeAreaEdges={["top", "bottom"]}
      backgroundColor={colors.background}
      statusBarStyle="dark"
      contentContainerStyle={$contentContainer}
    >
      <ScrollView
        testID="error-details-panel"
        style={$errorSection}
        contentContainerStyle={$errorSectionContentContainer}
      >
        <Text testID="error-details-text" preset="bold" style={$errorContent} text={errorText(error)} />
        <Text
          testID="error-details-stack"
          selectable
          style={$errorBacktrace}
          text={componentStack.trim()}
        />
      </ScrollView>

      <Button
        preset="reversed"
        style={$resetButton}
        textStyle={$resetButtonText}
        onPress={onReset}
        text="Reset"
      />
    </Screen>
  )
}

const $contentContainer: ViewStyle = {
  flex: 1,
  alignItems: "center",
  paddingHorizontal: spacing.lg,
  paddingTop: spacing.xl,
}

const $errorSection: ViewStyle = {
  flex: 1,
  alignSelf: "stretch",
  backgroundColor: colors.separator,
  marginVertical: spacing.md,
  borderRadius: 6,
}

const $errorSectionContentContainer: ViewStyle = {
  padding: spacing.md,
}

const $errorContent: TextStyle = {
  color: colors.error,
}

const $errorBacktrace: TextStyle = {
  marginTop: spacing.md,
  color: colors.textDim,
}

// The light label of the reversed preset, also under a dark scheme.
const $resetButtonText: TextStyle = {
  color: colors.palette.neutral100,
}

const $resetButton: ViewStyle = {
  backgroundColor: colors.error,
  paddingHorizontal: spacing.xxl,
  marginBottom: spacing.md,
}
