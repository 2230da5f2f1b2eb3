import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Text, View } from 'react-native';
import { SCALE, scaledStyles } from './scale';
import { ScreenHeader } from './ScreenHeader';
import { colors } from './theme';
import { ActionButton } from './ActionButton';

export interface QuestionLayoutProps {
  title: string;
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
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScreenHeader title={title} lines={2} onBack={onBack} style={styles.header} />
      <View style={styles.middle}>
        {children}
        <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.hint}>
          {hint ?? ''}
        </Text>
      </View>
      <View style={styles.footer}>
        <ActionButton text={nextText} disabled={nextDisabled} onPress={onNext} />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: colors.page },
  // The questions sit a little higher than the screens under the menu.
  header: { marginTop: SCALE(20) },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { color: colors.accent, fontSize: SCALE(15), marginTop: SCALE(16), minHeight: SCALE(20), textAlign: 'center', paddingHorizontal: SCALE(24) },
  footer: { paddingTop: SCALE(12), paddingBottom: SCALE(24) },
}));
