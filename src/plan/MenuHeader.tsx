import type { AppNavigation, AppRoute } from '../app/routes';

export interface MenuHeaderProps {
  navigation: Pick<AppNavigation, 'navigate'>;
  /** The owning screen's route: its own entry only closes the menu. */
  routeName: AppRoute;
}

/** The app's menu button; placeholder until the unfolding panel lands. */
export function MenuHeader(_props: MenuHeaderProps) {
  return null;
}
