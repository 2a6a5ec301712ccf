import { registerRootComponent } from 'expo';

import AppRoot from './src/App';

// Registered under the app record's name ("Zelvane" in app.json).
registerRootComponent(AppRoot);
