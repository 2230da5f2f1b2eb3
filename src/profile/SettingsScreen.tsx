/*
 * Shows the app's settings and applies each change as soon as it is made, with no save step. Most
 * values are read from the store through selectors, and the controls dispatch actions, so a
 * control shows its new value once the store has changed. Deleting all data goes through a
 * confirmation dialog, the one piece of local state here, and ends by replacing the whole
 * navigation history with the first question. Health data and units open on screens of their own.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { flagFor } from '../ui/icons';
import { openRoute, type AppScreenProps } from '../ui/routes';
import { SCALE, scaledStyles } from '../ui/scale';
import { ScreenHeader } from '../ui/ScreenHeader';
import { colors } from '../ui/theme';
import { format } from '../i18n';
import { useT } from '../i18n/useT';
import { MediaStorageRow } from '../media/MediaStorageRow';
import { MenuHeader } from '../ui/MenuHeader';
import { deviceInfo } from '../platform/deviceInfo';
import { mail } from '../platform/mail';
import { storeReview } from '../platform/storeReview';
import { changeHealthData, resetData, setLanguage, setSoundMode, setWeeklyGoal } from '../store/actions';
import { type SoundMode, WEEKLY_GOAL_MAX, WEEKLY_GOAL_MIN, soundModeOf, weeklyGoalOf } from '../store/settings';
import { type PlanLevel, fitnessLevelOf, planLevelOf } from '../content/levels';
import { type Choice, ChoiceRow, StepperRow } from '../ui/ChoiceRow';
import type { TextKey } from '../i18n';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { chosenLanguage, languageEntries } from './languageChoice';
import { PickerRow } from '../ui/PickerRow';
import { RemindersRow } from './RemindersRow';
import { sendSupportMail } from './supportMail';
import { ActionRow, rowStyles, SectionTitle } from '../ui/SettingsRows';
import { YourDataSection } from './YourDataSection';
import { HealthDeleteNote } from './HealthSyncRow';

/**
 * Each pair holds the value kept in the store and the text key of its label; the choices are
 * passed on in this order.
 */
const SOUND_CHOICES: readonly [SoundMode, TextKey][] = [
  ['voice', 'sound_voice'],
  ['beeps', 'sound_beeps'],
  ['silent', 'sound_silent'],
];
/**
 * These numbers are plan levels, not the FitnessLevel values in the store. planLevelOf converts on
 * the way in and fitnessLevelOf on the way out, so a new level has to be known to both.
 */
const LEVEL_CHOICES: readonly [PlanLevel, TextKey][] = [
  [1, 'beginner'],
  [2, 'intermediate'],
  [3, 'advanced'],
];

