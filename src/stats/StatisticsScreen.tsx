import type { AppScreenProps } from '../app/routes';
import { ScreenStub } from '../app/ScreenStub';

export function StatisticsScreen(_props: AppScreenProps<'statisticsScreen'>) {
  return <ScreenStub name="statisticsScreen" />;
}
