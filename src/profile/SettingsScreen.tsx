import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { flagFor } from '../app/icons';
import { openRoute, type AppScreenProps } from '../app/routes';
import { SCALE } from '../app/scale';
import { ScreenHeader } from '../app/ui/ScreenHeader';
import { colors } from '../app/ui/theme';
import { format } from '../i18n';
import { useT } from '../i18n/useT';
import { MediaStorageRow } from '../media/MediaStorageRow';
import { MenuHeader } from '../plan/MenuHeader';
import { deviceInfo } from '../platform/deviceInfo';
import { mail } from '../platform/mail';
import { storeReview } from '../platform/storeReview';
import { resetData, setLanguage, setSound } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { chosenLanguage, languageEntries } from './languageChoice';
import { PickerRow } from './PickerRow';
import { RemindersRow } from './RemindersRow';
import { sendSupportMail } from './supportMail';
import { VoiceSwitch } from './VoiceSwitch';
import { YourDataSection } from './YourDataSection';

export function SettingsScreen({ navigation }: AppScreenProps<'settingsScreen'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  const soundEnabled = useAppSelector((s) => s.settings.soundEnabled);
  // read from the store, not kept aside: deleting all data changes it from outside the row
  const selectedLanguage = useAppSelector((s) => s.settings.language);
  const [showDeleteDataModal, setShowDeleteDataModal] = useState(false);

  const setCurrentLanguage = (value: string) => {
    const language = chosenLanguage(value);
    if (language === undefined) return;
    dispatch(setLanguage(language));
  };

  const deleteAllData = () => {
    setShowDeleteDataModal(false);
    // The screen stays; the questions come back at the next start, through the main screen's gate.
    dispatch(resetData());
  };

  const rateApp = () => {
    storeReview.rateApp().catch((error: unknown) => console.log('store review error: ', error));
  };

  return (
    <View style={styles.page}>
      <ScreenHeader title={`${t('settings')} `} onBack={() => openRoute(navigation, 'mainScreen')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.section}>{t('sound_settings').toUpperCase()}</Text>
        <View style={styles.row}>
          <Text style={styles.rowText}>{t('voice_counter')}</Text>
          <VoiceSwitch accessibilityLabel={t('voice_counter')} value={soundEnabled} onValueChange={(value) => dispatch(setSound(value))} />
        </View>

        <Text style={styles.section}>{t('general_settings').toUpperCase()}</Text>
        <LinkRow text={t('health_data')} onPress={() => navigation.navigate('healthData')} />
        <LinkRow text={t('units')} onPress={() => navigation.navigate('unitsScreen')} />
        <View style={styles.row}>
          <Text style={styles.rowText}>{t('language')}</Text>
          <PickerRow
            name={selectedLanguage}
            items={languageEntries}
            pickerPlaceholder={{ label: t('language'), value: '', color: colors.grey }}
            onChangeText={setCurrentLanguage}
            icon
            iconSource={flagFor(selectedLanguage)}
          />
        </View>
        <RemindersRow />
        <MediaStorageRow language={selectedLanguage} />
        <LinkRow text={t('delete_all_data')} onPress={() => setShowDeleteDataModal(true)} />
        <YourDataSection />

        <Text style={styles.section}>{t('support_us').toUpperCase()}</Text>
        <LinkRow text={t('rate_us')} onPress={rateApp} />
        <LinkRow text={t('support')} onPress={() => void sendSupportMail({ readers: deviceInfo.readers, mail })} />
        <Text style={styles.version}>{format(t('text_version'), deviceInfo.appVersion)}</Text>
      </ScrollView>

      <Modal
        transparent
        visible={showDeleteDataModal}
        animationType="fade"
        onRequestClose={() => setShowDeleteDataModal(false)}
        aria-label={t('delete_all_data')}
      >
        <View style={styles.backdrop}>
          <View style={styles.dialog} accessibilityRole="alert">
            <Text style={styles.dialogText}>{`${t('delete_all_data')} ?`.toUpperCase()}</Text>
            <Pressable accessibilityRole="button" onPress={deleteAllData} style={[styles.dialogButton, styles.deleteButton]}>
              <Text style={styles.dialogButtonText}>{t('delete')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => setShowDeleteDataModal(false)} style={styles.dialogButton}>
              <Text style={styles.dialogButtonText}>{t('cancel')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>

      <MenuHeader navigation={navigation} routeName="settingsScreen" />
    </View>
  );
}

function LinkRow({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <Text style={styles.rowText}>{text}</Text>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  content: { paddingHorizontal: SCALE(20), paddingTop: SCALE(10), paddingBottom: SCALE(30) },
  section: { color: colors.grey, fontSize: SCALE(14), fontWeight: '700', letterSpacing: 1, marginTop: SCALE(28), marginBottom: SCALE(6) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: SCALE(54),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.2)',
  },
  rowText: { color: colors.white, fontSize: SCALE(18) },
  chevron: { color: colors.grey, fontSize: SCALE(26) },
  pressed: { opacity: 0.5 },
  version: { color: colors.grey, fontSize: SCALE(13), textAlign: 'center', marginTop: SCALE(30) },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '80%', backgroundColor: colors.page, borderRadius: SCALE(16), padding: SCALE(24), alignItems: 'stretch' },
  dialogText: { color: colors.white, fontSize: SCALE(20), fontWeight: '700', textAlign: 'center', marginBottom: SCALE(20) },
  dialogButton: { height: SCALE(48), borderRadius: SCALE(10), alignItems: 'center', justifyContent: 'center', marginTop: SCALE(10), backgroundColor: colors.faint },
  deleteButton: { backgroundColor: colors.accent },
  // large text (over 18.66 px bold): white on the accent reads well only at this size
  dialogButtonText: { color: colors.white, fontSize: SCALE(19), fontWeight: '700' },
});
