import { registerRootComponent } from 'expo';

import App from './src/App';

// Registered under the app record's name ("Zelvane" in app.json).
registerRootComponent(App);
