// The scanner (route Qrcode): a read code becomes a product shown here, a page or a search.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';

import { findProductByBarcode, findProductByAlias } from '@/api/productActions';
import type { JsonRecord } from '@/api/call';
import { callPromise } from '@/api/query';
import { foundProductOf } from '@/api/records/productDetail';
import { getCacheAffiliation, saveCacheAffiliation } from '@/cache/appCache';
import { languageTable } from '@/lang';
import { navigateTo } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { CodeScanner, type CodeScannerHandle, type ScanEvent } from '@/platform/codeScanner';
import { selectLangCode } from '@/store';
import { loading } from '@/static/img';
import { ModalPopup } from '@/common/ModalPopup';
import { useSubmitMutation } from '@/common/useSubmitMutation';
import { ScreenBackground } from '@/common/ScreenBackground';
import type { ProductRecord } from '@/common/product/adRules';
import { ScannedProductView } from './ScannedProductView';
import { keepScannedMark, scanStep } from './scanRules';
import { palette } from '@/static/theme';

/** One lookup of a read code: by barcode, or by the product alias of a shop address. */
type LookupStep = { code: string } | { alias: string };

/**
 * Wraps the callback style calls in a promise for the mutation. Checking for 'code' tells the two
 * step forms apart, so a step must never carry both fields.
 */
function lookup(step: LookupStep): Promise<JsonRecord> {
  return callPromise((done) =>
    'code' in step
      ? findProductByBarcode({ code: step.code }, done)
      : findProductByAlias({ productAlias: step.alias, hideDetail: 0 }, done),
  );
}

/**
 * A read runs through onSuccess and scanStep, then usually find, and ends in a product drawn in
 * place, another page, a message or a retry. The scanner takes one code per activation; the scan
 * button, a focus event, Scan Again and a failed lookup arm it again.
 */
export function QrcodeScreen({ navigation, screenProps }: ScreenComponentProps<'Qrcode'>) {
  const appLang = useSelector(selectLangCode);
  const table = languageTable(appLang);
  const [showAddToCart, setShowAddToCart] = useState(false);
  const [data, setData] = useState<ProductRecord | null>(null);
  const scanner = useRef<CodeScannerHandle | null>(null);
  // Mirrors showAddToCart so that the focus callback can read the current value without being
  // recreated and subscribed again.
  const showing = useRef(false);
  // No dependency list: the mirror is refreshed after every render.
  useEffect(() => {
    showing.current = showAddToCart;
  });

  const _scan = () => scanner.current?.reactivate();

  // Coming back to the page while a product is shown must not start a new read. The ref is also
  // null then, as CodeScanner is not drawn.
  const _onFocusPage = useCallback(() => {
    if (!showing.current) scanner.current?.reactivate();
  }, []);

  // addListener returns its unsubscribe function, which the effect hands back as its cleanup.
  useEffect(() => navigation.addListener('focus', _onFocusPage), [navigation, _onFocusPage]);

  const openWebView = (title: string, url: string) =>
    navigateTo(navigation, 'Webview', { title, url });

  const finding = useSubmitMutation({ mutationFn: lookup });

  /** A lookup ends in the product here, the page or search that stands for it, or a retry. */
  const find = (step: LookupStep, notFound: () => void) =>
    finding.submit(step, {
      onSuccess: (reply) => {
        const found = foundProductOf<ProductRecord>(reply);
        // A reply was read but holds no product. What happens next depends on the caller: a search
        // for a barcode, the web view for an address.
        if (!found) {
          notFound();
          return;
        }
        // The product is set together with the flag, since ScannedProductView reads its data only
        // when it mounts.
        setData(found);
        setShowAddToCart(true);
      },
      // The call's failure form: no reply was read, which is not "nothing found".
      onError: () => {
        // No page was opened, so no focus event will follow; without the call below the scanner
        // would stay idle.
        screenProps.showBarMsg(table.QRCODE_MSG_LOOKUP_FAILED);
        _scan();
      },
    });

  const navigateScreen = (address: string) => {
    const step = scanStep(address);
    // Lets through just the three kinds that come from an address; the code below relies on this
    // narrowing for affId.
    if (step.kind !== 'alias' && step.kind !== 'web' && step.kind !== 'refused') return;
    // Runs before the kinds part, so a refused address passes its affId on too. It is not awaited,
    // so storage does not delay the lookup or the page.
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
    // An address that looks like a product but matches none is opened as a page:
    // no-such-product.html ends in the web view with its full address.
    find({ alias: step.alias }, () => openWebView('Browse', step.url));
  };

  const onSuccess = (event: ScanEvent) => {
    const text = event.data;
    const step = scanStep(text);
    if (step.kind === 'none') return;
    if (step.kind !== 'barcode') {
      navigateScreen(text);
      return;
    }
    // An unknown barcode becomes the search text itself: 0000000000000 opens Search with that q.
    find({ code: step.code }, () => navigateTo(navigation, 'Search', { q: step.code }));
  };

  const _scanAgain = () => {
    setShowAddToCart(false);
    // The effect that mirrors the flag runs only after the next render, so the ref is cleared by
    // hand; otherwise _onFocusPage would still see true and skip the scanner.
    showing.current = false;
    // The scanner drawn again starts armed; this covers one that stayed.
    _onFocusPage();
  };

  // The product replaces the scanner, which unmounts. The key by product id gives another product
  // a fresh view with its own starting choice and price.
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

  // The popup lies over the scanner for as long as a lookup is pending, whichever way it ends.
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
        visible={finding.isPending}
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
