import { Component, type ReactNode } from 'react'

import { recordError } from '@/platform/crash_reports'

interface Props {
  children: ReactNode
}

interface State {
  failed: boolean
}

/** Keeps a failing page or sheet from taking the app down; the error goes to the crash reporter. */
export class KVErrorBoundary extends Component<Props, State> {
  state: State = { failed: false }

  static getDerivedStateFromError(): State {
    return { failed: true }
  }

  // React writes the error to the console itself.
  componentDidCatch(error: unknown): void {
    void recordError(error, true)
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children
    return (
      <div role="alert" style={{ padding: 24, fontFamily: 'Readex Pro, sans-serif', color: '#0D1321' }}>
        Something went wrong. Please try again later.
      </div>
    )
  }
}
