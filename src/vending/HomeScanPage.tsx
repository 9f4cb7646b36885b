/*
 * Draws the scanning page and the page shown after an unusable code. The scanning page observes
 * its controller: it shows the live preview until `scannerError` is set, then puts an icon and the
 * error's text in its place. The target frame, the app bar and the hint band are separate layers
 * above either one. The failure page holds no state and only passes its retry press to its
 * controller, which navigates back to a new scan.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/i18n';
import { ScannerPreview } from '@/platform/ScannerPreview';
import { sh, sp, sw } from '@/utils/scale';
import { HomeScanController, HomeScanFailedController, scannerErrorText } from '@/vending/HomeScanController';
import { AssetImage } from '@/views/AssetImage';
import { PrimaryButton } from '@/views/Buttons';
import { PageAppBar } from '@/views/PageAppBar';
import { colors } from '@/views/theme';
import { useController } from '@/views/useController';

/** "/home-scan": the camera picture, the frame and the hint; an error of the scanner replaces the picture. */
export const HomeScanPage = observer(function HomeScanPage() {
  // The fields read from this controller are tracked because the component is an observer; without
  // that wrapper a later scanner error would not redraw the page.
  const controller = useController(HomeScanController);
  // The bottom inset enters the band twice, as extra height and as padding. With an inset of 34
  // the band is `sh(50)` + 34 high and the padding takes 34, so the hint keeps `sh(50)` above the
  // system area.
  const insets = useSafeAreaInsets();
  const error = controller.scannerError;
  // Later children lie above earlier ones, so the order matters: picture or error, frame, app bar,
  // band. The frame fills the whole page and the band spans its width, so both let touches through
  // with `pointerEvents="none"`; otherwise they would catch presses meant for what lies beneath.
  return (
    <View style={styles.page} testID="home-scan-page">
      {error !== undefined ? (
        <View style={styles.error} testID="scanner-error">
          <AssetImage path="assets/images/warn.png" width={sw(40)} height={sw(40)} />
          <Text style={styles.errorText}>{scannerErrorText(error)}</Text>
        </View>
      ) : (
        <ScannerPreview controller={controller.scannerController} />
      )}
      <View style={styles.frame} pointerEvents="none">
        <AssetImage path="assets/images/scan_square.png" width={sw(240)} height={sw(240)} />
      </View>
      <View style={styles.top}>
        <PageAppBar title={t('scan')} overDark />
      </View>
      <View style={[styles.band, { height: insets.bottom + sh(50), paddingBottom: insets.bottom }]} pointerEvents="none">
        <Text style={styles.bandText}>{t('placeTheQRCodeInTheBox')}</Text>
      </View>
    </View>
  );
});

/** "/home-scan-failed": the code was of no known kind; retry opens a new scanner. */
export function HomeScanFailedPage() {
  // No observer is needed here, since nothing this page draws comes from the controller.
  const controller = useController(HomeScanFailedController);
  return (
    <View style={styles.failedPage} testID="home-scan-failed-page">
      <PageAppBar title={t('scan')} />
      <View style={styles.failedBody}>
        <AssetImage path="assets/images/scan_failed.png" width={sw(90)} height={sw(90)} />
        <Text style={styles.failedTitle}>{t('scanCodeFailed')}</Text>
        <Text style={styles.failedText}>{t('weDontSupportThisQRCodeType')}</Text>
        <PrimaryButton label={t('retry')} height={40} onPress={() => controller.retry()} style={styles.retry} testID="scan-retry" />
      </View>
    </View>
  );
}

/**
 * `absoluteFill` takes the frame and the error out of the layout, so both centre on the full page
 * and not on the space left by the other layers.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  frame: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  error: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: sh(12) },
  errorText: { color: colors.white, fontSize: sp(14) },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { color: colors.white, fontSize: sp(14) },
  failedPage: { flex: 1, backgroundColor: colors.white },
  failedBody: { alignItems: 'center', paddingTop: sh(60), paddingHorizontal: sw(20) },
  failedTitle: { marginTop: sh(16), fontSize: sp(16), fontWeight: '500', color: colors.text },
  failedText: { marginTop: sh(8), fontSize: sp(14), color: colors.subdued },
  retry: { alignSelf: 'stretch', marginTop: sh(30) },
});
