import type { AppScreenProps } from '../app/routes';
import { ScreenStub } from '../app/ScreenStub';

export function ReadyToGo(_props: AppScreenProps<'readyToGo'>) {
  return <ScreenStub name="readyToGo" />;
}
