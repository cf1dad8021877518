// The BLE central as the state providers reach it: the platform's one instance and its address
// comparison, through the services floor.
export { centralBle, mesmoEndereco } from '../../platform/ble';
