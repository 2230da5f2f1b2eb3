// What the stack navigator reads off React Navigation's elements on the web. The app draws its own
// headers, so the stack's header parts load only if a screen ever shows one; the rest of the
// package (buttons, badges, search bar, labels) is never read by the stack.
import { createElement, lazy, Suspense } from 'react';

export { getDefaultHeaderHeight } from '../../node_modules/@react-navigation/elements/lib/module/Header/getDefaultHeaderHeight.js';
export { getHeaderTitle } from '../../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { HeaderHeightContext } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderHeightContext.js';
export { HeaderShownContext } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderShownContext.js';
export { SafeAreaProviderCompat } from '../../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';

// one chunk for the three, so their shared parts are not split out into the common script
const loadHeader = () => import('./stackHeader.js');

function onDemand(name) {
  const Loaded = lazy(() => loadHeader().then((parts) => ({ default: parts[name] })));
  function OnDemand(props) {
    return createElement(Suspense, { fallback: null }, createElement(Loaded, props));
  }
  OnDemand.displayName = name;
  return OnDemand;
}

export const Header = onDemand('Header');
export const HeaderBackButton = onDemand('HeaderBackButton');
export const HeaderTitle = onDemand('HeaderTitle');
