/* eslint-disable @typescript-eslint/no-require-imports -- requires, not imports: each runs where
   it stands (imports would all run first, in one go). */
const start = () => (require('./src/main') as typeof import('./src/main')).main();

if (process.env.EXPO_OS === 'web') {
  // In the browser the code's first run is split into steps, each a task of its own, so that no
  // single long task holds the page (the splash is already on screen, drawn from the HTML). The
  // steps are the framework modules whose own first run is long, required by the paths the app's
  // imports resolve to; the rest runs where it is first used.
  const steps: (() => unknown)[] = [
    () => require('react-dom/client'),
    () => require('react-native-web/dist/exports/StyleSheet'),
    () => require('react-native-web/dist/exports/View'),
    () => require('react-native-web/dist/exports/Text'),
    () => require('react-native-web/dist/exports/Animated'),
    () => require('react-native-web/dist/exports/ScrollView'),
    () => require('react-native-web/dist/exports/TextInput'),
    () => require('react-native-web/dist/exports/Image'),
    () => require('./src/app/MyApp'),
    start,
  ];
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    steps.shift()?.();
    if (steps.length > 0) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  channel.port2.postMessage(null);
} else {
  // The native app registers its root before the bundle's first run ends.
  start();
}
