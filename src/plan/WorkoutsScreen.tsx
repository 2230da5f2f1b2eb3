import type { AppScreenProps } from '../app/routes';
import { ScreenStub } from '../app/ScreenStub';

export function WorkoutsScreen(_props: AppScreenProps<'workouts'>) {
  return <ScreenStub name="workouts" />;
}
