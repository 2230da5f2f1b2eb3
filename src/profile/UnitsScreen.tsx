import type { AppScreenProps } from '../app/routes';
import { ScreenStub } from '../app/ScreenStub';

export function UnitsScreen(_props: AppScreenProps<'unitsScreen'>) {
  return <ScreenStub name="unitsScreen" />;
}
