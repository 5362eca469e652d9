import { registerRootComponent } from 'expo';

import { backgroundMessage } from './src/data/services/notifications/background_message';
import { setBackgroundPushHandler } from './src/platform/push_messaging';
import { TesseloRoot } from './src/main_production';

// Android runs this entry for background messages before any root component: it must come first.
setBackgroundPushHandler(backgroundMessage);
registerRootComponent(TesseloRoot);
