/*
 * Shows the consent text in a scrolling card above two fixed buttons, over a gradient at the top
 * of the screen. The two links in the opening sentence push the terms and the privacy policy on
 * top of this page, so coming back finds it as it was. Agreeing goes to the controller, which
 * stores the consent before it continues the start-up; disagreeing ends the app. The texts come
 * from the translations, and the small components here only repeat the layout of a paragraph and
 * of a permission.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConsentController } from '@/account/documents/ConsentController';
import { openPrivacyPolicyPage, openTermsPage } from '@/account/documents/documents';
import { unawaited } from '@/core/errors';
import { t, type TranslationKey } from '@/i18n';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import type { ImagePath } from '@/views/imagePaths';
import type { GradientStop } from '@/views/media/GradientBox';
import { LazyGradientFill } from '@/views/media/LazyVectors';
import { colors, fontSizes } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * Two em spaces, each as wide as the font size, make the two-character indent usual in Chinese
 * paragraphs. They are written as escapes because they would look like ordinary spaces in the
 * source.
 */
const INDENT = '\u2003\u2003';

/**
 * Takes text that is already translated, unlike PermissionBlock, which takes keys. The opening
 * sentence of the page cannot use it, since it has links nested inside its text, and so repeats
 * the indent itself.
 */
function Paragraph({ text }: { text: string }) {
  return (
    <Text style={styles.body}>
      {INDENT}
      {text}
    </Text>
  );
}

/**
 * One permission: icon and title on a line, the reason for it below. Width and height are design
 * sizes and are scaled here, the width by sw and the height by sh, so callers pass plain numbers
 * such as 20 and 25. Title and text are translation keys, which lets the compiler reject a key
 * that does not exist.
 */
function PermissionBlock(props: { icon: ImagePath; width: number; height: number; title: TranslationKey; text: TranslationKey }) {
  return (
    <View>
      <View style={styles.permissionHeading}>
        <AssetImage path={props.icon} width={sw(props.width)} height={sh(props.height)} />
        <Text style={styles.permissionTitle}>{t(props.title)}</Text>
      </View>
      <Text style={styles.body}>{t(props.text)}</Text>
    </View>
  );
}

/**
 * Each stop is a position from 0 to 1 and its colour. The last stop is the page's own white, so
 * the band fades out without a visible lower edge.
 */
const BAND: readonly GradientStop[] = [
  [0, colors.consentBlue],
  [1, colors.white],
];

/**
 * The band is positioned absolutely and takes no room in the layout. It has to stay the first
 * child of the page, because later siblings are drawn over it, and it lets touches through so that
 * it cannot block the card or the links.
 */
function TopBand() {
  return (
    <View style={[styles.band, { height: sh(600) }]} pointerEvents="none">
      <LazyGradientFill stops={BAND} vertical />
    </View>
  );
}

