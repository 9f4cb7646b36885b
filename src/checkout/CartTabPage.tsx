/*
 * Draws the cart as a list of shop cards, or an empty view with one button. The controller's
 * groups decide between the two, and placeholders count as groups, so a cart still loading shows
 * skeleton cards instead of the empty view. The button goes through the login gate in either
 * state; its label alone depends on whether the user is signed in.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { runOrRequireLogin } from '@/core/nav/loginGate';
import { useController } from '@/views/useController';
import { CartController } from '@/checkout/CartController';
import { goShopping } from '@/checkout/helpers';
import { isLoggedIn } from '@/core/UserInfo';
import { t } from '@/i18n';
import { sh, sp, sw } from '@/utils/scale';
import { colors, fontSizes } from '@/views/theme';

/** The cart tab: the shops of the user's cart, or the empty view. */
export const CartTabPage = observer(function CartTabPage() {
  const controller = useController(CartController);
  const insets = useSafeAreaInsets();
  // Reading the array here makes this observer redraw when it is replaced. The rows read loading
  // inside renderItem, which the list calls during its own rendering, so a change of loading
  // reaches them together with new groups. A group without a shopId falls back to its index as
  // key, such as "i2".
  const groups = controller.shopGroups;
  return (
    <View style={[styles.page, { paddingTop: insets.top + 10 }]} testID="cart-page">
      <Text style={styles.title}>{t('cart')}</Text>
      {groups.length > 0 ? (
        <FlatList
          data={groups}
          keyExtractor={(g, i) => String(g.shopId ?? `i${i}`)}
          renderItem={({ item }) => (
            <View style={[styles.card, controller.loading && styles.skeleton]}>
              <Text style={[styles.shopName, controller.loading && styles.hidden]} numberOfLines={1}>
                {item.shopName ?? ''}
              </Text>
            </View>
          )}
          ItemSeparatorComponent={() => <View style={styles.gap} />}
        />
      ) : (
        <View style={styles.empty} testID="cart-empty">
          <Text style={styles.emptyText}>{t('yourShoppingCartIsEmpty')}</Text>
          <Pressable style={styles.button} onPress={() => runOrRequireLogin(goShopping)} testID="cart-empty-button">
            <Text style={styles.buttonText}>{t(isLoggedIn() ? 'goShopping' : 'signIn')}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
});

/**
 * A skeleton card hides its name by opacity, so the text keeps its line and the card its height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: sw(10) },
  title: { fontSize: sp(22), fontWeight: '700', color: colors.text, marginBottom: 10 },
  card: { borderRadius: 10, borderWidth: 1, borderColor: colors.divider, padding: 10 },
  skeleton: { backgroundColor: colors.divider },
  hidden: { opacity: 0 },
  shopName: { fontSize: sp(fontSizes.body), fontWeight: '700' },
  gap: { height: 20 },
  empty: { alignItems: 'center', paddingTop: sh(150) },
  emptyText: { fontSize: sp(fontSizes.label), fontWeight: '600', textAlign: 'center', marginBottom: 20 },
  button: { backgroundColor: colors.primary, borderRadius: 30, paddingHorizontal: 30, paddingVertical: 12 },
  buttonText: { color: colors.white, fontSize: sp(fontSizes.body), fontWeight: '600' },
});
