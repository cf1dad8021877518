// State may not import the platform: this is where it takes the BLE central from (the platform's
// one instance, its type and its address comparison).
export { centralBle, mesmoEndereco } from '@/platform/ble';
export type { CentralBle } from '@/platform/ble';
