import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { VersionInformationController } from '@/account/settings/VersionInformationController';
import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { sh, sp, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { PageAppBar } from '@/views/PageAppBar';
import { MenuRow } from '@/views/rows/MenuRow';
import { colors, fontSizes } from '@/views/theme';
import { useController } from '@/views/useController';

const CurrentVersion = observer(function CurrentVersion({ controller }: { controller: VersionInformationController }) {
  return (
    <Text style={styles.version} testID="current-version">
      {controller.appVersion}
    </Text>
  );
});

const CheckStatus = observer(function CheckStatus({ controller }: { controller: VersionInformationController }) {
  return (
    <View style={styles.statusRow}>
      {controller.checkStatus ? (
        <Text style={styles.status} numberOfLines={1} testID="check-status">
          {controller.checkStatus}
        </Text>
      ) : null}
      <AssetImage path="assets/images/arrow_right_grey.png" width={sw(8)} height={sh(14)} />
    </View>
  );
});

type Row = 'currentVersion' | 'checkNewVersion';
const ROWS: readonly Row[] = ['currentVersion', 'checkNewVersion'];

/** The installed version and the check for a newer one (run when the page opens and on a tap). */
export function VersionInformationPage() {
  const controller = useController(VersionInformationController);
  return (
    <View style={styles.page}>
      <PageAppBar title={t('versionInformation')} />
      <FlatList
        style={styles.list}
        data={ROWS}
        keyExtractor={(row) => row}
        renderItem={({ item }) =>
          item === 'currentVersion' ? (
            <MenuRow
              label={t('currentVersion')}
              bottomBorder
              onTap={() => undefined}
              trailing={<CurrentVersion controller={controller} />}
            />
          ) : (
            <MenuRow
              label={t('checkNewVersion')}
              bottomBorder
              onTap={() => unawaited(controller.checkNewVersion(true))}
              trailing={<CheckStatus controller={controller} />}
            />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  version: { fontSize: sp(fontSizes.label), fontWeight: '600', color: colors.text },
  statusRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  status: { fontSize: sp(fontSizes.caption), color: colors.muted, marginRight: sw(12), flexShrink: 1 },
});
