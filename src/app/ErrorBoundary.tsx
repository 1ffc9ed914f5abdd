import { Component, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportError } from '@/core/errors/errorReports';
import { resetToNamed, Routes } from '@/core/navigation/routes';
import { Button } from '@/ui/controls/Button';
import { ErrorIcon } from '@/ui/icons/ErrorIcon';
import { StateCard } from '@/ui/kit/StateCard';
import { P } from '@/ui/theme';

export const FAILED_TITLE = 'Алдаа гарлаа';
export const FAILED_TEXT = 'Энэ хуудсыг харуулж чадсангүй. Нүүр хуудас руу буцаад дахин оролдоно уу.';
export const HOME_TEXT = 'Нүүр хуудас руу буцах';

interface Props {
  children: ReactNode;
  /** The way back from the failure notice. */
  onHome: () => void;
}

/**
 * Catches a fault while its part of the app draws: the part gives way to a notice with a way back
 * to the home, the rest of the app stays, and the fault goes to the error reports (scrubbed there).
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportError(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="error-boundary">
        <StateCard
          icon={ErrorIcon}
          title={FAILED_TITLE}
          text={FAILED_TEXT}
          action={<Button text={HOME_TEXT} onClick={this.props.onHome} />}
        />
      </View>
    );
  }
}

const toHome = () => resetToNamed(Routes.main);

/** Around one page: the way back opens the home with the stack cleared. */
export function PageErrorBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary onHome={toHome}>{children}</ErrorBoundary>;
}

/** Around the whole app: the way back starts it again from its first page, which leads home. */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  const [run, setRun] = useState(0);
  return (
    <ErrorBoundary key={run} onHome={() => setRun((n) => n + 1)}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: P.scaffoldBackground },
});
