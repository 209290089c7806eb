// The root component: waits for the one small tour-flag read, then mounts the store and the
// App root, so the first screen is the right one (tour or not) and never switches.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { configProblem } from '../api/config';
import { getCacheTour } from '../cache/appCache';
import '../platform/splash';
import { appStore } from '../store';
import { App } from './App';
import { setTourDone } from './processValues';
import { parseStored } from './startup';

// Plain log output is silenced for the whole process; warnings and errors still go out.
// eslint-disable-next-line no-console
console.log = () => undefined;

export function StoreProvider() {
  return (
    <Provider store={appStore}>
      <App />
    </Provider>
  );
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== false && value !== '';
}

export function AppLoader() {
  const [appIsReadyToLoad, setReady] = useState(false);

  useEffect(() => {
    let _mount = true;
    void getCacheTour()
      .catch(() => null)
      .then((text) => {
        const record = parseStored(text ?? null);
        if (
          record &&
          typeof record === 'object' &&
          isSet((record as { appTour?: unknown }).appTour)
        ) {
          setTourDone(true);
        }
        if (_mount) setReady(true);
      });
    return () => {
      _mount = false;
    };
  }, []);

  if (configProblem) {
    return (
      <View style={styles.problem}>
        <Text style={styles.problemText}>{configProblem}</Text>
      </View>
    );
  }
  if (!appIsReadyToLoad) return <View style={styles.waiting} />;
  return <StoreProvider />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: 'transparent' },
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  problemText: { fontSize: 16, color: '#333', textAlign: 'center' },
});
