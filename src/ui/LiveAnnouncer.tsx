import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';

/**
 * Tells a screen reader each new `text` as it comes, without drawing anything: a live region on the
 * web and on Android, an announcement on iOS, which has no live regions.
 */
export function LiveAnnouncer({ text, testID }: { text: string | undefined; testID?: string }) {
  useEffect(() => {
    if (Platform.OS === 'ios' && text) AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  if (Platform.OS === 'ios') return null;
  return (
    <Text testID={testID} accessibilityLiveRegion="assertive" aria-live="assertive" style={styles.hidden}>
      {text ?? ''}
    </Text>
  );
}

// No size, so nothing shows or takes a tap, yet still in the accessibility tree (display: none would take it out).
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
});
