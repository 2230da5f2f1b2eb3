/*
 * Lays out a question page in three bands: a header, a middle that takes the free height, and a
 * footer with the action button. It holds no state; the caller supplies the input as children and
 * decides when the button works and which hint is shown. Safe-area insets are added to the header
 * and footer padding, so both stay clear of the system bars.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SCALE } from '../app/scale';
import { BackButton } from '../app/ui/BackButton';
import { ScreenTitle } from '../app/ui/ScreenTitle';
import { colors } from '../app/ui/theme';
import { ActionButton } from './ActionButton';

export interface QuestionLayoutProps {
  title: string;
  /**
   * Leaving this out draws no back button, but its slot keeps its width.
   */
  onBack?: () => void;
  nextText: string;
  nextDisabled: boolean;
  onNext: () => void;
  /** A short hint under the input while its text cannot be used. */
  hint?: string;
  children: ReactNode;
}

/** The page every first-start question shares: title, back button, input, and NEXT above the keyboard. */
export function QuestionLayout({ title, onBack, nextText, nextDisabled, onNext, hint, children }: QuestionLayoutProps) {
  const insets = useSafeAreaInsets();
  // Only iOS gets the padding behaviour that lifts the footer over the keyboard. The empty slot
  // after the title balances the back button's slot, which keeps the title centred. The hint is
  // mounted even when empty, so a screen reader's live region already exists when its text
  // changes.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={[styles.header, { paddingTop: insets.top + SCALE(20) }]}>
        <View style={styles.backSlot}>{onBack && <BackButton onPress={onBack} />}</View>
        <ScreenTitle text={title} lines={2} style={styles.title} />
        <View style={styles.backSlot} />
      </View>
      <View style={styles.middle}>
        {children}
        <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.hint}>
          {hint ?? ''}
        </Text>
      </View>
      <View style={[styles.footer, { paddingBottom: insets.bottom + SCALE(24) }]}>
        <ActionButton text={nextText} disabled={nextDisabled} onPress={onNext} />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The hint's minimum height reserves a line, so the centred input does not jump when a one-line
 * hint appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SCALE(16) },
  backSlot: { width: SCALE(44) },
  title: { flex: 1, marginHorizontal: SCALE(8) },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { color: colors.accent, fontSize: SCALE(15), marginTop: SCALE(16), minHeight: SCALE(20), textAlign: 'center', paddingHorizontal: SCALE(24) },
  footer: { paddingTop: SCALE(12) },
});