/** The first-run consent of Chinese mode: the terms and the privacy policy, and what the app collects. */
export const ConsentPage = observer(function ConsentPage() {
  // The controller comes from the scope of the current route, so the page must be rendered inside
  // a ScopeContext provider.
  const controller = useController(ConsentController);
  // The insets are applied as padding to the content only, so the gradient still reaches behind
  // the status bar.
  const insets = useSafeAreaInsets();

  // The card takes the height the buttons leave, so a long text scrolls inside it and both choices
  // stay in view. In the opening sentence the explicit space before the first link is needed
  // because JSX drops the line break there. The agree handler does not wait for the promise: if
  // storing fails, no navigation follows and the page is still there for another try.
  return (
    <View style={styles.page}>
      <TopBand />
      <View style={[styles.safe, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={styles.card}>
          <ScrollView contentContainerStyle={styles.cardContent} testID="consent-card">
            <Text style={styles.title}>{t('welcomeToPavolyApp')}</Text>
            <Text style={[styles.body, styles.afterTitle]}>
              {INDENT}
              {t('beforeUsePleaseCarefullyReadAndAgreeToThe')}{' '}
              <Text style={styles.link} onPress={openTermsPage} testID="consent-terms-link">
                {t('termsConditions')}
              </Text>
              {t('nAndN')}
              <Text style={styles.link} onPress={openPrivacyPolicyPage} testID="consent-privacy-link">
                {t('privacyPolicy')}
              </Text>
              {t('weWillProvideYouWithServicesSuchAsProductBrowsingBasedOnTheseAgreementsAndPolicies')}
            </Text>
            <View style={styles.blocks}>
              <Paragraph
                text={t(
                  'theCoreFunctionsOfTheShoppingAppAreProductTransactionsAndRelatedServicesIncludingProductDisplaySearchEtcBasedOnYourExplicitAuthorizationAndTheNecessityToAchieveTheseFunctionsWeWillCollectAndUseRelevantEssentialInformationSuchAsAccountDetailsDeviceIdentifiersAndServiceLogs',
                )}
              />
              <PermissionBlock
                icon="assets/images/location_icon.png"
                width={20}
                height={25}
                title="location"
                text="withAuthorizationWeWillCollectYourLocationInformationToDiscoverNearbyRecommendedStoresEventsAndPromotionsInOrderToProvideYouWithRecommendationsForLocalLifestyleServicesEtcInCertainScenariosGeographicLocationIsEssentialInformationAndRefusingAuthorizationMayAffectNormalUsage"
              />
              <PermissionBlock
                icon="assets/images/camera_icon.png"
                width={25}
                height={20}
                title="camera"
                text="withAuthorizationWeWillAccessYourCameraWhenYouUseFeaturesSuchAsScanningQrCodesOrTakingPhotosToProvideYouWithTheCorrespondingServices"
              />
              <PermissionBlock
                icon="assets/images/album_icon.png"
                width={25}
                height={20}
                title="album"
                text="withAuthorizationWeWillCollectYourAlbumInformationWhenYouUseCorrespondingServicesSuchAsPhotoSaving"
              />
              <Paragraph
                text={t(
                  'byAgreeingToThePrivacyPolicyYouAreOnlyAuthorizingUsToProcessNecessaryInformationForCoreShoppingFunctionsAndItDoesNotImplyConsentForAdditionalFeaturessuchAsPersonalizedContentRecommendationsMarketingActivitiesEtcToCollectAndUseNonEssentialInformationSeparateConsentWillBeObtainedForTheseAdditionalFeatures',
                )}
              />
              <Paragraph
                text={t(
                  'weWillStrictlyProtectTheSecurityOfYourPersonalInformationWithoutYourConsentWeWillNotObtainShareOrProvideYourInformationToThirdPartiesExceptAsRequiredByLawsRegulationsOrNecessaryForTheServices',
                )}
              />
              <Paragraph
                text={t(
                  'youCanAccessCorrectCopyDeleteYourPersonalInformationAtAnyTimeAsWellAsModifyAuthorizationScopesOrDeactivateYourAccount',
                )}
              />
            </View>
          </ScrollView>
        </View>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.agree]}
            onPress={() => unawaited(controller.acceptPrivacyConsent())}
            testID="consent-agree"
          >
            <Text style={[styles.buttonText, styles.agreeText]}>{t('agreeAndContinue')}</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.disagree]} onPress={() => controller.declinePrivacyConsent()} testID="consent-disagree">
            <Text style={[styles.buttonText, styles.disagreeText]}>{t('disagree')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * The scaled sizes are computed once, when this module first runs. The height of the band is not
 * among them; it is worked out at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  safe: { flex: 1, paddingHorizontal: sw(14) },
  card: {
    flex: 1,
    marginTop: sh(30),
    backgroundColor: colors.white,
    borderRadius: sr(15),
    shadowColor: colors.consentShadow,
    shadowOpacity: 1,
    shadowRadius: sr(8),
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  cardContent: { paddingHorizontal: sw(20), paddingVertical: sh(17) },
  title: { fontSize: sp(fontSizes.heading), fontWeight: '700', textAlign: 'center', color: colors.black },
  afterTitle: { marginTop: sh(30) },
  blocks: { gap: sh(20), marginTop: sh(20) },
  body: { fontSize: sp(fontSizes.body), fontWeight: '400', color: colors.black, lineHeight: sp(22) },
  link: { color: colors.accent, textDecorationLine: 'underline' },
  permissionHeading: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: sh(6) },
  permissionTitle: { fontSize: sp(fontSizes.label), fontWeight: '600', color: colors.black, marginLeft: sw(5) },
  buttons: { gap: sh(20), paddingVertical: sh(20) },
  button: { borderRadius: sr(23), paddingVertical: sh(12), alignItems: 'center' },
  buttonText: { fontSize: sp(fontSizes.label), fontWeight: '500' },
  agree: { backgroundColor: colors.primary },
  agreeText: { color: colors.white },
  disagree: { borderWidth: 2, borderColor: colors.band },
  disagreeText: { color: colors.accent },
});
