import { Component, ReactNode } from 'react';

import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { debugLog } from '../../helpers/debug';
import { FailureNotice } from './part_not_loaded';

function RenderFailed({ onHome }: { onHome: () => void }) {
  const texts = useAppLocalizations();
  return (
    <FailureNotice
      testID="render-failure"
      message={texts.pageFailed}
      action={texts.goHome}
      onAction={onHome}
    />
  );
}

interface Props {
  children: ReactNode;
  /** Leaves only the home screen; the failed screens are drawn afresh from there. */
  goHome: () => void;
}

/** A screen that fails to draw leaves a message with a way home, never a blank page. */
export class RenderFailure extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    debugLog('render failure', error);
  }

  private home = (): void => {
    this.props.goHome();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    return this.state.failed ? <RenderFailed onHome={this.home} /> : this.props.children;
  }
}
