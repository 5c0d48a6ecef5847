// The blank Expo app (as the SDK's blank template makes it) that `npm run bench` measures the
// web build against. It is exported with the project's own node_modules.

import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
