import type { AppScreenProps } from '../app/routes';
import { ScreenStub } from '../app/ScreenStub';

export function CongratulationScreen(_props: AppScreenProps<'congratulationScreen'>) {
  return <ScreenStub name="congratulationScreen" />;
}
