import { registerRootComponent } from 'expo';

import { bootstrap } from './src/bootstrap';
import { StartupRoot } from './src/startup/StartupRoot';

// Registered at once, while the bundle loads: the native side may run the app component before
// any start-up step has finished. It shows the splash until start-up hands over the app.
registerRootComponent(StartupRoot);
bootstrap();
