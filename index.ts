import { registerRootComponent } from 'expo';

// Loading the store module creates the store and starts restoring the persisted preferences.
import './src/store/store';
import { runEntry } from './src/app/entry';
import { HeadlessCheck } from './src/app/HeadlessCheck';

runEntry();
registerRootComponent(HeadlessCheck);
