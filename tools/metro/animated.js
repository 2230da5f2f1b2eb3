// React Native Web's Animated as it is, but for parts the first script never uses: the animated flat
// and section lists load when first drawn (with the virtualized list under them), and the stand-in for
// tests exists only in test builds, folded out of the others.
import { createElement, forwardRef, lazy, Suspense } from 'react';
import Image from '../../node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage.js';
import ScrollView from '../../node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js';
import Text from '../../node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import View from '../../node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';
import AnimatedImplementation from '../../node_modules/react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';

const LoadedFlatList = lazy(() => import('../../node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js'));
const FlatList = forwardRef(function AnimatedFlatList(props, ref) {
  return createElement(Suspense, { fallback: null }, createElement(LoadedFlatList, { ...props, ref }));
});

const LoadedSectionList = lazy(() => import('../../node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js'));
const SectionList = forwardRef(function AnimatedSectionList(props, ref) {
  return createElement(Suspense, { fallback: null }, createElement(LoadedSectionList, { ...props, ref }));
});

let implementation = AnimatedImplementation;
// what the library's own `Platform.isTesting` reads
if (process.env.NODE_ENV === 'test') {
  implementation = require('../../node_modules/react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js').default;
}

export default { FlatList, Image, ScrollView, SectionList, Text, View, ...implementation };
