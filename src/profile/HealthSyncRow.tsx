/*
 * Draws the settings row that turns writing to the phone's health store on and off, and the note
 * shown when all data is deleted. The row combines three sources: the saved sync state, the
 * store's availability asked on mount and on each return to the app, and short-lived local state
 * for a pending permission request and a dialog message. Turning the sync on goes through the
 * store's permission request first, and only a granted request reaches the app state. Details,
 * links and the 30-day send appear only while the sync is enabled and the store is available.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { format } from '../i18n';
import type { TextKey } from '../i18n';
import { useT } from '../i18n/useT';
import { appState } from '../platform/appState';
import { type HealthAvailability, healthStore as deviceHealthStore, type HealthStore } from '../platform/healthStore';
import type { HealthFailure } from '../platform/healthStoreError';
import { QUEUE_LIMIT, setHealthSync } from '../store/healthSync';
import { backfillAction } from '../store/healthSyncRunner';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { rowStyles, SettingsDialog } from '../ui/SettingsRows';
import { VoiceSwitch } from '../ui/VoiceSwitch';

/**
 * The Record type makes a new failure reason a type error until it has a text here. Each text is
 * passed through format with the store's name.
 */
const REASON_TEXT: Record<HealthFailure, TextKey> = {
  unavailable: 'health_reason_unavailable',
  notPermitted: 'health_reason_not_permitted',
  rejected: 'health_reason_rejected',
  failed: 'health_reason_failed',
};

type T = ReturnType<typeof useT>;

// read when the user acts, never while drawing
const now = (): number => Date.now();

/** The store's name as the phone shows it, in the current language. */
function storeName(t: T, store: HealthStore): string {
  // Anything but appleHealth gets the Health Connect name, so callers must rule out a null kind
  // first, as both components here do.
  return t(store.kind === 'appleHealth' ? 'apple_health' : 'health_connect');
}

function timeText(at: number, language: string): string {
  // Intl throws a RangeError on a malformed language tag; the fallback then formats in the
  // device's own locale instead of breaking the row.
  try {
    return new Intl.DateTimeFormat(language, { dateStyle: 'medium', timeStyle: 'short' }).format(at);
  } catch {
    return new Date(at).toLocaleString();
  }
}

/**
 * Shared by the store page, 30-day send and store settings links, so that all three look alike and
 * are announced as buttons.
 */
function ActionLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [rowStyles.row, pressed && rowStyles.pressed]}>
      <Text style={rowStyles.rowText}>{text}</Text>
      <Text style={rowStyles.chevron}>›</Text>
    </Pressable>
  );
}

/**
 * Writing finished workouts and logged weights to the phone's health store: off until the user turns
 * it on and allows exactly those writes. Shows how the last attempt went and sends the last 30 days
 * on request. The web says it lives in the phone app.
 */