export function SettingsScreen({ navigation }: AppScreenProps<'settingsScreen'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  const soundMode = useAppSelector((s) => soundModeOf(s.settings));
  // Converted inside the selector, so the component renders again when the plan level changes, not
  // on every change of the health data.
  const level = useAppSelector((s) => planLevelOf(s.healthData.fitnessLevel));
  const weeklyGoal = useAppSelector((s) => weeklyGoalOf(s.settings));
  // Turns pairs into labelled choices on each render, so the labels come from the current t:
  // ['voice', 'sound_voice'] becomes { value: 'voice', label: t('sound_voice') }. The type
  // parameter keeps the value's own type, so onChange receives a SoundMode or PlanLevel and not a
  // bare string or number.
  const choices = <V extends string | number>(entries: readonly [V, TextKey][]): Choice<V>[] =>
    entries.map(([value, key]) => ({ value, label: t(key) }));
  // read from the store, not kept aside: deleting all data changes it from outside the row
  const selectedLanguage = useAppSelector((s) => s.settings.language);
  // Set by the delete row; cleared by Cancel, by the system's close request (such as Android's
  // back button) and by the deletion itself.
  const [showDeleteDataModal, setShowDeleteDataModal] = useState(false);

  // The picker hands over a plain string. When chosenLanguage returns undefined for it, nothing is
  // dispatched and the current language stays.
  const setCurrentLanguage = (value: string) => {
    const language = chosenLanguage(value);
    if (language === undefined) return;
    dispatch(setLanguage(language));
  };

  // Runs from the dialog's delete button, after the user has confirmed. The three steps run in
  // order: dialog, store, navigation.
  const deleteAllData = () => {
    setShowDeleteDataModal(false);
    // Has to come before the navigation: SelectLevel copies the stored level into its own state
    // when it mounts, so opening it first could carry the old level over.
    dispatch(resetData());
    // Nothing is left to show: the questions start at once, in place of every screen, so going back
    // never lands on a main screen without a profile.
    navigation.reset({ index: 0, routes: [{ name: 'selectLevel', params: { dataDeleted: true } }] });
  };

  // A failed review request is logged and the user sees nothing; without the catch it would be an
  // unhandled promise rejection.
  const rateApp = () => {
    storeReview.rateApp().catch((error: unknown) => console.log('store review error: ', error));
  };

  // The header's back button opens the main screen by name instead of stepping back through the
  // history. The stepper gets the weekly goal's bounds from the store's settings module, so the
  // limits are not repeated here. The dialog sits outside the ScrollView, and its onRequestClose
  // has the same effect as Cancel, so dismissing it never deletes anything.
  return (
    <View style={styles.page}>
      <ScreenHeader title={`${t('settings')} `} onBack={() => openRoute(navigation, 'mainScreen')} />
      <ScrollView contentContainerStyle={styles.content}>
        <SectionTitle text={t('sound_settings')} />
        <ChoiceRow<SoundMode>
          title={t('sound_mode')}
          choices={choices(SOUND_CHOICES)}
          value={soundMode}
          onChange={(mode) => dispatch(setSoundMode(mode))}
        />

        <SectionTitle text={t('workouts')} />
        <ChoiceRow<PlanLevel>
          title={t('level')}
          choices={choices(LEVEL_CHOICES)}
          value={level}
          onChange={(chosen) => dispatch(changeHealthData({ fitnessLevel: fitnessLevelOf(chosen) }))}
        />
        <StepperRow
          title={t('workouts_per_week')}
          value={weeklyGoal}
          min={WEEKLY_GOAL_MIN}
          max={WEEKLY_GOAL_MAX}
          onChange={(goal) => dispatch(setWeeklyGoal(goal))}
          texts={{ less: t('goal_fewer'), more: t('goal_more') }}
        />

        <SectionTitle text={t('general_settings')} />
        <ActionRow text={t('health_data')} onPress={() => navigation.navigate('healthData')} />
        <ActionRow text={t('units')} onPress={() => navigation.navigate('unitsScreen')} />
        <View style={rowStyles.row}>
          <Text style={rowStyles.rowText}>{t('language')}</Text>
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
        <ActionRow text={t('delete_all_data')} onPress={() => setShowDeleteDataModal(true)} />
        <YourDataSection />

        <SectionTitle text={t('support_us')} />
        <ActionRow text={t('rate_us')} onPress={rateApp} />
        <ActionRow text={t('support')} onPress={() => void sendSupportMail({ readers: deviceInfo.readers, mail })} />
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
            <HealthDeleteNote />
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

/**
 * The dialog takes 80% of the backdrop's width, so 320 of 400. deleteButton follows dialogButton
 * in the style array, so its accent colour replaces the faint background while the size and
 * spacing are shared with Cancel.
 */
const styles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: colors.black },
  content: { paddingHorizontal: SCALE(20), paddingTop: SCALE(10), paddingBottom: SCALE(30) },
  version: { color: colors.grey, fontSize: SCALE(13), textAlign: 'center', marginTop: SCALE(30) },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '80%', backgroundColor: colors.page, borderRadius: SCALE(16), padding: SCALE(24), alignItems: 'stretch' },
  dialogText: { color: colors.white, fontSize: SCALE(20), fontWeight: '700', textAlign: 'center', marginBottom: SCALE(20) },
  dialogButton: { height: SCALE(48), borderRadius: SCALE(10), alignItems: 'center', justifyContent: 'center', marginTop: SCALE(10), backgroundColor: colors.faint },
  deleteButton: { backgroundColor: colors.accent },
  // large text (over 18.66 px bold): white on the accent reads well only at this size
  dialogButtonText: { color: colors.white, fontSize: SCALE(19), fontWeight: '700' },
}));
