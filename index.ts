import { registerRootComponent } from 'expo';
import { Root } from '@/app/Root';
import { handleMessagesInBackground } from '@/app/wireServices';
import { handleLocationInBackground } from '@/device/systemPositions';

// Both before any screen: the system may start the app for a push or a position alone.
handleMessagesInBackground();
handleLocationInBackground();
registerRootComponent(Root);
