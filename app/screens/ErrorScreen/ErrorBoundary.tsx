import { Component, type ErrorInfo, type ReactNode } from "react"

import { reportCrash } from "@/services/crashReporting"

interface Props {
  children: ReactNode
  catchErrors: string
}

interface State {
  error: Error | null
  errorInfo: ErrorInfo | null
}

/** Replaces a screen tree that failed to draw. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null, errorInfo: null }

  componentDidCatch(error: Error, errorInfo: ErrorInfo) {
    if (!this.isEnabled()) return
    this.setState({ error, errorInfo })
    reportCrash(error)
  }

  resetError = () => {
    this.setState({ error: null, errorInfo: null })
  }

  shouldComponentUpdate(nextProps: Readonly<Props>, nextState: Readonly<State>): boolean {
    return nextState.error !== this.state.error
  }

  isEnabled(): boolean {
    return this.props.catchErrors === "always" || this.props.catchErrors === "prod"
  }

  render() {
    return this.isEnabled() && this.state.error ? null : this.props.children
  }
}
