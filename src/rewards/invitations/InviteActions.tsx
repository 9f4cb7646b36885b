/*
 * Provides the pieces with which a page offers an invitation: a button for the link, a way to the
 * poster and a row with the code. They hold no state and load nothing; the text and the loading
 * flag come in as props, and each press goes back out through a callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { AssetImage } from '@/views/AssetImage';
import { iconButton } from '@/views/iconButton';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { colors } from '@/views/theme';

/**
 * The copy may finish later or fail; the press handlers don't wait for it but pass its promise to
 * unawaited.
 */
type CopyProps = { onCopy: () => Promise<void> };

/** The red full-width button that copies the invitation link. */
export function CopyLinkButton({ onCopy }: CopyProps) {
  return (
    <Pressable style={styles.copyButton} onPress={() => unawaited(onCopy())} testID="copy-invite-link" accessibilityRole="button">
      <AssetImage path="assets/images/copy.png" width={14} height={14} />
      <View style={{ width: 5 }} />
      <Text style={styles.copyText}>{t('copyTheInvitationLink')}</Text>
    </Pressable>
  );
}

/** "Generate an invitation poster >", in red. */
export function PosterLink({ onOpen }: { onOpen: () => void }) {
  // The space that ends the text is the only gap before the arrow, since the row sets none.
  return (
    <Pressable style={styles.posterLink} onPress={onOpen} testID="open-invite-poster" accessibilityRole="link">
      <Text style={styles.posterText}>{`${t('generateAnInvitationPoster')} `}</Text>
      <AssetImage path="assets/images/right.png" width={12} height={12} />
    </Pressable>
  );
}

/** "My Invitation Code: CODE" and the icon that copies the code. */
export function InviteCodeRow({ code, loading, onCopy }: { code: string; loading: boolean } & CopyProps) {
  // The skeleton wraps only the text, so the copy icon can be pressed during loading too, and
  // onCopy has to cope with a code that is still empty. hitSlop adds 8 on each side, because the
  // 15-wide icon alone is hard to hit.
  return (
    <View style={styles.codeRow}>
      <LoadingSkeleton loading={loading} child={<Text testID="invite-code">{`${t('myInvitationCode')}: ${code}`}</Text>} />
      <View style={{ width: 5 }} />
      <Pressable {...iconButton('copy')} onPress={() => unawaited(onCopy())} hitSlop={8} testID="copy-invite-code">
        <AssetImage path="assets/images/copy.png" width={15} height={15} style={styles.darkIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  copyButton: {
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyText: { color: colors.white, fontWeight: '900' },
  posterLink: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  posterText: { color: colors.accent, fontWeight: '900' },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // The copy icon is drawn white for the red button; beside the code it takes the text colour.
  darkIcon: { tintColor: colors.text },
});
