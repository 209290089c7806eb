// The scanner (route Qrcode): a read code becomes a product shown here, a page or a search.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';

import { findProductByBarcode, findProductByAlias } from '@/api/productActions';
import type { JsonRecord, Outcome } from '@/api/call';
import { isRecord } from '@/api/request';
import { getCacheAffiliation, saveCacheAffiliation } from '@/cache/appCache';
import { languageTable } from '@/lang';
import { navigateTo } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { CodeScanner, type CodeScannerHandle, type ScanEvent } from '@/platform/codeScanner';
import { selectLangCode } from '@/store';
import { loading } from '@/static/img';
import { ModalPopup } from '@/common/ModalPopup';
import { ScreenBackground } from '@/common/ScreenBackground';
import type { ProductRecord } from '@/common/product/adRules';
import { ScannedProductView } from './ScannedProductView';
import { keepScannedMark, scanStep } from './scanRules';
import { palette } from '@/static/theme';

type Lookup = 'found' | 'notFound' | 'failed';

function lookupOf(outcome: Outcome): { kind: Lookup; data?: ProductRecord } {
  // The call's failure form: no reply was read, which is not "nothing found".
  const reply = outcome as JsonRecord;
  if (reply.error === true) return { kind: 'failed' };
  if (reply.status === true && isRecord(reply.data)) {
    return { kind: 'found', data: reply.data as ProductRecord };
  }
  return { kind: 'notFound' };
}

export function QrcodeScreen({ navigation, screenProps }: ScreenComponentProps<'Qrcode'>) {
  const appLang = useSelector(selectLangCode);
  const table = languageTable(appLang);
  const [navigating, setNavigating] = useState(false);
  const [showAddToCart, setShowAddToCart] = useState(false);
  const [data, setData] = useState<ProductRecord | null>(null);
  const scanner = useRef<CodeScannerHandle | null>(null);
  const mounted = useRef(true);
  const showing = useRef(false);
  useEffect(() => {
    showing.current = showAddToCart;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _scan = () => scanner.current?.reactivate();

  const _onFocusPage = useCallback(() => {
    if (!showing.current) scanner.current?.reactivate();
  }, []);

  useEffect(() => navigation.addListener('focus', _onFocusPage), [navigation, _onFocusPage]);

  const openWebView = (title: string, url: string) =>
    navigateTo(navigation, 'Webview', { title, url });

  /** The end of a lookup: the product here, the page or search that stands for it, or a retry. */
  const settle = (outcome: Outcome, notFound: () => void) => {
    if (!mounted.current) return;
    setNavigating(false);
    const result = lookupOf(outcome);
    if (result.kind === 'found') {
      setData(result.data ?? null);
      setShowAddToCart(true);
    } else if (result.kind === 'failed') {
      screenProps.showBarMsg(table.QRCODE_MSG_LOOKUP_FAILED);
      _scan();
    } else {
      notFound();
    }
  };

  const navigateScreen = (address: string) => {
    const step = scanStep(address);
    if (step.kind !== 'alias' && step.kind !== 'web' && step.kind !== 'refused') return;
    void keepScannedMark(step.affId, {
      read: getCacheAffiliation,
      save: (mark) => saveCacheAffiliation(mark),
    });
    if (step.kind === 'refused') {
      screenProps.showBarMsg(table.QRCODE_MSG_CANNOT_OPEN);
      return;
    }
    if (step.kind === 'web') {
      openWebView('Browse', step.url);
      return;
    }
    setNavigating(true);
    findProductByAlias({ productAlias: step.alias, hideDetail: 0 }, (outcome) =>
      settle(outcome, () => openWebView('Browse', step.url)),
    );
  };

  const onSuccess = (event: ScanEvent) => {
    const text = event.data;
    const step = scanStep(text);
    if (step.kind === 'none') return;
    if (step.kind !== 'barcode') {
      navigateScreen(text);
      return;
    }
    setNavigating(true);
    findProductByBarcode({ code: step.code }, (outcome) =>
      settle(outcome, () => navigateTo(navigation, 'Search', { q: step.code })),
    );
  };

  const _scanAgain = () => {
    setShowAddToCart(false);
    showing.current = false;
    // The scanner drawn again starts armed; this covers one that stayed.
    _onFocusPage();
  };

  if (showAddToCart) {
    return (
      <ScannedProductView
        key={String(data?.id)}
        navigation={navigation}
        data={data}
        scanAgain={_scanAgain}
        screenProps={screenProps}
        lang={appLang}
      />
    );
  }

  return (
    <ScreenBackground>
      <CodeScanner
        ref={scanner}
        onSuccess={onSuccess}
        showMarker
        markerStyle={styles.marker}
        texts={{
          permission: table.QRCODE_PERMISSION_TEXT_ALLOW_ACCESS,
          noCamera: table.QRCODE_TEXT_NO_CAMERA,
          typePlaceholder: table.QRCODE_PLACEHOLDER_TYPE_CODE,
          submit: table.QRCODE_LABEL_FIND_CODE,
          allow: table.QRCODE_LABEL_ALLOW_CAMERA,
        }}
        bottomContent={
          <TouchableOpacity accessibilityRole="button" onPress={_scan} testID="qrcode-scan">
            <Text style={styles.scanText}>{table.QRCODE_LABEL_SCAN}</Text>
          </TouchableOpacity>
        }
      />
      <ModalPopup
        visible={navigating}
        animationType="fade"
        style={styles.veil}
        accessibilityLabel={table.A11Y_PLEASE_WAIT}
      >
        <Image source={loading} style={styles.loading} testID="qrcode-loading" />
      </ModalPopup>
    </ScreenBackground>
  );
}

export default QrcodeScreen;

const styles = StyleSheet.create({
  marker: { borderColor: 'rgb(215,45,47)', borderRadius: 5 },
  scanText: { color: palette.white, fontSize: 21 },
  veil: { backgroundColor: 'rgba(128,128,128,0.5)' },
  loading: { width: 100, height: 100, borderRadius: 10 },
});
