/*
 * Draws the invitation link as a QR code on a card and offers a button that saves a picture of
 * that card. The page reads the link from its controller while rendering inside observer, so the
 * code and the button follow when the link arrives or is cleared. In the other direction, the page
 * puts the card's view into the controller, and a save captures exactly that view. Whatever is
 * laid out inside the card is therefore part of the saved picture; the header, the background and
 * the button are not.
 */
import { observer } from 'mobx-react-lite';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { isChineseLocale } from '@/i18n/locale';
import { InvitationPosterController, savePoster } from '@/rewards/invitations/InvitationPosterController';
import { sh, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { appImage } from '@/views/assets';
import { popRoute } from '@/views/dialogs/dialogStack';
import { iconButton } from '@/views/iconButton';
import { QrCode } from '@/views/media/QrCode';
import { colors } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * Both the bar's height and the side of the square boxes at its two ends.
 */
const BAR = 56;

/** The poster page's own header: no background, a white back arrow and title. */
function PosterHeader({ title }: { title: string }) {
  // The background picture runs to the top edge of the screen, so the header itself has to keep
  // the arrow and the title below the status bar.
  const insets = useSafeAreaInsets();
  // The empty box after the title is as wide as the back button's; without it the title would be
  // centred in the remaining space, 28 to the right of the middle.
  return (
    <View style={{ paddingTop: insets.top }}>
      <View style={styles.bar}>
        <Pressable {...iconButton('back')} style={styles.side} onPress={popRoute} testID="poster-back">
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d="M16.4 3.6 14.6 1.8 4.4 12l10.2 10.2 1.8-1.8L8 12z" fill={colors.white} />
          </Svg>
        </Pressable>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

/** "/invitation-poster": the card to share, and the button that saves it to the gallery. */
export const InvitationPosterPage = observer(function InvitationPosterPage() {
  const controller = useController(InvitationPosterController);
  const chinese = isChineseLocale();
  // An empty string stands for "no link yet": at the start, and again after an account event.
  // savePoster makes the same check itself, so the dimmed button is not the only guard.
  const ready = controller.inviteUrl !== '';
  // collapsable={false} keeps the card a real native view on Android, where a plain layout view
  // may be flattened away and leave nothing to capture.
  return (
    <ImageBackground
      source={appImage('assets/images/invite_bg.png')}
      resizeMode="cover"
      style={styles.page}
      imageStyle={styles.background}
      testID="invitation-poster-page"
    >
      <PosterHeader title={t('invitationPoster')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={{ height: 50 }} />
        <View
          style={styles.card}
          collapsable={false}
          ref={(view) => {
            // An inline ref is a new function on each render, so React calls the old one with null
            // and then the new one with the view; on unmount null stays. The field is not
            // observable, so writing it here starts no further render.
            controller.posterKey.current = view;
          }}
          testID="poster-card"
        >
          <View style={{ height: 20 }} />
          <Text style={styles.slogan}>{t('joinAsAMemberAndEnjoyDiscountsTogether')}</Text>
          <View style={{ height: 30 }} />
          <QrCode value={controller.inviteUrl} size={230} ecl="L" testID="poster-qr" />
          <View style={{ height: 20 }} />
          <AssetImage
            path={chinese ? 'assets/images/logo_cn_blue.png' : 'assets/images/logo_blue.png'}
            width={sw(154)}
            height={chinese ? sh(70) : sh(30)}
          />
        </View>
        <View style={{ height: 40 }} />
        <Pressable
          style={[styles.save, !ready && styles.saveIdle]}
          disabled={!ready}
          onPress={() => unawaited(savePoster(controller))}
          testID="save-poster"
          accessibilityRole="button"
        >
          <Text style={styles.saveText}>{t('clickToSaveThePoster')}</Text>
          <View style={{ width: 4 }} />
          <AssetImage path="assets/images/download.png" width={sw(16)} height={sh(15)} />
        </Pressable>
        <View style={{ height: 50 }} />
      </ScrollView>
    </ImageBackground>
  );
});

/**
 * The card's height is fixed: its spacers and the QR code take 20 + 30 + 230 + 20 = 300 of the
 * 427, which leaves 127 for the slogan and the logo. Anything beyond that is cut off by overflow,
 * on the screen and so in the picture too.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // Without a size the picture keeps its own (three screens of it): a save's scroll then carries the page away.
  background: { width: '100%', height: '100%' },
  bar: { height: BAR, flexDirection: 'row', alignItems: 'center' },
  side: { width: BAR, height: BAR, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: colors.white, fontSize: 16, fontWeight: '900' },
  content: { paddingHorizontal: 10, alignItems: 'center' },
  card: { alignSelf: 'stretch', height: 427, borderRadius: 10, backgroundColor: colors.white, alignItems: 'center', overflow: 'hidden' },
  slogan: { marginHorizontal: 50, textAlign: 'center', fontSize: 18, fontWeight: '900', color: colors.text },
  save: {
    width: sw(218),
    height: sh(40),
    borderRadius: 20,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveIdle: { opacity: 0.5 },
  saveText: { color: colors.accent, fontSize: sh(14), fontWeight: '700' },
});