export function HealthSyncRow({ store = deviceHealthStore }: { store?: HealthStore }) {
  const t = useT();
  const dispatch = useAppDispatch();
  const sync = useAppSelector((s) => s.healthSync);
  const language = useAppSelector((s) => s.settings.language);
  const statisticsData = useAppSelector((s) => s.statisticsData);
  const weight = useAppSelector((s) => s.weight);
  // Undefined means the store has not answered yet: the switch is disabled, but no reason is
  // shown.
  const [availability, setAvailability] = useState<HealthAvailability | undefined>(store.kind ? undefined : 'unsupported');
  const [asking, setAsking] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  // Asked again each time the app comes back: the user may have just installed or updated it.
  useEffect(() => {
    if (!store.kind) return;
    // An answer can arrive after the row is gone or was given another store; this flag makes such
    // a late answer do nothing.
    let live = true;
    const check = () =>
      void store.availability().then((answer) => {
        if (live) setAvailability(answer);
      });
    check();
    // Only the change to active triggers a check; going to the background does not.
    const stop = appState.onChange((active) => active && check());
    return () => {
      live = false;
      stop();
    };
  }, [store]);

  // This return has to stay below every hook, so that the hooks run in the same order on each
  // render.
  if (!store.kind) {
    return (
      <View style={rowStyles.row}>
        <View style={{ flexShrink: 1 }}>
          <Text style={rowStyles.rowText}>{t('health_sync')}</Text>
          <Text style={rowStyles.note}>{t('health_sync_web_only')}</Text>
        </View>
        <VoiceSwitch accessibilityLabel={`${t('health_sync')}. ${t('health_sync_web_only')}`} value={false} disabled onValueChange={() => {}} />
      </View>
    );
  }

  const name = storeName(t, store);
  const label = t(store.kind === 'appleHealth' ? 'health_sync_apple_health' : 'health_sync_health_connect');
  const usable = availability === 'available';

  // Turning off is dispatched at once, while turning on waits for the permission answer. The
  // switch is disabled while asking is true, so a second request cannot start from it meanwhile.
  const toggle = async (on: boolean) => {
    if (!on) return dispatch(setHealthSync(false, now()));
    setAsking(true);
    // Starts as false so that a request that throws ends the same way as a refusal: the sync stays
    // off and the dialog says so.
    let allowed = false;
    try {
      allowed = await store.requestWrites();
    } catch (error) {
      console.log('health permission error: ', error);
    }
    setAsking(false);
    // The switch shows the saved state, so without this dispatch it stays off by itself. The time
    // is read after the await, when the permission is already given.
    if (allowed) dispatch(setHealthSync(true, now()));
    else setMessage(format(t('health_sync_refused'), name));
  };

  const sendLastDays = () => {
    // The action may be absent or hold no writes, and both count as 0. With 12 writes it is
    // dispatched and the dialog names 12; with 0 nothing is dispatched and the dialog says that
    // nothing is left to send.
    const action = backfillAction({ healthSync: sync, statisticsData, weight }, now());
    const count = action?.writes.length ?? 0;
    if (action && count > 0) dispatch(action);
    setMessage(count > 0 ? format(t('health_sync_sending_30'), count) : t('health_sync_nothing_30'));
  };

  // Replaces the usual description under the label. It stays undefined both when the store is
  // available and while the answer is pending.
  const unusable =
    availability === 'missing'
      ? t('health_sync_missing')
      : availability === 'needsUpdate'
        ? t('health_sync_needs_update')
        : availability === 'unsupported'
          ? format(t('health_sync_unsupported'), name)
          : undefined;
  // A failure takes precedence over any success time. The inner format puts the store's name into
  // the reason and the outer one puts that reason into the sentence: 'failed' on Apple Health
  // gives "Last sync failed: Apple Health did not answer. …".
  const status = sync.lastFailure
    ? format(t('health_sync_last_failed'), format(t(REASON_TEXT[sync.lastFailure.reason]), name))
    : sync.lastSuccessAt !== null
      ? format(t('health_sync_last_success'), timeText(sync.lastSuccessAt, language))
      : t('health_sync_nothing_yet');

  // The switch shows enabled and usable together, so a sync that was on looks off while Health
  // Connect is missing, yet the saved setting is kept and shows again once the store is available.
  return (
    <View>
      <View style={rowStyles.row}>
        <View style={{ flexShrink: 1 }}>
          <Text style={rowStyles.rowText}>{label}</Text>
          <Text style={rowStyles.note}>{unusable ?? t('health_sync_what')}</Text>
        </View>
        <VoiceSwitch
          accessibilityLabel={label}
          value={sync.enabled && usable}
          disabled={asking || !usable}
          onValueChange={(on) => void toggle(on)}
        />
      </View>
      {(availability === 'missing' || availability === 'needsUpdate') && (
        <ActionLink text={t('health_sync_get')} onPress={() => void store.openStorePage()} />
      )}
      {sync.enabled && usable && (
        <>
          <Text accessibilityLiveRegion="polite" style={rowStyles.note}>
            {status}
          </Text>
          {sync.queue.length > 0 && <Text style={rowStyles.note}>{format(t('health_sync_waiting'), sync.queue.length)}</Text>}
          {sync.dropped > 0 && <Text style={rowStyles.note}>{format(t('health_sync_dropped'), sync.dropped, QUEUE_LIMIT)}</Text>}
          <ActionLink text={t('health_sync_send_30')} onPress={sendLastDays} />
          <ActionLink text={format(t('health_sync_open'), name)} onPress={() => void store.openSettings()} />
        </>
      )}
      {message !== null && <SettingsDialog title={message} buttons={[{ text: t('ok'), onPress: () => setMessage(null) }]} onClose={() => setMessage(null)} />}
    </View>
  );
}

/** For the "Delete all data" confirmation: what went to the health store stays there. */
export function HealthDeleteNote({ store = deviceHealthStore }: { store?: HealthStore }) {
  const t = useT();
  // A past success counts even when the sync is now off, because what was sent then is still in
  // the health store.
  const enabled = useAppSelector((s) => s.healthSync.enabled || s.healthSync.lastSuccessAt !== null);
  if (!store.kind || !enabled) return null;
  return <Text style={rowStyles.dialogLine}>{format(t('health_delete_note'), storeName(t, store))}</Text>;
}
