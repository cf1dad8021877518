// State may not import the platform: this is where it takes the on-demand loader from (code
// fetched once, one load shared by every caller).
export { umaCarga } from '@/platform/carga';
