import { registerRootComponent } from 'expo';

import type { App as AppComponent } from './src/main';
import { inNextTask } from './src/platform/nextTask';
import { setUpRenderer } from './src/platform/rendererStart';

// In a browser the app's own modules are set up a task after the bundle has been evaluated, and
// react-dom a task before them: in the same task, the bundle's parsing and every module's set-up
// made one long task of a slow phone's start.
inNextTask(() => {
  setUpRenderer();
  inNextTask(() => {
    // A require, not an import: an import would set the modules up with the bundle.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { App } = require('./src/main') as { App: typeof AppComponent };
    registerRootComponent(App);
  });
});
