import type { AppScreenProps } from '../app/routes';
import { ScreenStub } from '../app/ScreenStub';

export function SelectHeight(_props: AppScreenProps<'selectHeight'>) {
  return <ScreenStub name="selectHeight" />;
}
