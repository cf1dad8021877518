// The root the entry registers. On the phone it is the app itself.
export { default as RaizPartida } from './App';
