/*
 * Edits height, age and today's weight as text drafts and stores them together on one button
 * press. Each draft is compared with a snapshot of the stored values to see whether it changed,
 * and run through a checker to see whether it is valid. Only drafts that pass both tests are
 * dispatched. After a save the snapshot moves on to the saved text, which turns the button off
 * until the next edit.
 */
import { type ReactNode, useState } from 'react';
import { Text, View } from 'react-native';
import { SCALE, scaledStyles } from '../ui/scale';
import { colors } from '../ui/theme';
import { useT } from '../i18n/useT';
import { toLocalDateString } from '../content/dates';
import { HeightUnit, WeightUnit } from '../content/domain';
import { addWeight, changeHealthData } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { firstLoggedWeight } from '../store/weight';
import { ActionButton } from '../ui/ActionButton';
import { fieldHint, isInvalid } from '../ui/fieldHint';
import { NumberField } from '../ui/NumberField';
import { type Checked, checkAge, checkHeightCm, checkHeightFt, checkWeight, heightFields, weightText } from '../ui/numberInput';

/**
 * These limit how many characters can be typed, not the value: '999' fits the age field and is
 * left for checkAge to judge.
 */
const WEIGHT_CHARS = 6;
const CM_CHARS = 3;
const FEET_CHARS = 2;
const INCH_CHARS = 3;
const AGE_CHARS = 3;

// An empty field is left as it is stored: clearing the age here must not send the user back to the questions.
const untouched: Checked = { ok: false, problem: 'empty' };

/**
 * Height, age and today's weight, with the questions' fields, units and bounds. One button stores
 * what was changed; nothing out of bounds is ever stored.
 */
