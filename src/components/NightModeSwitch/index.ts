export { NightModeSwitch, type NightModeSwitchProps } from './NightModeSwitch';
