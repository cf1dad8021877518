export { ButtonComponentsCalibracao, ButtonNav } from './linhasMenu';
export type { PropsButtonComponentsCalibracao, PropsButtonNav } from './linhasMenu';
