import { registerRootComponent } from 'expo';

import { TesseloRoot } from './src/main_production';

registerRootComponent(TesseloRoot);
