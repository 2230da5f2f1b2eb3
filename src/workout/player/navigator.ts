/*
 * Maps the player's two screen changes onto the app's navigation, handing `startVideo` itself to
 * the get-ready screen as a route parameter.
 */
import type { AppNavigation } from '../../ui/routes';
import type { PlayerNavigator } from '../types';

export function createPlayerNavigator(navigation: Pick<AppNavigation, 'navigate' | 'replace'>): PlayerNavigator {
  return {
    openReadyToGo: (startVideo) => navigation.navigate('readyToGo', { startVideo }),
    replaceWithCongratulation: (params) => navigation.replace('congratulationScreen', params),
  };
}