export function HealthNumbers() {
  const t = useT();
  const dispatch = useAppDispatch();
  const weightUnit = useAppSelector((s) => s.units.weightUnit);
  // Decides which part of the height draft counts: feet and inches, or centimetres. The other part
  // stays in the state but is neither compared nor checked.
  const inFeet = useAppSelector((s) => s.units.heightUnit === HeightUnit.ft);
  const storedHeight = useAppSelector((s) => s.healthData.height);
  const storedAge = useAppSelector((s) => s.healthData.age);
  const log = useAppSelector((s) => s.weight.weightData);
  // Worked out on every render, so a save goes under the day of the latest render, not the day the
  // screen was opened.
  const todayKey = toLocalDateString(new Date());
  // Today's entry wins; the fallback is used only when today has none.
  const storedKg = log[todayKey]?.weight ?? firstLoggedWeight(log);

  // what is stored, as the fields show it: a field differing from it is a change to save
  const [initial, setInitial] = useState(() => ({
    weight: weightText(storedKg, weightUnit),
    height: heightFields(storedHeight),
    age: storedAge === null ? '' : String(storedAge),
  }));
  const [weight, setWeight] = useState(initial.weight);
  const [height, setHeight] = useState(initial.height);
  const [age, setAge] = useState(initial.age);
  const [saved, setSaved] = useState(false);

  // The comparison is on text, so '70' edited to '70.0' counts as a change even though the number
  // is the same.
  const weightChanged = weight !== initial.weight;
  const heightChanged = inFeet ? height.feet !== initial.height.feet || height.inches !== initial.height.inches : height.cm !== initial.height.cm;
  const ageChanged = age !== initial.age;
  const weightChecked = weight.trim() === '' ? untouched : checkWeight(weight, weightUnit);
  // In feet mode the feet box alone decides whether the height is empty; inches are checked only
  // together with feet.
  const heightChecked = (inFeet ? height.feet : height.cm).trim() === '' ? untouched : inFeet ? checkHeightFt(height.feet, height.inches) : checkHeightCm(height.cm);
  const ageChecked = age.trim() === '' ? untouched : checkAge(age);
  // One invalid field blocks the whole save, including valid changes in the other fields.
  const wrong = [weightChecked, heightChecked, ageChecked].some(isInvalid);
  // A change counts only if its new text is valid. Clearing a weight of '70' makes weightChanged
  // true, but the blank check is not ok, so by itself it leaves the button disabled.
  const changed = (weightChanged && weightChecked.ok) || (heightChanged && heightChecked.ok) || (ageChanged && ageChecked.ok);

  // Wraps a setter so that any edit also takes down the saved message, which would otherwise stand
  // beside unsaved text. The comma in the type parameter keeps TSX from reading it as a tag.
  const edit = <V,>(set: (value: V) => void) => (value: V) => {
    setSaved(false);
    set(value);
  };

  const save = () => {
    // Repeats the button's own condition, so the function stores nothing if it is called some
    // other way.
    if (wrong || !changed) return;
    if (weightChanged && weightChecked.ok) dispatch(addWeight(todayKey, weightChecked.value));
    if (heightChanged && heightChecked.ok) dispatch(changeHealthData({ height: heightChecked.value }));
    // Weight and height are stored as the checker's value, but age as the trimmed text itself.
    if (ageChanged && ageChecked.ok) dispatch(changeHealthData({ age: age.trim() }));
    // Moves the snapshot to what is now stored. With age '30' changed to '31', the snapshot
    // becomes '31', ageChanged turns false and the button goes off. A blank field keeps its old
    // snapshot, so typing '30' back into a cleared age is no change.
    setInitial({ weight: weightChecked.ok ? weight : initial.weight, height: heightChecked.ok ? height : initial.height, age: ageChecked.ok ? age : initial.age });
    setSaved(true);
  };

  // A height error marks only the box at fault: one whose bound is 'inches' marks the inches box,
  // any other invalid height the first box. The shared hint below covers both.
  return (
    <View>
      <Field label={t('height')} hint={fieldHint(heightChecked)}>
        <NumberField
          label={t('height')}
          value={inFeet ? height.feet : height.cm}
          onChangeText={edit((text: string) => setHeight((h) => (inFeet ? { ...h, feet: text } : { ...h, cm: text })))}
          maxLength={inFeet ? FEET_CHARS : CM_CHARS}
          unit={(inFeet ? HeightUnit.ft : HeightUnit.cm).toUpperCase()}
          invalid={isInvalid(heightChecked) && (!('bound' in heightChecked) || heightChecked.bound !== 'inches')}
          size="small"
        />
        {inFeet && (
          <NumberField
            label={HeightUnit.in}
            value={height.inches}
            onChangeText={edit((text: string) => setHeight((h) => ({ ...h, inches: text })))}
            maxLength={INCH_CHARS}
            unit={HeightUnit.in.toUpperCase()}
            invalid={'bound' in heightChecked && heightChecked.bound === 'inches'}
            size="small"
          />
        )}
      </Field>
      <Field label={t('age')} hint={fieldHint(ageChecked)}>
        <NumberField
          label={t('age')}
          value={age}
          onChangeText={edit(setAge)}
          maxLength={AGE_CHARS}
          unit={t('years')}
          invalid={isInvalid(ageChecked)}
          decimal={false}
          size="small"
        />
      </Field>
      <Field label={t('weight_today')} hint={fieldHint(weightChecked)}>
        <NumberField
          label={t('weight_today')}
          value={weight}
          onChangeText={edit(setWeight)}
          maxLength={WEIGHT_CHARS}
          unit={(weightUnit === WeightUnit.lbs ? WeightUnit.lbs : WeightUnit.kg).toUpperCase()}
          invalid={isInvalid(weightChecked)}
          size="small"
        />
      </Field>
      <ActionButton text={t('save')} onPress={save} disabled={wrong || !changed} style={styles.save} />
      <Text style={styles.saved} accessibilityLiveRegion="polite" accessibilityRole={saved ? 'alert' : undefined}>
        {saved ? t('health_saved') : ''}
      </Text>
    </View>
  );
}

/**
 * The hint element stays mounted with empty text, because screen readers announce changes inside a
 * live region that is already there more reliably than a region that has just appeared.
 */
function Field({ label, hint, children }: { label: string; hint: string | undefined; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.inputs}>{children}</View>
      <Text style={styles.hint} accessibilityLiveRegion="polite" accessibilityRole={hint ? 'alert' : undefined}>
        {hint ?? ''}
      </Text>
    </View>
  );
}

/**
 * The hint and the saved message reserve a line's height while empty, so the layout stays still
 * when a text appears.
 */
const styles = scaledStyles(() => ({
  field: { marginBottom: SCALE(10) },
  label: { color: colors.grey, fontSize: SCALE(14), marginBottom: SCALE(2) },
  inputs: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  hint: { color: colors.accentText, fontSize: SCALE(14), marginTop: SCALE(4), minHeight: SCALE(18) },
  save: { paddingHorizontal: SCALE(48), height: undefined, minHeight: SCALE(48) },
  saved: { color: colors.white, fontSize: SCALE(15), textAlign: 'center', marginTop: SCALE(8), minHeight: SCALE(20) },
}));
