// Contains an error thrown while a page renders: that page shows a short message with a way
// back to the sign-in page (which ends the session), while the navigator and every other
// page live on.
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { endSession } from '../navigation/session';
import { Button } from '../paper';

interface State {
  failed: boolean;
}

export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('page failed', error.message, info.componentStack ?? '');
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} role="alert">
        <Text style={styles.text}>This page could not be shown.</Text>
        <Button mode="contained" uppercase={false} onPress={endSession}>
          Back to sign-in
        </Button>
      </View>
    );
  }
}

/** The page, inside a boundary of its own, named after its screen. */
export function withPageErrorBoundary(
  Page: ComponentType<object>,
  name: string,
): ComponentType<object> {
  const Guarded = (props: object) => (
    <PageErrorBoundary>
      <Page {...props} />
    </PageErrorBoundary>
  );
  Guarded.displayName = name;
  return Guarded;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, marginBottom: 16, textAlign: 'center' },
});
