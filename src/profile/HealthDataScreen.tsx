import type { AppScreenProps } from '../app/routes';
import { ScreenStub } from '../app/ScreenStub';

export function HealthDataScreen(_props: AppScreenProps<'healthData'>) {
  return <ScreenStub name="healthData" />;
}
