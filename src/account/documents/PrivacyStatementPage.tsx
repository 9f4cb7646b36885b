/*
 * Lists the legal documents as menu rows, each of which opens its document's route.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { DocumentController } from '@/account/documents/DocumentController';
import { Nav } from '@/core/nav/Nav';
import { t } from '@/i18n';
import { PageAppBar } from '@/views/PageAppBar';
import { MenuRow } from '@/views/rows/MenuRow';
import { colors } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * The rows appear in this order. The constant assertion keeps labels and routes as literal types,
 * so they are checked as translation keys and route names. Each route is also the row's list key
 * and must therefore be unique.
 */
const ROWS = [
  { label: 'termsConditions', route: '/terms-conditions' },
  { label: 'privacyPolicy', route: '/privacy-policy' },
  { label: 'thirdPartyInformationSharingList', route: '/third-party-information-sharing-list' },
  { label: 'appPermissions', route: '/app-permissions' },
  { label: 'personalInformationInventory', route: '/personal-information-inventory' },
] as const;

/** The list of the five legal documents. */
export function PrivacyStatementPage() {
  // Ties the page to its controller in the route's scope, though nothing is read from it.
  useController(DocumentController);
  return (
    <View style={styles.page}>
      <PageAppBar title={t('privacyStatement')} />
      <FlatList
        data={ROWS}
        keyExtractor={(row) => row.route}
        renderItem={({ item }) => <MenuRow label={t(item.label)} bottomBorder onTap={() => void Nav.toNamed(item.route)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
