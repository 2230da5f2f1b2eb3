import type { AppScreenProps } from '../app/routes';
import { ScreenStub } from '../app/ScreenStub';

export function SelectLevel(_props: AppScreenProps<'selectLevel'>) {
  return <ScreenStub name="selectLevel" />;
}
