import type { AppScreenProps } from '../app/routes';
import { ScreenStub } from '../app/ScreenStub';

export function SelectWeight(_props: AppScreenProps<'selectWeight'>) {
  return <ScreenStub name="selectWeight" />;
}
