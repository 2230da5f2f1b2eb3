/*
 * Asks for the height in centimetres or in feet and inches, saves it and moves on to the age
 * question. The texts of both units live in one fields object, but only those of the chosen unit
 * are checked, and that check drives the hint, the markings and NEXT. Switching the unit converts
 * the texts and saves the unit at once, while the height itself is saved only on NEXT. A ref
 * shared by the inches handler and the focus effect decides which field keeps the keyboard.
 */
import { useEffect, useRef, useState } from 'react';
import { LayoutAnimation, type TextInput, View } from 'react-native';
import { HeightIcon } from '../ui/icons';
import type { AppScreenProps } from '../ui/routes';
import { SCALE, scaledStyles } from '../ui/scale';
import { useT } from '../i18n/useT';
import { changeHealthData, changeUnits } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { HeightUnit } from '../content/domain';
import { fieldHint } from '../ui/fieldHint';
import { NumberField } from '../ui/NumberField';
import { checkHeightCm, checkHeightFt, type HeightFields, heightFields, parseDecimal, switchHeightFields } from '../ui/numberInput';
import { QuestionLayout } from '../ui/QuestionLayout';
import { UnitSwitch } from '../ui/UnitSwitch';

const CM_CHARS = 3;
const FEET_CHARS = 2;
/**
 * Counts characters, not digits, so a text such as 7.5 just fits.
 */
const INCH_CHARS = 3;

export function SelectHeight({ navigation }: AppScreenProps<'selectHeight'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  // Any stored unit other than feet is read as centimetres, so the rest of the screen has two
  // cases only.
  const storedUnit = useAppSelector((s) => (s.units.heightUnit === HeightUnit.ft ? HeightUnit.ft : HeightUnit.cm));
  const storedHeight = useAppSelector((s) => s.healthData.height);
  const [unit, setUnit] = useState<HeightUnit>(storedUnit);
  const [fields, setFields] = useState<HeightFields>(() => heightFields(storedHeight));
  const mainField = useRef<TextInput>(null);
  // A ref rather than state, because setting it must not cause another render, which would run the
  // focus effect again.
  const typingInches = useRef(false);
  const inFeet = unit === HeightUnit.ft;
  const checked = inFeet ? checkHeightFt(fields.feet, fields.inches) : checkHeightCm(fields.cm);

  // The main field takes the keyboard back after every update (a unit switch above all), except
  // while the user types the inches.
  useEffect(() => {
    // The flag covers one update: typing an inch sets it, the effect after that render clears it
    // and leaves the focus alone, and the next update from elsewhere returns the focus to the main
    // field.
    if (typingInches.current) typingInches.current = false;
    else mainField.current?.focus();
  });

  // Only the visible unit's text is replaced; the other texts stay in the object untouched.
  const setMain = (text: string) => setFields((f) => (inFeet ? { ...f, feet: text } : { ...f, cm: text }));
  const setInches = (text: string) => {
    // Has to be set by the time the effect runs after this update, or the main field would take
    // the keyboard after the first typed character.
    typingInches.current = true;
    setFields((f) => ({ ...f, inches: text }));
  };

  // The animation is configured first because it applies to the next layout change. The conversion
  // is given the old unit, the one the current texts are in. The two state updates are batched, so
  // no frame shows the new unit with the old texts.
  const switchUnit = () => {
    const other = inFeet ? HeightUnit.cm : HeightUnit.ft;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setFields(switchHeightFields(fields, unit));
    setUnit(other);
    dispatch(changeUnits({ heightUnit: other }));
  };

  const goToNext = () => {
    if (!checked.ok) return;
    // Saves the value the check worked out, not the typed text.
    dispatch(changeHealthData({ height: checked.value }));
    navigation.navigate('selectAge');
  };

  // Each field is marked for its own text only.
  const unreadable = (text: string) => text.trim() !== '' && parseDecimal(text) === undefined;
  // Empty text does not count as unreadable, so a blank field is not marked for that reason. A
  // bound on the whole height marks the main field, while the bound 'inches' marks only the inches
  // field.
  const mainWrong = unreadable(inFeet ? fields.feet : fields.cm) || (!checked.ok && (checked.bound === 'height_cm' || checked.bound === 'height_ft'));
  const inchesWrong = unreadable(fields.inches) || (!checked.ok && checked.bound === 'inches');
  // The same main field serves both units, so its ref stays valid across a switch and only its
  // value, length limit and unit label change. The inches field is mounted in feet mode only.
  return (
    <QuestionLayout
      title={t('your_height')}
      onBack={() => navigation.goBack()}
      nextText={t('next')}
      nextDisabled={!checked.ok}
      onNext={goToNext}
      hint={fieldHint(checked)}
    >
      <View style={styles.inputRow}>
        <HeightIcon size={SCALE(36)} />
        <NumberField
          ref={mainField}
          label={t('height')}
          value={inFeet ? fields.feet : fields.cm}
          onChangeText={setMain}
          maxLength={inFeet ? FEET_CHARS : CM_CHARS}
          unit={unit.toUpperCase()}
          invalid={mainWrong}
          autoFocus
        />
        {inFeet && (
          <NumberField
            label={HeightUnit.in}
            value={fields.inches}
            onChangeText={setInches}
            maxLength={INCH_CHARS}
            unit={HeightUnit.in.toUpperCase()}
            invalid={inchesWrong}
          />
        )}
      </View>
      <UnitSwitch firstUnit={HeightUnit.cm} lastUnit={HeightUnit.ft} selected={!inFeet} onPress={switchUnit} swithUnitButtonStyle={styles.switch} />
    </QuestionLayout>
  );
}

const styles = scaledStyles(() => ({
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  switch: { marginTop: SCALE(32) },
}));
