// The simulated peers as the app's tests reach them: the ECU fleet and the backend server. Code
// under src/ never imports peers/; its tests bind to the peers through this kit.
export { FrotaEcus } from '../peers/ecu/frota';
export type { EcuSimulada } from '../peers/ecu/EcuSimulada';
export { criaServidor } from '../peers/backend/servidor';
