export { ButtonComponentsCalibracao, ButtonNav } from './linhasMenu';
export type { PropsButtonComponentsCalibracao, PropsButtonNav } from './linhasMenu';
export { LinhaMenuCentral } from './LinhaMenuCentral';
export type { PropsLinhaMenuCentral } from './LinhaMenuCentral';
