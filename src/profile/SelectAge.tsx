import type { AppScreenProps } from '../app/routes';
import { ScreenStub } from '../app/ScreenStub';

export function SelectAge(_props: AppScreenProps<'selectAge'>) {
  return <ScreenStub name="selectAge" />;
}
