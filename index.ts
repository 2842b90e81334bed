import '@/main/gesture_handler';
import { registerRootComponent } from 'expo';

import { AppEntry } from '@/main/app_entry';

registerRootComponent(AppEntry);
