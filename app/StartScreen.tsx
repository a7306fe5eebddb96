/*
 * Shows the stored country and language with the sign-in state, and sends one brands request to
 * see whether the backend answers. The probe starts as loading; the answer's `status` then turns
 * it into a brand count or a failure text, which replaces the spinner.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppApi } from '@/api/AppApiProvider';
import { getCarBrandLogos } from '@/api/carsService';
import { useAppAuth } from '@/auth/AppAuthProvider';

type Probe =
  { state: 'loading' } | { state: 'ok'; brands: number } | { state: 'failed'; message: string };

/**
 * The first screen until the navigation shell is in place: it proves the chain from the
 * stored preferences through the API client to the backend.
 */
export function StartScreen() {
  const { callApi, country, lang } = useAppApi();
  const { authState } = useAppAuth();
  const [probe, setProbe] = useState<Probe>({ state: 'loading' });

  useEffect(() => {
    // An answer that arrives after the cleanup has run is dropped instead of setting state.
    let live = true;
    // No rejection handler is needed, since `callApi` turns failures into answers.
    void callApi(getCarBrandLogos()).then((answer) => {
      if (!live) return;
      // A good answer without a brands array still counts as ok, shown as "0 brands".
      const brands = Array.isArray(answer.brands) ? answer.brands.length : 0;
      setProbe(
        answer.status
          ? { state: 'ok', brands }
          : { state: 'failed', message: answer.message ?? 'The service is not reachable.' },
      );
    });
    // `callApi` keeps its identity, so a change of language or country does not repeat the probe.
    return () => {
      live = false;
    };
  }, [callApi]);

  return (
    <View style={styles.root} testID="start">
      <Text style={styles.brand} accessibilityRole="header">
        Motorlyn
      </Text>
      <Text style={styles.line}>
        {country ?? '—'} · {lang ?? '—'} · {authState.authenticated ? 'signed in' : 'visitor'}
      </Text>
      {probe.state === 'loading' ? (
        <ActivityIndicator color="#FF6000" />
      ) : (
        <Text style={styles.line} testID="start.probe">
          {probe.state === 'ok' ? `${probe.brands} brands` : probe.message}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: '#fff',
  },
  brand: { fontSize: 32, fontWeight: '700', color: '#FF6000' },
  line: { fontSize: 15, color: '#444' },
});
