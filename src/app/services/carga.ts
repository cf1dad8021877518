// Code fetched on demand, as the state providers reach it: one load shared by every caller.
export { umaCarga } from '../../platform/carga';
