/*
 * Registers the root component with Expo, then starts main without awaiting it.
 */
import { registerRootComponent } from 'expo';
import { AppRoot, main } from './src/main';

registerRootComponent(AppRoot);
void main();
