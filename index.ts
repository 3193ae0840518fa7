import { registerRootComponent } from 'expo';
import { Root } from '@/app/Root';
import { handleMessagesInBackground } from '@/app/wireServices';

handleMessagesInBackground();
registerRootComponent(Root);
