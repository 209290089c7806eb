// The root component: waits for the one small tour-flag read, then mounts the store and the
// App root, so the first screen is the right one (tour or not) and never switches.
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { configProblem } from '@/api/config';
import { getCacheLanguage, getCacheTour } from '@/cache/appCache';
import { loadTable, toLangCode, type LangCode } from '@/lang';
import { useColumnWidth } from '@/common/deviceMetrics';
import { useTimers } from '@/common/useTimers';
import { splashService } from '@/platform/splash';
import { appStore } from '@/store';
import { App } from './App';
import { setTourDone } from '@/navigation/processValues';
import { parseStored } from '@/navigation/startup';
import { palette } from '@/static/theme';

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

/**
 * The app is drawn in a column of phone width, centred in a wider browser window on a neutral
 * ground; on a phone the column is the window. What slides in from the side (the drawer) stays
 * inside the column.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const width = useColumnWidth();
  return (
    // No gesture handler root here: it would bring the gesture and animation libraries into the
    // first bundle; the swipers that need it carry their own, in their screens' chunks.
    <View style={styles.window} testID="app-window">
      <View style={[styles.column, { width }]} testID="app-column">
        {children}
      </View>
    </View>
  );
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== false && value !== '';
}

export function AppLoader() {
  const [appIsReadyToLoad, setReady] = useState(false);
  const timers = useTimers();

  // Without a usable build the App root never draws: the message must not stay under the splash.
  useEffect(() => {
    if (configProblem) void splashService.hide();
  }, []);

  useEffect(() => {
    let _mount = true;
    // The chosen language's texts are fetched beside the flag, so the first screen is in that
    // language; when they cannot come, the other table stands in.
    // Nothing can draw without a table: until one comes (offline), the wait goes on and asks again.
    const tables = (code: LangCode): Promise<void> =>
      loadTable(code)
        .catch(() => loadTable(code === 'NE' ? 'EN' : 'NE'))
        .catch(() =>
          new Promise<void>((resolve) => {
            timers.after(3000, resolve);
          }).then(() => (_mount ? tables(code) : undefined)),
        );
    const language = getCacheLanguage()
      .catch(() => null)
      .then((text) => {
        const choice = parseStored(text ?? null) as { app_lang?: unknown } | null;
        return tables(toLangCode(choice?.app_lang));
      });
    void getCacheTour()
      .catch(() => null)
      .then(async (text) => {
        await language;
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
  }, [timers]);

  let content: ReactNode;
  if (configProblem) {
    content = (
      <View style={styles.problem}>
        <Text style={styles.problemText}>{configProblem}</Text>
      </View>
    );
  } else if (!appIsReadyToLoad) {
    content = <View style={styles.waiting} />;
  } else {
    content = <StoreProvider />;
  }
  return <AppColumn>{content}</AppColumn>;
}

const styles = StyleSheet.create({
  window: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: palette.windowGround,
  },
  column: { overflow: 'hidden', backgroundColor: palette.white },
  waiting: { flex: 1, backgroundColor: 'transparent' },
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  problemText: { fontSize: 16, color: palette.text, textAlign: 'center' },
});
