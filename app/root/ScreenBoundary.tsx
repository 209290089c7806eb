// A screen that throws while drawing (a server field of a shape it did not expect, say) shows an
// error view with a retry instead of taking the whole app down with it.
import { Component, Fragment, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import { ErrorScreen } from '@/common/ErrorScreen';
import { languageTable } from '@/lang';
import { selectLangCode } from '@/store';

function DrawFailed({ onRetry }: { onRetry: () => void }) {
  const lang = languageTable(useSelector(selectLangCode));
  return <ErrorScreen message={lang.SCREEN_DRAW_FAILED_MSG} onRetry={onRetry} />;
}

interface State {
  failed: boolean;
  /** Counts retries: a new key draws the screen afresh. */
  attempt: number;
}

export class ScreenBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  override render() {
    if (this.state.failed) return <DrawFailed onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
