import { Component, type ErrorInfo, type ReactNode } from "react"

import { reportCrash } from "@/services/crashReporting"

import { ErrorDetails } from "./ErrorDetails"

interface Props {
  children: ReactNode
  catchErrors: string
}

interface State {
  error: unknown
  errorInfo: ErrorInfo | null
}

/**
 * Replaces a screen tree that failed to render with the error details screen,
 * and reports the failure.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null, errorInfo: null }

  componentDidCatch(error: unknown, errorInfo: ErrorInfo) {
    // Switched off, the boundary steps aside: the failure goes on up as an
    // uncaught one, to React Native's handling of it (a fatal error), as if
    // there were no boundary, instead of an empty screen nobody hears about.
    if (!this.isEnabled()) throw error
    this.setState({ error, errorInfo })
    reportCrash(error)
  }

  resetError = () => {
    this.setState({ error: null, errorInfo: null })
  }

  // Only catching or resetting re-renders the boundary: new children or a new
  // setting take effect at the next change of the error. The info record
  // counts too, so that a thrown null or undefined is still a change.
  shouldComponentUpdate(_nextProps: Readonly<Props>, nextState: Readonly<State>): boolean {
    return nextState.error !== this.state.error || nextState.errorInfo !== this.state.errorInfo
  }

  /**
   * The app ships as a release build, so the setting reads the same in every
   * build: "always" and "prod" catch, "dev" and anything else leave the
   * failure to React. A development build does not switch "dev" on.
   */
  isEnabled(): boolean {
    const { catchErrors } = this.props
    return catchErrors === "always" || catchErrors === "prod"
  }

  render() {
    // React hands over an info record with every failure, whatever was thrown.
    if (this.isEnabled() && this.state.errorInfo !== null) {
      return (
        <ErrorDetails error={this.state.error} errorInfo={this.state.errorInfo} onReset={this.resetError} />
      )
    }
    return this.props.children
  }
}
