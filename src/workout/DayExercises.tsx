import type { AppScreenProps } from '../app/routes';
import { ScreenStub } from '../app/ScreenStub';

export function DayExercises(_props: AppScreenProps<'dayExercises'>) {
  return <ScreenStub name="dayExercises" />;
}
