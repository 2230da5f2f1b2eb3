import type { AppScreenProps } from '../app/routes';
import { ScreenStub } from '../app/ScreenStub';

export function PlayerScreen(_props: AppScreenProps<'player'>) {
  return <ScreenStub name="player" />;
}
