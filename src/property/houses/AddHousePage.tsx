/*
 * Draws the add-house form: selection rows that lead from community down to room, then the
 * verification type and a text field for the owner's name or property id. The page keeps no form
 * state of its own: it reads the controller's selections while rendering, and MobX renders it
 * again when the controller replaces one. Taps go back to the controller, which opens the search
 * pages, stores the pick and resets the levels below it. The next button calls
 * verifyHouseInformation, which stops with a toast while the room or the text is empty.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { AddHouseController } from '@/property/houses/AddHouseController';
import { UnderlinedHeading } from '@/property/propertyCards';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { PrimaryButton } from '@/views/Buttons';
import { WEB_NO_FOCUS_RING } from '@/views/forms/InputBox';
import { KeyboardDismissArea } from '@/views/forms/KeyboardDismissArea';
import { PageAppBar } from '@/views/PageAppBar';
import { colors, fontSizes } from '@/views/theme';
import { useController } from '@/views/useController';

/** A card's heading over the decorative underline, as the other property cards draw it. */
export function CardHeading({ text }: { text: string }) {
  // The phone step draws its headings with this component too, so a change to headingText shows on
  // both pages.
  return <UnderlinedHeading text={text} style={styles.headingText} />;
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * An undefined value means nothing is chosen yet; an empty string would count as chosen and leave
 * the row blank. onPress is optional because the verification type row only shows its value.
 */
type RowProps = { label: string; value?: string; onPress?: () => void; testID: string };

/** A label, the chosen name or `pleaseSelect`, and a chevron; the whole row takes the tap. */
function selectionRow({ label, value, onPress, testID }: RowProps): ReactNode {
  // This runs as a plain call inside the page's render, so it must not use hooks: they would
  // belong to the page, and the unit row, which comes and goes, would change their order.
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, value === undefined && styles.placeholder]} numberOfLines={1}>
        {value ?? t('pleaseSelect')}
      </Text>
      <AssetImage path="assets/images/to-right.png" width={sw(14)} height={sw(14)} />
    </Pressable>
  );
}

/**
 * An observer of its own, so a change that only this field reads need not render the whole page
 * again.
 */
const NameField = observer(function NameField({ controller }: { controller: AddHouseController }) {
  const input = useRef<TextInput>(null);
  const { nameOrNumberController: text, nameOrNumberFocus: focus, selectedVerificationType: type } = controller;
  // The controller's focus node can act on the native input only while the two are attached, which
  // has to wait until the input is mounted. If a later render brings a different node, the old one
  // is detached before the new one is attached.
  useEffect(() => {
    const target = input.current;
    if (!target) return;
    focus.attach(target);
    // Detaches the captured input, not input.current, because React has already cleared the ref
    // when this runs on unmount.
    return () => focus.detach(target);
  }, [focus]);
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{type.second}</Text>
      <TextInput
        ref={input}
        style={[styles.field, WEB_NO_FOCUS_RING]}
        value={text.text}
        onChangeText={(value) => text.setText(value)}
        onFocus={() => focus.reportFocus(true)}
        onBlur={() => focus.reportFocus(false)}
        textAlign="right"
        placeholder={t(type.first === 1 ? 'pleaseEnterTheOwnersName' : 'pleaseEnterThePropertyId')}
        placeholderTextColor={colors.muted}
        testID="owner-name"
      />
    </View>
  );
});

/** "/add-house": the house's community, building, unit and room, and the owner's name. */
export const AddHousePage = observer(function AddHousePage() {
  const controller = useController(AddHouseController);
  const insets = useSafeAreaInsets();
  // These reads subscribe the page to the selections. They are observed by reference, so a pick
  // has to replace the whole pair or triple; changing one in place would not redraw its row.
  const { selectedCommunity, selectedBuilding, selectedUnit, selectedRoom, selectedVerificationType } = controller;
  return (
    <View style={styles.page} testID="add-house-page">
      <PageAppBar title={t('certifiedHouse')} />
      <KeyboardDismissArea style={styles.fill}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <CardHeading text={t('certifiedHouse')} />
            <Text style={styles.intro}>{`${t('pleaseSelectYourCommunity')}:`}</Text>
            {selectionRow({
              label: t('community'),
              value: selectedCommunity.second,
              // A different community empties building, unit and room in the same action, so those
              // rows fall back to the placeholder together. Coming back without a pick changes
              // nothing.
              onPress: () => unawaited(controller.pickCommunity()),
              testID: 'pick-community',
            })}
            <Divider />
            {selectionRow({
              label: t('building'),
              value: selectedBuilding.second,
              // The new building's third value decides whether the unit row below is drawn: 0
              // hides it, while undefined, as before any pick, keeps it.
              onPress: () => unawaited(controller.pickBuilding()),
              testID: 'pick-building',
            })}
            {controller.showsUnit ? (
              <>
                <Divider />
                {selectionRow({
                  label: t('unit'),
                  value: selectedUnit.second,
                  // Without a chosen building this ends in a toast. A changed unit empties the
                  // room only.
                  onPress: () => unawaited(controller.pickUnit()),
                  testID: 'pick-unit',
                })}
              </>
            ) : null}
            <Divider />
            {selectionRow({
              label: t('roomNumber'),
              value: selectedRoom.second,
              // The room search starts from the unit's id when the building's third value is 1,
              // and from the building's own id when it is 0.
              onPress: () => unawaited(controller.pickRoom()),
              testID: 'pick-room',
            })}
          </View>
          <View style={styles.card}>
            <CardHeading text={t('identityAuthentication')} />
            <Text style={styles.intro}>{`${t('pleaseFillInTheInformationReservedByThePropertyAsPerYourInstructions')}:`}</Text>
            {selectionRow({ label: t('verificationType'), value: selectedVerificationType.second, testID: 'verification-type' })}
            <Divider />
            <NameField controller={controller} />
          </View>
        </ScrollView>
      </KeyboardDismissArea>
      <PrimaryButton
        label={t('next')}
        onPress={() => controller.verifyHouseInformation()}
        height={46}
        style={[styles.button, { marginBottom: insets.bottom + sh(12) }]}
        testID="add-house-next"
      />
    </View>
  );
});

/**
 * Computed once when the module loads, so the scaled sizes here stay fixed afterwards. The zero
 * minWidth on field lets the text input shrink beside a long label on the web, where inputs have a
 * width of their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.ground },
  fill: { flex: 1 },
  content: { padding: sw(16), gap: sh(12) },
  card: { backgroundColor: colors.white, borderRadius: sr(12), paddingHorizontal: sw(16), paddingVertical: sh(14) },
  headingText: { fontSize: sp(fontSizes.title), fontWeight: '700', color: colors.text },
  intro: { marginTop: sh(10), marginBottom: sh(4), fontSize: sp(fontSizes.caption), color: colors.muted },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: sh(50), gap: sw(8) },
  label: { fontSize: sp(fontSizes.body), color: colors.text },
  value: { flex: 1, textAlign: 'right', fontSize: sp(fontSizes.body), color: colors.body },
  placeholder: { color: colors.muted },
  field: { flex: 1, minWidth: 0, height: sh(44), textAlign: 'right', fontSize: sp(fontSizes.body), color: colors.text, padding: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  button: { marginHorizontal: sw(16), marginTop: sh(8), borderRadius: sr(8) },
});
