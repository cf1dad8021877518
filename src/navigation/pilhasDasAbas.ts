// The stacks of the tabs other than the home. On Android they are part of the app; the web build
// fetches each when the shell first draws it (pilhasDasAbas.web.ts).
export { ConfigStack as PilhaCalibracao } from './calibracao/ConfigStack';
export { ConfigStack as PilhaConfiguracao } from './configuracao/ConfigStack';
export { DiagnoseRoutes } from './DiagnoseRoutes';
export { Telemetriaroutes } from './Telemetriaroutes';
