import type { AppScreenProps } from '../app/routes';
import { ScreenStub } from '../app/ScreenStub';

export function SettingsScreen(_props: AppScreenProps<'settingsScreen'>) {
  return <ScreenStub name="settingsScreen" />;
}
