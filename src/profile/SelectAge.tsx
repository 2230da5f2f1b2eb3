/*
 * Asks for the age and saves it as text before opening the main screen. The typed text is the only
 * source: each render checks it again, and that result drives the hint, the field's marking and
 * the NEXT button. An age the user has deleted is also accepted and saved as an empty string,
 * unlike a field that was never filled.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';
import { AgeIcon } from '../ui/icons';
import { openRoute, type AppScreenProps } from '../ui/routes';
import { SCALE } from '../ui/scale';
import { useT } from '../i18n/useT';
import { changeHealthData } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { fieldHint, isInvalid } from '../ui/fieldHint';
import { NumberField } from '../ui/NumberField';
import { checkAge } from '../ui/numberInput';
import { QuestionLayout } from '../ui/QuestionLayout';

// up to 100 years
const AGE_CHARS = 3;

export function SelectAge({ navigation }: AppScreenProps<'selectAge'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  const storedAge = useAppSelector((s) => s.healthData.age);
  // Null means that no age was ever saved; it has to become empty text rather than the word
  // "null".
  const [age, setAge] = useState(storedAge === null ? '' : String(storedAge));
  // Tells a field the user has emptied from one left untouched. With nothing stored, typing 3 and
  // deleting it enables NEXT, while an untouched empty field keeps it disabled.
  const [edited, setEdited] = useState(false);
  const field = useRef<TextInput>(null);
  const checked = checkAge(age);
  // An emptied field may go on: it stores no age, and the main screen asks the questions again.
  const emptied = !checked.ok && checked.problem === 'empty' && (edited || (storedAge !== null && storedAge !== ''));

  // Without a dependency list this runs after every render, so the field takes the focus back
  // whenever the screen updates.
  useEffect(() => {
    field.current?.focus();
  });

  // Repeats the button's condition, so an unusable age is neither saved nor followed by
  // navigation. The text is trimmed on saving: " 34" is stored as "34".
  const goToNext = () => {
    if (emptied) dispatch(changeHealthData({ age: '' }));
    else if (checked.ok) dispatch(changeHealthData({ age: age.trim() }));
    else return;
    // The first main screen gave way to the questions, so this opens a new one above them.
    openRoute(navigation, 'mainScreen');
  };

  return (
    <QuestionLayout
      title={t('your_age')}
      onBack={() => navigation.goBack()}
      nextText={t('next')}
      nextDisabled={!checked.ok && !emptied}
      onNext={goToNext}
      hint={fieldHint(checked)}
    >
      <View style={styles.inputRow}>
        <AgeIcon size={SCALE(36)} />
        <NumberField
          ref={field}
          label={t('age')}
          value={age}
          onChangeText={(text) => {
            setEdited(true);
            setAge(text);
          }}
          maxLength={AGE_CHARS}
          unit={t('years')}
          invalid={isInvalid(checked)}
          decimal={false}
          autoFocus
        />
      </View>
    </QuestionLayout>
  );
}

const styles = StyleSheet.create({
  inputRow: { flexDirection: 'row', alignItems: 'center' },
});
