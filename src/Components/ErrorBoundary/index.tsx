import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Button } from '../Button';
import { ErrorBoundaryStyles as S } from './ErrorBoundary.styles';

export const ERROR_TITLE = 'Algo deu errado';
export const ERROR_MESSAGE =
  'O Ludexa encontrou um problema e não conseguiu mostrar esta tela. Toque em Recomeçar para abrir o app de novo.';
export const RESTART_LABEL = 'Recomeçar';

interface Props {
  children: ReactNode;
  /**
   * Starts the app again. `keepSession` is true the first time in a run, so a
   * gamer stays signed in; should the app fail again after that, it is false.
   */
  onRestart: (keepSession: boolean) => Promise<void> | void;
}

interface State {
  failed: boolean;
  restarting: boolean;
}

/**
 * The last line under every screen: a fault while drawing shows a message
 * with a way to start again instead of a blank app.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, restarting: false };

  private restarts = 0;

  /** Held from the press until the restart is done, whatever the rendering. */
  private busy = false;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(): void {
    // Nothing to report to: the fallback below is the whole handling.
  }

  private restart = async () => {
    if (this.busy) return;
    this.busy = true;
    this.setState({ restarting: true });
    const keepSession = this.restarts === 0;
    this.restarts += 1;
    try {
      await this.props.onRestart(keepSession);
    } finally {
      this.busy = false;
      this.setState({ failed: false, restarting: false });
    }
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={S.Wrapper} testID="error-boundary">
        <Text style={S.Title}>{ERROR_TITLE}</Text>
        <Text style={S.Message}>{ERROR_MESSAGE}</Text>
        <Button
          testID="error-boundary-restart"
          label={RESTART_LABEL}
          type="primary"
          disabled={this.state.restarting}
          onPress={this.restart}
        />
      </View>
    );
  }
}

export default ErrorBoundary;
