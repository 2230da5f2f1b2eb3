import type { AppScreenProps } from '../app/routes';
import { ScreenStub } from '../app/ScreenStub';

export function TrainersScreen(_props: AppScreenProps<'trainersScreen'>) {
  return <ScreenStub name="trainersScreen" />;
}
